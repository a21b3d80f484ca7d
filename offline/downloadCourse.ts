// Builds a course copy lesson by lesson in the partial directory, then swaps it in through the
// backup directory. The partial directory survives failures so the next run resumes; the current
// copy is never touched until the new one is complete.
import { readJsonFile, withFileChain, writeJsonFile } from '@/platform/jsonFile';
import type { ClockPort } from '@/platform/ports/clock';

import { type OfflineStorePorts, createOfflineStore } from './createOfflineStore';
import { swapCourseIntoPlace } from './courseSwap';
import { downloadAsset } from './downloadAsset';
import { StorageFullError, asStorageFull } from './storageFull';
import { courseDirectories, createSegmentNamer, extensionFor, mediaExtension } from './naming';
import { learnerKey } from './legacyOwners';
import { ownerIdentity } from './ownerKey';
import { isRecord } from './records';
import { storedStreams } from './storedStreams';
import type {
  CourseOutlineShape,
  DownloadOptions,
  DownloadProgress,
  LearningItemShape,
  MediaOfflineShape,
  OfflineManifest,
  PartialMarker,
  ResourceShape,
} from './records';

export type GetLearningItem = (
  accessToken: string,
  courseCode: string,
  contentKey: string,
  options: { offlinePrepare?: boolean },
) => Promise<LearningItemShape>;

export interface DownloadPorts extends OfflineStorePorts {
  clock: Pick<ClockPort, 'now'>;
  getMobileLearningItem: GetLearningItem;
}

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

function sizeOf(value: unknown): number {
  const size = Number(value);
  return Number.isFinite(size) && size > 0 ? size : 0;
}

