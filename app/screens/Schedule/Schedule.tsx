/*
 * Draws one event card from its props and keeps no state. The helpers of scheduleCardValues reduce
 * the invitees, completions and forms to three flags and isPast gives a fourth; Tag,
 * AttendanceCount and RSVPRow then choose the badge, the going note and the answer cue from them.
 * Nothing here runs on a timer, so an event that ends while its card is on screen changes its look
 * only at the next render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { ClubIcon } from '../../components/Icons';
import { calendarDate, getDay, getMonth, getWeekDay, isPast } from '../../helpers/dates';
import { moderateScale } from '../../helpers/scaling';
import type { Club } from '../../store/appSlice';
import { DEFAULT_COLOR_SCHEME, type ColorScheme } from '../../theme/themeConstants';
import type { FormCompletion, Prerequisite } from '../EventDetails/eventDetailsHelpers';
import { AttendanceCount } from './AttendanceCount';
import { RSVPRow } from './RSVPRow';
import {
  hasDeclinedAll as declinedAll,
  hasFormsToComplete as formsToComplete,
  hasResponded as responded,
} from './scheduleCardValues';
import {
  Avatar,
  Avatars,
  Card,
  DateColumn,
  Day,
  Divider,
  HintDot,
  IconRing,
  Initials,
  MonthLabel,
  Row,
  RowEnd,
  TeamBadge,
  Tick,
  TimeText,
  Title,
  TitleColumn,
  TITLE_WIDTH,
  WeekDay,
} from './scheduleStyles';
import type { ChatEvent, EventInvitee } from './scheduleTypes';
import { Tag } from './Tag';

type Props = {
  cancelled?: boolean | null;
  club?: Club | null;
  endTime?: string | null;
  eventId: number | string;
  /**
   * Without `prerequisites`, a filled list that leaves out an own invitee means forms are still
   * owed, while an empty list means none are.
   */
  formCompletions?: readonly FormCompletion[] | null;
  /** The event's forms: when given, each is checked against every own invitee. */
  prerequisites?: readonly Prerequisite[] | null;
  /**
   * Undefined and empty differ: undefined counts as unanswered and shows the RSVP cue, an empty
   * list counts as answered and shows the chevron.
   */
  invited?: readonly EventInvitee[] | null;
  onPressEvent: () => void;
  /**
   * Totals over the whole event, not the user's own invitees. A missing `accepted` is taken as 0,
   * which leaves the going note out.
   */
  responseCounts?: ChatEvent['response_counts'];
  showMonth?: boolean;
  startTime: string;
  team?: string | null;
  title: string;
  updated?: boolean;
};

/**
 * Caps the avatars only: the response and forms flags are still worked out from the full invitee
 * list.
 */
const SHOWN_INVITEES = 3;

type Shades = { badge: string; text: string };

/** The team badge's colours: the club's scheme, or the default one when it has none. */
function badgeShades(club: Club | null | undefined): Shades {
  const own = club?.color_scheme;
  // Anything but an object, such as a string or null, is replaced by the default scheme before its
  // fields are read.
  const scheme = (own && typeof own === 'object' ? own : DEFAULT_COLOR_SCHEME) as ColorScheme;
  const fallback = DEFAULT_COLOR_SCHEME.app_theme;
  // Each shade falls back by itself, so a scheme with `base` but no `light_1` keeps its own text
  // colour on the default background.
  return {
    badge: scheme.app_theme?.light_1?.bg_color ?? fallback.light_1.bg_color,
    text: scheme.app_theme?.base?.bg_color ?? fallback.base.bg_color,
  };
}

function InviteeAvatar({ invitee }: { invitee: EventInvitee }) {
  // No response means no tick. Every other response gets one, and only 'declined' gets the red
  // cross; the rest get the green check.
  const answered = invitee.response !== 'no_response';
  const declined = invitee.response === 'declined';
  return (
    <Avatar testID={`EventCard.Avatar-${invitee.uid || invitee.id}`}>
      <Initials>{invitee.initials}</Initials>
      {answered ? (
        <Tick
          testID={declined ? 'EventCard.Declined' : 'EventCard.Accepted'}
          $colour={declined ? '#E84142' : '#127E4B'}
        >
          <MaterialIcons
            name={declined ? 'close' : 'check'}
            size={moderateScale(10)}
            color="#fff"
          />
        </Tick>
      ) : null}
    </Avatar>
  );
}

/** One event: when, what, whose, how the user's own invitees answered, and what changed. */
export function Schedule({
  cancelled,
  club,
  endTime,
  eventId,
  formCompletions,
  prerequisites,
  invited,
  onPressEvent,
  responseCounts,
  showMonth = false,
  startTime,
  team,
  title,
  updated = false,
}: Props) {
  // With a null end time the event stays current for two hours: a 1pm start is not yet past at
  // 2pm, but is just after 3pm.
  const hasEventExpired = isPast(startTime, endTime);
  const hasResponded = responded(invited);
  const hasDeclinedAll = declinedAll(invited);
  const hasFormsToComplete = formsToComplete(invited, formCompletions, prerequisites);
  const shades = badgeShades(club);
  // Owed forms are left out on purpose of this test: the warning icon alone keeps the plain title
  // width, while updated or cancelled switches to the tagged one.
  const plain = !updated && !cancelled;

  // An event both updated and cancelled loses the highlighted border but keeps the hint dot, since
  // the dot depends on `updated` alone.
  return (
    <View>
      {showMonth ? <MonthLabel testID="EventCard.Month">{getMonth(startTime)}</MonthLabel> : null}
      <Card
        testID={`EventCard-${eventId}`}
        onPress={onPressEvent}
        $highlighted={updated && !cancelled}
      >
        <Row>
          <DateColumn>
            <WeekDay>{getWeekDay(startTime)}</WeekDay>
            <Day>{getDay(startTime)}</Day>
          </DateColumn>
          <IconRing>
            <ClubIcon club={club} diameter={moderateScale(40)} />
          </IconRing>
          <TitleColumn $maxWidth={plain ? TITLE_WIDTH.plain : TITLE_WIDTH.tagged}>
            <Title numberOfLines={1}>{title}</Title>
            <TimeText testID="EventCard.Time">{calendarDate(startTime, endTime)}</TimeText>
          </TitleColumn>
          <RowEnd>
            <Tag cancelled={cancelled} hasFormsToComplete={hasFormsToComplete} updated={updated} />
          </RowEnd>
        </Row>
        <Divider />
        <Row>
          {team ? (
            <TeamBadge numberOfLines={1} $background={shades.badge} $colour={shades.text}>
              {team}
            </TeamBadge>
          ) : null}
          <Avatars>
            {(invited ?? []).slice(0, SHOWN_INVITEES).map((invitee) => (
              <InviteeAvatar
                key={invitee.uid || `${invitee.id}--${invitee.type}`}
                invitee={invitee}
              />
            ))}
          </Avatars>
          <AttendanceCount
            cancelled={cancelled}
            going={responseCounts?.accepted ?? 0}
            hasDeclinedAll={hasDeclinedAll}
            hasEventExpired={hasEventExpired}
            hasResponded={hasResponded}
          />
          <RowEnd>
            <RSVPRow
              cancelled={cancelled}
              eventId={eventId}
              hasEventExpired={hasEventExpired}
              hasResponded={hasResponded}
            />
          </RowEnd>
        </Row>
        {updated ? <HintDot testID="hint-dot" /> : null}
      </Card>
    </View>
  );
}

export default Schedule;
