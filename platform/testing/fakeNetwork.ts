import type { NetworkPort, NetworkState } from '../ports/network';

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
export const OFFLINE: NetworkState = { connected: false, internetReachable: false, type: 'none' };

/** A network state that tests control; starts on Wi-Fi unless told otherwise. */
export function createFakeNetwork(initial: NetworkState = WIFI): FakeNetwork {
  let state = { ...initial };
  const listeners = new Set<(state: NetworkState) => void>();
  return {
    get state() {
      return state;
    },
    current: async () => state,
    subscribe(listener) {
      const own = (next: NetworkState) => listener(next);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    set(next) {
      state = { ...state, ...next };
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}
