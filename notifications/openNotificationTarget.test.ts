/*
 * Drives `openNotificationTarget` with a recording navigation port and compares what it pushed
 * with the expected screen. The rows cover the kinds that have a screen of their own, then the
 * ways a target falls back to the inbox: a missing or empty field, an unknown kind, no route, no
 * target.
 */
import type { RouteTarget } from '@/platform/ports/navigation';
import { openNotificationTarget } from './openNotificationTarget';

/**
 * Collects pushes only; a call to `replace` would leave the list empty and fail the row.
 */
function opened(target: Parameters<typeof openNotificationTarget>[1]): RouteTarget[] {
  const pushed: RouteTarget[] = [];
  openNotificationTarget({ push: (t) => pushed.push(t), replace: () => undefined }, target);
  return pushed;
}

// Ids sent as numbers come out as text, 42 as '42', while 'DS 101' keeps its space because params
// are handed over unencoded.
it.each([
  [
    'course_qna',
    { route: 'course_qna', course_code: 'DS 101', question_id: 42 },
    {
      pathname: '/learn/[courseCode]/discussion/[questionId]',
      params: { courseCode: 'DS 101', questionId: '42' },
    },
  ],
  ['course_qna without question', { route: 'course_qna', course_code: 'DS' }, '/notifications'],
  [
    'lesson',
    { route: 'lesson', course_code: 'DS', content_key: 'lesson:7' },
    {
      pathname: '/learn/[courseCode]/[contentKey]',
      params: { courseCode: 'DS', contentKey: 'lesson:7' },
    },
  ],
  [
    'assignment',
    { route: 'assignment', course_code: 'DS', content_key: 'a:1' },
    {
      pathname: '/learn/[courseCode]/[contentKey]',
      params: { courseCode: 'DS', contentKey: 'a:1' },
    },
  ],
  [
    'lesson with an empty key',
    { route: 'lesson', course_code: 'DS', content_key: '' },
    '/notifications',
  ],
  [
    'course',
    { route: 'course', course_code: 'DS' },
    { pathname: '/learn/[courseCode]', params: { courseCode: 'DS' } },
  ],
  ['course without code', { route: 'course' }, '/notifications'],
  ['community needs nothing', { route: 'community' }, '/community'],
  [
    'certificate',
    { route: 'certificate', certificate_id: 9 },
    { pathname: '/certificate/[id]', params: { id: '9' } },
  ],
  ['certificate without id', { route: 'certificate', certificate_id: '' }, '/notifications'],
  ['unknown kind', { route: 'party', course_code: 'DS' }, '/notifications'],
  ['absent route', { course_code: 'DS' }, '/notifications'],
  ['no fields at all', undefined, '/notifications'],
])('%s', (_name, target, expected) => {
  // Comparing with a one-element list also proves there was exactly one push.
  expect(opened(target as never)).toEqual([expected]);
});
