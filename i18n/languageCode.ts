/** The app's interface languages; no other code is ever used. */
export type LanguageCode = 'en' | 'fr' | 'ar';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'fr', 'ar'];

/** Maps any value (a server preference, a locale tag) to one of the app's codes. */
export function normalizeLanguage(value: unknown): LanguageCode {
  const text = value === undefined || value === null ? '' : String(value);
  const base = text.trim().toLowerCase().split(/[-_]/)[0];
  if (base === 'ar') return 'ar';
  if (base === 'fr') return 'fr';
  return 'en';
}
