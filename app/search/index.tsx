import { lazyScreen } from '@/shell/lazyScreen';

const DownloadsSearchScreen = lazyScreen(
  () =>
    import('@/offline/search/DownloadsSearchScreen').then((module) => module.DownloadsSearchScreen),
  ['search'],
);

export default function SearchDownloadsRoute() {
  return <DownloadsSearchScreen />;
}
