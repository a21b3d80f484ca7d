/*
 * Shows the profile screen through `lazyScreen` and passes it the push status that the route reads
 * from the notifications hook.
 */
import { useNotifications } from '@/notifications';
import { lazyScreen } from '@/shell/lazyScreen';

const ProfileScreen = lazyScreen(
  () => import('@/profile/ProfileScreen').then((module) => module.ProfileScreen),
  ['profile', 'core'],
);

export default function Route() {
  const { pushStatus } = useNotifications();
  return <ProfileScreen pushStatus={pushStatus} />;
}
