/*
 * Shows the session's callback screen at the `auth/callback` route, without passing parameters.
 */
import { AuthCallbackScreen } from '@/session/AuthCallbackScreen';

export default function Route() {
  return <AuthCallbackScreen />;
}
