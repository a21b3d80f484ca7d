// Builds a course copy lesson by lesson in the partial directory, then swaps it in through the
// backup directory. The partial directory survives failures so the next run resumes; the current
// copy is never touched until the new one is complete.
import { readJsonFile, withFileChain, writeJsonFile } from '@/platform/jsonFile';

import { createOfflineStore } from './createOfflineStore';
import { swapCourseIntoPlace } from './courseSwap';
import { type DownloadPorts, type DownloadRun, type Tally, sizeOf } from './downloadRun';
import { StorageFullError, asStorageFull } from './storageFull';
import { courseDirectories, createSegmentNamer } from './naming';
import { learnerKey } from './legacyOwners';
import { ownerIdentity } from './ownerKey';
import { storeLesson } from './storeLesson';
import type {
  CourseOutlineShape,
  DownloadOptions,
  DownloadProgress,
  OfflineManifest,
  OutlineItemShape,
  PartialMarker,
} from './records';

export type { DownloadPorts, GetLearningItem } from './downloadRun';

export const NOT_DOWNLOADABLE_MESSAGE =
  'This course is not currently available for offline download.';
export const NOT_STARTED_MESSAGE = 'Start this course before downloading it for offline learning.';

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** What the outline says the download will store. */
function expectedBytes(outline: CourseOutlineShape, audio: boolean, video: boolean): number {
  const facts = outline.offline ?? {};
  return (
    sizeOf(facts.estimated_bytes) +
    (audio ? sizeOf(facts.audio_bytes) : 0) +
    (video ? sizeOf(facts.video_bytes) : 0)
  );
}

/** Sum of the sizes of the files below a directory (0 when it is missing). */
async function directoryBytes(files: DownloadPorts['files'], path: string): Promise<number> {
  const info = await files.info(path);
  if (!info.exists) return 0;
  if (!info.isDirectory) return sizeOf(info.size);
  let total = 0;
  for (const name of await files.readDirectory(path)) {
    total += await directoryBytes(files, `${path.endsWith('/') ? path : `${path}/`}${name}`);
  }
  return total;
}

/** Sum of the sizes of these files; one whose size cannot be read adds nothing. */
async function filesBytes(files: DownloadPorts['files'], paths: string[]): Promise<number> {
  let total = 0;
  for (const path of paths) {
    try {
      total += sizeOf((await files.info(path)).size);
    } catch {
      // An item file whose size cannot be read adds nothing.
    }
  }
  return total;
}

function downloadableLessons(outline: CourseOutlineShape): OutlineItemShape[] {
  return (outline.curriculum?.topics ?? [])
    .flatMap((topic) => (Array.isArray(topic?.items) ? topic.items : []))
    .filter((item) => item?.type === 'lesson' && item.offline_downloadable !== false);
}

/** Counts the steps for `onProgress`; a receiver that fails does not end the download. */
function progressReporter(
  onProgress: ((progress: DownloadProgress) => void) | undefined,
  total: number,
) {
  let step = 0;
  return (label: string) => {
    step += 1;
    try {
      onProgress?.({ current: step, total, label });
    } catch {
      // A receiver that fails must not end the download.
    }
  };
}

export async function downloadCourseForOffline<Course extends CourseOutlineShape>(
  ports: DownloadPorts,
  accessToken: string,
  owner: string,
  outline: Course,
  onProgress?: (progress: DownloadProgress) => void,
  options: DownloadOptions = {},
): Promise<OfflineManifest<Course>> {
  const tally: Tally = { needed: 0, stored: 0 };
  try {
    return await download(ports, accessToken, owner, outline, onProgress, options, tally);
  } catch (error) {
    throw asStorageFull(error, 'storageRanOut', () => tally.needed - tally.stored || null);
  }
}

/**
 * Empties the partial directory unless it holds an earlier run of this same download, checks the
 * room for what is still missing, and marks the directory as this run's.
 */
async function preparePartial(run: DownloadRun, outline: CourseOutlineShape) {
  const { files } = run.ports;
  const partialDir = run.dirs.partial;
  const markerPath = `${partialDir}partial.json`;
  const marker = await readJsonFile<PartialMarker>(files, markerPath);
  if (
    !marker ||
    marker.content_version !== run.contentVersion ||
    marker.include_video !== run.includeVideo
  ) {
    // The manifest goes first: a partial directory with one counts as a whole copy to settle.
    await files.delete(`${partialDir}manifest.json`);
    await files.delete(partialDir);
  }
  // Files already complete in the partial directory need no room again.
  const needed = expectedBytes(outline, run.includeAudio, run.includeVideo);
  run.tally.needed = Math.max(0, needed - (await directoryBytes(files, partialDir)));
  const free = await files.freeSpace().catch(() => null);
  if (free !== null && run.tally.needed > free) {
    throw new StorageFullError('storageDownloadTooBig', run.tally.needed, free);
  }
  for (const folder of ['items/', 'resources/', 'media/']) {
    await files.makeDirectory(`${partialDir}${folder}`);
  }
  await writeJsonFile(files, markerPath, {
    content_version: run.contentVersion,
    include_video: run.includeVideo,
  } satisfies PartialMarker);
}

