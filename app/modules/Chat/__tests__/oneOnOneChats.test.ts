/*
 * Checks how a one-to-one room is found in a list, how a room's admins are listed and how a
 * one-to-one room is requested from the service. The first two work on rooms built in place. The
 * third goes through the shared api client to a fake service, whose records and request log the
 * tests read. That client keeps its auth header between calls, so the header is set before each
 * test and removed after it.
 */
import { setupFakeService } from '../../../../test/fakeService';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { apiAuthHeader } from '../../../api/headers';
import { api, removeHeader } from '../../../api/restClient';
import { captureError } from '../../../platform/crashReporter';
import type { ChatRoom } from '../chatTypes';
import {
  findOneOnOneChatRoomWithUserId,
  getChatRoomAdmins,
  LABELS,
  postIndividualChatRoom,
} from '../oneOnOneChats';

jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  jest.mocked(captureError).mockClear();
  api.setHeader(apiAuthHeader, service.db.users[0].token);
});
afterEach(() => removeHeader(apiAuthHeader));

const sub = (userId: unknown, role = 'normal', state = 'active') =>
  ({ role, state, user: { id: userId, name: `User ${String(userId)}` } }) as never;
/**
 * Fields are spread last, so a case can put null over the default club or subscriptions.
 */
const room = (id: number, fields: Partial<ChatRoom>): ChatRoom =>
  ({
    id,
    chat_type: 'individual_chat',
    club: { id: 1 },
    chat_subscriptions: [],
    ...fields,
  }) as ChatRoom;

describe('findOneOnOneChatRoomWithUserId', () => {
  // For club 1 and user 2, each entry before room 6 fails somewhere: wrong type, other club, text
  // id, no subscriptions, no club, no room at all. Room 7 would match too and shows that the first
  // match wins.
  const rooms = [
    room(1, { chat_type: 'team_group', chat_subscriptions: [sub(2)] }),
    room(2, { club: { id: 9 } as never, chat_subscriptions: [sub(2)] }),
    room(3, { chat_subscriptions: [sub('2')] }),
    room(4, { chat_subscriptions: null }),
    room(5, { club: null }),
    null as unknown as ChatRoom,
    room(6, { chat_subscriptions: [sub(1), sub(2)] }),
    room(7, { chat_subscriptions: [sub(2)] }),
  ];

  it.each([
    ['the first one-to-one room of the club with the user', 1, 2, 6],
    ['a text id matches only a text id', 1, '2', 3],
    ['another club', 9, 2, 2],
    ['nobody', 1, 42, false],
  ])('%s', (_case, clubId, userId, expected) => {
    const found = findOneOnOneChatRoomWithUserId(rooms, clubId, userId);
    expect(found === false ? false : found.id).toBe(expected);
  });

  it('gives false for no list', () => {
    expect(findOneOnOneChatRoomWithUserId(undefined, 1, 2)).toBe(false);
  });
});

describe('getChatRoomAdmins', () => {
  it('lists the admins in order, whatever their state', () => {
    // User 3 has left but is still listed, user 4 is no admin, and the last admin entry has no
    // user and is skipped, which leaves 3 and 5.
    const admins = getChatRoomAdmins(
      room(1, {
        chat_subscriptions: [
          sub(3, 'admin', 'left'),
          sub(4),
          sub(5, 'admin'),
          { role: 'admin' } as never,
        ],
      }),
    );
    expect(admins.map((admin) => admin.id)).toEqual([3, 5]);
  });

  it.each([[null], [room(1, { chat_subscriptions: null })]])('has none without a list', (value) => {
    expect(getChatRoomAdmins(value)).toEqual([]);
  });
});

describe('postIndividualChatRoom', () => {
  const coachId = () => service.db.users[1].id;

  it('gives back the existing room of the pair, then makes one with someone new', async () => {
    const existing = await postIndividualChatRoom({ clubId: 1, userId: coachId() });
    // The POST is sent even though the pair already has room 330; the existing room comes back as
    // the answer.
    expect(existing).toMatchObject({ ok: true, chatRoom: { id: 330, club: { id: 1 } } });
    expect(service.requests({ method: 'POST', path: '/api/clubs/1/chats' })[0]?.body).toEqual({
      chat: { user_ids: [coachId()], chat_type: 'individual_chat' },
    });

    const someone = service.db.users[2].id;
    const created = await postIndividualChatRoom({ clubId: 1, userId: someone });
    expect(created.ok).toBe(true);
    const again = await postIndividualChatRoom({ clubId: 1, userId: someone });
    // The ok checks narrow the types before chatRoom is read. Two failures would compare false
    // with false and pass, so created.ok is asserted first.
    expect(again.ok && created.ok && again.chatRoom.id).toBe(created.ok && created.chatRoom.id);
  });

  // The last column tells whether the answer is reported as malformed. A 422 is an ordinary
  // refusal and is not; a room with a null club or an unreadable body is.
  it.each([
    ['a refusal', { status: 422, body: { error: 'User not found' } }, false],
    ['a room without its club', { status: 201, body: { id: 5, club: null } }, true],
    ['a body that is not JSON', { malformed: true }, true],
  ])('%s is not ok', async (_case, failure, captured) => {
    service.fail({ method: 'POST', path: '/api/clubs/1/chats' }, failure);
    expect(await postIndividualChatRoom({ clubId: 1, userId: coachId() })).toEqual({ ok: false });
    expect(reportedMalformed(LABELS.postIndividualChatRoom)).toBe(captured);
  });

  // In a URL path '..' means one level up, so as a club id it would change which address is
  // called. The id is refused before a request is made.
  it('sends nothing for an id that is not a path segment', async () => {
    expect(await postIndividualChatRoom({ clubId: '..', userId: coachId() })).toEqual({
      ok: false,
    });
    expect(service.requests({ method: 'POST' })).toHaveLength(0);
  });
});
