import { lazyScreen } from '@/shell/lazyScreen';

// Opened only by a sign-in's redirect, so its code loads with it.
const AuthCallbackScreen = lazyScreen(
  () => import('@/session/AuthCallbackScreen').then((module) => module.AuthCallbackScreen),
  ['sessionPages'],
);

export default function Route() {
  return <AuthCallbackScreen />;
}
