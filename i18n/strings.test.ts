/*
 * Checks the text tables and the way a text is picked for a language: tables agree across
 * languages, sample texts read as expected, counts fall into plural forms, and an empty
 * translation falls back to English. Some tests overwrite an entry of the shared `STRINGS` and
 * restore it in `finally`, because later tests read the same object. The last group uses its own
 * copy of the strings module, renewed before each test, so what one test loads does not reach the
 * next.
 */
import { pluralCategory } from './plural';
import { STRINGS, isLanguageLoaded, translate } from './strings';
import { allTables } from '@/testing/i18n/tables';
import { STARTUP_ENGLISH } from './tables/en';
import { STARTUP_ARABIC } from './tables/ar';
import { STARTUP_FRENCH } from './tables/fr';

/**
 * Sorted, so tables may declare their keys in different orders and still compare equal.
 */
const keys = (table: object) => Object.keys(table).sort();

// The forms each language tells apart; a text gives no form its language never takes.
const PLURAL_CATEGORIES = {
  fr: ['one', 'many', 'other'],
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
};

it('gives every table the same keys and placeholders in each language, no key twice', () => {
  // Spans all the tables, because `translate` finds a text by its key alone, with no table name.
  const seen = new Set<string>();
  // Sorting lets a translation put its placeholders in another order; repeats are kept, so the
  // `other` form must also match the English in number.
  const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
  for (const [name, table] of Object.entries(allTables())) {
    for (const language of ['fr', 'ar'] as const) {
      const translation = table[language];
      expect([name, keys(translation)]).toEqual([name, keys(table.en)]);
      for (const [key, text] of Object.entries(table.en)) {
        const translated = translation[key] ?? '';
        // A plain text becomes a lone `other` form, so one loop checks both shapes.
        const forms = typeof translated === 'string' ? { other: translated } : translated;
        // The other form reads any count, so it names every value; a form for one exact
        // number ("دورتان") may leave the count out.
        expect([key, placeholders(forms.other)]).toEqual([key, placeholders(text)]);
        for (const [category, form] of Object.entries(forms)) {
          expect([key, category, form.trim() !== '']).toEqual([key, category, true]);
          // A form may drop a placeholder but not add one: against `{count}` and `{total}`, a form
          // with only `{total}` passes and one with `{name}` fails.
          expect(placeholders(text)).toEqual(expect.arrayContaining(placeholders(form)));
          expect([key, PLURAL_CATEGORIES[language].includes(category)]).toEqual([key, true]);
        }
      }
    }
    for (const key of Object.keys(table.en)) {
      expect(seen.has(key) ? key : '').toBe('');
      seen.add(key);
    }
  }
  // What starts the app is translated in full, in the piece each language arrives as.
  expect(keys(STARTUP_FRENCH)).toEqual(keys(STARTUP_ENGLISH));
  expect(keys(STARTUP_ARABIC)).toEqual(keys(STARTUP_ENGLISH));
});

it.each([
  ['language', 'Language', 'Langue', 'اللغة'],
  ['savingLanguage', 'Updating language…', 'Mise à jour de la langue…', 'جارٍ تحديث اللغة…'],
  ['english', 'English', 'English', 'English'],
  ['french', 'Français', 'Français', 'Français'],
  ['arabic', 'العربية', 'العربية', 'العربية'],
  ['yourAccount', 'Your Orvanta account', 'Votre compte Orvanta', 'حسابك في Orvanta'],
  ['myLearning', 'My Learning', 'Mon apprentissage', 'تعلّمي'],
  ['signOut', 'Sign out', 'Se déconnecter', 'تسجيل الخروج'],
  ['modules', 'modules', 'modules', 'وحدات'],
] as const)('%s reads as given', (key, en, fr, ar) => {
  expect([translate('en', key), translate('fr', key), translate('ar', key)]).toEqual([en, fr, ar]);
});

// Arabic goes by the last two digits above 2: 103 leaves 3, so `few`, while 102 leaves 2, so
// `other`. The sign is dropped, so -3 counts as 3.
it.each([
  ['en', [0, 1, 2, 1.5], ['other', 'one', 'other', 'other']],
  ['fr', [0, 1, 1.5, 2, 1_000_000, 2_000_001], ['one', 'one', 'one', 'other', 'many', 'other']],
  [
    'ar',
    [0, 1, 2, 3, 10, 11, 99, 100, 102, 103, 111, 2.5, -3],
    [
      'zero',
      'one',
      'two',
      'few',
      'few',
      'many',
      'many',
      'other',
      'other',
      'few',
      'many',
      'other',
      'few',
    ],
  ],
] as const)('counts in %s fall into their plural forms', (language, counts, categories) => {
  expect(counts.map((count) => pluralCategory(language, count))).toEqual(categories);
});

