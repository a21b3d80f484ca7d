// Sign-out ends the device's registration for the learner who leaves. A failed attempt is kept
// (with that learner's access token, in the secure store) and tried again at the next start or
// sign-in, so the device stops receiving the previous learner's notifications as soon as it can.
import { MobileNotificationApiError } from '@/api/notifications';
import type { SecureStorePort } from '@/platform/ports/secureStore';
import type { UuidPort } from '@/platform/ports/uuid';

import { getPushInstallationId } from './pushRegistration';

export const PENDING_UNREGISTRATION_KEY = 'orvanta.mobile.push.unregistration.v1';

export interface PushUnregistrationPorts {
  secureStore: SecureStorePort;
  uuid: UuidPort;
  unregister(accessToken: string, installationId: string): Promise<void>;
}

// Done when the server let go of the device, or never held it for this learner.
async function attempt(ports: PushUnregistrationPorts, accessToken: string): Promise<boolean> {
  try {
    await ports.unregister(accessToken, await getPushInstallationId(ports));
    return true;
  } catch (failure) {
    return failure instanceof MobileNotificationApiError && failure.status === 404;
  }
}

/** The sign-out step: unregisters, or keeps the unregistration to try again later. */
export async function unregisterPushDevice(
  ports: PushUnregistrationPorts,
  accessToken: string,
): Promise<void> {
  if (await attempt(ports, accessToken)) {
    await ports.secureStore.deleteItem(PENDING_UNREGISTRATION_KEY);
    return;
  }
  await ports.secureStore.setItem(PENDING_UNREGISTRATION_KEY, accessToken);
}

/** Tries a kept unregistration again; true when none is left. */
export async function retryPendingUnregistration(ports: PushUnregistrationPorts): Promise<boolean> {
  const accessToken = await ports.secureStore.getItem(PENDING_UNREGISTRATION_KEY);
  if (!accessToken) return true;
  if (!(await attempt(ports, accessToken))) return false;
  await ports.secureStore.deleteItem(PENDING_UNREGISTRATION_KEY);
  return true;
}

/** A new registration moves the device to the learner signed in now, which settles a kept one. */
export function forgetPendingUnregistration(ports: PushUnregistrationPorts): Promise<void> {
  return ports.secureStore.deleteItem(PENDING_UNREGISTRATION_KEY);
}
