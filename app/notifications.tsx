/*
 * Shows the notifications screen, imported through `lazyScreen`; the route reads no parameters and
 * passes no props.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const NotificationsScreen = lazyScreen(
  () => import('@/notifications/NotificationsScreen').then((module) => module.NotificationsScreen),
  ['core', 'notifications'],
);

export default function Route() {
  return <NotificationsScreen />;
}
