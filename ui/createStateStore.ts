// The state of a plain store (no React) and the ones following it, in the shape
// useSyncExternalStore reads. Every change is a new object, so a reader can compare by identity.
export interface StateStore<S extends object> {
  getState(): S;
  /** Merges the patch into a new state, then tells every listener subscribed at that moment. */
  setState(patch: Partial<S>): void;
  subscribe(listener: () => void): () => void;
}

export function createStateStore<S extends object>(initial: S): StateStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    setState(patch) {
      state = { ...state, ...patch };
      // A listener that subscribes or leaves while others hear of the change waits for the next.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
