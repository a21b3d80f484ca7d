// The string tables. French and Arabic are laid over English, so a key a translation lacks
// shows the English text.
import { ARABIC } from './arabicStrings';
import { ENGLISH, type StringKey, type StringTable } from './englishStrings';
import { FRENCH } from './frenchStrings';
import type { LanguageCode } from './languageCode';

export type { StringKey, StringTable } from './englishStrings';

export const STRINGS: Record<LanguageCode, StringTable> = {
  en: ENGLISH,
  fr: { ...ENGLISH, ...FRENCH },
  ar: { ...ENGLISH, ...ARABIC },
};

/** The text of `key` in `language`; the English text when that one is missing or empty. */
export function translate(language: LanguageCode, key: StringKey): string {
  return STRINGS[language]?.[key] || ENGLISH[key];
}
