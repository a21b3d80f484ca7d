// Each learner's note drafts written while offline, one JSON file in their offline directory.
import type { ClockPort } from '@/platform/ports/clock';
import type { FilesPort } from '@/platform/ports/files';

import { changeLearnerFile } from './learnerFileChange';
import { learnerFilePath, readOwnedJson } from './ownedFile';
import { isRecord, type OfflineNoteDraft, type OfflineNoteDraftStore } from './records';
import { draftId, upperCode } from './syncQueue';

/**
 * Gives every caller a usable store: null, a non-record or a missing drafts field becomes an empty
 * one. The single drafts are not checked here, which is why the read tests the one it returns.
 */
function normalizeDrafts(value: unknown): OfflineNoteDraftStore {
  const record = isRecord(value) ? value : {};
  return {
    schema_version: 1,
    drafts: isRecord(record.drafts) ? (record.drafts as Record<string, OfflineNoteDraft>) : {},
  };
}

export function createNoteDrafts(files: FilesPort, clock: Pick<ClockPort, 'now'>) {
  // Asking for the path goes through learnerKey, so drafts left by an earlier version are moved
  // before the first read or change.
  const draftsPath = (owner: string) => learnerFilePath(files, owner, 'note-drafts.json');

  async function readOfflineNoteDraft(
    owner: string,
    courseCode: string,
    contentKey: string,
  ): Promise<OfflineNoteDraft | null> {
    // A file that names another owner comes back as null and so reads as having no drafts.
    const { drafts } = normalizeDrafts(await readOwnedJson(files, await draftsPath(owner), owner));
    const id = draftId(courseCode, contentKey);
    // The own-property test keeps an id that matches an inherited object member from passing as a
    // draft.
    return Object.hasOwn(drafts, id) && isRecord(drafts[id]) ? drafts[id] : null;
  }

  function saveOfflineNoteDraft(
    owner: string,
    courseCode: string,
    contentKey: string,
    body: string,
    videoPosition: number | null | undefined,
  ): Promise<OfflineNoteDraft> {
    // Null is kept as "no position"; anything else becomes whole seconds from zero up: 12.9 gives
    // 12, -3 gives 0, and undefined gives 0, not null.
    const seconds =
      videoPosition === null ? null : Math.max(0, Math.floor(Number(videoPosition) || 0));
    // Built before the file change starts, so updated_at is the time of the call, not of the
    // write.
    const draft: OfflineNoteDraft = {
      course_code: upperCode(courseCode),
      content_key: contentKey,
      body: String(body ?? '').trim(),
      video_start_seconds: seconds,
      updated_at: new Date(clock.now()).toISOString(),
    };
    return changeLearnerFile<OfflineNoteDraft>(files, owner, draftsPath(owner), (current) => {
      const store = normalizeDrafts(current);
      // One draft per lesson: saving again under the same id replaces the earlier body, and the
      // other drafts are carried over from the content read within this change.
      store.drafts = { ...store.drafts, [draftId(courseCode, contentKey)]: draft };
      return { value: store, result: draft };
    });
  }

  function clearOfflineNoteDraft(owner: string, courseCode: string, contentKey: string) {
    return changeLearnerFile<void>(files, owner, draftsPath(owner), (current) => {
      const store = normalizeDrafts(current);
      const id = draftId(courseCode, contentKey);
      // With no such draft the change returns no value, as there is nothing to remove.
      if (!Object.hasOwn(store.drafts, id)) return { result: undefined };
      // Copies every draft except this one, leaving the object that was read unaltered.
      const { [id]: _removed, ...rest } = store.drafts;
      store.drafts = rest;
      return { value: store, result: undefined };
    });
  }

  return { readOfflineNoteDraft, saveOfflineNoteDraft, clearOfflineNoteDraft };
}
