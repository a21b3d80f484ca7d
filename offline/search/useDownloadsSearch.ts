// The search screen's state: the learner's course indexes (one course, or every downloaded one),
// loaded when the screen opens and again when it regains focus, and the hits of what is typed.
// Nothing of it outlives the screen.
import { useDeferredValue, useMemo, useState } from 'react';

import { useReloadOnFocus, useResource } from '@/ui';

import type { OfflineManifest } from '../records';
import type { LoadedCourseIndex } from './courseIndex';
import type { CourseHits, searchCourse, searchCourses } from './searchHits';
import { COURSE_LIMIT, PER_COURSE_LIMIT } from './searchLimits';

/** The searches, from the chunk that holds the search library. */
export interface Searcher {
  searchCourse: typeof searchCourse;
  searchCourses: typeof searchCourses;
}

export interface SearchSources {
  courseIndex(owner: string, courseCode: string): Promise<LoadedCourseIndex | null>;
  listOfflineCourses(owner: string): Promise<OfflineManifest[]>;
  searcher(): Promise<Searcher>;
}

interface Loaded {
  searcher: Searcher;
  courses: LoadedCourseIndex[];
  /** Only for one course: it has no copy on this device. */
  notDownloaded: boolean;
}

export interface DownloadsSearchInput {
  email: string;
  /** One course, or every downloaded course when absent. */
  courseCode?: string;
  sources: SearchSources;
  fallback: string;
}

async function loadIndexes({ email, courseCode, sources }: DownloadsSearchInput): Promise<Loaded> {
  const searcher = await sources.searcher();
  if (courseCode) {
    const index = await sources.courseIndex(email, courseCode);
    return { searcher, courses: index ? [index] : [], notDownloaded: !index };
  }
  const manifests = await sources.listOfflineCourses(email);
  // One course whose index cannot be made is left out; the others are still searched.
  const indexes = await Promise.all(
    manifests.map((manifest) => sources.courseIndex(email, manifest.course_code).catch(() => null)),
  );
  return {
    searcher,
    courses: indexes.filter((index): index is LoadedCourseIndex => index !== null),
    notDownloaded: false,
  };
}

export function useDownloadsSearch(input: DownloadsSearchInput) {
  const { email, courseCode } = input;
  const resource = useResource<Loaded>(
    () => loadIndexes(input),
    email ? JSON.stringify([email, courseCode ?? null]) : null,
    { fallback: input.fallback },
  );
  useReloadOnFocus(resource.reload);
  const [query, setQuery] = useState('');
  // Typing stays quick while the hits of a long list are drawn.
  const asked = useDeferredValue(query);
  const data = resource.data;
  const groups = useMemo<CourseHits[]>(() => {
    if (!data || !asked.trim()) return [];
    const { searcher, courses } = data;
    if (courseCode) {
      return courses.map((course) => searcher.searchCourse(course, asked, COURSE_LIMIT));
    }
    return searcher.searchCourses(courses, asked, PER_COURSE_LIMIT);
  }, [data, asked, courseCode]);
  return {
    ...resource,
    query,
    setQuery,
    asked,
    groups,
    notDownloaded: resource.data?.notDownloaded === true,
  };
}
