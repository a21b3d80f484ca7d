import type { NetworkPort, NetworkState } from '@/platform/ports/network';

export interface FakeNetwork extends NetworkPort {
  /** Changes the state and notifies every listener, in the order they subscribed. */
  set(state: Partial<NetworkState>): void;
  readonly state: NetworkState;
  listenerCount(): number;
}

export const WIFI: NetworkState = { connected: true, internetReachable: true, type: 'wifi' };
export const CELLULAR: NetworkState = {
  connected: true,
  internetReachable: true,
  type: 'cellular',
};
/** No report from the platform yet. */
export const UNREPORTED = 'unreported' as const;

export const OFFLINE: NetworkState = { connected: false, internetReachable: false, type: 'none' };

/**
 * A network state that tests control; starts on Wi-Fi unless told otherwise. `UNREPORTED` starts
 * a platform that has not answered yet: `current()` waits for the first `set`.
 */
export function createFakeNetwork(initial: NetworkState | typeof UNREPORTED = WIFI): FakeNetwork {
  let state: NetworkState =
    initial === UNREPORTED
      ? { connected: null, internetReachable: null, type: null }
      : { ...initial };
  const listeners = new Set<(state: NetworkState) => void>();
  const waiting: ((state: NetworkState) => void)[] = [];
  let reported = initial !== UNREPORTED;
  return {
    get state() {
      return state;
    },
    current: () =>
      reported ? Promise.resolve(state) : new Promise((resolve) => waiting.push(resolve)),
    subscribe(listener) {
      const own = (next: NetworkState) => listener(next);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    set(next) {
      state = { ...state, ...next };
      reported = true;
      for (const resolve of waiting.splice(0)) resolve(state);
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}
