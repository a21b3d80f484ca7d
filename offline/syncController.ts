// The state behind OfflineSyncProvider, as plain code: the queue's counts for the screens, and
// the flush that sends queued completions. Single flight: every caller during a flush shares it.
// A flush belongs to the learner it started for: it stops when they sign out or another learner
// signs in, so one learner's completions never travel with another's token.
import { createStateStore } from '@/ui/createStateStore';

import type { SyncStore } from './createSyncStore';
import { type CompleteLesson, type SyncSession, flushQueue } from './syncFlush';
import {
  EMPTY_SYNC_STATE,
  type SyncEvent,
  completionFailure,
  completionQueued,
  syncReducer,
} from './syncState';

export type { CompleteLesson, SyncSession } from './syncFlush';

export const SIGN_IN_TO_SAVE_MESSAGE = 'Sign in to save offline progress.';

const NO_SESSION: SyncSession = {
  ready: false,
  authenticated: false,
  email: '',
  online: false,
  withAccessToken: () => Promise.reject(new Error('Sign in to Orvanta to continue.')),
  refreshPrivateData: async () => undefined,
};

/** Work under way, so callers can wait until none is left. */
function createTracker() {
  const running = new Set<Promise<unknown>>();
  return {
    tracked<T>(work: Promise<T>): Promise<T> {
      running.add(work);
      const forget = () => running.delete(work);
      work.then(forget, forget);
      return work;
    },
    /** Resolves once no tracked work runs, also none that the last ones started. */
    async whenIdle(): Promise<void> {
      while (running.size > 0) await Promise.allSettled([...running]);
    },
  };
}

export function createSyncController(store: SyncStore, completeMobileLesson: CompleteLesson) {
  const state = createStateStore(EMPTY_SYNC_STATE);
  const dispatch = (event: SyncEvent) => state.setState(syncReducer(state.getState(), event));
  let session = NO_SESSION;
  let flight: { owner: string; done: Promise<void> } | null = null;
  let flushAgain = false;
  let generation = 0;
  // Every queue read, flush and enqueue under way.
  const { tracked, whenIdle } = createTracker();

  function refresh(): Promise<void> {
    return tracked(readQueue());
  }

  async function readQueue(): Promise<void> {
    const email = session.email;
    const mine = ++generation;
    if (!email) return dispatch({ type: 'noLearner' });
    const queue = await store.readOfflineSyncQueue(email);
    // A read that a newer refresh (or another learner) overtook must not win.
    if (mine === generation) dispatch({ type: 'queueRead', queue });
  }

  function canFlush(): boolean {
    return !!session.email && session.online && session.authenticated;
  }

  async function flush(owner: string): Promise<void> {
    const sent = await flushQueue(store, completeMobileLesson, owner, () => session);
    await refresh();
    const stillOwner = session.authenticated && session.email === owner;
    if (sent && stillOwner) await session.refreshPrivateData().catch(() => undefined);
  }

  function retrySync(): Promise<void> {
    if (!canFlush()) return Promise.resolve();
    const owner = session.email;
    if (flight) {
      if (flight.owner === owner) return flight.done;
      // The previous learner's flush stops at its next entry; this learner's follows it.
      return flight.done.then(() => retrySync());
    }
    dispatch({ type: 'flushStarted' });
    const done = flush(owner)
      .catch(() => {
        // A file that cannot be read or written ends this flush; the entries stay queued.
      })
      .finally(() => {
        flight = null;
        dispatch({ type: 'flushEnded' });
        if (flushAgain) {
          flushAgain = false;
          void retrySync();
        }
      });
    flight = { owner, done };
    return tracked(done);
  }

  function enqueueCompletion(
    courseCode: string,
    contentKey: string,
    email = session.email,
  ): Promise<void> {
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

  /**
   * Follows the current learner's queue: refreshes now and after every queue write. Called again
   * when the learner changes, after the previous subscription was dropped.
   */
  function watchQueue(): () => void {
    const unsubscribe = store.subscribeOfflineSyncQueue(() => refresh());
    void refresh().catch(() => undefined);
    return unsubscribe;
  }

  return {
    getState: state.getState,
    subscribe: state.subscribe,
    /** Takes the latest session facts (called on every render of the provider; no side effects). */
    setSession(next: SyncSession): void {
      session = next;
    },
    refresh,
    retrySync,
    enqueueCompletion,
    completionQueued: (courseCode: string, contentKey: string) =>
      completionQueued(state.getState(), courseCode, contentKey),
    /** Why the server or the network refused this lesson's queued completion, or null. */
    completionFailure: (courseCode: string, contentKey: string) =>
      completionFailure(state.getState(), courseCode, contentKey),
    /** The automatic flush: session ready, learner signed in with an e-mail address, online. */
    flushIfDue(): void {
      if (session.ready && canFlush()) void retrySync();
    },
    watchQueue,
    whenIdle,
  };
}

export type SyncController = ReturnType<typeof createSyncController>;
