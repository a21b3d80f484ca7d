/*
 * Shows the offline data screen, imported through `lazyScreen`; the route reads no parameters and
 * passes no props.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const OfflineDataScreen = lazyScreen(
  () => import('@/offline/OfflineDataScreen').then((module) => module.OfflineDataScreen),
  ['offlineData', 'core', 'learning', 'offlineStore'],
);

export default function Route() {
  return <OfflineDataScreen />;
}
