import { ProfileScreen } from '@/profile/ProfileScreen';

export default function Route() {
  return <ProfileScreen />;
}
