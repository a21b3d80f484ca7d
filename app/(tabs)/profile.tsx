/*
 * Shows the lazily imported profile screen and passes it the push status, read here from the
 * notifications hook.
 */
import { useNotifications } from '@/notifications';
import { lazyScreen } from '@/shell/lazyScreen';

const ProfileScreen = lazyScreen(
  () => import('@/profile/ProfileScreen').then((module) => module.ProfileScreen),
  ['profile'],
);

export default function Route() {
  const { pushStatus } = useNotifications();
  return <ProfileScreen pushStatus={pushStatus} />;
}