it('reads the form of a counted text that the count asks for', () => {
  // `zero` and `many` are left out on purpose: 14 is `many` in Arabic, finds no such form and
  // reads `other`. The count 'x' also reads `other`, yet is still filled in.
  const forms = { one: 'دورة واحدة', two: 'دورتان', few: '{count} دورات', other: '{count} دورة' };
  const saved = STRINGS.ar.courseCount;
  try {
    STRINGS.ar.courseCount = forms;
    const read = (count: unknown) => translate('ar', 'courseCount', { count: count as number });
    expect([1, 2, 5, 14, 100, 'x'].map(read)).toEqual([
      'دورة واحدة',
      'دورتان',
      '5 دورات',
      '14 دورة',
      '100 دورة',
      'x دورة',
    ]);
    expect(translate('ar', 'courseCount')).toBe('{count} دورة');
  } finally {
    STRINGS.ar.courseCount = saved;
  }
});

it('falls back to English for a missing or empty text', () => {
  const saved = STRINGS.fr.retry;
  try {
    STRINGS.fr.retry = '';
    expect(translate('fr', 'retry')).toBe('Retry');
  } finally {
    STRINGS.fr.retry = saved;
  }
});

it('fills placeholders and leaves unknown ones as written', () => {
  const saved = STRINGS.en.retry;
  try {
    STRINGS.en.retry = 'Retry {count} of {total}';
    expect(translate('en', 'retry', { count: 2 })).toBe('Retry 2 of {total}');
  } finally {
    STRINGS.en.retry = saved;
  }
});

describe('a language that has not arrived yet', () => {
  // A module registry of its own, where only English is in (the test set-up adds the others).
  let fresh: typeof import('./strings');
  beforeEach(() => {
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./strings')>('./strings');
    });
  });

  it('reads as English until its texts arrive, keeping screen texts registered meanwhile', async () => {
    expect([isLanguageLoaded('ar'), fresh.isLanguageLoaded('ar')]).toEqual([true, false]);
    expect(fresh.translate('ar', 'language')).toBe('Language');
    fresh.registerStrings({
      en: { screenOnly: 'Screen' },
      fr: { screenOnly: 'Écran' },
      ar: { screenOnly: 'شاشة' },
    });
    const arrival = fresh.loadLanguage('ar');
    // A second call during the fetch must get the same promise, so the texts are requested once.
    expect(fresh.loadLanguage('ar')).toBe(arrival);
    await arrival;
    expect(fresh.isLanguageLoaded('ar')).toBe(true);
    expect(fresh.translate('ar', 'language')).toBe('اللغة');
    // Registered before Arabic arrived, so the arrival must add to the table and not replace it.
    // The cast is needed because `screenOnly` is no declared key.
    expect(fresh.translate('ar', 'screenOnly' as never)).toBe('شاشة');
    expect(fresh.isLanguageLoaded('fr')).toBe(false);
  });

  it('is fetched again after a failed fetch', async () => {
    const texts = { language: 'Langue' };
    let calls = 0;
    jest.isolateModules(() => {
      // Fails on the first run and delivers on the second, so the retry below succeeds only if the
      // rejected promise was not kept. `doMock` is not hoisted, which lets the factory use `calls`
      // and `texts`.
      jest.doMock('./tables/fr', () => {
        calls += 1;
        if (calls === 1) throw new Error('chunk failed');
        return { STARTUP_FRENCH: texts };
      });
      // Loaded after the mock is set, replacing the copy from `beforeEach`, so its French import
      // meets the mock.
      fresh = jest.requireActual<typeof import('./strings')>('./strings');
    });
    await expect(fresh.loadLanguage('fr')).rejects.toThrow('chunk failed');
    expect(fresh.isLanguageLoaded('fr')).toBe(false);
    await fresh.loadLanguage('fr');
    expect(fresh.translate('fr', 'language')).toBe('Langue');
    jest.dontMock('./tables/fr');
  });
});
