// The string tables. French and Arabic are laid over English, so a key a translation lacks
// shows the English text. Each feature's texts come from its own table in `tables/`; the tables of
// screens that load on demand join when their screen's chunk arrives (`registerStrings`).
import { ARABIC } from './arabicStrings';
import { ENGLISH } from './englishStrings';
import { FRENCH } from './frenchStrings';
import type { LanguageCode } from './languageCode';
import type { ScreenEnglish } from './screenStrings';
import { FEATURE_ARABIC, FEATURE_ENGLISH, FEATURE_FRENCH } from './tables';
import type { FeatureStrings } from './tables/defineStrings';

const ALL_ENGLISH = { ...ENGLISH, ...FEATURE_ENGLISH } as typeof ENGLISH &
  typeof FEATURE_ENGLISH &
  ScreenEnglish;

export type StringKey = keyof typeof ALL_ENGLISH;
export type StringTable = Record<StringKey, string>;
/** Values for the `{name}` placeholders of a text. */
export type StringValues = Record<string, string | number>;

export const STRINGS: Record<LanguageCode, StringTable> = {
  en: ALL_ENGLISH,
  fr: { ...ALL_ENGLISH, ...FRENCH, ...FEATURE_FRENCH },
  ar: { ...ALL_ENGLISH, ...ARABIC, ...FEATURE_ARABIC },
};

/**
 * The text of `key` in `language` (the English text when that one is missing or empty), with each
 * `{name}` placeholder replaced by its value; a placeholder without a value stays as written.
 */
export function translate(language: LanguageCode, key: StringKey, values?: StringValues): string {
  const text = STRINGS[language]?.[key] || ENGLISH_FALLBACK[key];
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

const ENGLISH_FALLBACK: StringTable = ALL_ENGLISH;

const KEY_OF_ENGLISH = new Map<string, StringKey>();

// A text known before keeps its key, so what a message reads as does not depend on the screens
// opened so far.
function learnEnglish(table: Record<string, string>, replace: boolean) {
  for (const [key, text] of Object.entries(table)) {
    if (replace || !KEY_OF_ENGLISH.has(text)) KEY_OF_ENGLISH.set(text, key as StringKey);
  }
}
learnEnglish(ALL_ENGLISH, true);

/** Adds a feature's table to the three languages (again is harmless). */
export function registerStrings(table: FeatureStrings<Record<string, string>>): void {
  Object.assign(STRINGS.en, table.en);
  Object.assign(STRINGS.fr, table.en, table.fr);
  Object.assign(STRINGS.ar, table.en, table.ar);
  learnEnglish(table.en, false);
}

/**
 * A text a store or client gave in English (an error, a notice) in `language`, when the tables hold
 * that English text; any other text (the server's own words) as it came.
 */
export function translateText(language: LanguageCode, text: string): string {
  const key = KEY_OF_ENGLISH.get(text);
  return key ? translate(language, key) : text;
}
