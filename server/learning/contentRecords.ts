// The course outline and learning item records as the app reads them, with the offline facts:
// exact file sizes, signed download links (only when the downloader asks) and a content version
// that changes whenever anything an offline copy holds changes.
import { createHash } from 'node:crypto';

import type { SiteLearner } from '../context';
import type { CourseModel, ItemModel } from './catalog';
import { DOWNLOAD_LINK_TTL, STREAM_LINK_TTL } from './paths';
import { courseProgress, itemCompleted, navigationOf } from './progress';
import { quizProjection } from './quizRecords';
import { isEnrolled, signedFileUrl, webItemUrl, type LearningSite } from './site';
import { contentId } from './state';
import type { SeedLesson, SeedResource } from './types';

/**
 * The override wins even when it is an empty string, because ?? falls back only on null or
 * undefined. The map key must be built with contentId, as setLessonText does when it stores the
 * text. The content version, the size estimate and the item record all read the text through here,
 * so an edit shows in all three.
 */
export function lessonText(site: LearningSite, course: CourseModel, lesson: SeedLesson): string {
  return site.state.textOverrides.get(contentId(course.code, lesson.key)) ?? lesson.text;
}

/**
 * Only an explicit false keeps a lesson online; a seed that leaves the flag out counts as
 * downloadable.
 */
const packaged = (lesson: SeedLesson) => lesson.offlineDownloadable !== false;

/**
 * Collects the facts in seed order, serializes them and hashes the result, so equal content gives
 * an equal version on any run. Keep times, random values and signed links out of the facts, or
 * clients would see a new version without a change. Lessons kept online add only their keys,
 * through the topic list.
 */
export function contentVersion(site: LearningSite, course: CourseModel): string {
  const size = (id: string) => site.files.get(id)?.size ?? 0;
  // The order of properties and array entries is part of the hash, so reordering them here changes
  // the version of every course. JSON writes undefined inside an array as null: a resource with no
  // asset ends in null, null and still hashes the same each time.
  const facts = {
    revision: site.state.revisions.get(course.code) ?? 0,
    topics: course.seed.topics.map((t) => [t.key, t.title, t.role, t.items.map((i) => i.key)]),
    lessons: course.items
      .map((i) => i.seed)
      .filter((s): s is SeedLesson => s.kind === 'lesson' && packaged(s))
      .map((s) => ({
        key: s.key,
        title: s.title,
        text: lessonText(site, course, s),
        resources: (s.resources ?? []).map((r) => [
          r.ref,
          r.name,
          r.asset?.id,
          r.asset && size(r.asset.id),
        ]),
        audio: s.audio && [s.audio.asset.id, size(s.audio.asset.id), s.audio.offlineDownloadable],
        video:
          s.video &&
          ('asset' in s.video ? [s.video.asset.id, size(s.video.asset.id)] : s.video.hostedUrl),
      })),
  };
  // The first 16 hex digits of the hash follow the revision, so revision 2 gives "2-" and 16
  // digits. A bump alone is enough to change the result.
  const digest = createHash('sha256').update(JSON.stringify(facts)).digest('hex').slice(0, 16);
  return `${facts.revision}-${digest}`;
}

/**
 * Adds up what a download would cost, with audio and video kept apart from the rest. A lesson with
 * 1,000 bytes of text and one 5,000-byte attachment adds 1,000 + 900 + 5,000 = 6,900 to
 * estimated_bytes, and its audio goes to audio_bytes alone.
 */
