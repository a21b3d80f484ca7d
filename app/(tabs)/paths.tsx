/*
 * Shows the Paths screen at this tab's route, importing it through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const PathsScreen = lazyScreen(() =>
  import('@/catalogue/PathsScreen').then((module) => module.PathsScreen),
);

export default function Route() {
  return <PathsScreen />;
}
