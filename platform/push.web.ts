// A browser has no push service the app registers with: the device counts as not physical (see
// device.web.ts), so registration stops before anything here is asked; no tap or token event
// ever arrives.
import type { PushPort } from './ports/push';

const none = () => () => undefined;

export const push = {
  setChannel: async () => undefined,
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  async getDevicePushToken() {
    throw new Error('This browser cannot receive push notifications.');
  },
  setForegroundPresentation: () => undefined,
  onReceived: none,
  onTapped: none,
  onTokenChanged: none,
  getLastTap: async () => null,
  clearLastTap: async () => undefined,
} satisfies PushPort;
