// Every table is written once per language: English names the keys, and a translation must name
// every one of them, so a missing text fails the type check instead of showing English. The
// translations are separate modules, so a build carries only the language being shown.
// A translation may give a counted text in the forms its language's grammar needs (`PluralText`).
import type { PluralText } from '../plural';

export type Text = string | PluralText;

export type Translation<English extends Record<string, string>> = Record<keyof English, Text>;

/** One table in the three languages, as a screen loading on demand brings it in. */
export interface FeatureStrings<English extends Record<string, string>> {
  en: English;
  fr: Translation<English>;
  ar: Translation<English>;
}
