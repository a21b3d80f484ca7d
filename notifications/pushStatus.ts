// The push status the provider shows, and the text of each registration failure.
import { PushRegistrationError } from './pushRegistration';

export type PushStatus =
  'idle' | 'registering' | 'registered' | 'permission_denied' | 'unavailable' | 'error';

/**
 * The empty key stands for no message at all.
 */
export type PushMessageKey =
  | ''
  | 'pushSignInToEnable'
  | 'pushEnabling'
  | 'pushEnabled'
  | 'pushServerFailed'
  | 'pushPermissionOff'
  | 'pushNotConfigured'
  | 'pushNeedsDevice'
  | 'pushSetupFailed';

/**
 * Turns whatever a registration attempt threw into the status and text to show.
 */
export function registrationFailure(failure: unknown): {
  status: PushStatus;
  messageKey: PushMessageKey;
} {
  // preparePushRegistration wraps its own failures, so an error of another class is put down to
  // the server step.
  if (!(failure instanceof PushRegistrationError)) {
    return { status: 'error', messageKey: 'pushServerFailed' };
  }
  switch (failure.code) {
    case 'permission_denied':
      return { status: 'permission_denied', messageKey: 'pushPermissionOff' };
    case 'physical_device_required':
      return { status: 'unavailable', messageKey: 'pushNeedsDevice' };
    case 'project_id_missing':
      return { status: 'error', messageKey: 'pushNotConfigured' };
    // Takes token_error today; a code added later would also land here without a compile error.
    default:
      return { status: 'error', messageKey: 'pushSetupFailed' };
  }
}
