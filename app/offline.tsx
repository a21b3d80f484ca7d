/*
 * Shows the offline data screen at its own route, importing its module through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const OfflineDataScreen = lazyScreen(
  () => import('@/offline/OfflineDataScreen').then((module) => module.OfflineDataScreen),
  ['offlineData'],
);

export default function Route() {
  return <OfflineDataScreen />;
}
