/*
 * Shows the Explore screen at this tab's route, importing its module through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const ExploreScreen = lazyScreen(() =>
  import('@/catalogue/ExploreScreen').then((module) => module.ExploreScreen),
);

export default function Route() {
  return <ExploreScreen />;
}
