// Each learner's offline sync queue (lesson completions waiting for the server) and note drafts,
// two JSON files in the learner's offline directory. Every change runs in its file's chain, so
// a completion queued while a flush removes or marks entries never loses either change.
import type { ClockPort } from '@/platform/ports/clock';
import type { FilesPort } from '@/platform/ports/files';

import { learnerFilePath, readOwnedJson, updateOwnedJson } from './ownedFile';
import { asStorageFull } from './storageFull';
import { isRecord } from './records';
import type {
  CompletionEntry,
  OfflineNoteDraft,
  OfflineNoteDraftStore,
  OfflineSyncQueue,
} from './records';

export interface SyncStorePorts {
  files: FilesPort;
  clock: Pick<ClockPort, 'now'>;
}

export type SyncQueueListener = () => void | Promise<void>;

const upper = (courseCode: string) => String(courseCode ?? '').toUpperCase();

export function completionId(courseCode: string, contentKey: string): string {
  return `${upper(courseCode)}::${contentKey}::complete`;
}

export function draftId(courseCode: string, contentKey: string): string {
  return `${upper(courseCode)}::${contentKey}`;
}

/** The provider's key of a queued lesson. */
export function queuedKey(courseCode: string, contentKey: string): string {
  return draftId(courseCode, contentKey);
}

export function normalizeQueue(value: unknown): OfflineSyncQueue {
  const record = isRecord(value) ? value : {};
  return {
    schema_version: 1,
    completions: Array.isArray(record.completions)
      ? (record.completions.filter(isRecord) as unknown as CompletionEntry[])
      : [],
    last_synced_at: typeof record.last_synced_at === 'string' ? record.last_synced_at : null,
  };
}

function normalizeDrafts(value: unknown): OfflineNoteDraftStore {
  const record = isRecord(value) ? value : {};
  return {
    schema_version: 1,
    drafts: isRecord(record.drafts) ? (record.drafts as Record<string, OfflineNoteDraft>) : {},
  };
}

export const SYNC_FAILED_MESSAGE = 'Sync failed.';

