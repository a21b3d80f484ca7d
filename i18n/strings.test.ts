import { ARABIC } from './arabicStrings';
import { ENGLISH } from './englishStrings';
import { FRENCH } from './frenchStrings';
import { STRINGS, translate } from './strings';
import { FEATURE_TABLES } from './tables';
import { screenTables } from './testing/screenTables';

const keys = (table: object) => Object.keys(table).sort();

it('gives the three tables the same keys, each translated and non-empty', () => {
  expect(keys(STRINGS.fr)).toEqual(keys(STRINGS.en));
  expect(keys(STRINGS.ar)).toEqual(keys(STRINGS.en));
  for (const translation of [FRENCH, ARABIC]) {
    expect(keys(translation)).toEqual(keys(ENGLISH));
    for (const text of Object.values(translation)) expect(text?.trim()).toBeTruthy();
  }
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

it('gives every feature table the same keys and placeholders in each language, no key twice', () => {
  const seen = new Set<string>(Object.keys(ENGLISH));
  const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
  for (const table of [...FEATURE_TABLES, ...Object.values(screenTables())]) {
    const english = table.en as Record<string, string>;
    for (const language of ['fr', 'ar'] as const) {
      const translation = table[language] as Record<string, string>;
      expect(keys(translation)).toEqual(keys(english));
      for (const [key, text] of Object.entries(english)) {
        expect([key, placeholders(translation[key] ?? '')]).toEqual([key, placeholders(text)]);
        expect(translation[key]?.trim()).toBeTruthy();
      }
    }
    for (const key of Object.keys(english)) {
      expect(seen.has(key) ? key : '').toBe('');
      seen.add(key);
    }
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
