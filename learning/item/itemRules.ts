// What the learning item screen shows, decided from the item, local mode and the low-data setting.
// Plain functions, so the screen, its hook and the tests share one definition.
import {
  type ItemNavigation,
  type LearningItem,
  type ResourceRecord,
  itemAttachments,
  neighbourKey,
} from '@/api/learning';
import { OrvantaApiError, failedRequestText, userFacingError } from '@/api/errors';
import type { StringKey } from '@/i18n';
import { SIGN_IN_TO_SAVE_MESSAGE, StorageFullError } from '@/offline';
import { decodeFileName, decodeText } from '@/ui';

import type { ScreenMessage } from '../screenMessage';

export function isSectionPage(item: LearningItem): boolean {
  return item.section_role === 'course_introduction' || item.section_role === 'learning_resources';
}

const KIND_LABELS: Record<string, StringKey> = {
  lesson: 'kindLesson',
  quiz: 'kindQuiz',
  assignment: 'kindAssignment',
};

export function kindLabelKey(item: LearningItem): StringKey {
  return (item.type && KIND_LABELS[item.type]) || 'kindLearningItem';
}

/**
 * The navigation bar's title and the eyebrow above the title: a section page names its section
 * and has no eyebrow; other items name their kind, in capitals above the title.
 */
export function itemHeader(
  item: LearningItem,
  t: (key: StringKey) => string,
): { barTitle: string; eyebrow: string | null; title: string } {
  const title = decodeText(item.title ?? '');
  if (isSectionPage(item)) {
    const section = decodeText(item.section_title || item.title || '');
    return { barTitle: section || t('learningTitleFallback'), eyebrow: null, title };
  }
  const kind = t(kindLabelKey(item));
  return { barTitle: kind || t('learningTitleFallback'), eyebrow: kind.toUpperCase(), title };
}

/** What stands in a medium's place on the page. */
export type MediaSlot =
  | { kind: 'none' }
  | { kind: 'player'; url: string; local: boolean; onlineFallback?: string }
  | { kind: 'gate' }
  | { kind: 'notDownloaded'; reason: ScreenMessage };

interface MediaRule {
  remote?: string;
  local?: string;
  /** The reason shown when the copy lacks the file. */
  missingReason: ScreenMessage;
}

function mediaSlot(
  rule: MediaRule,
  localMode: boolean,
  lowDataMode: boolean,
  opened: boolean,
): MediaSlot {
  if (!rule.remote && !rule.local) return { kind: 'none' };
  if (localMode) {
    return rule.local
      ? { kind: 'player', url: rule.local, local: true, onlineFallback: rule.remote || undefined }
      : { kind: 'notDownloaded', reason: rule.missingReason };
  }
  if (!rule.remote) return { kind: 'none' };
  if (lowDataMode && !opened) return { kind: 'gate' };
  // The player itself refuses an address that is no web address.
  return { kind: 'player', url: rule.remote, local: false };
}

function reasonOr(reason: string | undefined, fallback: StringKey): ScreenMessage {
  const text = decodeText(reason ?? '').trim();
  return text ? { text } : { key: fallback };
}

export function videoSlot(
  item: LearningItem,
  localMode: boolean,
  lowDataMode: boolean,
  opened: boolean,
): MediaSlot {
  const offline = item.video_offline;
  return mediaSlot(
    {
      remote: item.video_url,
      local: item.local_video_uri,
      missingReason: offline?.streaming_only
        ? reasonOr(offline.reason, 'hostedVideoNeedsConnection')
        : { key: 'reconnectForVideo' },
    },
    localMode,
    lowDataMode,
    opened,
  );
}

/** Audio belongs to lessons only. */
export function audioSlot(
  item: LearningItem,
  localMode: boolean,
  lowDataMode: boolean,
  opened: boolean,
): MediaSlot {
  if (item.type !== 'lesson') return { kind: 'none' };
  return mediaSlot(
    {
      remote: item.audio_url,
      local: item.local_audio_uri,
      missingReason: reasonOr(item.audio_offline?.reason, 'reconnectForAudio'),
    },
    localMode,
    lowDataMode,
    opened,
  );
}

