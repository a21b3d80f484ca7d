// A browser is not a phone that can receive push, as an emulator is not.
import Constants from 'expo-constants';

import type { DevicePort } from './ports/device';

export const device = {
  isPhysicalDevice: false,
  platform: 'web',
  deviceName: null,
  modelName: null,
  appVersion: Constants.expoConfig?.version ?? null,
} satisfies DevicePort;
