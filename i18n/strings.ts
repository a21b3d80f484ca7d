// The string tables. French and Arabic are laid over English, so a key a translation lacks
// shows the English text. Each feature's texts come from its own table in `tables/`.
import { ARABIC } from './arabicStrings';
import { ENGLISH } from './englishStrings';
import { FRENCH } from './frenchStrings';
import type { LanguageCode } from './languageCode';
import { FEATURE_ARABIC, FEATURE_ENGLISH, FEATURE_FRENCH } from './tables';

const ALL_ENGLISH = { ...ENGLISH, ...FEATURE_ENGLISH };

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

const KEY_OF_ENGLISH = new Map<string, StringKey>(
  (Object.entries(ALL_ENGLISH) as [StringKey, string][]).map(([key, text]) => [text, key]),
);

/**
 * A text a store or client gave in English (an error, a notice) in `language`, when the tables hold
 * that English text; any other text (the server's own words) as it came.
 */
export function translateText(language: LanguageCode, text: string): string {
  const key = KEY_OF_ENGLISH.get(text);
  return key ? translate(language, key) : text;
}
