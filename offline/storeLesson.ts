// One lesson of a course download: its record fetched for offline use, its resources and media
// stored in the partial directory, and its item file written with the local addresses.
import { writeJsonFile } from '@/platform/jsonFile';

import { type DownloadRun, fetchInto } from './downloadRun';
import { createSegmentNamer, extensionFor, mediaExtension } from './naming';
import { isRecord } from './records';
import type {
  LearningItemShape,
  MediaOfflineShape,
  OutlineItemShape,
  ResourceShape,
} from './records';
import { storedStreams } from './storedStreams';

/** A resource as it is kept in a stored item: no live links, and a local file only when downloaded. */
function storedResource(resource: ResourceShape): ResourceShape {
  const { view_url: _view, download_url: _download, local_uri: _local, ...rest } = resource;
  return { ...rest, url: '' };
}

function storedMedia(media: MediaOfflineShape | undefined): MediaOfflineShape | undefined {
  return media && typeof media === 'object'
    ? { ...media, download_url: '', expires_in: 0 }
    : undefined;
}

function wantsMedia(media: MediaOfflineShape | undefined): media is MediaOfflineShape {
  return !!media && !!media.present && !!media.offline_downloadable && !!media.download_url;
}

/** The lesson's attachments as stored: downloadable ones fetched, the rest kept without links. */
async function storeAttachments(
  run: DownloadRun,
  item: LearningItemShape['item'],
  segment: string,
): Promise<ResourceShape[]> {
  const kept: ResourceShape[] = [];
  const resourceName = createSegmentNamer();
  const attachments = Array.isArray(item.attachments) ? item.attachments : [];
  for (const entry of attachments as unknown[]) {
    if (!isRecord(entry)) {
      run.counts.skipped_attachments += 1;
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
    await run.ports.files.makeDirectory(`${run.dirs.partial}${folder}`);
    const extension = extensionFor(resource);
    const relative = `${folder}${resourceName(resource.resource_ref, extension)}${extension}`;
    run.counts.resource_bytes += await fetchInto(
      run,
      resource.download_url,
      relative,
      resource.size_bytes,
    );
    kept.push({
      ...storedResource(resource),
      expires_in: 0,
      local_uri: `${run.dirs.course}${relative}`,
    });
  }
  return kept;
}

/** The lesson's audio or video file when it is offered for download; its local address. */
async function storeMedia(
  run: DownloadRun,
  kind: 'audio' | 'video',
  media: MediaOfflineShape | undefined,
  segment: string,
): Promise<string | undefined> {
  if (!wantsMedia(media)) return undefined;
  const relative = `media/${segment}-${kind}${mediaExtension(media)}`;
  run.counts[`${kind}_bytes`] += await fetchInto(
    run,
    media.download_url!,
    relative,
    media.size_bytes,
  );
  run.counts[`${kind}_files`] += 1;
  return `${run.dirs.course}${relative}`;
}

/** The record as stored: local addresses only from this download, never from the server's. */
function storedRecord(
  record: LearningItemShape,
  attachments: ResourceShape[],
  localAudio: string | undefined,
  localVideo: string | undefined,
) {
  const { local_audio_uri: _a, local_video_uri: _v, ...item } = record.item;
  const { audio_offline: audio, video_offline: video } = item;
  return {
    ...record,
    item: {
      ...item,
      ...storedStreams(item),
      attachments,
      ...(localAudio ? { local_audio_uri: localAudio } : {}),
      ...(localVideo ? { local_video_uri: localVideo } : {}),
      ...(audio ? { audio_offline: storedMedia(audio) } : {}),
      ...(video ? { video_offline: storedMedia(video) } : {}),
    },
  };
}

/**
 * Stores one lesson under `segment`; completes with its item file's path relative to the course
 * directory, or null when the server no longer offers it as a downloadable lesson.
 */
export async function storeLesson(
  run: DownloadRun,
  lesson: OutlineItemShape,
  segment: string,
): Promise<string | null> {
  const title = String(lesson.title ?? '');
  run.report(`Lesson · ${title}`);
  const record = await run.ports.getMobileLearningItem(
    run.accessToken,
    run.courseCode,
    String(lesson.content_key ?? ''),
    { offlinePrepare: true },
  );
  if (record?.item?.type !== 'lesson' || record.offline?.downloadable === false) return null;
  const attachments = await storeAttachments(run, record.item, segment);
  run.report(`Audio · ${title}`);
  const audio = run.includeAudio
    ? await storeMedia(run, 'audio', record.item.audio_offline, segment)
    : undefined;
  run.report(`Video · ${title}`);
  const video = run.includeVideo
    ? await storeMedia(run, 'video', record.item.video_offline, segment)
    : undefined;
  const relative = `items/${segment}.json`;
  await writeJsonFile(
    run.ports.files,
    `${run.dirs.partial}${relative}`,
    storedRecord(record, attachments, audio, video),
  );
  return relative;
}
