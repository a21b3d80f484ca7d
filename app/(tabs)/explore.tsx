/*
 * Fills the explore tab with a catalogue screen imported through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const ExploreScreen = lazyScreen(() =>
  import('@/catalogue/browseScreens').then((module) => module.ExploreScreen),
);

export default function Route() {
  return <ExploreScreen />;
}
