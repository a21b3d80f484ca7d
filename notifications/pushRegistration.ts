// Prepares the device for push: a real device, the channel, the learner's permission and a push
// project, then the device's token paired with the installation id. Talks to no server itself.
import { isRecord } from '@/api/isRecord';
import type { DevicePort } from '@/platform/ports/device';
import type { PushPort } from '@/platform/ports/push';
import type { SecureStorePort } from '@/platform/ports/secureStore';
import type { UuidPort } from '@/platform/ports/uuid';

export const INSTALLATION_ID_KEY = 'orvanta.mobile.push.installation.v1';

export type PushRegistrationCode =
  'physical_device_required' | 'permission_denied' | 'project_id_missing' | 'token_error';

export class PushRegistrationError extends Error {
  readonly code: PushRegistrationCode;

  constructor(code: PushRegistrationCode, message: string) {
    super(message);
    this.name = 'PushRegistrationError';
    this.code = code;
  }
}

export interface PushRegistrationPorts {
  push: PushPort;
  device: DevicePort;
  secureStore: SecureStorePort;
  uuid: UuidPort;
}

export interface PreparedPushRegistration {
  installationId: string;
  pushToken: string;
  platform: string;
  deviceName: string;
  appVersion: string;
}

export const LEARNING_UPDATES_CHANNEL = {
  id: 'learning-updates',
  name: 'Learning updates',
  importance: 'high',
  sound: 'default',
} as const;

/** The installation id, made and stored on first use; shared by every learner on the device. */
export async function getPushInstallationId(
  ports: Pick<PushRegistrationPorts, 'secureStore' | 'uuid'>,
): Promise<string> {
  const stored = await ports.secureStore.getItem(INSTALLATION_ID_KEY);
  if (stored) return stored;
  const made = ports.uuid.randomUUID();
  await ports.secureStore.setItem(INSTALLATION_ID_KEY, made);
  return made;
}

function nonEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The push project id of the build: the extra settings' id, else the build service's. */
export function pushProjectId(device: DevicePort): string {
  return nonEmpty(device.extraProjectId) || nonEmpty(device.easProjectId);
}

// Platforms reject with an Error, a plain record with a message, or the bare text.
function platformMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure.trim();
  return isRecord(failure) && typeof failure.message === 'string' ? failure.message.trim() : '';
}

function tokenFailure(failure: unknown): PushRegistrationError {
  if (failure instanceof PushRegistrationError) return failure;
  const message = platformMessage(failure);
  return new PushRegistrationError(
    'token_error',
    message
      ? `The device could not register for notifications: ${message}`
      : 'The device could not register for notifications.',
  );
}

export async function preparePushRegistration(
  ports: PushRegistrationPorts,
): Promise<PreparedPushRegistration> {
  const { push, device } = ports;
  if (!device.isPhysicalDevice) {
    throw new PushRegistrationError(
      'physical_device_required',
      'Device notifications require a physical Android or iOS device.',
    );
  }
  try {
    await push.setChannel({ ...LEARNING_UPDATES_CHANNEL });
    // A build without a push project cannot use the permission, so the learner is not asked.
    const projectId = pushProjectId(device);
    if (!projectId) {
      throw new PushRegistrationError(
        'project_id_missing',
        'Push notifications are not configured for this app build.',
      );
    }
    let status = await push.getPermissionStatus();
    if (status !== 'granted') status = await push.requestPermission();
    if (status !== 'granted') {
      throw new PushRegistrationError(
        'permission_denied',
        'Notifications are disabled for Orvanta on this device.',
      );
    }
    const pushToken = nonEmpty(await push.getDevicePushToken(projectId));
    if (!pushToken) {
      throw new PushRegistrationError(
        'token_error',
        'The device did not return a push notification token.',
      );
    }
    return {
      installationId: await getPushInstallationId(ports),
      pushToken,
      platform: nonEmpty(device.platform).toLowerCase(),
      deviceName: nonEmpty(device.deviceName) || nonEmpty(device.modelName),
      appVersion: nonEmpty(device.appVersion),
    };
  } catch (failure) {
    throw tokenFailure(failure);
  }
}
