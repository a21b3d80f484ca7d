// The learner's unread count and the device's push registration, fed from the session and the
// platform's push events. Plain: the provider hands it the session and subscribes to it.
import { type NotificationsApi, unreadCountOf } from '@/api/notifications';
import type { NavigationPort } from '@/platform/ports/navigation';
import type {
  ForegroundPresentation,
  PushNotification,
  PushPort,
  PushTokenChange,
} from '@/platform/ports/push';
import { createStateStore } from '@/ui/createStateStore';

import { openNotificationTarget } from './openNotificationTarget';
import { createPushDeviceQueue } from './pushDeviceQueue';
import type { PushRegistrationPorts } from './pushRegistration';
import type { PushMessageKey, PushStatus } from './pushStatus';

export interface NotificationSessionInput {
  ready: boolean;
  authenticated: boolean;
  /** Who is signed in (empty when nobody is); a change is a sign-out and a sign-in. */
  learner: string;
  /** Changes whenever the token set is replaced. */
  tokenVersion: number;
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

function notificationDataOf(notification: PushNotification | null | undefined) {
  return notification?.data && typeof notification.data === 'object' ? notification.data : {};
}

function notificationIdOf(data: Record<string, unknown>): number {
  const value = Number(data.notification_id ?? 0);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

function followPushEvents(
  push: PushPort,
  on: {
    received(): void;
    tapped(notification: PushNotification): void;
    tokenChanged(change: PushTokenChange): void;
  },
): () => void {
  push.setForegroundPresentation(FOREGROUND_PRESENTATION);
  const stops = [
    push.onReceived(on.received),
    push.onTapped(on.tapped),
    push.onTokenChanged(on.tokenChanged),
  ];
  return () => stops.forEach((stop) => stop());
}

export function createNotificationStore(ports: NotificationPorts) {
  const { api } = ports;
  const { getState, setState: set, subscribe } = createStateStore(SIGNED_OUT);
  let session: NotificationSessionInput | null = null;
  let registeredThisSignIn = false;
  let lastTokenVersion: number | null = null;
  let lastLearner = '';
  let launchTapHandled = false;
  // Each sign-in gets its own generation, so a reply that lands after sign-out changes nothing.
  let generation = 0;
  const device = createPushDeviceQueue({
    ...ports,
    session: () => session,
    generation: () => generation,
    report: (pushStatus, pushMessageKey) => set({ pushStatus, pushMessageKey }),
  });

  const signedIn = () => !!session?.ready && session.authenticated;

  /** The count the site answers with, unless the sign-in that asked has ended since. */
  async function takeUnreadCount(
    current: NotificationSessionInput,
    call: (accessToken: string) => Promise<Parameters<typeof unreadCountOf>[0]>,
  ): Promise<void> {
    const mine = generation;
    const answer = await current.withAccessToken(call);
    if (mine === generation) set({ unreadCount: unreadCountOf(answer) });
  }

  async function refreshSummary(): Promise<void> {
    if (!session || !signedIn()) {
      set({ unreadCount: 0 });
      return;
    }
    try {
      await takeUnreadCount(session, (token) => api.getMobileNotificationSummary(token));
    } catch {
      // The badge keeps its last value.
    }
  }

  async function retryPushRegistration(): Promise<void> {
    if (!session || !signedIn()) {
      set({ pushStatus: 'idle', pushMessageKey: 'pushSignInToEnable' });
      return;
    }
    return device.requestRegistration(generation, false);
  }

  function handleTap(notification: PushNotification | null | undefined) {
    const data = notificationDataOf(notification);
    const id = notificationIdOf(data);
    if (session && signedIn() && id > 0) {
      takeUnreadCount(session, (token) => api.markMobileNotificationRead(token, id)).catch(
        () => undefined,
      );
    }
    openNotificationTarget(ports.navigation, data);
    ports.push.clearLastTap().catch(() => undefined);
  }

  function handleTokenChange(change: PushTokenChange) {
    if (signedIn()) device.tokenChanged(generation, change);
  }

  function endSignIn() {
    // The state is SIGNED_OUT itself only until its first change: before that, nothing to end.
    if (registeredThisSignIn || getState() !== SIGNED_OUT) generation += 1;
    registeredThisSignIn = false;
    device.forgetTokenChanges();
    lastTokenVersion = null;
    if (getState() !== SIGNED_OUT) set(SIGNED_OUT);
  }

  function setSession(next: NotificationSessionInput) {
    session = next;
    // Signed out, or another learner in without a signed-out state seen between the two.
    if (!signedIn() || (lastLearner && next.learner !== lastLearner)) endSignIn();
    lastLearner = signedIn() ? next.learner : '';
    if (signedIn()) {
      if (lastTokenVersion !== next.tokenVersion) {
        lastTokenVersion = next.tokenVersion;
        void refreshSummary();
      }
      if (!registeredThisSignIn) {
        registeredThisSignIn = true;
        void retryPushRegistration();
      }
    }
    if (next.ready && !launchTapHandled) {
      launchTapHandled = true;
      void device.settleLegacy().catch(() => undefined);
      ports.push
        .getLastTap()
        .then((tap) => tap && handleTap(tap))
        .catch(() => undefined);
    }
  }

  return {
    getState,
    subscribe,
    setSession,
    /** Follows the platform's push events until the returned stop is called. */
    start: () =>
      followPushEvents(ports.push, {
        received: () => void refreshSummary(),
        tapped: handleTap,
        tokenChanged: handleTokenChange,
      }),
    refreshSummary,
    retryPushRegistration,
    handleTap,
    unregisterDevice: device.unregister,
  };
}

export type NotificationStore = ReturnType<typeof createNotificationStore>;
