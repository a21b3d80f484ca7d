/*
 * Fills the paths tab from the same catalogue module as explore.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const PathsScreen = lazyScreen(() =>
  import('@/catalogue/browseScreens').then((module) => module.PathsScreen),
);

export default function Route() {
  return <PathsScreen />;
}
