import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import {
  fetchConnectionType,
  fetchIsConnected,
  subscribeToConnectionType,
} from '../reachability.web';

// The browser build's reachability fetches NetInfo apart: a subscription made before it is there
// starts once it is, unless it was stopped meanwhile.
it('subscribes once NetInfo is there, and not at all when stopped before', async () => {
  const addEventListener = jest.mocked(NetInfo.addEventListener);
  addEventListener.mockClear();
  const stopNetInfo = jest.fn();
  addEventListener.mockReturnValue(stopNetInfo);

  const early = jest.fn();
  subscribeToConnectionType(early)();
  const heard: string[] = [];
  const stop = subscribeToConnectionType((type) => heard.push(type));
  expect(await fetchConnectionType()).toBe('cellular');
  expect(await fetchIsConnected()).toBe(true);

  expect(addEventListener).toHaveBeenCalledTimes(1);
  addEventListener.mock.lastCall?.[0]({ type: 'wifi' } as NetInfoState);
  expect(heard).toEqual(['wifi']);
  expect(early).not.toHaveBeenCalled();
  stop();
  expect(stopNetInfo).toHaveBeenCalledTimes(1);
});
