// The running app's sync queue and note drafts, on the platform's file system. One instance, so
// the provider hears of every change that a screen makes.
import { clock } from '@/platform/clock';
import { files } from '@/platform/files';

import { createSyncStore } from './createSyncStore';

export const syncStore = createSyncStore({ files, clock });

export const {
  readOfflineSyncQueue,
  enqueueLessonCompletion,
  removeLessonCompletion,
  markLessonCompletionFailed,
  subscribeOfflineSyncQueue,
  readOfflineNoteDraft,
  saveOfflineNoteDraft,
  clearOfflineNoteDraft,
} = syncStore;

export { completionId, draftId } from './createSyncStore';
