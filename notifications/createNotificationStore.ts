// The learner's unread count and the device's push registration, fed from the session and the
// platform's push events. Plain: the provider hands it the session and subscribes to it.
import { type NotificationsApi, deviceRegistrationBody, unreadCountOf } from '@/api/notifications';
import type { NavigationPort } from '@/platform/ports/navigation';
import type {
  ForegroundPresentation,
  PushNotification,
  PushTokenChange,
} from '@/platform/ports/push';

import { openNotificationTarget } from './openNotificationTarget';
import { type PushRegistrationPorts, preparePushRegistration } from './pushRegistration';
import { type PushMessageKey, type PushStatus, registrationFailure } from './pushStatus';
import {
  forgetPendingUnregistration,
  retryPendingUnregistration,
  unregisterPushDevice,
} from './pushUnregistration';

export interface NotificationSessionInput {
  ready: boolean;
  authenticated: boolean;
  /** Changes whenever the token set is replaced. */
  tokenMark: number;
  withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
}

export interface NotificationState {
  unreadCount: number;
  pushStatus: PushStatus;
  pushMessageKey: PushMessageKey;
}

export interface NotificationPorts extends PushRegistrationPorts {
  navigation: NavigationPort;
  /** The notifications client, bound to the app's transport. */
  api: NotificationsApi;
}

const SIGNED_OUT: NotificationState = { unreadCount: 0, pushStatus: 'idle', pushMessageKey: '' };

// Shown as a banner and in the notification list with its sound; the app icon keeps no badge.
export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  showBanner: true,
  showList: true,
  playSound: true,
  setBadge: false,
};

function notificationIdOf(data: Record<string, unknown>): number {
  const value = Number(data.notification_id ?? 0);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

export function createNotificationStore(ports: NotificationPorts) {
  const { api } = ports;
  const unregistrationPorts = { ...ports, unregister: api.unregisterMobilePushDevice };
  let state = SIGNED_OUT;
  const listeners = new Set<() => void>();
  let session: NotificationSessionInput | null = null;
  let registeredThisSignIn = false;
  let lastTokenChange: string | null = null;
  let lastTokenMark: number | null = null;
  let registration: Promise<void> | null = null;
  let launchTapHandled = false;
  // Each sign-in gets its own generation, so a reply that lands after sign-out changes nothing.
  let generation = 0;

  function set(patch: Partial<NotificationState>) {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  }

  const signedIn = () => !!session?.ready && session.authenticated;

  async function refreshSummary(): Promise<void> {
    if (!session || !signedIn()) {
      set({ unreadCount: 0 });
      return;
    }
    const mine = generation;
    try {
      const summary = await session.withAccessToken((token) =>
        api.getMobileNotificationSummary(token),
      );
      if (mine === generation) set({ unreadCount: unreadCountOf(summary) });
    } catch {
      // The badge keeps its last value.
    }
  }

  async function register(): Promise<void> {
    const mine = generation;
    const current = session!;
    set({ pushStatus: 'registering', pushMessageKey: 'pushEnabling' });
    try {
      await retryPendingUnregistration(unregistrationPorts).catch(() => false);
      const prepared = await preparePushRegistration(ports);
      await current.withAccessToken((token) =>
        api.registerMobilePushDevice(token, deviceRegistrationBody(prepared)),
      );
      await forgetPendingUnregistration(unregistrationPorts).catch(() => undefined);
      if (mine === generation) set({ pushStatus: 'registered', pushMessageKey: 'pushEnabled' });
    } catch (failure) {
      const { status, messageKey } = registrationFailure(failure);
      if (mine === generation) set({ pushStatus: status, pushMessageKey: messageKey });
    }
  }

  async function retryPushRegistration(): Promise<void> {
    if (!session || !signedIn()) {
      set({ pushStatus: 'idle', pushMessageKey: 'pushSignInToEnable' });
      return;
    }
    if (registration) return registration;
    registration = register().finally(() => {
      registration = null;
    });
    return registration;
  }

  function handleTap(notification: PushNotification | null | undefined) {
    const data =
      notification?.data && typeof notification.data === 'object' ? notification.data : {};
    const id = notificationIdOf(data);
    if (session && signedIn() && id > 0) {
      const mine = generation;
      session
        .withAccessToken((token) => api.markMobileNotificationRead(token, id))
        .then((result) => {
          if (mine === generation) set({ unreadCount: unreadCountOf(result) });
        })
        .catch(() => undefined);
    }
    openNotificationTarget(ports.navigation, data);
    ports.push.clearLastTap().catch(() => undefined);
  }

  function handleTokenChange(change: PushTokenChange) {
    if (!signedIn()) return;
    const seen = `${change.type}:${typeof change.data === 'string' ? change.data : JSON.stringify(change.data)}`;
    if (seen === lastTokenChange) return;
    lastTokenChange = seen;
    void retryPushRegistration();
  }

  function setSession(next: NotificationSessionInput) {
    session = next;
    if (!signedIn()) {
      if (registeredThisSignIn || state !== SIGNED_OUT) generation += 1;
      registeredThisSignIn = false;
      lastTokenChange = null;
      lastTokenMark = null;
      if (state !== SIGNED_OUT) set(SIGNED_OUT);
    } else {
      if (lastTokenMark !== next.tokenMark) {
        lastTokenMark = next.tokenMark;
        void refreshSummary();
      }
      if (!registeredThisSignIn) {
        registeredThisSignIn = true;
        void retryPushRegistration();
      }
    }
    if (next.ready && !launchTapHandled) {
      launchTapHandled = true;
      // A sign-in retries a kept unregistration itself, before it registers.
      if (!signedIn()) void retryPendingUnregistration(unregistrationPorts).catch(() => false);
      ports.push
        .getLastTap()
        .then((tap) => tap && handleTap(tap))
        .catch(() => undefined);
    }
  }

  /** Follows the platform's push events until the returned stop is called. */
  function start(): () => void {
    ports.push.setForegroundPresentation(FOREGROUND_PRESENTATION);
    const stops = [
      ports.push.onReceived(() => void refreshSummary()),
      ports.push.onTapped(handleTap),
      ports.push.onTokenChanged(handleTokenChange),
    ];
    return () => stops.forEach((stop) => stop());
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setSession,
    start,
    refreshSummary,
    retryPushRegistration,
    handleTap,
    /** Sign-out's step: the device stops receiving the leaving learner's notifications. */
    unregisterDevice: (accessToken: string) =>
      unregisterPushDevice(unregistrationPorts, accessToken),
  };
}

export type NotificationStore = ReturnType<typeof createNotificationStore>;
