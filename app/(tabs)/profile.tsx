import { useNotifications } from '@/notifications';
import { lazyScreen } from '@/shell/lazyScreen';

const ProfileScreen = lazyScreen(() =>
  import('@/profile/ProfileScreen').then((module) => module.ProfileScreen),
);

export default function Route() {
  const { pushStatus } = useNotifications();
  return <ProfileScreen pushStatus={pushStatus} />;
}
