import { STRINGS, isLanguageLoaded, translate } from './strings';
import { allTables } from './testing/tables';
import { STARTUP_ENGLISH } from './tables/en';
import { STARTUP_ARABIC } from './tables/ar';
import { STARTUP_FRENCH } from './tables/fr';

const keys = (table: object) => Object.keys(table).sort();

it('gives every table the same keys and placeholders in each language, no key twice', () => {
  const seen = new Set<string>();
  const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
  for (const [name, table] of Object.entries(allTables())) {
    for (const language of ['fr', 'ar'] as const) {
      const translation = table[language];
      expect([name, keys(translation)]).toEqual([name, keys(table.en)]);
      for (const [key, text] of Object.entries(table.en)) {
        expect([key, placeholders(translation[key] ?? '')]).toEqual([key, placeholders(text)]);
        expect(translation[key]?.trim()).toBeTruthy();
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
    expect(fresh.loadLanguage('ar')).toBe(arrival);
    await arrival;
    expect(fresh.isLanguageLoaded('ar')).toBe(true);
    expect(fresh.translate('ar', 'language')).toBe('اللغة');
    expect(fresh.translate('ar', 'screenOnly' as never)).toBe('شاشة');
    expect(fresh.isLanguageLoaded('fr')).toBe(false);
  });

  it('is fetched again after a failed fetch', async () => {
    const texts = { language: 'Langue' };
    let calls = 0;
    jest.isolateModules(() => {
      jest.doMock('./tables/fr', () => {
        calls += 1;
        if (calls === 1) throw new Error('chunk failed');
        return { STARTUP_FRENCH: texts };
      });
      fresh = jest.requireActual<typeof import('./strings')>('./strings');
    });
    await expect(fresh.loadLanguage('fr')).rejects.toThrow('chunk failed');
    expect(fresh.isLanguageLoaded('fr')).toBe(false);
    await fresh.loadLanguage('fr');
    expect(fresh.translate('fr', 'language')).toBe('Langue');
    jest.dontMock('./tables/fr');
  });
});
