// The small decisions of the academy, path and course screens, kept apart from the views.
import type { LanguageRecord, StringKey } from '@/i18n';
import { metaLine } from '@/ui/metaLine';

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** `key`'s text with `{count}` filled; empty when the count is not a number. */
export function countText(count: unknown, key: StringKey, t: LanguageRecord['t']): string {
  return isNumber(count) ? t(key, { count }) : '';
}

/** The academy's own count first; then the list's total; then the rows loaded so far. */
export function academyCourseCount(
  courseCount: unknown,
  total: number | null,
  rowsLoaded: number,
): number {
  if (isNumber(courseCount)) return courseCount;
  if (isNumber(total)) return total;
  return rowsLoaded;
}

/** The counts of an academy's courses and Learning Paths that are numbers, joined by " · ". */
export function academyStatsLine(
  courseCount: unknown,
  pathCount: unknown,
  t: LanguageRecord['t'],
): string {
  return metaLine(countText(courseCount, 'courseCount', t), countText(pathCount, 'pathCount', t));
}

export interface CourseButtonState {
  launching: boolean;
  authenticated: boolean;
  /** The learner's enrolment status for this course, when enrolled. */
  status?: string;
}

export function courseButtonText({
  launching,
  authenticated,
  status,
}: CourseButtonState): StringKey {
  if (launching) return 'courseOpeningButton';
  if (!authenticated) return 'signInToStart';
  if (status === 'in_progress') return 'continueLearningButton';
  if (status === 'completed') return 'reviewCourse';
  return 'startCourseButton';
}
