// Facts about the phone (expo-device) and the build (expo-constants) that push registration uses.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DevicePort } from './ports/device';

/**
 * An empty string counts as absent, so a blank version or project id reads as null.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value ? value : null;
}

/**
 * The cast only names the shape: projectId stays unknown until text() checks it at run time.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as { eas?: { projectId?: unknown } };

/**
 * Evaluated once, when the module loads.
 */
export const device = {
  isPhysicalDevice: Device.isDevice,
  platform: Platform.OS,
  deviceName: Device.deviceName,
  modelName: Device.modelName,
  appVersion: text(Constants.expoConfig?.version),
  extraProjectId: text(extra.eas?.projectId),
  easProjectId: text(Constants.easConfig?.projectId),
} satisfies DevicePort;
