// Network state from the phone through NetInfo. Its own reachability probe (a request to an
// outside address) is switched off: the app talks to no host but the learning site. Android's
// system reports reachability itself (validated networks); elsewhere it stays unset, which never
// counts as offline.
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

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

export const network = {
  current: async () => toNetworkState(await NetInfo.fetch()),
  subscribe(listener: (state: NetworkState) => void) {
    return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
  },
} satisfies NetworkPort;
