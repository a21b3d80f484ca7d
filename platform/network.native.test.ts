import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { network, toNetworkState } from './network.native';

const state = (fields: object) => fields as NetInfoState;

test.each([
  [
    { type: NetInfoStateType.wifi, isConnected: true, isInternetReachable: true },
    { connected: true, internetReachable: null, type: 'wifi' },
  ],
  [
    { type: NetInfoStateType.cellular, isConnected: true, isInternetReachable: null },
    { connected: true, internetReachable: null, type: 'cellular' },
  ],
  [
    { type: NetInfoStateType.none, isConnected: false, isInternetReachable: false },
    { connected: false, internetReachable: null, type: 'none' },
  ],
  [
    { type: NetInfoStateType.unknown, isConnected: null, isInternetReachable: null },
    { connected: null, internetReachable: null, type: null },
  ],
  [
    { type: NetInfoStateType.vpn, isConnected: true, isInternetReachable: null },
    { connected: true, internetReachable: null, type: 'other' },
  ],
  [
    { type: NetInfoStateType.ethernet, isConnected: true, isInternetReachable: null },
    { connected: true, internetReachable: null, type: 'ethernet' },
  ],
])('NetInfo %p reads as %p (reachability unset off Android)', (given, expected) => {
  expect(toNetworkState(state(given))).toEqual(expected);
});

test('a native module that gives no state reports nothing, which never counts as offline', async () => {
  // The test runner's stand-in for the native module answers with no state.
  expect(await network.current()).toEqual({ connected: null, internetReachable: null, type: null });
  const stop = network.subscribe(() => undefined);
  stop();
});
