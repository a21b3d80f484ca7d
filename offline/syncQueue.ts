// The names of queued completions and drafts, and the rules of the sync queue as a pure reducer:
// each change gives the next queue, or the same queue when there is nothing to write.
import { isRecord } from './records';
import type { CompletionEntry, OfflineSyncQueue } from './records';

export const SYNC_FAILED_MESSAGE = 'Sync failed.';

export const upperCode = (courseCode: string) => String(courseCode ?? '').toUpperCase();

export function completionId(courseCode: string, contentKey: string): string {
  return `${upperCode(courseCode)}::${contentKey}::complete`;
}

export function draftId(courseCode: string, contentKey: string): string {
  return `${upperCode(courseCode)}::${contentKey}`;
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

export type QueueChange =
  /** The lesson's completion waits to be sent; a failed one is tried again. */
  | { type: 'enqueue'; courseCode: string; contentKey: string; at: string }
  /** The server took these entries at `at`. */
  | { type: 'confirm'; ids: readonly string[]; at: string }
  /** The server or the network refused the entry. */
  | { type: 'fail'; id: string; message: string };

function withEntry(queue: OfflineSyncQueue, entry: CompletionEntry): OfflineSyncQueue {
  return {
    ...queue,
    completions: queue.completions.map((candidate) =>
      candidate.id === entry.id ? entry : candidate,
    ),
  };
}

function enqueued(queue: OfflineSyncQueue, courseCode: string, contentKey: string, at: string) {
  const id = completionId(courseCode, contentKey);
  const existing = queue.completions.find((entry) => entry.id === id);
  if (existing) {
    if (existing.status !== 'failed') return queue;
    const { last_error: _cleared, ...entry } = existing;
    return withEntry(queue, { ...entry, status: 'pending' });
  }
  const entry: CompletionEntry = {
    id,
    type: 'lesson_complete',
    course_code: upperCode(courseCode),
    content_key: contentKey,
    created_at: at,
    attempts: 0,
    status: 'pending',
  };
  return { ...queue, completions: [...queue.completions, entry] };
}

export function queueReducer(queue: OfflineSyncQueue, change: QueueChange): OfflineSyncQueue {
  switch (change.type) {
    case 'enqueue':
      return enqueued(queue, change.courseCode, change.contentKey, change.at);
    case 'confirm': {
      const confirmed = new Set(change.ids);
      return {
        ...queue,
        completions: queue.completions.filter((entry) => !confirmed.has(entry.id)),
        last_synced_at: change.at,
      };
    }
    case 'fail': {
      const entry = queue.completions.find((candidate) => candidate.id === change.id);
      if (!entry) return queue;
      return withEntry(queue, {
        ...entry,
        attempts: (Number(entry.attempts) || 0) + 1,
        status: 'failed',
        last_error: (change.message || SYNC_FAILED_MESSAGE).slice(0, 240),
      });
    }
  }
}
