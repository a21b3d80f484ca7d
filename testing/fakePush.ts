// A push service and device that tests control, as strict as expo-notifications behind the port:
// the permission answer, the token (or its failure), and taps, arrivals and token changes sent on
// demand. Every call is recorded in order.
import type { DevicePort } from '@/platform/ports/device';
import type {
  ForegroundPresentation,
  PushNotification,
  PushPermissionStatus,
  PushPort,
  PushTokenChange,
} from '@/platform/ports/push';

export interface FakePush extends PushPort {
  calls: string[];
  permission: PushPermissionStatus;
  /** The status the learner answers with when asked. */
  answer: PushPermissionStatus;
  token: string | Error;
  /** Anything else the platform may reject the token request with (a record, a bare text). */
  tokenRejection?: unknown;
  lastTap: PushNotification | null;
  presentation: ForegroundPresentation | null;
  tap(notification: PushNotification): void;
  receive(notification: PushNotification): void;
  changeToken(change: PushTokenChange): void;
}

export function createFakePush(): FakePush {
  const listeners = {
    received: new Set<(notification: PushNotification) => void>(),
    tapped: new Set<(notification: PushNotification) => void>(),
    token: new Set<(change: PushTokenChange) => void>(),
  };
  function listen<T>(set: Set<T>, listener: T) {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
  const fake: FakePush = {
    calls: [],
    permission: 'granted',
    answer: 'granted',
    token: 'ExponentPushToken[fake-device]',
    lastTap: null,
    presentation: null,
    async setChannel(channel) {
      fake.calls.push(`channel:${channel.id}`);
    },
    async getPermissionStatus() {
      fake.calls.push('permission');
      return fake.permission;
    },
    async requestPermission() {
      fake.calls.push('ask');
      fake.permission = fake.answer;
      return fake.answer;
    },
    async getDevicePushToken(projectId) {
      fake.calls.push(`token:${projectId}`);
      if (fake.token instanceof Error) throw fake.token;
      if (fake.tokenRejection !== undefined) throw fake.tokenRejection;
      return fake.token;
    },
    setForegroundPresentation(presentation) {
      fake.presentation = presentation;
    },
    onReceived: (listener) => listen(listeners.received, listener),
    onTapped: (listener) => listen(listeners.tapped, listener),
    onTokenChanged: (listener) => listen(listeners.token, listener),
    async getLastTap() {
      return fake.lastTap;
    },
    async clearLastTap() {
      fake.calls.push('clear-tap');
      fake.lastTap = null;
    },
    tap: (notification) => listeners.tapped.forEach((listener) => listener(notification)),
    receive: (notification) => listeners.received.forEach((listener) => listener(notification)),
    changeToken: (change) => listeners.token.forEach((listener) => listener(change)),
  };
  return fake;
}

/** A phone with a push project, unless told otherwise. */
export function fakeDevice(overrides: Partial<DevicePort> = {}): DevicePort {
  return {
    isPhysicalDevice: true,
    platform: 'android',
    deviceName: 'Amal’s phone',
    modelName: 'Pixel 8',
    appVersion: '1.4.0',
    extraProjectId: 'project-1',
    easProjectId: null,
    ...overrides,
  };
}

let counter = 0;
/** UUIDs in a known sequence. */
export const sequentialUuid = {
  randomUUID: () => `00000000-0000-4000-8000-${String(++counter).padStart(12, '0')}`,
};