/** A resource as it is kept in a stored item: no live links, and a local file only when downloaded. */
function storedResource(resource: ResourceShape): ResourceShape {
  const { view_url: _view, download_url: _download, local_uri: _local, ...rest } = resource;
  return { ...rest, url: '' };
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

function storedMedia(media: MediaOfflineShape | undefined): MediaOfflineShape | undefined {
  return media && typeof media === 'object'
    ? { ...media, download_url: '', expires_in: 0 }
    : undefined;
}

function wantsMedia(media: MediaOfflineShape | undefined): media is MediaOfflineShape {
  return !!media && !!media.present && !!media.offline_downloadable && !!media.download_url;
}

/** Bytes the download expects to store and has stored so far. */
interface Tally {
  needed: number;
  stored: number;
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

  const root = store.root;
  await files.makeDirectory(root);
  const includeAudio = options.includeAudio !== false;
  const includeVideo = options.includeVideo === true;

  const lessons = (outline.curriculum?.topics ?? [])
    .flatMap((topic) => (Array.isArray(topic?.items) ? topic.items : []))
    .filter((item) => item?.type === 'lesson' && item.offline_downloadable !== false);

  const courseCode = outline.course.course_code;
  const contentVersion = String(outline.offline.content_version ?? '');
  const key = await learnerKey(files, owner);
  const dirs = courseDirectories(root, key, courseCode);
  const { course: courseDir, partial: partialDir } = dirs;

  // Reading the current copy settles a swap cut short, so it can serve as the reuse source.
  const current = await store.getOfflineCourse(owner, courseCode);
  const currentReusable = !!current && current.content_version === contentVersion;

  const markerPath = `${partialDir}partial.json`;
  const marker = await readJsonFile<PartialMarker>(files, markerPath);
  if (
    !marker ||
    marker.content_version !== contentVersion ||
    marker.include_video !== includeVideo
  ) {
    // The manifest goes first: a partial directory with one counts as a whole copy to settle.
    await files.delete(`${partialDir}manifest.json`);
    await files.delete(partialDir);
  }
  // Files already complete in the partial directory need no room again.
  const needed = expectedBytes(outline, includeAudio, includeVideo);
  tally.needed = Math.max(0, needed - (await directoryBytes(files, partialDir)));
  const free = await files.freeSpace().catch(() => null);
  if (free !== null && tally.needed > free) {
    throw new StorageFullError('storageDownloadTooBig', tally.needed, free);
  }
  await files.makeDirectory(`${partialDir}items/`);
  await files.makeDirectory(`${partialDir}resources/`);
  await files.makeDirectory(`${partialDir}media/`);
  await writeJsonFile(files, markerPath, {
    content_version: contentVersion,
    include_video: includeVideo,
  } satisfies PartialMarker);

  let resourceBytes = 0;
  let audioBytes = 0;
  let videoBytes = 0;
  let audioFiles = 0;
  let videoFiles = 0;
  let skippedAttachments = 0;
  let step = 0;
  const total = Math.max(1, lessons.length * 3);
  // No prototype, so a content key such as "__proto__" is an ordinary entry.
  const items: Record<string, string> = Object.create(null);
  const itemFiles: string[] = [];
  const report = (label: string) => {
    step += 1;
    try {
      onProgress?.({ current: step, total, label });
    } catch {
      // A receiver that fails must not end the download.
    }
  };
  const fetchInto = async (url: string, relative: string, expected: unknown) => {
    const size = await downloadAsset(
      files,
      url,
      `${partialDir}${relative}`,
      sizeOf(expected),
      currentReusable ? `${courseDir}${relative}` : null,
    );
    tally.stored += size;
    return size;
  };

  // Two content keys may give one segment ("lesson:a", "lesson a"); each lesson gets its own.
  const lessonSegment = createSegmentNamer();
  for (const lesson of lessons) {
    const title = String(lesson.title ?? '');
    const key = String(lesson.content_key ?? '');
    const segment = lessonSegment(key);
    report(`Lesson · ${title}`);
    const record = await ports.getMobileLearningItem(accessToken, courseCode, key, {
      offlinePrepare: true,
    });
    if (record?.item?.type !== 'lesson' || record.offline?.downloadable === false) continue;

    const kept: ResourceShape[] = [];
    const resourceName = createSegmentNamer();
    const attachments = Array.isArray(record.item.attachments) ? record.item.attachments : [];
    for (const entry of attachments as unknown[]) {
      if (!isRecord(entry)) {
        skippedAttachments += 1;
        continue;
      }
      const resource = entry as ResourceShape;
      if (
        !resource.resource_ref ||
        resource.offline_downloadable === false ||
        !resource.download_url
      ) {
        kept.push(storedResource(resource));
        continue;
      }
      const folder = `resources/${segment}/`;
      await files.makeDirectory(`${partialDir}${folder}`);
      const extension = extensionFor(resource);
      const relative = `${folder}${resourceName(resource.resource_ref, extension)}${extension}`;
      resourceBytes += await fetchInto(resource.download_url, relative, resource.size_bytes);
      kept.push({
        ...storedResource(resource),
        expires_in: 0,
        local_uri: `${courseDir}${relative}`,
      });
    }

    report(`Audio · ${title}`);
    let localAudio: string | undefined;
    const audio = record.item.audio_offline;
    if (includeAudio && wantsMedia(audio)) {
      const relative = `media/${segment}-audio${mediaExtension(audio)}`;
      audioBytes += await fetchInto(audio.download_url!, relative, audio.size_bytes);
      audioFiles += 1;
      localAudio = `${courseDir}${relative}`;
    }

    report(`Video · ${title}`);
    let localVideo: string | undefined;
    const video = record.item.video_offline;
    if (includeVideo && wantsMedia(video)) {
      const relative = `media/${segment}-video${mediaExtension(video)}`;
      videoBytes += await fetchInto(video.download_url!, relative, video.size_bytes);
      videoFiles += 1;
      localVideo = `${courseDir}${relative}`;
    }

    // Local addresses come only from this download, never from the server's record.
    const { local_audio_uri: _a, local_video_uri: _v, ...item } = record.item;
    const stored = {
      ...record,
      item: {
        ...item,
        ...storedStreams(item),
        attachments: kept,
        ...(localAudio ? { local_audio_uri: localAudio } : {}),
        ...(localVideo ? { local_video_uri: localVideo } : {}),
        ...(audio ? { audio_offline: storedMedia(audio) } : {}),
        ...(video ? { video_offline: storedMedia(video) } : {}),
      },
    };
    const relativeItem = `items/${segment}.json`;
    await writeJsonFile(files, `${partialDir}${relativeItem}`, stored);
    items[key] = relativeItem;
    itemFiles.push(`${partialDir}${relativeItem}`);
  }

  let itemBytes = 0;
  for (const path of itemFiles) {
    try {
      itemBytes += sizeOf((await files.info(path)).size);
    } catch {
      // An item file whose size cannot be read adds nothing.
    }
  }

  const manifest: OfflineManifest<Course> = {
    schema_version: 2,
    owner_key: key,
    owner: ownerIdentity(owner),
    course_code: courseCode,
    content_version: contentVersion,
    downloaded_at: new Date(ports.clock.now()).toISOString(),
    downloaded_bytes:
      resourceBytes + audioBytes + videoBytes + utf8Length(JSON.stringify(outline)) + itemBytes,
    resource_bytes: resourceBytes,
    audio_bytes: audioBytes,
    video_bytes: videoBytes,
    audio_files: audioFiles,
    video_files: videoFiles,
    includes_video: includeVideo,
    course: outline,
    items,
    skipped_attachments: skippedAttachments,
  };
  await writeJsonFile(files, `${partialDir}manifest.json`, manifest);
  await files.delete(markerPath);

  // In the course's chain: no read settles this swap while it runs.
  await withFileChain(files, courseDir, () => swapCourseIntoPlace(files, dirs));
  return manifest;
}
