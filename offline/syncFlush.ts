// One flush of a learner's queued completions: each sent with the token of whoever is signed in,
// and the flush stops as soon as that is no longer the learner it started for.
import type { SyncStore } from './createSyncStore';

export interface SyncSession {
  ready: boolean;
  authenticated: boolean;
  email: string;
  online: boolean;
  withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
  refreshPrivateData(): Promise<void>;
}

export type CompleteLesson = (
  accessToken: string,
  courseCode: string,
  contentKey: string,
) => Promise<unknown>;

const UNKNOWN_SYNC_FAILURE = 'Unable to sync this lesson completion.';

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

/**
 * Sends `owner`'s queued completions; completes with whether any was confirmed. `session` gives
 * the session facts of this moment.
 */
export async function flushQueue(
  store: SyncStore,
  completeMobileLesson: CompleteLesson,
  owner: string,
  session: () => SyncSession,
): Promise<boolean> {
  /** The learner is still the one signed in, so the session's token is theirs. */
  const signedIn = () => session().authenticated && session().email === owner;
  let sent = false;
  const queue = await store.readOfflineSyncQueue(owner);
  const removals = batchedRemovals(store, owner, Math.ceil(queue.completions.length / 10));
  for (const entry of queue.completions) {
    // Entries left when the learner changed stay as they are until this learner is back.
    if (!signedIn()) break;
    try {
      // The session hands out the token of whoever is signed in at this moment.
      await session().withAccessToken((token) =>
        completeMobileLesson(token, entry.course_code, entry.content_key),
      );
    } catch (error) {
      // A refusal that the learner's change caused says nothing about the entry.
      if (!signedIn()) break;
      await store.markLessonCompletionFailed(owner, entry.id, failureText(error));
      continue;
    }
    removals.confirm(entry.id);
    sent = true;
  }
  await removals.finish();
  return sent;
}
