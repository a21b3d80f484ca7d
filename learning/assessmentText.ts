// What quizzes and assignments share: the plain text of a server field with markup, and the
// translator their rules take (English unless a screen hands in its own).
import { translate, type StringKey, type StringValues } from '@/i18n';
import { decodeText } from '@/ui';

export type Translate = (key: StringKey, values?: StringValues) => string;

export const english: Translate = (key, values) => translate('en', key, values);

/**
 * Tags become spaces, white space collapses, then character references are decoded: in this
 * order an escaped "&lt;b&gt;" written by an author survives as the text "<b>".
 */
export function plainTextOf(markup: string | null | undefined): string {
  const stripped = (markup ?? '').replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');
  return decodeText(stripped).trim();
}

/** A number the server may send as anything: a finite number, or null. */
export function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
