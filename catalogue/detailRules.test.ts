/*
 * Runs the count and button rules of the detail screens directly and compares the finished
 * wording. The texts come through the real translate function, so a changed translation fails here
 * as well as a changed rule. No state passes from one case to the next.
 */
import { translate, type StringKey, type StringValues } from '@/i18n';

import { academyCourseCount, academyStatsLine, courseButtonText } from './detailRules';

const en = (key: StringKey, values?: StringValues) => translate('en', key, values);

describe('academy counts', () => {
  // A course_count given as text does not count as a number: '40' with a null total falls through
  // to the 7 loaded rows.
  it.each([
    [40, 12, 12, '40 courses'],
    [undefined, 25, 12, '25 courses'],
    ['40', null, 7, '7 courses'],
    [1, null, 1, '1 courses'],
  ])('course_count %p, total %p, rows %p -> %s', (count, total, rows, line) => {
    expect(academyStatsLine(academyCourseCount(count, total, rows), undefined, en)).toBe(line);
  });

  it('adds the path count only when it is a number', () => {
    expect(academyStatsLine(3, 2, en)).toBe('3 courses · 2 Learning Paths');
    expect(academyStatsLine(3, '2', en)).toBe('3 courses');
  });

  it.each([
    [1, 2, 'دورة واحدة · مسارا تعلّم'],
    [5, 14, '5 دورات · 14 مسار تعلّم'],
    [14, 103, '14 دورة · 103 مسارات تعلّم'],
  ])('reads %p courses and %p paths in the forms Arabic counts take', (courses, paths, line) => {
    const ar = (key: StringKey, values?: StringValues) => translate('ar', key, values);
    expect(academyStatsLine(courses, paths, ar)).toBe(line);
  });
});

describe('courseButtonText', () => {
  // The first rows overlap to fix the order of the checks: launching wins over completed, and
  // being signed out wins over in_progress. A missing status reads like 'enrolled'.
  it.each([
    [{ launching: true, authenticated: true, status: 'completed' }, 'Opening…'],
    [{ launching: false, authenticated: false, status: 'in_progress' }, 'Sign in to start'],
    [{ launching: false, authenticated: true, status: 'in_progress' }, 'Continue learning'],
    [{ launching: false, authenticated: true, status: 'completed' }, 'Review course'],
    [{ launching: false, authenticated: true, status: 'enrolled' }, 'Start course'],
    [{ launching: false, authenticated: true }, 'Start course'],
  ])('%p -> %s', (state, text) => {
    expect(en(courseButtonText(state))).toBe(text);
  });
});
