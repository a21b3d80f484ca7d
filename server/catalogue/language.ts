// Picks the language of catalogue texts: an explicit non-English `lang` wins (handy with
// curl), otherwise the first supported language of Accept-Language, otherwise English.
import type { FastifyRequest } from 'fastify';
import type { LanguageCode, Translations } from '../seed/catalogueTypes';

const SUPPORTED: LanguageCode[] = ['en', 'fr', 'ar'];

function normalise(value: string): LanguageCode | null {
  // Region and script parts are dropped, so `fr-CA` and `fr_CA` both become `fr`; a wildcard `*`
  // matches nothing and gives null.
  const base = value.trim().toLowerCase().split(/[-_;]/)[0];
  return (SUPPORTED as string[]).includes(base) ? (base as LanguageCode) : null;
}

export function requestLanguage(request: FastifyRequest, lang?: string): LanguageCode {
  const explicit = lang ? normalise(lang) : null;
  // An explicit `en` does not win here: it gives way to a supported language in the header.
  if (explicit && explicit !== 'en') return explicit;
  const header = request.headers['accept-language'];
  if (typeof header === 'string') {
    const ranked = header
      .split(',')
      .map((part, index) => {
        const [tag, ...params] = part.split(';');
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        // A missing q counts as 1 and an unreadable one as 0, which excludes the entry. For
        // `en;q=0.5, ar, fr;q=0.8` the order becomes ar, fr, en; equal weights keep header order.
        return { tag, index, weight: q ? Number(q.slice(2)) || 0 : 1 };
      })
      .sort((a, b) => b.weight - a.weight || a.index - b.index);
    for (const entry of ranked) {
      const code = entry.weight > 0 ? normalise(entry.tag) : null;
      if (code) return code;
    }
  }
  return explicit ?? 'en';
}

export function localised(
  base: string,
  translations: Translations | undefined,
  language: LanguageCode,
) {
  if (language === 'en' || !translations) return base;
  return translations[language] ?? base;
}
