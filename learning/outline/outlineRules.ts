// What the course outline shows, decided from the outline, the stored copy and the connection.
// Plain functions, so the screen, its hook and the tests share one definition.
import {
  type CourseOutline,
  type CourseTopic,
  type OutlineItem,
  numberOr0,
  outlineTopics,
  topicItems,
} from '@/api/learning';
import { decodeText } from '@/ui';

/** What the download card needs of the stored copy. */
export interface StoredCopyFacts {
  content_version?: string;
  downloaded_bytes?: number;
  includes_video?: boolean;
}

export function serverVersion(outline: CourseOutline | null): string {
  const version = outline?.offline?.content_version;
  return typeof version === 'string' ? version : '';
}

/** A newer package waits on the server; never announced while the copy itself is shown. */
export function updateAvailable(
  outline: CourseOutline | null,
  copy: StoredCopyFacts | null,
  showingStoredCopy: boolean,
): boolean {
  const version = serverVersion(outline);
  return Boolean(copy) && version !== '' && copy?.content_version !== version && !showingStoredCopy;
}

export interface DownloadSizes {
  text: number;
  audio: number;
  video: number;
  videoCount: number;
  total: number;
}

export function downloadSizes(outline: CourseOutline | null, includeVideo: boolean): DownloadSizes {
  const facts = outline?.offline;
  const text = numberOr0(facts?.estimated_bytes);
  const audio = numberOr0(facts?.audio_bytes);
  const video = numberOr0(facts?.video_bytes);
  return {
    text,
    audio,
    video,
    videoCount: numberOr0(facts?.video_count),
    total: text + audio + (includeVideo ? video : 0),
  };
}

export type DownloadCardTitle = 'offlineUpdateAvailable' | 'availableOffline' | 'downloadOffline';

export function downloadCardTitle(hasCopy: boolean, update: boolean): DownloadCardTitle {
  if (hasCopy && update) return 'offlineUpdateAvailable';
  return hasCopy ? 'availableOffline' : 'downloadOffline';
}

export type DownloadButtonText =
  'downloading' | 'addVideoOffline' | 'updateOffline' | 'refreshOffline' | 'downloadCourse';

export function downloadButtonText(input: {
  downloading: boolean;
  copy: StoredCopyFacts | null;
  includeVideo: boolean;
  update: boolean;
}): DownloadButtonText {
  if (input.downloading) return 'downloading';
  if (input.copy && input.includeVideo && !input.copy.includes_video) return 'addVideoOffline';
  if (input.copy && input.update) return 'updateOffline';
  if (input.copy) return 'refreshOffline';
  return 'downloadCourse';
}

export type StartButtonText = 'connectToStartCourse' | 'startingCourse' | 'startCourse';

export function startButtonText(offline: boolean, starting: boolean): StartButtonText {
  if (offline) return 'connectToStartCourse';
  return starting ? 'startingCourse' : 'startCourse';
}

/** The progress shown: rounded for the text, clamped to 0-100 for the bar. */
export function courseProgressFigures(outline: CourseOutline | null) {
  const progress = numberOr0(outline?.course.progress);
  return { percent: Math.round(progress), bar: Math.min(100, Math.max(0, progress)) };
}

/** Why an item cannot be opened from the stored copy, or null when it can. */
export type OfflineOpenBlock = 'connectionRequired' | 'notDownloaded' | null;

export function offlineOpenBlock(item: OutlineItem, inCopy: boolean): OfflineOpenBlock {
  if (item.type !== 'lesson') return 'connectionRequired';
  return inCopy ? null : 'notDownloaded';
}

export function isModuleTopic(topic: CourseTopic): boolean {
  return topic.role === 'module';
}

/** The module number shown above a module's title, or null where none is set. */
export function moduleNumber(topic: CourseTopic): string | null {
  if (!isModuleTopic(topic)) return null;
  const number = topic.module_number;
  if (number === undefined || number === null || number === '') return null;
  return String(number);
}

/** One row of the virtualised outline list: a topic's heading or one of its items. */
export type OutlineRow =
  | { kind: 'topic'; key: string; title: string; moduleNumber: string | null }
  | {
      kind: 'item';
      key: string;
      item: OutlineItem;
      title: string;
      position: number;
      inModule: boolean;
    };

/** The topics and their items, in order, as flat rows with decoded titles. */
export function outlineRows(outline: CourseOutline | null): OutlineRow[] {
  const rows: OutlineRow[] = [];
  outlineTopics(outline).forEach((topic, topicIndex) => {
    const topicKey = `topic:${topicIndex}:${topic.topic_key ?? ''}`;
    rows.push({
      kind: 'topic',
      key: topicKey,
      title: decodeText(topic.title ?? ''),
      moduleNumber: moduleNumber(topic),
    });
    topicItems(topic).forEach((item, index) => {
      rows.push({
        kind: 'item',
        key: `${topicKey}/${index}:${item.content_key}`,
        item,
        title: decodeText(item.title ?? ''),
        position: index + 1,
        inModule: isModuleTopic(topic),
      });
    });
  });
  return rows;
}

/** "4/30 · Audio · Week one": a progress report of the downloader as the status line shows it. */
export function downloadProgressText(progress: {
  current: number;
  total: number;
  label: string;
}): string {
  return `${progress.current}/${progress.total} · ${decodeText(progress.label)}`;
}
