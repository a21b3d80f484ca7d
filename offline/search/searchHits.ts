// Asking loaded course indexes: the hits of one course, best first, and of several courses
// grouped by course, the course with the best hit first. Each hit carries a short snippet of the
// text it was found in, its matched words marked. Only the library's types are named here: the
// library itself arrives with the loaded indexes.
import type { SearchOptions, SearchResult } from 'minisearch';

import type { SearchDoc } from './courseDocuments';
import type { LoadedCourseIndex } from './courseIndex';
import { foldWord, wordsAt } from './normalise';

export interface SnippetPart {
  text: string;
  marked: boolean;
}

export interface SearchHit {
  courseCode: string;
  doc: SearchDoc;
  score: number;
  /** The stored text around the match, or the title or name where the match was. */
  snippet: SnippetPart[];
  /** The words of the snippet that matched, as written there. */
  matched: string[];
}

export interface CourseHits {
  courseCode: string;
  courseTitle: string;
  /** Whether this device reads PDF pages; where not, only PDF names were searched. */
  pdfPages: 'indexed' | 'unavailable';
  hits: SearchHit[];
  /** Whether the best hit matched in a title. */
  titled: boolean;
  /** How many hits there were before the list was cut to its limit. */
  total: number;
}

/**
 * Every word must match, the last one also as the start of a longer word (it may still be being
 * typed), a word of five letters or more also with one letter wrong; titles weigh above text.
 */
export const SEARCH_OPTIONS: SearchOptions = {
  combineWith: 'AND',
  prefix: (_term, index, terms) => index === terms.length - 1,
  fuzzy: (term) => (term.length >= 5 ? 1 : false),
  boost: { title: 3 },
};

/** Characters of context kept before the first matched word, and in all. */
const LEAD = 48;
const LENGTH = 180;
const ELLIPSIS = '…';

/** `text` cut to a window around its first matched word, marked word by word. */
export function snippetOf(text: string, terms: ReadonlySet<string>): SnippetPart[] | null {
  const words = wordsAt(text);
  const first = words.findIndex((entry) => terms.has(foldWord(entry.word) ?? ''));
  if (first < 0) return null;
  // A short text is shown whole; a long one from a little before its first matched word.
  let from = 0;
  let to = text.length;
  if (to > LENGTH) {
    const lead = words.find((entry) => entry.start >= words[first].start - LEAD)!;
    from = lead === words[0] ? 0 : lead.start;
    const last = words.filter((entry) => entry.end <= from + LENGTH).at(-1);
    to = Math.max(last?.end ?? from + LENGTH, words[first].end);
    // Only punctuation left after the window: it is shown rather than cut.
    if (!words.some((entry) => entry.start >= to)) to = text.length;
  }
  const parts: SnippetPart[] = [];
  const push = (part: string, marked: boolean) => {
    if (!part) return;
    const previous = parts.at(-1);
    if (previous && previous.marked === marked) previous.text += part;
    else parts.push({ text: part, marked });
  };
  if (from > 0) push(ELLIPSIS, false);
  let at = from;
  for (const entry of words) {
    if (entry.start < from || entry.end > to) continue;
    if (!terms.has(foldWord(entry.word) ?? '')) continue;
    push(text.slice(at, entry.start), false);
    push(entry.word, true);
    at = entry.end;
  }
  push(text.slice(at, to), false);
  if (to < text.length) push(ELLIPSIS, false);
  return parts;
}

function hitOf(
  courseCode: string,
  doc: SearchDoc,
  score: number,
  terms: ReadonlySet<string>,
): SearchHit {
  const sources = [doc.text, doc.name, doc.title];
  for (const source of sources) {
    const snippet = source ? snippetOf(source, terms) : null;
    if (snippet) {
      return {
        courseCode,
        doc,
        score,
        snippet,
        matched: snippet.filter((part) => part.marked).map((part) => part.text),
      };
    }
  }
  // Matched in a field not shown (cannot happen with today's fields): the title, unmarked.
  return { courseCode, doc, score, snippet: [{ text: doc.title, marked: false }], matched: [] };
}

/** The course's hits for the query, best first, at most `limit`. */
export function searchCourse(
  course: LoadedCourseIndex,
  query: string,
  limit = Infinity,
): CourseHits {
  const { record, engine } = course;
  // A hit in a title ranks above every hit in text only, whatever the text's score.
  const inTitle = (result: SearchResult) =>
    Object.values(result.match).some((fields) => fields.includes('title'));
  const results = (query.trim() ? engine.search(query, SEARCH_OPTIONS) : []).sort(
    (a, b) => Number(inTitle(b)) - Number(inTitle(a)) || b.score - a.score,
  );
  return {
    courseCode: record.course_code,
    courseTitle: record.course_title,
    pdfPages: record.pdf_pages,
    titled: results.length > 0 && inTitle(results[0]),
    total: results.length,
    hits: results.slice(0, limit).flatMap((result) => {
      const doc = record.docs[Number(result.id)];
      return doc ? [hitOf(record.course_code, doc, result.score, new Set(result.terms))] : [];
    }),
  };
}

/**
 * Every course with a hit, the course with the best hit first, by the rule of one course's hits:
 * a title hit above every hit in text only.
 */
export function searchCourses(
  courses: LoadedCourseIndex[],
  query: string,
  limitPerCourse = Infinity,
): CourseHits[] {
  return courses
    .map((course) => searchCourse(course, query, limitPerCourse))
    .filter((group) => group.hits.length > 0)
    .sort((a, b) => Number(b.titled) - Number(a.titled) || b.hits[0].score - a.hits[0].score);
}
