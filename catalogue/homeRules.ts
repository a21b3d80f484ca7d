// The small decisions of the Home tab, kept apart from its views.
import type { LanguageRecord, StringKey } from '@/i18n';

export { initialOf } from '@/ui/initialOf';

export interface ContinuableCourse {
  status?: string | null;
}

/** The first course in progress, else the first course; none for an empty or missing list. */
export function courseToContinue<C extends ContinuableCourse>(
  courses: readonly C[] | null | undefined,
): C | null {
  if (!Array.isArray(courses) || courses.length === 0) return null;
  return courses.find((course) => course?.status === 'in_progress') ?? courses[0] ?? null;
}

export function continueBadge(status: unknown): StringKey {
  return status === 'completed' ? 'completed' : 'statusInProgress';
}

interface NamedUser {
  first_name?: string | null;
  display_name?: string | null;
  username?: string | null;
}

export function learnerName(user: NamedUser | null | undefined): string {
  for (const value of [user?.first_name, user?.display_name, user?.username]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** The bell's badge text; empty when there is nothing unread. */
export function unreadBadge(count: number): string {
  if (!(count > 0)) return '';
  return count > 99 ? '99+' : String(count);
}

export function bellLabel(count: number, t: LanguageRecord['t']): string {
  return count !== 0 ? t('bellUnread', { count }) : t('bellNotifications');
}
