// The learner's unread count and the device's push registration, fed from the session and the
// platform's push events. Plain: the provider hands it the session and subscribes to it.
import { type NotificationsApi, deviceRegistrationBody, unreadCountOf } from '@/api/notifications';
import type { NavigationPort } from '@/platform/ports/navigation';
import type {
  ForegroundPresentation,
  PushNotification,
  PushTokenChange,
} from '@/platform/ports/push';
import { createStateStore } from '@/session';

import { openNotificationTarget } from './openNotificationTarget';
import { type PushRegistrationPorts, preparePushRegistration } from './pushRegistration';
import { type PushMessageKey, type PushStatus, registrationFailure } from './pushStatus';
import { settleLegacyUnregistration, unregisterPushDevice } from './pushUnregistration';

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

/** A registration asked for, for the sign-in (`generation`) that asked. */
interface Registration {
  generation: number;
  started: boolean;
  done: Promise<void>;
}

function notificationIdOf(data: Record<string, unknown>): number {
  const value = Number(data.notification_id ?? 0);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

export function createNotificationStore(ports: NotificationPorts) {
  const { api } = ports;
  const unregistrationPorts = { ...ports, unregister: api.unregisterMobilePushDevice };
  const { getState, setState: set, subscribe } = createStateStore(SIGNED_OUT);
  let session: NotificationSessionInput | null = null;
  let registeredThisSignIn = false;
  let lastTokenChange: string | null = null;
  let lastTokenVersion: number | null = null;
  let lastLearner = '';
  let latestRegistration: Registration | null = null;
  let launchTapHandled = false;
  // Each sign-in gets its own generation, so a reply that lands after sign-out changes nothing.
  let generation = 0;
  // The device's registrations and unregistrations, one after another in the order asked: the
  // site hears a sign-out's unregistration only after a registration still on its way.
  let queue: Promise<void> = Promise.resolve();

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

  function enqueue(task: () => Promise<void>): Promise<void> {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  }

  // Runs in the queue, for the sign-in that asked; a sign-in that has ended registers nothing.
  async function register(mine: number): Promise<void> {
    const current = session;
    if (mine !== generation || !current) return;
    set({ pushStatus: 'registering', pushMessageKey: 'pushEnabling' });
    try {
      const prepared = await preparePushRegistration(ports);
      if (mine !== generation) return;
      await current.withAccessToken((token) =>
        api.registerMobilePushDevice(token, deviceRegistrationBody(prepared)),
      );
      if (mine === generation) set({ pushStatus: 'registered', pushMessageKey: 'pushEnabled' });
    } catch (failure) {
      const { status, messageKey } = registrationFailure(failure);
      if (mine === generation) set({ pushStatus: status, pushMessageKey: messageKey });
    }
  }

  /**
   * One registration at a time per sign-in: a call shares the one of this sign-in that waits to
   * start, and the one under way unless the device's token changed since it began (`newToken`);
   * a registration of an earlier sign-in is never shared, the new one follows it.
   */
  function requestRegistration(newToken: boolean): Promise<void> {
    const mine = generation;
    const latest = latestRegistration;
    if (latest && latest.generation === mine && (!latest.started || !newToken)) return latest.done;
    const entry: Registration = { generation: mine, started: false, done: Promise.resolve() };
    entry.done = enqueue(async () => {
      entry.started = true;
      await register(mine);
    }).finally(() => {
      if (latestRegistration === entry) latestRegistration = null;
    });
    latestRegistration = entry;
    return entry.done;
  }

  async function retryPushRegistration(): Promise<void> {
    if (!session || !signedIn()) {
      set({ pushStatus: 'idle', pushMessageKey: 'pushSignInToEnable' });
      return;
    }
    return requestRegistration(false);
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
    void requestRegistration(true);
  }

  function endSignIn() {
    // The state is SIGNED_OUT itself only until its first change: before that, nothing to end.
    if (registeredThisSignIn || getState() !== SIGNED_OUT) generation += 1;
    registeredThisSignIn = false;
    lastTokenChange = null;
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
      void enqueue(() => settleLegacyUnregistration(unregistrationPorts)).catch(() => undefined);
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
    getState,
    subscribe,
    setSession,
    start,
    refreshSummary,
    retryPushRegistration,
    handleTap,
    /**
     * Sign-out's step: the device stops receiving the leaving learner's notifications. It waits
     * for a registration still under way, and fails when it is worth trying again.
     */
    unregisterDevice: (accessToken: string) =>
      enqueue(() => unregisterPushDevice(unregistrationPorts, accessToken)),
  };
}

export type NotificationStore = ReturnType<typeof createNotificationStore>;
