// The browser build's provider, whose channel client is a chunk of its own: the consumer is
// made once the chunk is there, and a chunk that cannot be fetched is tried again.
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { fakeAppState } from '../../../../test/appState';
import { setupFakeService } from '../../../../test/fakeService';
import { allClosed, channelsOf, connectionsOf } from '../../../../test/realtime';
import { passTime as runFor, until } from '../../../../test/screens';
import { captureError } from '../../../platform/crashReporter';
import { CurrentUserContext } from '../../../providers/CurrentUserProvider';
import { ActionCableChannel } from '../ActionCableChannel';
import { ActionCableContext, ActionCableProvider, CLIENT_RETRY_MS } from '../ActionCableProvider';

jest.mock('../../../platform/crashReporter');
// Puts the browser variant in place of the module that the provider imports, so the client is
// loaded as a separate step.
jest.mock('../cableClient', () => jest.requireActual('../cableClient.web'));

// Each fetch of the chunk requires the client's module again until one has given it.
let mockFetchesToFail = 0;
jest.mock('../actionCableClient', () => {
  // Jest lets a lifted factory use an outer variable only if its name starts with "mock". A
  // factory that throws leaves no module behind, so the next require runs it again and counts down
  // further.
  if (mockFetchesToFail > 0) {
    mockFetchesToFail -= 1;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('../actionCableClient');
});

const service = setupFakeService();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
  fakeAppState('active');
});

afterEach(async () => {
  // Waits for the sockets to close while the clock is still fake, so no connection of one test is
  // left over in the next.
  await allClosed(service);
  jest.useRealTimers();
});

/**
 * Turns the context's `cable` into a text, so a test can see whether the consumer exists without
 * reaching into the provider.
 */
function Probe() {
  const { cable } = useContext(ActionCableContext);
  return <Text>{cable ? 'consumer' : 'no consumer'}</Text>;
}

const user = { id: 1, token: 'demo-user-session-token' } as never;
const tree = () => (
  <CurrentUserContext.Provider
    value={{ currentUser: user, setCurrentUser: () => {}, isSafeForChat: false }}
  >
    <ActionCableProvider>
      <ActionCableChannel channelId="UserNotificationsChannel" onReceived={() => {}} />
      <Probe />
    </ActionCableProvider>
  </CurrentUserContext.Provider>
);

const subscribed = () =>
  until(() =>
    expect(channelsOf(connectionsOf(service, 1)[0])).toEqual(['UserNotificationsChannel']),
  );

it('fetches the client again after a failed fetch, reporting once, then subscribes', async () => {
  // Fetches fall at about 0, 1 and 2 times `CLIENT_RETRY_MS`; the first two fail. The checks run
  // 100 ms before each next fetch is due: after one failure, after two, and then after the third
  // fetch has succeeded.
  mockFetchesToFail = 2;
  const view = render(tree());
  expect(screen.queryByText('no consumer')).not.toBeNull();
  await runFor(CLIENT_RETRY_MS - 100);
  expect(service.cable.accepted).toHaveLength(0);
  expect(captureError).toHaveBeenCalledTimes(1);
  expect(jest.mocked(captureError).mock.calls[0]?.[0]).toMatchObject({
    name: 'Failed to load the channel client',
  });

  await runFor(CLIENT_RETRY_MS);
  expect(service.cable.accepted).toHaveLength(0);
  await runFor(CLIENT_RETRY_MS);
  await subscribed();
  // Still one call, although two fetches failed: the second failure is not reported again.
  expect(captureError).toHaveBeenCalledTimes(1);
  expect(connectionsOf(service, 1)).toHaveLength(1);
  view.unmount();
});

it('makes the consumer at once when the client was fetched before', async () => {
  const view = render(tree());
  await subscribed();
  view.unmount();
  await allClosed(service);

  const again = render(tree());
  // Read directly after `render`, with no time passed. A consumer that came only after an
  // asynchronous load would still show 'no consumer' here.
  expect(screen.queryByText('consumer')).not.toBeNull();
  await subscribed();
  expect(captureError).not.toHaveBeenCalled();
  again.unmount();
});
