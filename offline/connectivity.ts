// The connectivity view every screen with offline behaviour reads, made from the state of the
// network port the offline sync provider hands down.
import type { NetworkState } from '@/platform/ports/network';

export interface ConnectivityView {
  state: NetworkState;
  offline: boolean;
  cellular: boolean;
  label: 'Offline' | 'Wi-Fi' | 'Mobile data' | 'Online';
  /**
   * The platform has reported, or its first report is overdue (then the unset values count as
   * online). Loads that go by the offline flag wait for this, so they do not start as "online" on a
   * device whose report of "offline" is about to arrive.
   */
  known: boolean;
}

/** How long a screen waits for the platform's first network report before going on without it. */
export const FIRST_REPORT_GRACE_MS = 1500;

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
export function connectivityView(state: NetworkState, reportOverdue = false): ConnectivityView {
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
  return { state, offline, cellular, label, known: state !== UNREPORTED_STATE || reportOverdue };
}
