// What a learner has chosen or written in an open quiz or assignment attempt, kept on the device
// until it is sent, so a reload or a restart of the app loses nothing. One JSON file per learner
// (named by ownerKey, never by the address itself), one entry per attempt; entries go when the
// attempt is submitted or cancelled, and the whole folder goes at sign-out.
import { ownerKey } from '@/offline';
import { files as platformFiles } from '@/platform/files';
import { readJsonFile, updateJsonFile } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';

const DRAFTS_DIRECTORY = 'orvanta-assessment-drafts-v1/';

export interface DraftRef {
  /** The learner's e-mail address. */
  owner: string;
  kind: 'quiz' | 'assignment';
  courseCode: string;
  contentKey: string;
  attemptId: number;
}

type DraftFile = Record<string, unknown>;

let files: FilesPort = platformFiles;

/** Points the drafts at another file system (tests give a temporary directory); null restores. */
export function setAssessmentDraftFiles(replacement: FilesPort | null): void {
  files = replacement ?? platformFiles;
}

function directory(): string {
  return `${files.documentDirectory}${DRAFTS_DIRECTORY}`;
}

function fileOf(owner: string): string {
  return `${directory()}${ownerKey(owner)}.json`;
}

function entryOf(ref: DraftRef): string {
  return JSON.stringify([ref.kind, ref.courseCode, ref.contentKey, ref.attemptId]);
}

function usable(ref: DraftRef): boolean {
  return ref.owner !== '' && Number.isInteger(ref.attemptId) && ref.attemptId > 0;
}

function isRecord(value: unknown): value is DraftFile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The saved draft of the attempt, or null. Never fails. */
export async function readDraft(ref: DraftRef): Promise<unknown> {
  if (!usable(ref)) return null;
  const saved = await readJsonFile<unknown>(files, fileOf(ref.owner));
  return isRecord(saved) ? (saved[entryOf(ref)] ?? null) : null;
}

// Changes still being written; the sign-out removal waits for them, so none lands afterwards.
const writing = new Set<Promise<void>>();

/** Settles once every change asked for so far has been written (or has failed). */
export async function draftWritesSettled(): Promise<void> {
  while (writing.size) await Promise.all([...writing]);
}

function change(ref: DraftRef, value: unknown | undefined): Promise<void> {
  if (!usable(ref)) return Promise.resolve();
  const written = updateJsonFile<unknown, void>(files, fileOf(ref.owner), (current) => {
    const next: DraftFile = isRecord(current) ? { ...current } : {};
    const entry = entryOf(ref);
    if (value === undefined && !(entry in next)) return { result: undefined };
    if (value === undefined) delete next[entry];
    else next[entry] = value;
    return { value: next, result: undefined };
  })
    .catch(() => undefined)
    .finally(() => writing.delete(written));
  writing.add(written);
  return written;
}

/** Replaces the attempt's draft. A failed write is not reported: the learner's work is on screen. */
export function saveDraft(ref: DraftRef, value: unknown): Promise<void> {
  return change(ref, value);
}

export function removeDraft(ref: DraftRef): Promise<void> {
  return change(ref, undefined);
}

/** Every learner's drafts; the sign-out step, since nobody is signed in afterwards. */
export async function removeAllDrafts(): Promise<void> {
  await draftWritesSettled();
  await files.delete(directory()).catch(() => undefined);
}
