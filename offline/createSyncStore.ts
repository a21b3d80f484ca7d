// Each learner's offline sync queue (lesson completions waiting for the server) and note drafts,
// two JSON files in the learner's offline directory. Every change runs in its file's chain, so
// a completion queued while a flush removes or marks entries never loses either change.
import type { ClockPort } from '@/platform/ports/clock';
import type { FilesPort } from '@/platform/ports/files';

import { changeLearnerFile } from './learnerFileChange';
import { createNoteDrafts } from './noteDrafts';
import { learnerFilePath, readOwnedJson } from './ownedFile';
import type { CompletionEntry, OfflineSyncQueue } from './records';
import { type QueueChange, completionId, normalizeQueue, queueReducer } from './syncQueue';

export { completionId, draftId, queuedKey } from './syncQueue';

/**
 * The clock is narrowed to now(), the one clock method used here, so a plain object with that
 * method is enough for a test.
 */
export interface SyncStorePorts {
  files: FilesPort;
  clock: Pick<ClockPort, 'now'>;
}

/**
 * A listener gets no data and reads the queue itself if it needs it. A returned promise is awaited
 * before the next listener runs and before the changing call completes.
 */
export type SyncQueueListener = () => void | Promise<void>;

export function createSyncStore({ files, clock }: SyncStorePorts) {
  const queuePath = (owner: string) => learnerFilePath(files, owner, 'sync-queue.json');
  const now = () => new Date(clock.now()).toISOString();
  const listeners = new Set<SyncQueueListener>();

  async function notify(): Promise<void> {
    for (const listener of [...listeners]) {
      try {
        await listener();
      } catch {
        // One failing listener must not keep the others from hearing of the change.
      }
    }
  }

  /**
   * Changes the queue inside its chain, the change dated when it is made; listeners hear of it
   * once the file is written.
   */
  async function changeQueue(
    owner: string,
    change: (at: string) => QueueChange,
  ): Promise<OfflineSyncQueue> {
    let wrote = false;
    const next = await changeLearnerFile(files, owner, queuePath(owner), (current) => {
      const queue = normalizeQueue(current);
      const result = queueReducer(queue, change(now()));
      wrote = result !== queue;
      return { value: wrote ? result : undefined, result };
    });
    if (wrote) await notify();
    return next;
  }

  async function readOfflineSyncQueue(owner: string): Promise<OfflineSyncQueue> {
    return normalizeQueue(await readOwnedJson(files, await queuePath(owner), owner));
  }

  async function enqueueLessonCompletion(
    owner: string,
    courseCode: string,
    contentKey: string,
  ): Promise<CompletionEntry> {
    const id = completionId(courseCode, contentKey);
    const queue = await changeQueue(owner, (at) => ({
      type: 'enqueue',
      courseCode,
      contentKey,
      at,
    }));
    return queue.completions.find((entry) => entry.id === id)!;
  }

  /** Removes the entries of all these ids in one write, as confirmed now. */
  async function removeLessonCompletions(owner: string, ids: readonly string[]): Promise<void> {
    await changeQueue(owner, (at) => ({ type: 'confirm', ids, at }));
  }

  async function markLessonCompletionFailed(owner: string, id: string, message: string) {
    await changeQueue(owner, () => ({ type: 'fail', id, message }));
  }

  return {
    readOfflineSyncQueue,
    enqueueLessonCompletion,
    removeLessonCompletion: (owner: string, id: string) => removeLessonCompletions(owner, [id]),
    removeLessonCompletions,
    markLessonCompletionFailed,
    subscribeOfflineSyncQueue(listener: SyncQueueListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    ...createNoteDrafts(files, clock),
  };
}

/**
 * Derived from the factory, so a method added to the returned object shows up here by itself.
 */
export type SyncStore = ReturnType<typeof createSyncStore>;
