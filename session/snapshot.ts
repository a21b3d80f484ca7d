// The learner's last `me` and dashboard, kept in a file so the app still knows the learner
// without a connection. It never holds tokens.
import type { LearnerDashboard, LearnerMe } from '@/api/auth';
import { readJsonFile, withFileChain, writeJsonFile } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';

export const SNAPSHOT_FILE = 'orvanta-session-snapshot-v1.json';

export interface OfflineSessionSnapshot {
  me: LearnerMe | null;
  dashboard: LearnerDashboard | null;
  saved_at?: string;
}

export function snapshotPath(files: FilesPort): string {
  return `${files.documentDirectory}${SNAPSHOT_FILE}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** None when the file is missing, unreadable or not a JSON object. */
export async function readOfflineSessionSnapshot(
  files: FilesPort,
): Promise<OfflineSessionSnapshot | null> {
  const value = await readJsonFile<unknown>(files, snapshotPath(files));
  if (!isObject(value)) return null;
  return {
    me: isObject(value.me) ? (value.me as unknown as LearnerMe) : null,
    dashboard: isObject(value.dashboard) ? (value.dashboard as unknown as LearnerDashboard) : null,
    saved_at: typeof value.saved_at === 'string' ? value.saved_at : undefined,
  };
}

export async function writeOfflineSessionSnapshot(
  files: FilesPort,
  me: LearnerMe,
  dashboard: LearnerDashboard,
  now: number,
): Promise<void> {
  try {
    await writeJsonFile(files, snapshotPath(files), {
      me,
      dashboard,
      saved_at: new Date(now).toISOString(),
    });
  } catch {
    // The snapshot is a convenience for offline starts; the session works without it.
  }
}

/** Runs in the file's change chain, so a write queued before it cannot bring the file back. */
export async function clearOfflineSessionSnapshot(files: FilesPort): Promise<void> {
  const path = snapshotPath(files);
  try {
    await withFileChain(files, path, async () => {
      await files.delete(path);
      // An interrupted write leaves a complete copy beside the file, which reads would pick up.
      await files.delete(`${path}.tmp`);
    });
  } catch {
    // A snapshot that could not be deleted holds no secret; the next sign-out tries again.
  }
}
