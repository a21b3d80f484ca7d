// What the learning item screen shows, decided from the item, local mode and the low-data setting.
// Plain functions, so the screen, its hook and the tests share one definition.
import {
  type ItemNavigation,
  type LearningItem,
  type ResourceRecord,
  itemAttachments,
  neighbourKey,
} from '@/api/learning';
import type { StringKey } from '@/i18n';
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
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}
