// What the search screen reads in the running app. The indexes (and with them the search library)
// come from the chunk loaded on first use.
import { listOfflineCourses } from '../offlineStore';
import type { SearchSources } from './useDownloadsSearch';

export const loadAppSearch = () => import('./appSearch');

export const APP_SEARCH_SOURCES: SearchSources = {
  courseIndex: (owner, courseCode) =>
    loadAppSearch().then((search) => search.appCourseIndex(owner, courseCode)),
  listOfflineCourses,
  searcher: loadAppSearch,
};
