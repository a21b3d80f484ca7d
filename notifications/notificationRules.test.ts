/*
 * Runs the pure inbox rules on plain values: label and way out by table, time by single
 * assertions, with no setup or shared state.
 */
import { leadsOutOfInbox, notificationKindLabel, notificationTime } from './notificationRules';

// The `toString` row holds the lookup to own keys; without `Object.hasOwn` the inherited function
// would come back as the label.
it.each([
  ['assignment_reviewed', 'noticeKindAssignment'],
  ['certificate_issued', 'noticeKindCertificate'],
  ['course_completed', 'noticeKindCourse'],
  ['weekly_challenge', 'noticeKindLearnTogether'],
  ['challenge_completed', 'noticeKindLearnTogether'],
  ['test', 'noticeKindTest'],
  ['course_qna', 'noticeKindUpdate'],
  ['toString', 'noticeKindUpdate'],
  [undefined, 'noticeKindUpdate'],
])('the kind %s reads %s', (type, key) => {
  expect(notificationKindLabel(type)).toBe(key);
});

it('shows a readable creation time and nothing for a missing or unreadable one', () => {
  expect(notificationTime('2026-12-22T16:05:00.000Z', 'en')).toBe(
    new Date('2026-12-22T16:05:00.000Z').toLocaleString('en'),
  );
  expect(notificationTime('yesterday')).toBe('');
  expect(notificationTime(undefined)).toBe('');
});

// A `course` without its `course_code` falls back to the inbox, hence false.
it.each([
  [{ route: 'notifications' }, false],
  [{}, false],
  [undefined, false],
  [{ route: 'community' }, true],
  [{ route: 'party' }, false],
  [{ route: 'course' }, false],
])('a notification with %j leads out of the inbox: %s', (data, expected) => {
  expect(leadsOutOfInbox(data)).toBe(expected);
});
