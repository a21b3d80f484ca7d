/*
 * Checks the progress line of a course card: rounding, unreadable values, the opening mark and the
 * language. Real translations are used, so a change of wording in the string tables also shows up
 * here.
 */
import { translate, type StringKey, type StringValues } from '@/i18n';

import { progressText } from './progressText';

const english = (key: StringKey, values?: StringValues) => translate('en', key, values);
const arabic = (key: StringKey, values?: StringValues) => translate('ar', key, values);

describe('progressText', () => {
  // Halves round upward: 49.5 gives 50 and 49.4 gives 49. Numeric text is read as a number, while
  // empty or unreadable text counts as 0.
  it.each([
    [49.5, '50% complete'],
    [49.4, '49% complete'],
    ['66.6', '67% complete'],
    [undefined, '0% complete'],
    ['', '0% complete'],
    ['n/a', '0% complete'],
    [100, '100% complete'],
  ])('%p -> %s', (progress, text) => {
    expect(progressText(progress, false, english)).toBe(text);
  });

  it('adds the opening mark while the course opens', () => {
    expect(progressText(10, true, english)).toBe('10% complete · Opening…');
  });

  it("reads in the learner's language", () => {
    expect(progressText(10, true, arabic)).toBe('مكتمل بنسبة 10% · جارٍ الفتح…');
  });
});
