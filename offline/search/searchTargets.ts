// Where a hit leads, and how it says where it was found.
import type { StringKey, StringValues } from '@/i18n';
import type { RouteTarget } from '@/platform/ports/navigation';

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

/** "Lesson", "Resource: Workbook.pdf", "PDF page 2 · Workbook.pdf", "Topic". */
export function hitPlace({ doc }: SearchHit, t: Translate): string {
  const name = doc.name ?? '';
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
