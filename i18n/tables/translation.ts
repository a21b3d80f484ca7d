// Every table is written once per language: English names the keys, and a translation must name
// every one of them, so a missing text fails the type check instead of showing English. The
// translations are separate modules, so a build carries only the language being shown.
export type Translation<English extends Record<string, string>> = Record<keyof English, string>;

/** One table in the three languages, as a screen loading on demand brings it in. */
export interface FeatureStrings<English extends Record<string, string>> {
  en: English;
  fr: Translation<English>;
  ar: Translation<English>;
}
