/*
 * Supplies the tour's content: its pages, the texts of its steps, and the sample records its chat
 * screens draw. The club, membership, event and event message are built once and kept, while the
 * rooms and message lists are assembled around them on each call. The records refer to each other
 * by id, so a changed id has to change everywhere it is used. Dates are relative to the current
 * time, which keeps the demo looking recent.
 */
import type { ImageSourcePropType } from 'react-native';

import { getDeviceTimeZone } from '../../helpers/dates';
import { moment } from '../../helpers/moment';
import type { ChatSubscription, ChatMessage, ChatRoom } from '../../modules/Chat/chatTypes';
import type { Club } from '../../store/appSlice';
import { CHAT_ROOM_TYPES } from '../../theme/chatConstants';
import { DEFAULT_COLOR_SCHEME } from '../../theme/themeConstants';
import type { ChatEvent } from '../Schedule/scheduleTypes';

// The tour's still pictures of the app, drawn by the real chat and event components with
// made-up records. Nothing here reaches the club service.

export type DemoScreen = 'ChatList' | 'ShowChat';

/**
 * A page has either an image or a demo screen. The undefined counterpart in each variant lets a
 * test of item.image tell the compiler which one it is.
 */
export type TourPage =
  | { id: number; image: ImageSourcePropType; demoScreen?: undefined }
  | { id: number; demoScreen: DemoScreen; image?: undefined };

export type TourStep = { title: string; description: string; bulletList?: string };

/**
 * The bundler resolves assets from literal paths, so this path cannot be put together at run time.
 */
const tindrelLogoPositive: ImageSourcePropType = require('../../assets/images/tindrel_logo_positive.png');

export const screens: readonly TourPage[] = [
  { id: 1, image: tindrelLogoPositive },
  { id: 2, demoScreen: 'ChatList' },
  { id: 3, demoScreen: 'ShowChat' },
];

/**
 * The order matters, because the tour addresses steps by index: page 0 shows step 0, page 1 steps
 * 1 and 2, page 2 step 3. Adding or moving a step means adjusting the tour's page-to-step table as
 * well.
 */
export const steps: readonly TourStep[] = [
  {
    title: 'Welcome to Tindrel',
    description: "The best place to find out what's going on in your club",
    bulletList: '- RSVP to your coach.\n- Get up-to-date news and fixtures.\n- Pay your club fees.',
  },
  {
    title: 'Chat Groups',
    description:
      'No more noisy WhatsApp groups.\nJust key information about your team and upcoming events',
  },
  {
    title: 'Join New Groups',
    description: 'Find your team and request access from the coach or admin',
  },
  {
    title: 'Team Chat',
    description: 'Find out what is going on for your team and RSVP to your coach',
  },
];

/**
 * Carries no zone offset, as in 2025-06-03T18:00.
 */
const WALL_CLOCK = 'YYYY-MM-DDTHH:mm';
/**
 * ISO numbering, where Monday is 1 and Sunday 7.
 */
const TUESDAY = 2;

/**
 * The demo event's day: this week's Tuesday from Monday to Tuesday (a Tuesday that is today,
 * even after the event), else next week's. Start and end are wall-clock texts of that day.
 */
export function demoEventTimes(now = moment.tz(getDeviceTimeZone())) {
  // Moment objects change in place, so the clone protects the caller's value. Starting at midnight
  // also makes hour(18) give exactly 18:00.
  const day = now.clone().startOf('day');
  // Setting the weekday stays within the current Monday-to-Sunday week, so later days move on a
  // week first. Wednesday 4 June becomes the 11th, and its Tuesday is the 10th.
  if (day.isoWeekday() > TUESDAY) day.add(1, 'week');
  day.isoWeekday(TUESDAY);
  return {
    start_time: day.clone().hour(18).format(WALL_CLOCK),
    end_time: day.clone().hour(20).format(WALL_CLOCK),
  };
}

type FixedRecords = {
  club: Club;
  me: ChatSubscription;
  event: ChatEvent;
  eventMessage: ChatMessage;
};