// Headings that open some lesson texts and repeat what the audio card already says.
const LEADING_HEADING = /^(?:audio\s+deep\s+dive|putting\s+it\s+all\s+together\s+audio)\b\s*:?\s*/i;

/** The lesson text as shown: references decoded, a leading audio heading removed, trimmed. */
export function lessonBodyText(contentText: string | null | undefined): string {
  return decodeText(contentText ?? '')
    .replace(LEADING_HEADING, '')
    .trim();
}

export type ResourceAction =
  { kind: 'viewer'; resourceRef: string } | { kind: 'link'; url: string } | { kind: 'none' };

export interface ResourceRow {
  key: string;
  label: ScreenMessage;
  /** The row's position from 1, for "Resource 2" when the name is empty. */
  position: number;
  action: ResourceAction;
}

function resourceAction(resource: ResourceRecord): ResourceAction {
  if (resource.resource_ref) return { kind: 'viewer', resourceRef: resource.resource_ref };
  return resource.url ? { kind: 'link', url: resource.url } : { kind: 'none' };
}

export function resourceRows(item: LearningItem): ResourceRow[] {
  return itemAttachments(item).map((resource, index) => {
    const name = decodeFileName(resource.name).trim();
    return {
      key: `${index}:${resource.resource_ref ?? resource.url ?? ''}`,
      label: name ? { text: name } : null,
      position: index + 1,
      action: resourceAction(resource),
    };
  });
}

export type CompletionControl =
  | { kind: 'completed' }
  | { kind: 'pending' }
  | { kind: 'failed'; reason: string }
  | { kind: 'button'; text: 'saveProgress' | 'markCompleteSync' | 'markComplete' };

/**
 * A completed lesson shows its card even while a queued completion of it waits; a queued one that
 * the server or the network refused shows why, so it never reads as merely waiting.
 */
export function completionControl(input: {
  completed: boolean;
  queued: boolean;
  /** The reason the queued completion was refused, while it stays failed. */
  failure?: string | null;
  completing: boolean;
  localMode: boolean;
}): CompletionControl {
  if (input.completed) return { kind: 'completed' };
  if (input.queued && input.failure) return { kind: 'failed', reason: input.failure };
  if (input.queued) return { kind: 'pending' };
  if (input.completing) return { kind: 'button', text: 'saveProgress' };
  return { kind: 'button', text: input.localMode ? 'markCompleteSync' : 'markComplete' };
}

/** Quizzes and assignments lead on with their own continue buttons. */
export function showsNeighbourRow(item: LearningItem): boolean {
  return item.type !== 'quiz' && item.type !== 'assignment';
}

export function neighbours(navigation: ItemNavigation | null | undefined) {
  return { previous: neighbourKey(navigation, 'previous'), next: neighbourKey(navigation, 'next') };
}

/** "67% course progress" takes the whole number of the reported percent. */
export function progressPercent(value: unknown): number {
  return Math.round(reportedPercent(value));
}

/** A percent the site reported, as a number or as its text ("66.6"); 0 when it is neither. */
export function reportedPercent(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/**
 * Why an online completion failed, as the learner reads it: the site's own words, unless they
 * name its software or say the connection or session failed (then our text for that); a refusal
 * that came without words is ours, "Unable to mark this lesson complete.".
 */
export function completionFailureMessage(failure: unknown): ScreenMessage {
  const wordless =
    failure instanceof OrvantaApiError &&
    failure.message === failedRequestText(failure.status, 'Orvanta learning request');
  return wordless
    ? { key: 'unableToMarkComplete' }
    : userFacingError(failure, 'unableToMarkComplete');
}

/**
 * Why a completion could not wait in the queue: the device's storage is full, or no learner is
 * known; any other failure is the device's own and reads as "Unable to save this completion…".
 */
export function queueFailureMessage(failure: unknown): ScreenMessage {
  if (failure instanceof StorageFullError) return { key: failure.key, values: failure.values };
  if (failure instanceof Error && failure.message === SIGN_IN_TO_SAVE_MESSAGE) {
    return { key: 'signInToSaveOffline' };
  }
  return { key: 'unableToQueueCompletion' };
}
