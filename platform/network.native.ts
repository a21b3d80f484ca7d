// Network state from the phone through NetInfo. Its own reachability probe (a request to an
// outside address) is switched off: the app talks to no host but the learning site. Android's
// system reports reachability itself (validated networks); elsewhere it stays unset, which never
// counts as offline.
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { NativeModules, Platform } from 'react-native';

import type { ConnectionType, NetworkPort, NetworkState } from './ports/network';

NetInfo.configure({
  reachabilityShouldRun: () => false,
  useNativeReachability: true,
  shouldFetchWiFiSSID: false,
});

function connectionType(type: NetInfoStateType | undefined): ConnectionType | null {
  switch (type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.cellular:
      return 'cellular';
    case NetInfoStateType.unknown:
    case undefined:
      return null;
    default:
      return 'other';
  }
}

export function toNetworkState(state: NetInfoState): NetworkState {
  const reachable = state.isInternetReachable;
  return {
    connected: typeof state.isConnected === 'boolean' ? state.isConnected : null,
    internetReachable:
      Platform.OS === 'android' && typeof reachable === 'boolean' ? reachable : null,
    type: connectionType(state.type),
  };
}

const UNREPORTED: NetworkState = { connected: null, internetReachable: null, type: null };

let answers: Promise<boolean> | null = null;

// NetInfo fails inside its own timers when its native module gives no state (a build without it,
// or a test runner's stand-in); then nothing is reported, which never counts as offline. The
// module's method takes the interface to ask about (null: the current one), and a TurboModule
// refuses a call with any other number of arguments.
function nativeAnswers(): Promise<boolean> {
  answers ??= (async () => {
    try {
      const reply: unknown = await NativeModules.RNCNetInfo?.getCurrentState?.(null);
      return typeof reply === 'object' && reply !== null && 'type' in reply;
    } catch {
      return false;
    }
  })();
  return answers;
}

export const network = {
  current: async () =>
    (await nativeAnswers()) ? toNetworkState(await NetInfo.fetch()) : UNREPORTED,
  subscribe(listener: (state: NetworkState) => void) {
    let stop: (() => void) | null = null;
    let stopped = false;
    void nativeAnswers().then((ok) => {
      if (ok && !stopped)
        stop = NetInfo.addEventListener((state) => listener(toNetworkState(state)));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
} satisfies NetworkPort;
