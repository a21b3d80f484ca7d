/** The non-empty parts of a meta line, joined the way every meta line is. */
export function metaLine(...parts: unknown[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}
