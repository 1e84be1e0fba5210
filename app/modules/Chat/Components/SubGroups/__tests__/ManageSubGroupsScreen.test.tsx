/*
 * Tests the segments list as a user meets it, opened in the chat stack against a fake service.
 * Delays set on the service hold the screen in each stage, from the unknown room through the
 * loader to the rows. The later tests follow the way to the form and back, and prove a reload by
 * counting the GET requests for the list. Answers are changed through service.fail or directly in
 * the fake service's data, before the request that should meet them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupFakeService } from '../../../../../../test/fakeService';
import { focusedRoute, navigate } from '../../../../../../test/navigation';
import { passTime, until } from '../../../../../../test/screens';
import {
  openInChatStack,
  roomRef,
  segmentScreenHooks,
} from '../../../../../../test/subGroupScreens';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import { captureError } from '../../../../../platform/crashReporter';
import { getChatRoomRecord } from '../../../chatRoomApi';
import { chatRoomCacheKey } from '../../../useChatRoom';

// Jest lifts this call above the imports, so the modules loaded by them get the mock as well.
jest.mock('../../../../../platform/crashReporter');

const service = setupFakeService();
segmentScreenHooks(service);

// Club Committee, which the demo user administers: "Officers" (both members), "Treasurer".
const COMMITTEE = 311;
/**
 * Contains the room's id, so it has to change together with COMMITTEE.
 */
const SUB_GROUPS = '/api/chats/311/sub_groups';

/**
 * Counts the list requests made so far in a test, the first load included.
 */
const listGets = () => service.requests({ method: 'GET', path: SUB_GROUPS }).length;
/**
 * Pairs of testID and row, in the order drawn.
 */
const rowTexts = () =>
  within(screen.getByTestId('Subgroups.Flatlist'))
    .getAllByTestId(/^Subgroup-/)
    .map((row) => [row.props.testID, row]);