export function createSyncStore({ files, clock }: SyncStorePorts) {
  const queuePath = (owner: string) => learnerFilePath(files, owner, 'sync-queue.json');
  const draftsPath = (owner: string) => learnerFilePath(files, owner, 'note-drafts.json');
  const now = () => new Date(clock.now()).toISOString();
  const listeners = new Set<SyncQueueListener>();

  /**
   * One change of a learner's file; a change the device has no room for fails with what it
   * needs, the file keeping its previous content.
   */
  async function changeFile<R>(
    owner: string,
    path: Promise<string>,
    compute: (current: Record<string, unknown> | null) => { value?: object; result: R },
  ): Promise<R> {
    let written: unknown;
    try {
      return await updateOwnedJson<R>(files, await path, owner, (current) => {
        const next = compute(current);
        written = next.value;
        return next;
      });
    } catch (error) {
      // Room for the new file beside the old one, which stays until the new one is in place.
      throw asStorageFull(error, 'storageSaveFailed', () => JSON.stringify(written ?? null).length);
    }
  }

  async function notify(): Promise<void> {
    for (const listener of [...listeners]) {
      try {
        await listener();
      } catch {
        // One failing listener must not keep the others from hearing of the change.
      }
    }
  }

  /** Changes the queue inside its chain; listeners hear of it once the file is written. */
  async function changeQueue<R>(
    owner: string,
    change: (queue: OfflineSyncQueue) => { write: boolean; result: R },
  ): Promise<R> {
    let wrote = false;
    const result = await changeFile<R>(owner, queuePath(owner), (current) => {
      const queue = normalizeQueue(current);
      const next = change(queue);
      wrote = next.write;
      return { value: next.write ? queue : undefined, result: next.result };
    });
    if (wrote) await notify();
    return result;
  }

  async function readOfflineSyncQueue(owner: string): Promise<OfflineSyncQueue> {
    return normalizeQueue(await readOwnedJson(files, await queuePath(owner), owner));
  }

  function enqueueLessonCompletion(owner: string, courseCode: string, contentKey: string) {
    const id = completionId(courseCode, contentKey);
    return changeQueue<CompletionEntry>(owner, (queue) => {
      const existing = queue.completions.find((entry) => entry.id === id);
      if (existing) {
        if (existing.status !== 'failed') return { write: false, result: existing };
        existing.status = 'pending';
        delete existing.last_error;
        return { write: true, result: existing };
      }
      const entry: CompletionEntry = {
        id,
        type: 'lesson_complete',
        course_code: upper(courseCode),
        content_key: contentKey,
        created_at: now(),
        attempts: 0,
        status: 'pending',
      };
      queue.completions.push(entry);
      return { write: true, result: entry };
    });
  }

  function removeLessonCompletion(owner: string, id: string): Promise<void> {
    return removeLessonCompletions(owner, [id]);
  }

  /** Removes the entries of all these ids in one write, as confirmed now. */
  function removeLessonCompletions(owner: string, ids: readonly string[]): Promise<void> {
    const confirmed = new Set(ids);
    return changeQueue(owner, (queue) => {
      queue.completions = queue.completions.filter((entry) => !confirmed.has(entry.id));
      queue.last_synced_at = now();
      return { write: true, result: undefined };
    });
  }

  function markLessonCompletionFailed(owner: string, id: string, message: string): Promise<void> {
    return changeQueue(owner, (queue) => {
      const entry = queue.completions.find((candidate) => candidate.id === id);
      if (!entry) return { write: false, result: undefined };
      entry.attempts = (Number(entry.attempts) || 0) + 1;
      entry.status = 'failed';
      entry.last_error = (message || SYNC_FAILED_MESSAGE).slice(0, 240);
      return { write: true, result: undefined };
    });
  }

  function subscribeOfflineSyncQueue(listener: SyncQueueListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  async function readOfflineNoteDraft(
    owner: string,
    courseCode: string,
    contentKey: string,
  ): Promise<OfflineNoteDraft | null> {
    const { drafts } = normalizeDrafts(await readOwnedJson(files, await draftsPath(owner), owner));
    const id = draftId(courseCode, contentKey);
    return Object.hasOwn(drafts, id) && isRecord(drafts[id]) ? drafts[id] : null;
  }

  function saveOfflineNoteDraft(
    owner: string,
    courseCode: string,
    contentKey: string,
    body: string,
    videoPosition: number | null | undefined,
  ): Promise<OfflineNoteDraft> {
    const seconds =
      videoPosition === null ? null : Math.max(0, Math.floor(Number(videoPosition) || 0));
    const draft: OfflineNoteDraft = {
      course_code: upper(courseCode),
      content_key: contentKey,
      body: String(body ?? '').trim(),
      video_start_seconds: seconds,
      updated_at: now(),
    };
    return changeFile<OfflineNoteDraft>(owner, draftsPath(owner), (current) => {
      const store = normalizeDrafts(current);
      store.drafts = { ...store.drafts, [draftId(courseCode, contentKey)]: draft };
      return { value: store, result: draft };
    });
  }

  function clearOfflineNoteDraft(owner: string, courseCode: string, contentKey: string) {
    return changeFile<void>(owner, draftsPath(owner), (current) => {
      const store = normalizeDrafts(current);
      const id = draftId(courseCode, contentKey);
      if (!Object.hasOwn(store.drafts, id)) return { result: undefined };
      const { [id]: _removed, ...rest } = store.drafts;
      store.drafts = rest;
      return { value: store, result: undefined };
    });
  }

  return {
    readOfflineSyncQueue,
    enqueueLessonCompletion,
    removeLessonCompletion,
    removeLessonCompletions,
    markLessonCompletionFailed,
    subscribeOfflineSyncQueue,
    readOfflineNoteDraft,
    saveOfflineNoteDraft,
    clearOfflineNoteDraft,
  };
}

export type SyncStore = ReturnType<typeof createSyncStore>;
