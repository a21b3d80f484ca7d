import { lazyScreen } from '@/shell/lazyScreen';

const ProfileScreen = lazyScreen(() =>
  import('@/profile/ProfileScreen').then((module) => module.ProfileScreen),
);

export default function Route() {
  return <ProfileScreen />;
}
