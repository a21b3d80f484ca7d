// Turns a notification's target fields (inbox entry data or push payload) into a screen; the
// first row whose kind and required fields match decides, anything else opens the inbox.
import type { NotificationTargetFields } from '@/api/notificationsRecords';
import type { NavigationPort, RouteTarget } from '@/platform/ports/navigation';

/**
 * Reduces a field to text, with '' meaning absent. The number 0 becomes '0', which is truthy and
 * so counts as present, while NaN, booleans and objects become ''.
 */
function field(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function notificationRoute(
  target: NotificationTargetFields | null | undefined,
): RouteTarget {
  const fields = (target ?? {}) as Record<string, unknown>;
  // An absent route reads as 'notifications', which has no case below and so reaches the final
  // return, as an unknown kind does.
  const route =
    fields.route === undefined || fields.route === null ? 'notifications' : field(fields.route);
  const courseCode = field(fields.course_code);
  const contentKey = field(fields.content_key);
  const questionId = field(fields.question_id);
  const certificateId = field(fields.certificate_id);

  switch (route) {
    case 'course_qna':
      if (courseCode && questionId) {
        return {
          pathname: '/learn/[courseCode]/discussion/[questionId]',
          params: { courseCode, questionId },
        };
      }
      // Without this break, a question notification lacking its id but carrying a content key
      // would fall through and open the lesson.
      break;
    case 'lesson':
    case 'assignment':
      if (courseCode && contentKey) {
        return { pathname: '/learn/[courseCode]/[contentKey]', params: { courseCode, contentKey } };
      }
      break;
    case 'course':
      if (courseCode) return { pathname: '/learn/[courseCode]', params: { courseCode } };
      break;
    case 'community':
      return '/community';
    case 'certificate':
      if (certificateId) return { pathname: '/certificate/[id]', params: { id: certificateId } };
      break;
  }
  return '/notifications';
}

/**
 * Pushes the inbox fallback too, so the inbox itself asks `leadsOutOfInbox` first and avoids
 * opening itself again.
 */
export function openNotificationTarget(
  navigation: NavigationPort,
  target: NotificationTargetFields | null | undefined,
): void {
  navigation.push(notificationRoute(target));
}
