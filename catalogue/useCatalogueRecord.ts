import { useContentKey, useContentLanguage } from '@/i18n';
import { useResource, type Resource } from '@/ui';

/**
 * One catalogue record by its code, asked in the content language. Until that language is known
 * the record is still to load, never missing: a detail page does not say "not found" about a
 * record nobody has asked for yet.
 */
export function useCatalogueRecord<T>(
  load: () => Promise<T>,
  code: string,
  fallback: string,
): Resource<T> {
  const waiting = useContentLanguage() === null;
  return useResource(load, useContentKey(code), { fallback, waiting });
}
