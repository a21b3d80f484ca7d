// Which form of a counted text a number takes, by the plural rules of each language the app
// speaks (the Unicode CLDR rules for integers and decimals). Written out here because Hermes has
// no Intl.PluralRules.
import type { LanguageCode } from './languageCode';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A text that changes with `{count}`: a form per category the language tells apart, and `other`. */
export type PluralText = Partial<Record<Exclude<PluralCategory, 'other'>, string>> & {
  other: string;
};

export function pluralCategory(language: LanguageCode, count: number): PluralCategory {
  if (!Number.isFinite(count)) return 'other';
  const n = Math.abs(count);
  const whole = Number.isInteger(n);
  switch (language) {
    case 'en':
      return n === 1 ? 'one' : 'other';
    case 'fr':
      if (n < 2) return 'one';
      return whole && n % 1_000_000 === 0 ? 'many' : 'other';
    case 'ar': {
      if (!whole) return 'other';
      if (n <= 2) return (['zero', 'one', 'two'] as const)[n];
      const last = n % 100;
      if (last >= 3 && last <= 10) return 'few';
      if (last >= 11) return 'many';
      return 'other';
    }
  }
}

/** The form of `text` for `count`; a plain text, or a count that is no number, reads `other`. */
export function pluralForm(
  text: string | PluralText,
  language: LanguageCode,
  count: unknown,
): string {
  if (typeof text === 'string') return text;
  const category = typeof count === 'number' ? pluralCategory(language, count) : 'other';
  return (category === 'other' ? undefined : text[category]) ?? text.other;
}
