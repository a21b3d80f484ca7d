// The connectivity view every screen with offline behaviour reads, made from the state of the
// network port the offline sync provider hands down.
import type { NetworkState } from '@/platform/ports/network';

export interface ConnectivityView {
  state: NetworkState;
  offline: boolean;
  cellular: boolean;
  label: 'Offline' | 'Wi-Fi' | 'Mobile data' | 'Online';
}

/** The string key of each connectivity label, for the interface language. */
export const CONNECTIVITY_LABEL_KEYS = {
  Offline: 'offline',
  'Wi-Fi': 'networkWifi',
  'Mobile data': 'networkMobileData',
  Online: 'networkOnline',
} as const;

export const UNREPORTED_STATE: NetworkState = {
  connected: null,
  internetReachable: null,
  type: null,
};

/** Unset values (nothing reported yet) never count as offline. */
export function connectivityView(state: NetworkState): ConnectivityView {
  const offline =
    state.connected === false || state.internetReachable === false || state.type === 'none';
  const cellular = state.type === 'cellular';
  const label = offline
    ? 'Offline'
    : state.type === 'wifi'
      ? 'Wi-Fi'
      : cellular
        ? 'Mobile data'
        : 'Online';
  return { state, offline, cellular, label };
}
