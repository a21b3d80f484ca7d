// The folder that holds every learner's quiz and assignment drafts, and the writes still going to
// it. Apart from the drafts themselves, so the sign-out step that empties it is ready from the
// app's start without loading what names and fills the files.
import { files as platformFiles } from '@/platform/files';
import type { FilesPort } from '@/platform/ports/files';

const DRAFTS_DIRECTORY = 'orvanta-assessment-drafts-v1/';

let files: FilesPort = platformFiles;

/** Points the drafts at another file system (tests give a temporary directory); null restores. */
export function setAssessmentDraftFiles(replacement: FilesPort | null): void {
  files = replacement ?? platformFiles;
}

export function draftFiles(): FilesPort {
  return files;
}

export function draftsDirectory(): string {
  return `${files.documentDirectory}${DRAFTS_DIRECTORY}`;
}

// Changes still being written; the sign-out removal waits for them, so none lands afterwards.
const writing = new Set<Promise<void>>();

/** Counts `write` among the changes the removal waits for until it settles. */
export function trackDraftWrite(write: Promise<void>): Promise<void> {
  const tracked = write.finally(() => writing.delete(tracked));
  writing.add(tracked);
  return tracked;
}

/** Settles once every change asked for so far has been written (or has failed). */
export async function draftWritesSettled(): Promise<void> {
  while (writing.size) await Promise.all([...writing]);
}

/** Every learner's drafts; the sign-out step, since nobody is signed in afterwards. */
export async function removeAllDrafts(): Promise<void> {
  await draftWritesSettled();
  await files.delete(draftsDirectory()).catch(() => undefined);
}
