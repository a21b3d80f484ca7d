// The connectivity view every screen with offline behaviour reads, and the network port it uses
// (the platform's, unless a test or the web harness sets another).
import { network as platformNetwork } from '@/platform/network';
import type { NetworkPort, NetworkState } from '@/platform/ports/network';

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

let port: NetworkPort = platformNetwork;

export function getNetworkPort(): NetworkPort {
  return port;
}

/** Replaces the network port for the whole app (tests use a fake one). */
export function setNetworkPort(next: NetworkPort): void {
  port = next;
}
