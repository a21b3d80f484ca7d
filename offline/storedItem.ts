// A lesson's stored item file, read back with its local addresses under today's document
// directory.
import { readJsonFile } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';

import { type CourseDirectories, OFFLINE_ROOT_NAME } from './naming';
import { isRecord, type LearningItemShape } from './records';

/** A learner's directory name, as this version or an earlier one gave it. */
const OWNER_SEGMENT = /^u(?:[0-9a-f]{8}|[0-9a-f]{64})$/;

/**
 * A stored local address under the current document directory. Addresses are written whole, but
 * a phone may move the app's container (updates, restores) and the learner's directory may have
 * been renamed (earlier versions named it differently); what follows the course directory is
 * kept. An address that does not lie inside a course directory of this code is dropped.
 */
export function rerooted(address: unknown, dirs: CourseDirectories): string | undefined {
  if (typeof address !== 'string') return undefined;
  const start = address.lastIndexOf(OFFLINE_ROOT_NAME);
  if (start < 0) return undefined;
  const [owner, course, ...parts] = address.slice(start + OFFLINE_ROOT_NAME.length).split('/');
  if (!OWNER_SEGMENT.test(owner) || course !== dirs.course.split('/').at(-2)) return undefined;
  if (parts.length === 0 || parts.some((part) => part === '' || part === '.' || part === '..')) {
    return undefined;
  }
  return `${dirs.course}${parts.join('/')}`;
}

/** The stored item at `relative` in the course directory, its local addresses re-rooted. */
export async function storedItemAt<T extends LearningItemShape>(
  files: FilesPort,
  dirs: CourseDirectories,
  relative: unknown,
): Promise<T | null> {
  if (typeof relative !== 'string' || relative === '') return null;
  const stored = await readJsonFile<unknown>(files, `${dirs.course}${relative}`);
  if (!isRecord(stored) || !isRecord(stored.item)) return null;
  const record = stored as unknown as T;
  const { item } = record;
  if (Array.isArray(item.attachments)) {
    item.attachments = item.attachments.map((resource) => {
      if (!isRecord(resource) || resource.local_uri === undefined) return resource;
      const { local_uri: stale, ...rest } = resource;
      const local = rerooted(stale, dirs);
      return local ? { ...rest, local_uri: local } : rest;
    });
  }
  for (const field of ['local_audio_uri', 'local_video_uri'] as const) {
    if (item[field] === undefined) continue;
    const local = rerooted(item[field], dirs);
    if (local) item[field] = local;
    else delete item[field];
  }
  return record;
}
