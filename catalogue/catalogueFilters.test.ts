/*
 * Checks the option builders and result lines on literal input, without a screen or a server. The
 * result lines run through the real English translations, so rewording those texts also changes
 * what is expected here.
 */
import { translate, type StringKey, type StringValues } from '@/i18n';

import {
  academyOptions,
  categoryOptions,
  exploreResultLabel,
  languageOptions,
  optionLabel,
  pathsResultLabel,
} from './catalogueFilters';

/**
 * Binds English, since the label functions take their translator as an argument.
 */
const en = (key: StringKey, values?: StringValues) => translate('en', key, values);

// The total, not the number shown, picks singular or plural. A null total is printed as the shown
// count but still counts as plural, hence "1 of 1 courses" in the third row.
describe('result line', () => {
  it.each([
    [1, 1, 'Showing 1 of 1 course', 'Showing 1 of 1 Learning Path'],
    [7, null, 'Showing 7 of 7 courses', 'Showing 7 of 7 Learning Paths'],
    [1, null, 'Showing 1 of 1 courses', 'Showing 1 of 1 Learning Paths'],
    [12, 40, 'Showing 12 of 40 courses', 'Showing 12 of 40 Learning Paths'],
    [0, 0, 'Showing 0 of 0 courses', 'Showing 0 of 0 Learning Paths'],
  ])('%i shown of %p', (shown, total, explore, paths) => {
    expect(exploreResultLabel(shown, total, en)).toBe(explore);
    expect(pathsResultLabel(shown, total, en)).toBe(paths);
  });
});

describe('option lists', () => {
  // Each row stops at a different fallback: `name`, then `academy_name` because an empty name is
  // skipped, then the code itself.
  it('labels academies by the first non-empty name, decoded, in the server order', () => {
    const page = {
      data: [
        { academy_code: 'DATA', name: 'Data &amp; AI', academy_name: 'Other' },
        { academy_code: 'CODE', name: '', academy_name: 'Code Academy' },
        { academy_code: 'GOV' },
      ],
    };
    expect(academyOptions(page)).toEqual([
      { value: 'DATA', label: 'Data & AI' },
      { value: 'CODE', label: 'Code Academy' },
      { value: 'GOV', label: 'GOV' },
    ]);
  });

  // Covers a string in place of a list, a null answer, an object in place of a list, and
  // undefined.
  it('reads no options from answers of the wrong shape', () => {
    expect(academyOptions({ data: 'nope' })).toEqual([]);
    expect(academyOptions(null)).toEqual([]);
    expect(languageOptions({ languages: {} })).toEqual([]);
    expect(categoryOptions(undefined)).toEqual([]);
  });

  it('labels languages by native name, else the code in capitals', () => {
    expect(
      languageOptions({ languages: [{ code: 'fr', native_name: 'Français' }, { code: 'ar' }] }),
    ).toEqual([
      { value: 'fr', label: 'Français' },
      { value: 'ar', label: 'AR' },
    ]);
  });

  // The second entry has an empty name, so its label falls back to LEAD while its value remains
  // the slug.
  it('sends the category slug and labels it by name, else code', () => {
    expect(
      categoryOptions([
        { code: 'CAREER', slug: 'career-change', name: 'Career change' },
        { code: 'LEAD', slug: 'leadership', name: '' },
      ]),
    ).toEqual([
      { value: 'career-change', label: 'Career change' },
      { value: 'leadership', label: 'LEAD' },
    ]);
  });

  // The raw value matters when a filter is already set before its options have loaded.
  it('shows the raw value when no option matches', () => {
    expect(optionLabel([{ value: 'DATA', label: 'Data' }], 'DATA')).toBe('Data');
    expect(optionLabel([], 'GREEN')).toBe('GREEN');
  });
});
