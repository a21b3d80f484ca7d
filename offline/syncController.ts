// The state behind OfflineSyncProvider, as plain code: the queue's counts for the screens, and
// the flush that sends queued completions. Single flight: every caller during a flush shares it.
// A flush belongs to the learner it started for: it stops when they sign out or another learner
// signs in, so one learner's completions never travel with another's token.
import type { SyncStore } from './createSyncStore';
import { SYNC_FAILED_MESSAGE, queuedKey } from './createSyncStore';

export interface SyncSession {
  ready: boolean;
  authenticated: boolean;
  email: string;
  online: boolean;
  withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
  refreshPrivateData(): Promise<void>;
}

export interface SyncState {
  keys: string[];
  /** The reason of each failed entry, by queued key. */
  failures: Record<string, string>;
  pendingCount: number;
  failedCount: number;
  syncing: boolean;
  lastSyncedAt: string | null;
}

export type CompleteLesson = (
  accessToken: string,
  courseCode: string,
  contentKey: string,
) => Promise<unknown>;

export const SIGN_IN_TO_SAVE_MESSAGE = 'Sign in to save offline progress.';
export const UNKNOWN_SYNC_FAILURE = 'Unable to sync this lesson completion.';

const EMPTY: SyncState = {
  keys: [],
  failures: {},
  pendingCount: 0,
  failedCount: 0,
  syncing: false,
  lastSyncedAt: null,
};

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as Error).message === 'string') {
    return (error as Error).message;
  }
  return UNKNOWN_SYNC_FAILURE;
}

/**
 * Confirmed entries leave the queue in batches of `size`, each written while the next entries are
 * on their way: a whole-file write per entry would make a long flush quadratic. An entry that a
 * stop of the app keeps in the queue is sent again at the next flush, and the server takes it as
 * the same completion.
 */
function batchedRemovals(store: SyncStore, owner: string, size: number) {
  const confirmed: string[] = [];
  let writing: Promise<void> | null = null;
  let failure: unknown = null;
  async function drain(least: number): Promise<void> {
    while (confirmed.length >= least && confirmed.length > 0 && failure === null) {
      await store
        .removeLessonCompletions(owner, confirmed.splice(0))
        .catch((error: unknown) => (failure = error));
    }
  }
  return {
    confirm(id: string): void {
      confirmed.push(id);
      if (confirmed.length >= size) writing ??= drain(size).finally(() => (writing = null));
    },
    /** Writes what is left; fails when any batch could not be written. */
    async finish(): Promise<void> {
      await writing;
      await drain(1);
      if (failure !== null) throw failure;
    },
  };
}

