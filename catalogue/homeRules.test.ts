/*
 * Checks the decisions behind the Home tab: which course to continue, its badge, the learner's
 * name and initial, and the unread texts of the bell. The functions are called directly with plain
 * values, and labels are compared in their English wording.
 */
import { translate, type StringKey, type StringValues } from '@/i18n';

import {
  bellLabel,
  continueBadge,
  courseToContinue,
  initialOf,
  learnerName,
  unreadBadge,
} from './homeRules';

const en = (key: StringKey, values?: StringValues) => translate('en', key, values);

describe('courseToContinue', () => {
  it.each([
    [
      'the first in progress',
      [
        { c: 'A', status: 'completed' },
        { c: 'B', status: 'in_progress' },
        { c: 'C', status: 'in_progress' },
      ],
      'B',
    ],
    [
      'else the first course',
      [
        { c: 'A', status: 'not_started' },
        { c: 'B', status: 'completed' },
      ],
      'A',
    ],
    ['none for an empty list', [], null],
    ['none for a missing list', undefined, null],
  ])('%s', (_name, courses, expected) => {
    // The trailing null turns a missing course into a value the table can state. The cast lets the
    // empty and undefined rows share one type with the filled ones.
    expect(
      courseToContinue(courses as { c: string; status: string }[] | undefined)?.c ?? null,
    ).toBe(expected);
  });

  it('badges only a completed course as "Completed"', () => {
    expect(en(continueBadge('completed'))).toBe('Completed');
    expect(en(continueBadge('not_started'))).toBe('In progress');
    expect(en(continueBadge(undefined))).toBe('In progress');
  });
});

describe('hub header texts', () => {
  // The badge is capped above 99 while the spoken label keeps the exact number: 150 gives '99+'
  // but 'Notifications, 150 unread'. Zero gives an empty badge and a label without a count.
  it.each([
    [0, '', 'Notifications'],
    [1, '1', 'Notifications, 1 unread'],
    [99, '99', 'Notifications, 99 unread'],
    [150, '99+', 'Notifications, 150 unread'],
  ])('unread %i', (count, badge, label) => {
    expect(unreadBadge(count)).toBe(badge);
    expect(bellLabel(count, en)).toBe(label);
  });

  // An empty first name falls through to the display name, which is returned untrimmed. The
  // initial skips a leading space or an encoded one, so ' zoe' gives 'Z'; with no name at all it
  // is 'O'.
  it.each([
    [{ first_name: 'amara', display_name: 'Amara O.', username: 'amara' }, 'amara', 'A'],
    [{ first_name: '', display_name: ' zoe', username: 'z' }, ' zoe', 'Z'],
    [{ first_name: '&nbsp;zoe', display_name: '', username: 'z' }, '&nbsp;zoe', 'Z'],
    [{ first_name: '', display_name: '', username: '' }, '', 'O'],
    [null, '', 'O'],
  ])('name and initial of %j', (user, name, initial) => {
    expect(learnerName(user)).toBe(name);
    expect(initialOf(learnerName(user))).toBe(initial);
  });
});
