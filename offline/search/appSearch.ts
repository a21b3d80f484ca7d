// The search of the running app: the course indexes over the platform's files and PDF reader and
// the app's offline store. This module and the search library load on demand only, as one chunk
// that the search screen and a finished download both ask for; so do the searches themselves
// (the screen's own chunk carries none of it).
import { files } from '@/platform/files';
import { pdfText } from '@/platform/pdfText';

import { fromAppStore } from '../appStoreOnDemand';
import { type CourseIndexPorts, type LoadedCourseIndex, courseIndex } from './courseIndex';

export { searchCourse, searchCourses } from './searchHits';

const ports: CourseIndexPorts = {
  files,
  pdfText,
  courseDirectoriesOf: fromAppStore('courseDirectoriesOf'),
  getOfflineCourse: fromAppStore('getOfflineCourse'),
  getOfflineItem: fromAppStore('getOfflineItem'),
};

/** The course's index, built first when it is missing or stale; null without a copy. */
export function appCourseIndex(
  owner: string,
  courseCode: string,
): Promise<LoadedCourseIndex | null> {
  return courseIndex(ports, owner, courseCode);
}
