import { decodeText } from '@/ui';

/**
 * Server text that may carry markup, as plain text: paragraph and line breaks become line ends,
 * every other tag goes, then the character references are decoded. Tags are removed before
 * decoding so that an encoded angle bracket stays visible text.
 */
export function plainText(text: string | null | undefined): string {
  if (!text) return '';
  const stripped = text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
  return decodeText(stripped);
}