function offlineFacts(site: LearningSite, course: CourseModel) {
  let estimated = 0;
  let audio = 0;
  let video = 0;
  let videoCount = 0;
  for (const { seed } of course.items) {
    if (seed.kind !== 'lesson') continue;
    // Counted before the packaged check, so the count includes hosted videos and those of
    // online-only lessons, while the byte totals leave them out.
    if (seed.video) videoCount += 1;
    if (!packaged(seed)) continue;
    // Lesson text travels as a JSON item record; its overhead is a few hundred bytes.
    estimated += Buffer.byteLength(lessonText(site, course, seed)) + 900;
    // The asset and ref test matches resourceRecord, which presents a resource lacking either one
    // as a plain link that cannot be downloaded.
    for (const r of seed.resources ?? []) {
      if (r.asset && r.ref && r.offlineDownloadable !== false)
        estimated += site.files.sizeOf(r.asset);
    }
    if (seed.audio && seed.audio.offlineDownloadable !== false)
      audio += site.files.sizeOf(seed.audio.asset);
    // A hosted video has no asset and so no size here; it adds to the count only.
    if (seed.video && 'asset' in seed.video && seed.video.offlineDownloadable !== false) {
      video += site.files.sizeOf(seed.video.asset);
    }
  }
  return {
    downloadable: course.seed.downloadable,
    content_version: contentVersion(site, course),
    estimated_bytes: estimated,
    audio_bytes: audio,
    video_bytes: video,
    video_count: videoCount,
  };
}

export function outlineRecord(
  site: LearningSite,
  learner: SiteLearner,
  course: CourseModel,
  language = 'en',
) {
  const progress = courseProgress(site, learner.id, course);
  // The key is the seed object itself, not a topic. The catalogue model holds the very objects
  // found in course.seed.topics, so the lookup below always succeeds; copying the seeds on the way
  // would break it.
  const byTopic = new Map(course.items.map((i) => [i.seed, i]));
  return {
    course: {
      course_code: course.code,
      ...site.presentation(course, language),
      academy_code: course.summary.academy_code,
      progress: progress.percent,
      item_count: course.items.length,
      module_count: course.seed.topics.filter((t) => t.role === 'module').length,
      enrolled: isEnrolled(site, learner, course.code),
    },
    curriculum: {
      topics: course.seed.topics.map((topic) => ({
        topic_key: topic.key,
        title: topic.title,
        role: topic.role,
        ...(topic.moduleNumber !== undefined ? { module_number: topic.moduleNumber } : {}),
        items: topic.items.map((seed) => ({
          content_key: seed.key,
          title: seed.title,
          type: seed.kind,
          completed: itemCompleted(site, learner.id, course, byTopic.get(seed)!),
          ...(seed.kind === 'lesson' && !packaged(seed) ? { offline_downloadable: false } : {}),
        })),
      })),
    },
    offline: offlineFacts(site, course),
  };
}

/**
 * One signed link serves as url, view_url and, when offered, download_url. The prepare flag
 * decides only whether download_url is present, so an online-only file can still be viewed.
 */
function resourceRecord(
  site: LearningSite,
  learner: SiteLearner,
  resource: SeedResource,
  prepare: boolean,
) {
  if (!resource.asset || !resource.ref) {
    return { name: resource.name, url: resource.link ?? '', offline_downloadable: false };
  }
  // Relies on the asset having been registered with the site's files beforehand; an unknown id
  // would fail on the next line.
  const entry = site.files.get(resource.asset.id)!;
  const link = signedFileUrl(site, entry.id, learner, DOWNLOAD_LINK_TTL);
  const downloadable = resource.offlineDownloadable !== false;
  return {
    resource_ref: resource.ref,
    name: resource.name,
    url: link,
    view_url: link,
    ...(prepare && downloadable ? { download_url: link } : {}),
    mime_type: entry.mime,
    size_bytes: entry.size,
    offline_downloadable: downloadable,
    expires_in: DOWNLOAD_LINK_TTL,
  };
}

/**
 * The download link and its lifetime go together: both are filled when the caller prepares a
 * download and the file allows it, otherwise they are '' and 0. Size and type are given either
 * way, so a client can show them before it asks for links. The reason appears only for a file that
 * is not downloadable.
 */
