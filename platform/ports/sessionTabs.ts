/** What one tab tells the others about the shared sign-in; never a token (they read the store). */
export type SessionTabsMessage = 'signed-in' | 'tokens-refreshed' | 'signed-out';

/**
 * The other copies of the app that share this one's secure store: the tabs of one browser. A
 * phone runs one copy, so there the lock only orders this copy's own work and nothing arrives.
 */
export interface SessionTabsPort {
  /** Runs `task` while no other copy runs a task under the same name; not re-entrant. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells every other copy; this one does not hear its own message. */
  announce(message: SessionTabsMessage): void;
  /** Returns the unsubscribe function. */
  subscribe(listener: (message: SessionTabsMessage) => void): () => void;
}
