// What a learner has chosen or written in an open quiz or assignment attempt, kept on the device
// until it is sent, so a reload or a restart of the app loses nothing. One JSON file per learner
// (named by ownerKey, never by the address itself), one entry per attempt; entries go when the
// attempt is submitted or cancelled, and the whole folder goes at sign-out.
import { moveLegacyFile, ownerKey, readOwnedJson, updateOwnedJson } from '@/offline';

import { draftFiles, draftsDirectory, trackDraftWrite } from './assessmentDraftFolder';

export interface DraftRef {
  /** The learner's e-mail address. */
  owner: string;
  kind: 'quiz' | 'assignment';
  courseCode: string;
  contentKey: string;
  attemptId: number;
}

type DraftFile = Record<string, unknown>;

/** The learner's drafts file, once a file of earlier versions that is theirs has moved to it. */
async function fileOf(owner: string): Promise<string> {
  const path = `${draftsDirectory()}${await ownerKey(owner)}.json`;
  await moveLegacyFile(draftFiles(), owner, draftsDirectory(), path).catch(() => undefined);
  return path;
}

function entryOf(ref: DraftRef): string {
  return JSON.stringify([ref.kind, ref.courseCode, ref.contentKey, ref.attemptId]);
}

function usable(ref: DraftRef): boolean {
  return ref.owner !== '' && Number.isInteger(ref.attemptId) && ref.attemptId > 0;
}

/** The saved draft of the attempt, or null. Never fails. */
export async function readDraft(ref: DraftRef): Promise<unknown> {
  if (!usable(ref)) return null;
  const saved = await readOwnedJson(draftFiles(), await fileOf(ref.owner), ref.owner);
  const entry = entryOf(ref);
  return saved && Object.hasOwn(saved, entry) ? saved[entry] : null;
}

function change(ref: DraftRef, value: unknown | undefined): Promise<void> {
  if (!usable(ref)) return Promise.resolve();
  const files = draftFiles();
  const written = fileOf(ref.owner)
    .then((path) =>
      updateOwnedJson<void>(files, path, ref.owner, (current) => {
        const next: DraftFile = { ...current };
        const entry = entryOf(ref);
        if (value === undefined && !Object.hasOwn(next, entry)) return { result: undefined };
        if (value === undefined) delete next[entry];
        else next[entry] = value;
        return { value: next, result: undefined };
      }),
    )
    .catch(() => undefined);
  return trackDraftWrite(written);
}

/** Replaces the attempt's draft. A failed write is not reported: the learner's work is on screen. */
export function saveDraft(ref: DraftRef, value: unknown): Promise<void> {
  return change(ref, value);
}

export function removeDraft(ref: DraftRef): Promise<void> {
  return change(ref, undefined);
}