/**
 * Finds the text that ends in a count in brackets, such as "Officers (2)". The title is built as
 * one string, so `children` holds it whole.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID)).getByText(/\(\d+\)$/).props.children;
const openList = () => openInChatStack(ROUTES.MANAGE_SUB_GROUPS, { chatRoom: roomRef(COMMITTEE) });

// Calls recorded in one test would otherwise still be there in the next.
beforeEach(() => jest.mocked(captureError).mockClear());

describe('the user segments list', () => {
  it('draws nothing until the room is known, the loader while the segments load, then the rows', async () => {
    // With only a delay given, the service still sends its usual answer, just later. The two
    // delays differ so that the room is known well before its segments.
    service.fail({ path: '/api/chats/311' }, { delay: 400 });
    service.fail({ path: SUB_GROUPS }, { delay: 800 });
    await openList();
    expect(focusedRoute()?.name).toBe(ROUTES.MANAGE_SUB_GROUPS);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('NavigationHeader.Manage User Segments')).toBeNull();

    // 450 ms is past the room's 400 but short of the segments' 800, so the loader must be showing.
    await passTime(450);
    await until(() => expect(screen.queryByTestId('loader')).not.toBeNull());
    expect(screen.queryByTestId('NavigationHeader.Manage User Segments')).toBeNull();

    // Brings the time to 850 ms, past the delay of the segments.
    await passTime(400);
    await until(() => expect(screen.queryByTestId('Subgroups.Flatlist')).not.toBeNull());
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(rowTexts().map(([id]) => id)).toEqual(['Subgroup-1101', 'Subgroup-1102']);
    expect(rowText('Subgroup-1101')).toBe('Officers (2)');
    expect(rowText('Subgroup-1102')).toBe('Treasurer (1)');
    expect(screen.getByTestId('Header.AddButton')).toBeTruthy();
  });

  it('shows the loader at once for a stored room, and the list once the service answers', async () => {
    // Puts the room's own record in storage before the screen opens, so the room is known without
    // waiting and the blank stage is skipped.
    const { data: room } = await getChatRoomRecord(COMMITTEE);
    await AsyncStorage.setItem(chatRoomCacheKey(COMMITTEE), JSON.stringify(room));
    service.fail({ path: SUB_GROUPS }, { delay: 500 });
    await openList();
    await until(() => expect(screen.queryByTestId('loader')).not.toBeNull());
    await passTime(550);
    await until(() => expect(screen.queryByTestId('Subgroup-1101')).not.toBeNull());
  });

  it('lists a segment without members with (0), and says when there are none', async () => {
    // Written straight into the fake service's data, to get a segment whose member list is empty.
    service.db.subGroups.push({ id: 1103, chat_id: COMMITTEE, name: 'Nobody', members: [] });
    await openList();
    await until(() => expect(screen.queryByTestId('Subgroup-1103')).not.toBeNull());
    expect(rowText('Subgroup-1103')).toBe('Nobody (0)');
    // Takes the first screen away, so the queries below can only find the one opened next.
    screen.unmount();

    service.db.subGroups = [];
    await openList();
    await until(() => expect(screen.queryByText('No sub groups found')).not.toBeNull());
    expect(screen.queryByTestId('Subgroups.Flatlist')).toBeNull();
    expect(screen.getByTestId('Header.AddButton')).toBeTruthy();
  });

  // Both failures end in the same view as a room without segments: the message, and no alert.
  it.each([
    ['a refusal', { status: 500, body: { error: 'down' } }],
    ['no answer', { drop: true }],
  ])('after %s ends the loading without a message', async (_case, failure) => {
    service.fail({ path: SUB_GROUPS }, failure);
    await openList();
    await until(() => expect(screen.queryByText('No sub groups found')).not.toBeNull());
    expect(screen.queryByTestId('Alert')).toBeNull();
  });

  it('opens the form for a new segment and for a tapped one with plain params, and reloads on return', async () => {
    await openList();
    await until(() => expect(screen.queryByTestId('Subgroup-1101')).not.toBeNull());
    navigate(() => fireEvent.press(screen.getByTestId('Header.AddButton')));
    const created = focusedRoute();
    expect(created?.name).toBe(ROUTES.USER_SEGMENT_FORM);
    // toEqual fails on any further param that has a value, so this also proves that no group is
    // handed over for a new segment.
    expect(created?.params).toEqual({
      chatRoomId: COMMITTEE,
      chatRoom: expect.objectContaining({ id: COMMITTEE, title: 'Club Committee' }),
    });

    navigate(() => navigationService.navigateBack());
    await until(() => expect(screen.queryByTestId('Subgroup-1102')).not.toBeNull());
    navigate(() => fireEvent.press(screen.getByTestId('Subgroup-1102')));
    expect(focusedRoute()?.params).toEqual({
      chatRoomId: COMMITTEE,
      chatRoom: expect.objectContaining({ id: COMMITTEE }),
      group: expect.objectContaining({ id: 1102, name: 'Treasurer' }),
    });
    // Each return loads the list again: the form hands nothing back.
    navigate(() => navigationService.navigateBack());
    // One load on opening and one for each of the two returns.
    await until(() => expect(listGets()).toBe(3));
  });

  it('reloads when the form closes after a save, behind the loader', async () => {
    await openList();
    await until(() => expect(screen.queryByTestId('Subgroup-1101')).not.toBeNull());
    navigate(() => fireEvent.press(screen.getByTestId('Header.AddButton')));
    await until(() => expect(screen.queryByTestId('Name-input')).not.toBeNull());
    fireEvent.changeText(screen.getByTestId('Name-input'), 'Coaches');
    // Set after the first load, so that only the reload is slow. The method is named because the
    // create goes to the same path and must not be held up.
    service.fail({ path: SUB_GROUPS, method: 'GET' }, { delay: 400 });
    await act(async () => fireEvent.press(screen.getByText('Create')));
    // The first load and the one on return; the create is a POST and is not counted.
    await until(() => expect(listGets()).toBe(2));
    await until(() => expect(screen.queryByTestId('loader')).not.toBeNull());
    expect(focusedRoute()?.name).toBe(ROUTES.MANAGE_SUB_GROUPS);
    // Runs past the delay of 400 ms, after which the loader gives way to the rows.
    await passTime(450);
    await until(() => expect(screen.queryByTestId('Subgroup-1103')).not.toBeNull());
    // The count is 0 because no member was picked before "Create".
    expect(rowText('Subgroup-1103')).toBe('Coaches (0)');
  });
});
