/*
 * Opens the downloads search without a `courseCode` prop, which the screen's other route always
 * passes.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const DownloadsSearchScreen = lazyScreen(
  () =>
    import('@/offline/search/DownloadsSearchScreen').then((module) => module.DownloadsSearchScreen),
  ['search', 'core', 'learning', 'offlineStore'],
);

export default function SearchDownloadsRoute() {
  return <DownloadsSearchScreen />;
}
