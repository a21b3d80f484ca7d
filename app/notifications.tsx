/*
 * Shows the notifications screen at its own route, importing its module through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const NotificationsScreen = lazyScreen(() =>
  import('@/notifications/NotificationsScreen').then((module) => module.NotificationsScreen),
);

export default function Route() {
  return <NotificationsScreen />;
}
