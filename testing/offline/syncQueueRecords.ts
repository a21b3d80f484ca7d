// Small sync queues for the tests of the queue's and the sync state's rules.
import type { CompletionEntry, OfflineSyncQueue } from '@/offline/records';

const QUEUED_AT = '2025-01-31T09:00:00.000Z';

/** A pending completion of the PY-201 lesson `contentKey`, with `extra` over it. */
export function queuedEntry(
  contentKey: string,
  extra: Partial<CompletionEntry> = {},
): CompletionEntry {
  return {
    id: `PY-201::${contentKey}::complete`,
    type: 'lesson_complete',
    course_code: 'PY-201',
    content_key: contentKey,
    created_at: QUEUED_AT,
    attempts: 0,
    status: 'pending',
    ...extra,
  };
}

export function syncQueue(
  completions: CompletionEntry[],
  syncedAt: string | null = null,
): OfflineSyncQueue {
  return { schema_version: 1, completions, last_synced_at: syncedAt };
}
