// Where a hit leads, and how it says where it was found.
import type { StringKey, StringValues } from '@/i18n';
import type { RouteTarget } from '@/platform/ports/navigation';
import { isolateDirection } from '@/ui/bidiText';
import type { MarkedPart } from '@/ui/MarkedText';

import type { SearchHit } from './searchHits';

type Translate = (key: StringKey, values?: StringValues) => string;

/** The lesson or item, the course outline for a topic, the resource viewer (at its page). */
export function hitTarget({ courseCode, doc }: SearchHit): RouteTarget {
  if (doc.place === 'topic' || !doc.key) {
    return { pathname: '/learn/[courseCode]', params: { courseCode } };
  }
  if ((doc.place === 'resource' || doc.place === 'page') && doc.ref) {
    return {
      pathname: '/resource/[courseCode]/[contentKey]/[resourceRef]',
      params: {
        courseCode,
        contentKey: doc.key,
        resourceRef: doc.ref,
        ...(doc.place === 'page' ? { page: String(doc.page ?? 1) } : {}),
      },
    };
  }
  return {
    pathname: '/learn/[courseCode]/[contentKey]',
    params: { courseCode, contentKey: doc.key },
  };
}

/** Site text among the app's words, isolated so it cannot reorder them (as the screens show it). */
export const shown = (text: string) => isolateDirection(text);

/** The snippet in one isolate: its first part opens it, its last closes it. */
export function shownSnippet(parts: readonly MarkedPart[]): MarkedPart[] {
  const whole = parts.map((part) => part.text).join('');
  const isolated = isolateDirection(whole);
  const at = isolated.indexOf(whole);
  if (isolated === whole || at < 0 || parts.length === 0) return [...parts];
  const open = isolated.slice(0, at);
  const close = isolated.slice(open.length + whole.length);
  return parts.map((part, index) => ({
    marked: part.marked,
    text: `${index === 0 ? open : ''}${part.text}${index === parts.length - 1 ? close : ''}`,
  }));
}

/** "Lesson", "Resource: Workbook.pdf", "PDF page 2 · Workbook.pdf", "Topic". */
export function hitPlace({ doc }: SearchHit, t: Translate): string {
  const name = shown(doc.name ?? '');
  switch (doc.place) {
    case 'lesson':
      return t('searchInLesson');
    case 'topic':
      return t('searchInTopic');
    case 'resource':
      return t('searchInResource', { name });
    case 'page':
      return t('searchInPage', { page: doc.page ?? 1, name });
    default:
      return t('searchInItem');
  }
}

/** A non-lesson item (a quiz, an assignment) opens only with a connection. */
export function needsConnection({ doc }: SearchHit): boolean {
  return doc.place === 'item' && doc.type !== 'lesson';
}