export function createSyncController(store: SyncStore, completeMobileLesson: CompleteLesson) {
  let state: SyncState = EMPTY;
  let session: SyncSession = {
    ready: false,
    authenticated: false,
    email: '',
    online: false,
    withAccessToken: () => Promise.reject(new Error('Sign in to Orvanta to continue.')),
    refreshPrivateData: async () => undefined,
  };
  const listeners = new Set<() => void>();
  let flight: { owner: string; done: Promise<void> } | null = null;
  let flushAgain = false;
  let generation = 0;
  // Every queue read, flush and enqueue under way, so callers can wait until none is left.
  const running = new Set<Promise<unknown>>();

  function tracked<T>(work: Promise<T>): Promise<T> {
    running.add(work);
    const forget = () => running.delete(work);
    work.then(forget, forget);
    return work;
  }

  /** Resolves once no queue read, flush or enqueue runs, also none that the last ones started. */
  async function whenIdle(): Promise<void> {
    while (running.size > 0) await Promise.allSettled([...running]);
  }

  function setState(next: Partial<SyncState>) {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  }

  function refresh(): Promise<void> {
    return tracked(readQueue());
  }

  async function readQueue(): Promise<void> {
    const email = session.email;
    const mine = ++generation;
    if (!email) {
      setState({ keys: [], failures: {}, pendingCount: 0, failedCount: 0, lastSyncedAt: null });
      return;
    }
    const queue = await store.readOfflineSyncQueue(email);
    // A read that a newer refresh (or another learner) overtook must not win.
    if (mine !== generation) return;
    const failed = queue.completions.filter((entry) => entry.status === 'failed');
    setState({
      keys: queue.completions.map((entry) => queuedKey(entry.course_code, entry.content_key)),
      failures: Object.fromEntries(
        failed.map((entry) => [
          queuedKey(entry.course_code, entry.content_key),
          String(entry.last_error ?? '') || SYNC_FAILED_MESSAGE,
        ]),
      ),
      pendingCount: queue.completions.length,
      failedCount: failed.length,
      lastSyncedAt: queue.last_synced_at,
    });
  }

  function canFlush(): boolean {
    return !!session.email && session.online && session.authenticated;
  }

  /** The learner is still the one signed in, so the session's token is theirs. */
  function signedInAs(owner: string): boolean {
    return session.authenticated && session.email === owner;
  }

  async function flush(owner: string): Promise<void> {
    let sent = false;
    const queue = await store.readOfflineSyncQueue(owner);
    const removals = batchedRemovals(store, owner, Math.ceil(queue.completions.length / 10));
    for (const entry of queue.completions) {
      // Entries left when the learner changed stay as they are until this learner is back.
      if (!signedInAs(owner)) break;
      try {
        // The session hands out the token of whoever is signed in at this moment.
        await session.withAccessToken((token) =>
          completeMobileLesson(token, entry.course_code, entry.content_key),
        );
      } catch (error) {
        // A refusal that the learner's change caused says nothing about the entry.
        if (!signedInAs(owner)) break;
        await store.markLessonCompletionFailed(owner, entry.id, failureText(error));
        continue;
      }
      removals.confirm(entry.id);
      sent = true;
    }
    await removals.finish();
    await refresh();
    if (sent && signedInAs(owner)) await session.refreshPrivateData().catch(() => undefined);
  }

  function retrySync(): Promise<void> {
    if (!canFlush()) return Promise.resolve();
    const owner = session.email;
    if (flight) {
      if (flight.owner === owner) return flight.done;
      // The previous learner's flush stops at its next entry; this learner's follows it.
      return flight.done.then(() => retrySync());
    }
    setState({ syncing: true });
    const done = flush(owner)
      .catch(() => {
        // A file that cannot be read or written ends this flush; the entries stay queued.
      })
      .finally(() => {
        flight = null;
        setState({ syncing: false });
        if (flushAgain) {
          flushAgain = false;
          void retrySync();
        }
      });
    flight = { owner, done };
    return tracked(done);
  }

  function enqueueCompletion(courseCode: string, contentKey: string): Promise<void> {
    const email = session.email;
    if (!email) return Promise.reject(new Error(SIGN_IN_TO_SAVE_MESSAGE));
    return tracked(enqueue(email, courseCode, contentKey));
  }

  async function enqueue(email: string, courseCode: string, contentKey: string): Promise<void> {
    await store.enqueueLessonCompletion(email, courseCode, contentKey);
    await refresh();
    if (session.online) {
      // The running flush read the queue before this entry; send it right after.
      if (flight) flushAgain = true;
      void retrySync();
    }
  }

  function completionQueued(courseCode: string, contentKey: string): boolean {
    return state.keys.includes(queuedKey(courseCode, contentKey));
  }

  /** Why the server or the network refused this lesson's queued completion, or null. */
  function completionFailure(courseCode: string, contentKey: string): string | null {
    return state.failures[queuedKey(courseCode, contentKey)] ?? null;
  }

  /** Takes the latest session facts (called on every render of the provider; no side effects). */
  function setSession(next: SyncSession): void {
    session = next;
  }

  /**
   * Follows the current learner's queue: refreshes now and after every queue write. Called again
   * when the learner changes, after the previous subscription was dropped.
   */
  function watchQueue(): () => void {
    const unsubscribe = store.subscribeOfflineSyncQueue(() => refresh());
    void refresh().catch(() => undefined);
    return unsubscribe;
  }

  /** The automatic flush: session ready, learner signed in with an e-mail address, online. */
  function flushIfDue(): void {
    if (session.ready && canFlush()) void retrySync();
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setSession,
    refresh,
    retrySync,
    enqueueCompletion,
    completionQueued,
    completionFailure,
    flushIfDue,
    watchQueue,
    whenIdle,
  };
}

export type SyncController = ReturnType<typeof createSyncController>;