/** What the lessons left in the partial directory: the new copy's item map and item files. */
interface StoredLessons {
  items: Record<string, string>;
  itemFiles: string[];
}

/** Stores every lesson in the partial directory. */
async function storeLessons(run: DownloadRun, lessons: OutlineItemShape[]): Promise<StoredLessons> {
  // No prototype, so a content key such as "__proto__" is an ordinary entry.
  const items: Record<string, string> = Object.create(null);
  const itemFiles: string[] = [];
  // Two content keys may give one segment ("lesson:a", "lesson a"); each lesson gets its own.
  const lessonSegment = createSegmentNamer();
  for (const lesson of lessons) {
    const key = String(lesson.content_key ?? '');
    const relative = await storeLesson(run, lesson, lessonSegment(key));
    if (relative === null) continue;
    items[key] = relative;
    itemFiles.push(`${run.dirs.partial}${relative}`);
  }
  return { items, itemFiles };
}

/** Writes the new copy's manifest, which makes the partial directory a whole copy. */
async function writeManifest<Course extends CourseOutlineShape>(
  run: DownloadRun,
  owner: { key: string; email: string },
  outline: Course,
  { items, itemFiles }: StoredLessons,
): Promise<OfflineManifest<Course>> {
  const { files } = run.ports;
  const { counts } = run;
  const manifest: OfflineManifest<Course> = {
    schema_version: 2,
    owner_key: owner.key,
    owner: ownerIdentity(owner.email),
    course_code: run.courseCode,
    content_version: run.contentVersion,
    downloaded_at: new Date(run.ports.clock.now()).toISOString(),
    downloaded_bytes:
      counts.resource_bytes +
      counts.audio_bytes +
      counts.video_bytes +
      utf8Length(JSON.stringify(outline)) +
      (await filesBytes(files, itemFiles)),
    resource_bytes: counts.resource_bytes,
    audio_bytes: counts.audio_bytes,
    video_bytes: counts.video_bytes,
    audio_files: counts.audio_files,
    video_files: counts.video_files,
    includes_video: run.includeVideo,
    course: outline,
    items,
    skipped_attachments: counts.skipped_attachments,
  };
  await writeJsonFile(files, `${run.dirs.partial}manifest.json`, manifest);
  await files.delete(`${run.dirs.partial}partial.json`);
  return manifest;
}

/**
 * Checks the course and the device, then builds the new copy beside the current one: prepare the
 * partial directory, store each lesson in it, write its manifest, and swap it into place. Until
 * the swap the current copy is untouched, so a failure anywhere before it leaves that copy whole.
 */
async function download<Course extends CourseOutlineShape>(
  ports: DownloadPorts,
  accessToken: string,
  owner: string,
  outline: Course,
  onProgress: ((progress: DownloadProgress) => void) | undefined,
  options: DownloadOptions,
  tally: Tally,
): Promise<OfflineManifest<Course>> {
  const { files } = ports;
  if (outline.offline?.downloadable !== true) throw new Error(NOT_DOWNLOADABLE_MESSAGE);
  if (outline.course?.enrolled !== true) throw new Error(NOT_STARTED_MESSAGE);

  const store = createOfflineStore(ports);
  await store.deviceCanDownload(await store.getOfflineSettings());
  // A browser may otherwise evict the stored courses without a word when it runs short.
  await files.persistStorage().catch(() => false);
  await files.makeDirectory(store.root);

  const lessons = downloadableLessons(outline);
  const courseCode = outline.course.course_code;
  const contentVersion = String(outline.offline.content_version ?? '');
  const key = await learnerKey(files, owner);
  // Reading the current copy settles a swap cut short, so it can serve as the reuse source.
  const current = await store.getOfflineCourse(owner, courseCode);
  const run: DownloadRun = {
    ports,
    accessToken,
    courseCode,
    dirs: courseDirectories(store.root, key, courseCode),
    contentVersion,
    currentReusable: !!current && current.content_version === contentVersion,
    includeAudio: options.includeAudio !== false,
    includeVideo: options.includeVideo === true,
    tally,
    counts: {
      resource_bytes: 0,
      audio_bytes: 0,
      video_bytes: 0,
      audio_files: 0,
      video_files: 0,
      skipped_attachments: 0,
    },
    report: progressReporter(onProgress, Math.max(1, lessons.length * 3)),
  };

  await preparePartial(run, outline);
  const stored = await storeLessons(run, lessons);
  const manifest = await writeManifest(run, { key, email: owner }, outline, stored);
  // In the course's chain: no read settles this swap while it runs.
  await withFileChain(files, run.dirs.course, () => swapCourseIntoPlace(files, run.dirs));
  return manifest;
}
