// Sign-out ends the device's registration for the learner who leaves. The session keeps the step
// (sealed, with the leaving access token only until it expires) and runs it again while that is
// worth it; this module says when it is: not once the site has said the token or the device is
// not (or no longer) the learner's (401, 404), since no repeat could change that answer.
import { MobileNotificationApiError } from '@/api/notifications';
import type { SecureStorePort } from '@/platform/ports/secureStore';
import type { UuidPort } from '@/platform/ports/uuid';
import { worthRetrying } from '@/session';

import { getPushInstallationId } from './pushRegistration';

/** Where earlier versions of the app kept a failed unregistration's access token, unbounded. */
export const LEGACY_UNREGISTRATION_KEY = 'orvanta.mobile.push.unregistration.v1';

export interface PushUnregistrationPorts {
  secureStore: SecureStorePort;
  uuid: UuidPort;
  unregister(accessToken: string, installationId: string): Promise<void>;
}

/** Completes when there is nothing more to do with this token; fails when worth trying again. */
export async function unregisterPushDevice(
  ports: PushUnregistrationPorts,
  accessToken: string,
): Promise<void> {
  try {
    await ports.unregister(accessToken, await getPushInstallationId(ports));
  } catch (failure) {
    if (failure instanceof MobileNotificationApiError && !worthRetrying(failure)) return;
    throw failure;
  }
}

/** An unregistration kept by an earlier version: tried once, and its token deleted either way. */
export async function settleLegacyUnregistration(ports: PushUnregistrationPorts): Promise<void> {
  const accessToken = await ports.secureStore.getItem(LEGACY_UNREGISTRATION_KEY);
  if (!accessToken) return;
  await unregisterPushDevice(ports, accessToken).catch(() => undefined);
  await ports.secureStore.deleteItem(LEGACY_UNREGISTRATION_KEY);
}
