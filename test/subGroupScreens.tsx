// The chat stack over a store with the demo user's session on the REST client, with the alert
// and flash hosts beside it, for the user segment screens; and the segments as the service
// holds them.
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { apiAuthHeader } from '../app/api/headers';
import { WithModal } from '../app/components/Modal';
import { api, removeHeader } from '../app/api/restClient';
import type { ChatRoom } from '../app/modules/Chat/chatTypes';
import { getChatRoomSubGroups, type SubGroup } from '../app/modules/Chat/subGroupsApi';
import { navigationService } from '../app/navigation/navigationService';
import { ROUTES } from '../app/navigation/routes';
import { StackNav } from '../app/navigation/StackNav';
import { AlertHost } from '../app/platform/alert';
import type { FakeService } from './fakeService';
import { navigationStore, renderInContainer, settle } from './navigation';

const Root = createStackNavigator();
const Home = () => <View testID="Home" />;

// React Navigation warns once per file of the functions the form's callers put in its params
// (the form hands its result back through them); every other warning still reaches the guard.
const FUNCTION_PARAMS = /^Non-serializable values were found in the navigation state/;

/** The session on the REST client, the fake clock and the params warning, per test. */
export function segmentScreenHooks(service: FakeService) {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    api.setHeader(apiAuthHeader, service.db.users[0].token);
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!FUNCTION_PARAMS.test(String(args[0]))) warn(...args);
    });
  });
  afterEach(() => {
    removeHeader(apiAuthHeader);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/**
 * Draws the chat stack (under a blank first screen) and opens `route` in it with `params`;
 * `withSheet` hosts the app's bottom sheet around it.
 */
export async function openInChatStack(
  route: string,
  params: Record<string, unknown>,
  { withSheet = false } = {},
) {
  const stack = (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Home" component={Home} />
      <Root.Screen name="Chat" component={StackNav} />
    </Root.Navigator>
  );
  renderInContainer(
    <>
      {withSheet ? <WithModal>{stack}</WithModal> : stack}
      <AlertHost />
      <FlashMessage position="top" animated={false} />
    </>,
    { store: navigationStore() },
  );
  await act(async () => navigationService.navigateTo(route, params));
  settle();
}

export const roomRef = (id: number) => ({ id }) as ChatRoom;

/** The segments of room `chatId` as the app reads them from the service. */
export async function segmentsOf(chatId: number): Promise<SubGroup[]> {
  const answer = await getChatRoomSubGroups(chatId);
  return answer.data as SubGroup[];
}

/** Opens the form of segment `name` of room `chatId` (a new one without a name). */
export async function openSegmentForm(
  chatId: number,
  { name, ...params }: { name?: string; [param: string]: unknown } = {},
) {
  const group = name ? (await segmentsOf(chatId)).find((g) => g.name === name) : undefined;
  if (name && !group) throw new Error(`No segment ${name} in room ${chatId}`);
  await openInChatStack(ROUTES.USER_SEGMENT_FORM, {
    chatRoom: roomRef(chatId),
    chatRoomId: chatId,
    ...(group ? { group } : {}),
    ...params,
  });
  return group;
}