function buildFixedRecords(): FixedRecords {
  const club: Club = {
    id: 123,
    name: 'Your Club',
    logo: {
      small_thumb: { url: '', width: 50, height: 50 },
      large_thumb: { url: '', width: 100, height: 100 },
    },
    club_type: { id: 1, name: 'GAA' },
    color_scheme: DEFAULT_COLOR_SCHEME,
    app_admins: [],
    admin_users: [],
    chat_active: false,
    is_team_sport: true,
    tab_names: { news: 'News', my_club: 'My Club' },
    iana_timezone: 'Europe/Dublin',
  };
  // chat_id 365 is the "Your Team" room of chatList; the event message below names the same room.
  const me: ChatSubscription = {
    id: 1,
    subscriber_id: 1,
    chat_id: 365,
    state: 'active',
    role: 'admin',
    status: 'player',
    snoozed: false,
    snooze_until: null,
    unavailable: false,
    children: [],
    user: { id: 1, name: 'Admin', obfuscated_number: '' },
  };
  // The one invited person has not responded, so the card still has an answer to ask for. The
  // times are taken when the records are built and do not move afterwards.
  const event: ChatEvent = {
    id: 9,
    type: 'event',
    title: 'Training',
    cancelled: false,
    response_counts: null,
    invited: [
      {
        id: 1,
        name: 'John Doe',
        initials: 'JD',
        status: 'player',
        type: 'ChatSubscription',
        response: 'no_response',
        responded_at: null,
        hex_colour: '#A3A3A3',
      },
    ],
    ...demoEventTimes(),
    details: '',
    venue: '',
    location: null,
    prerequisites: [],
    invited_user_segments: [],
    changed_at: null,
    last_viewed_at: null,
  };
  const eventMessage: ChatMessage = {
    id: 456,
    uuid: 'demo-456',
    chat_id: 365,
    user_id: 1,
    user_name: 'Coach',
    user: { id: 1, name: 'Admin', phone_number: '', obfuscated_number: '' },
    content: "This week's schedule will be released later today",
    message_type: 'interactive',
    status: 'visible',
    data: event,
    delivered_to: [1, 2, 3],
    read_by: [1, 2, 3],
    visible_to: [1, 2, 3],
    attachments: [],
    sending: false,
    created_at: moment().subtract(17, 'minutes').toISOString(),
  };
  return { club, me, event, eventMessage };
}

/**
 * Kept as long as the module is loaded and handed to every caller as the same objects, so a change
 * made by one would show up for the others.
 */
let fixed: FixedRecords | undefined;

/** The sample club, the demo membership, the event and its message, made on first use. */
export function fixedRecords(): FixedRecords {
  fixed ??= buildFixedRecords();
  return fixed;
}

/**
 * The age is counted from the moment of the call, so these dates move on with each new list,
 * unlike that of the cached event message.
 */
const lastMessage = (id: number, content: string, hoursAgo: number): ChatMessage => ({
  id,
  user_id: 2,
  user_name: 'Coach',
  user: { id: 2, name: 'Coach' },
  content,
  message_type: 'normal',
  status: 'visible',
  attachments: [],
  created_at: moment().subtract(hoursAgo, 'hours').toISOString(),
});

/** The two demo rooms, made afresh on each call. */
export function chatList(): ChatRoom[] {
  const { club, me } = fixedRecords();
  // Spread into both rooms, which copies only the top level: they hold the same club, membership
  // and arrays.
  const shared = {
    club,
    me,
    can_chat: false,
    can_media_share: true,
    status: 'active',
    chat_subscriptions: [],
    allowed_subscriber_statuses: ['coach', 'parent', 'player'],
  };
  // The rooms' message entries carry just an id and a date, with the id turned into text: 456
  // becomes '456'.
  return [
    {
      ...shared,
      id: 364,
      title: 'Club Announcements',
      chat_type: CHAT_ROOM_TYPES.ANNOUNCEMENTS_GROUP,
      is_admin: false,
      unread_count: 4,
      last_message: lastMessage(8, 'Club AGM date finalised', 1),
      messages: [],
    },
    {
      ...shared,
      id: 365,
      title: 'Your Team',
      chat_type: CHAT_ROOM_TYPES.MIXED_AGES_GROUP_TYPE,
      is_admin: true,
      unread_count: 1,
      last_message: lastMessage(7, 'Training next Tuesday', 2),
      messages: demoChatMessages().map((message) => ({
        id: String(message.id),
        created_at: message.created_at,
      })),
    },
  ];
}

/** The messages of the demo team's room, newest first, made afresh on each call. */
export function demoChatMessages(): ChatMessage[] {
  const { eventMessage } = fixedRecords();
  // The event message is 17 minutes old when built and its copy 6 minutes older, so 456 comes
  // before 457. The copy keeps the text and the event data but has the type 'normal'. The array is
  // new on each call; its first element is the cached message itself.
  return [
    eventMessage,
    {
      ...eventMessage,
      id: 457,
      uuid: 'demo-457',
      message_type: 'normal',
      created_at: moment(eventMessage.created_at).subtract(6, 'minutes').toISOString(),
    },
  ];
}
