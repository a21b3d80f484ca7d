import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { network, toNetworkState } from './network.native';
import type { NetworkState } from './ports/network';
import { eventually } from '@/testing/eventually';
import type { NativeNetInfoState } from '@/testing/netInfoNativeModule';

const state = (fields: object) => fields as NetInfoState;

// Android's system validates networks itself; elsewhere reachability would need an outside probe.
const reachability = (reported: boolean | null) => (Platform.OS === 'android' ? reported : null);

test.each([
  [
    { type: NetInfoStateType.wifi, isConnected: true, isInternetReachable: true },
    { connected: true, internetReachable: reachability(true), type: 'wifi' },
  ],
  [
    { type: NetInfoStateType.cellular, isConnected: true, isInternetReachable: null },
    { connected: true, internetReachable: null, type: 'cellular' },
  ],
  [
    { type: NetInfoStateType.none, isConnected: false, isInternetReachable: false },
    { connected: false, internetReachable: reachability(false), type: 'none' },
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
])('NetInfo %p reads as %p', (given, expected) => {
  expect(toNetworkState(state(given))).toEqual(expected);
});

test('a native module that gives no state reports nothing, which never counts as offline', async () => {
  // The test runner's own stand-in for the native module answers with no state.
  expect(await network.current()).toEqual({ connected: null, internetReachable: null, type: null });
  const stop = network.subscribe(() => undefined);
  stop();
});

describe('over a native module as strict as the real one', () => {
  // A fresh module registry, so NetInfo and the adapter load over the strict stand-in.
  function adapterOverStandIn() {
    let loaded!: {
      adapter: typeof network;
      report: (state: NativeNetInfoState) => void;
      states: typeof import('@/testing/netInfoNativeModule');
    };
    jest.isolateModules(() => {
      const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
      const states = jest.requireActual<typeof import('@/testing/netInfoNativeModule')>(
        '@/testing/netInfoNativeModule',
      );
      const standIn = states.createNetInfoNativeModule(states.NATIVE_WIFI);
      Object.defineProperty(NativeModules, 'RNCNetInfo', { value: standIn, configurable: true });
      const { network: adapter } =
        jest.requireActual<typeof import('./network.native')>('./network.native');
      loaded = { adapter, report: standIn.report, states };
    });
    return loaded;
  }

  test('the current state is the one the system reports', async () => {
    const { adapter } = adapterOverStandIn();
    expect(await adapter.current()).toEqual({
      connected: true,
      internetReachable: reachability(true),
      type: 'wifi',
    });
  });

  test('a subscriber hears the state, then each change, until it stops', async () => {
    const { adapter, report, states } = adapterOverStandIn();
    const heard: NetworkState[] = [];
    const stop = adapter.subscribe((next) => heard.push(next));
    await eventually(() => expect(heard.at(-1)?.type).toBe('wifi'));

    report(states.NATIVE_NONE);
    expect(heard.at(-1)).toEqual({
      connected: false,
      internetReachable: reachability(false),
      type: 'none',
    });

    stop();
    const count = heard.length;
    report(states.NATIVE_WIFI);
    expect(heard).toHaveLength(count);
  });
});
