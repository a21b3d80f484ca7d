import { courseProgress, type LearnerCourse } from '@/api/auth';
import type { LanguageRecord } from '@/i18n';

/** Whole percent, halves upward; a missing or unreadable progress reads as 0. */
export function progressPercent(progress: LearnerCourse['progress']): number {
  return Math.floor(courseProgress({ progress }) + 0.5);
}

export function progressText(
  progress: LearnerCourse['progress'],
  opening: boolean,
  t: LanguageRecord['t'],
): string {
  const text = t('percentComplete', { percent: progressPercent(progress) });
  return opening ? `${text} · ${t('courseOpening')}` : text;
}