function mediaRecord(
  site: LearningSite,
  learner: SiteLearner,
  kind: 'audio' | 'video',
  fileId: string,
  downloadable: boolean,
  prepare: boolean,
  reason?: string,
) {
  const entry = site.files.get(fileId)!;
  const offer = prepare && downloadable;
  return {
    present: true,
    offline_downloadable: downloadable,
    download_url: offer ? signedFileUrl(site, fileId, learner, DOWNLOAD_LINK_TTL) : '',
    size_bytes: entry.size,
    mime_type: entry.mime,
    kind,
    expires_in: offer ? DOWNLOAD_LINK_TTL : 0,
    ...(kind === 'video' ? { streaming_only: false } : {}),
    ...(reason && !downloadable ? { reason } : {}),
  };
}

function lessonFields(
  site: LearningSite,
  learner: SiteLearner,
  course: CourseModel,
  lesson: SeedLesson,
  prepare: boolean,
) {
  const fields: Record<string, unknown> = {
    content_text: lessonText(site, course, lesson),
    attachments: (lesson.resources ?? []).map((r) => resourceRecord(site, learner, r, prepare)),
  };
  if (lesson.sectionRole) fields.section_role = lesson.sectionRole;
  if (lesson.sectionTitle) fields.section_title = lesson.sectionTitle;
  if (lesson.audio) {
    const id = lesson.audio.asset.id;
    // The playback link is signed apart from the download link, with its own lifetime, and does
    // not depend on prepare. Audio that may not be downloaded can therefore still be played.
    fields.audio_url = signedFileUrl(site, id, learner, STREAM_LINK_TTL);
    const downloadable = lesson.audio.offlineDownloadable !== false;
    fields.audio_offline = mediaRecord(
      site,
      learner,
      'audio',
      id,
      downloadable,
      prepare,
      lesson.audio.reason,
    );
  }
  if (lesson.video && 'asset' in lesson.video) {
    const id = lesson.video.asset.id;
    fields.video_url = signedFileUrl(site, id, learner, STREAM_LINK_TTL);
    const downloadable = lesson.video.offlineDownloadable !== false;
    fields.video_offline = mediaRecord(site, learner, 'video', id, downloadable, prepare);
  } else if (lesson.video) {
    // A hosted video has no file on this site, so its address is passed on unsigned and size, type
    // and lifetime stay empty or 0. The record keeps the same fields as mediaRecord so that a
    // client can read both alike.
    fields.video_url = lesson.video.hostedUrl;
    fields.video_offline = {
      present: true,
      offline_downloadable: false,
      download_url: '',
      size_bytes: 0,
      mime_type: '',
      kind: 'video',
      expires_in: 0,
      streaming_only: true,
      reason: lesson.video.reason,
    };
  }
  return fields;
}

/**
 * Lessons carry their content in the record itself. Other kinds get a web address to open instead
 * and are never downloadable, whatever prepare says.
 */
export function itemRecord(
  site: LearningSite,
  learner: SiteLearner,
  course: CourseModel,
  item: ItemModel,
  prepare: boolean,
) {
  const { seed } = item;
  const base = {
    content_key: seed.key,
    type: seed.kind,
    title: seed.title,
    completed: itemCompleted(site, learner.id, course, item),
    topic_title: item.topic.title,
  };
  const navigation = navigationOf(course, item);
  if (seed.kind === 'lesson') {
    return {
      item: { ...base, ...lessonFields(site, learner, course, seed, prepare) },
      navigation,
      offline: { downloadable: packaged(seed) },
    };
  }
  const fallback_url = webItemUrl(site, course.code, seed.key);
  // Only a quiz has a projection; an assignment gets just the shared fields and the web address.
  const extra = seed.kind === 'quiz' ? { quiz: quizProjection(site, learner, course, seed) } : {};
  return {
    item: { ...base, ...extra, fallback_url },
    navigation,
    offline: { downloadable: false },
  };
}
