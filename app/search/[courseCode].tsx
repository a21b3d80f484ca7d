/*
 * Opens the downloads search with a course code from the address, using the same screen as the
 * search index route. A code that is missing or an array becomes an empty string.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/lazyScreen';

const DownloadsSearchScreen = lazyScreen(
  () =>
    import('@/offline/search/DownloadsSearchScreen').then((module) => module.DownloadsSearchScreen),
  ['search', 'core', 'learning', 'offlineStore'],
);

export default function SearchCourseRoute() {
  const { courseCode } = useLocalSearchParams<{ courseCode?: string }>();
  return <DownloadsSearchScreen courseCode={typeof courseCode === 'string' ? courseCode : ''} />;
}
