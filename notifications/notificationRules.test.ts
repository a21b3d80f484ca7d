import { leadsOutOfInbox, notificationKindLabel, notificationTime } from './notificationRules';

it.each([
  ['assignment_reviewed', 'kindAssignment'],
  ['certificate_issued', 'kindCertificate'],
  ['course_completed', 'kindCourse'],
  ['weekly_challenge', 'kindLearnTogether'],
  ['challenge_completed', 'kindLearnTogether'],
  ['test', 'kindTest'],
  ['course_qna', 'kindUpdate'],
  ['toString', 'kindUpdate'],
  [undefined, 'kindUpdate'],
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
