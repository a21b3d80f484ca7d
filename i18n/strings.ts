// The string tables. English is always there; French and Arabic are fetched when first shown and
// laid over it, so a key a translation lacks shows the English text. Each feature's texts come
// from its own table in `tables/`; the tables of screens that load on demand join when their
// screen's chunk arrives (`registerStrings`).
import type { Message } from '@/api/errors';

import type { LanguageCode } from './languageCode';
import type { ScreenEnglish } from './screenTables';
import { STARTUP_ENGLISH, type StartupEnglish } from './tables/en';
import { pluralForm } from './plural';
import type { FeatureStrings, Text } from './tables/translation';

// A copy: screens' tables join it, while what starts the app stays as it is.
const ENGLISH = { ...STARTUP_ENGLISH } as StartupEnglish & ScreenEnglish;

export type StringKey = keyof typeof ENGLISH;
export type StringTable = Record<StringKey, string>;
/** What a translation holds: a text, or the forms of a counted text. */
export type TranslatedTable = Partial<Record<StringKey, Text>>;
/** Values for the `{name}` placeholders of a text. */
export type StringValues = Record<string, string | number>;
/**
 * A message for the learner, turned into text only when it is shown, so it follows the language:
 * one of our texts by its key, or words that came from elsewhere (the server's own message).
 */
export type UserMessage = Message<StringKey>;

/** English in full; each translation holds what has arrived of it so far. */
export const STRINGS: { en: StringTable } & Record<'fr' | 'ar', TranslatedTable> = {
  en: ENGLISH,
  fr: {},
  ar: {},
};

const TRANSLATIONS: Record<'fr' | 'ar', () => Promise<TranslatedTable>> = {
  fr: () => import('./tables/fr').then((module) => module.STARTUP_FRENCH),
  ar: () => import('./tables/ar').then((module) => module.STARTUP_ARABIC),
};

const arrived = new Set<LanguageCode>(['en']);
const fetching = new Map<LanguageCode, Promise<void>>();

/** Whether the texts of `language` are in, so it can be shown at once. */
export function isLanguageLoaded(language: LanguageCode): boolean {
  return arrived.has(language);
}

/** Makes `texts` the startup texts of `language` and marks it ready to show. */
export function addLanguageTexts(language: 'fr' | 'ar', texts: TranslatedTable): void {
  // Texts of screens registered meanwhile stay: the startup texts fill in around them.
  STRINGS[language] = { ...texts, ...STRINGS[language] };
  arrived.add(language);
}

/** Fetches the texts of `language` once; a fetch that fails is made again on the next call. */
export function loadLanguage(language: LanguageCode): Promise<void> {
  if (language === 'en' || arrived.has(language)) return Promise.resolve();
  let fetch = fetching.get(language);
  if (!fetch) {
    fetch = TRANSLATIONS[language]().then((texts) => addLanguageTexts(language, texts));
    fetch.catch(() => fetching.delete(language));
    fetching.set(language, fetch);
  }
  return fetch;
}

/**
 * The text of `key` in `language` (the English text when that one is missing or empty), in the
 * form `values.count` asks for where the text has forms, with each `{name}` placeholder replaced
 * by its value; a placeholder without a value stays as written.
 */
export function translate(language: LanguageCode, key: StringKey, values?: StringValues): string {
  const translated = language === 'en' ? undefined : STRINGS[language][key];
  const text = (translated && pluralForm(translated, language, values?.count)) || ENGLISH[key];
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

const KEY_OF_ENGLISH = new Map<string, StringKey>();
// Texts with placeholders ("Request failed ({status})."), matched with their values filled in.
const ENGLISH_PATTERNS = new Map<StringKey, { pattern: RegExp; names: string[] }>();

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function learnPattern(key: StringKey, text: string) {
  const names: string[] = [];
  const parts = text.split(/\{(\w+)\}/g);
  const written = parts.filter((_, index) => index % 2 === 0).join('');
  // A template that is mostly placeholders would claim any text (a server's own words).
  if (parts.length === 1 || written.replace(/[^\p{L}]/gu, '').length < 12) return;
  const source = parts
    .map((part, index) => (index % 2 ? (names.push(part), '(.+?)') : escapeRegExp(part)))
    .join('');
  ENGLISH_PATTERNS.set(key, { pattern: new RegExp(`^${source}$`), names });
}

// A text known before keeps its key, so what a message reads as does not depend on the screens
// opened so far.
function learnEnglish(table: Record<string, string>, replace: boolean) {
  for (const [key, text] of Object.entries(table)) {
    if (!replace && KEY_OF_ENGLISH.has(text)) continue;
    KEY_OF_ENGLISH.set(text, key as StringKey);
    learnPattern(key as StringKey, text);
  }
}
learnEnglish(ENGLISH, true);

/** Adds a feature's table to the three languages (again is harmless). */
export function registerStrings(table: FeatureStrings<Record<string, string>>): void {
  Object.assign(STRINGS.en, table.en);
  Object.assign(STRINGS.fr, table.fr);
  Object.assign(STRINGS.ar, table.ar);
  learnEnglish(table.en, false);
}

/**
 * A text a store or client gave in English (an error, a notice) in `language`, when the tables hold
 * that English text; any other text (the server's own words) as it came.
 */
export function translateText(language: LanguageCode, text: string): string {
  if (language === 'en') return text;
  const key = KEY_OF_ENGLISH.get(text);
  if (key) return translate(language, key);
  for (const [patternKey, { pattern, names }] of ENGLISH_PATTERNS) {
    const match = pattern.exec(text);
    if (!match) continue;
    const values = Object.fromEntries(names.map((name, index) => [name, match[index + 1]]));
    return translate(language, patternKey, values);
  }
  return text;
}

/** A message (or a store's English text) as the learner reads it in `language`. */
export function showMessage(language: LanguageCode, message: UserMessage | string): string {
  if (typeof message === 'string') return translateText(language, message);
  return 'key' in message
    ? translate(language, message.key, message.values)
    : translateText(language, message.text);
}
