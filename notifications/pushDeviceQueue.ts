// The device's registrations and unregistrations, one after another in the order asked: the site
// hears a sign-out's unregistration only after a registration still on its way.
import { type NotificationsApi, deviceRegistrationBody } from '@/api/notifications';
import type { PushTokenChange } from '@/platform/ports/push';

import { type PushRegistrationPorts, preparePushRegistration } from './pushRegistration';
import { type PushMessageKey, type PushStatus, registrationFailure } from './pushStatus';
import { settleLegacyUnregistration, unregisterPushDevice } from './pushUnregistration';

export interface PushDevicePorts extends PushRegistrationPorts {
  api: NotificationsApi;
  /** The session the registration is made with, or none. */
  session(): {
    withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
  } | null;
  /** Changes with every sign-in and sign-out; a registration of an earlier one does nothing. */
  generation(): number;
  report(status: PushStatus, messageKey: PushMessageKey): void;
}

/** A registration asked for, for the sign-in (`generation`) that asked. */
interface Registration {
  generation: number;
  started: boolean;
  done: Promise<void>;
}

export function createPushDeviceQueue(ports: PushDevicePorts) {
  const { api, report } = ports;
  const unregistrationPorts = { ...ports, unregister: api.unregisterMobilePushDevice };
  let queue: Promise<void> = Promise.resolve();
  let latestRegistration: Registration | null = null;
  let lastTokenChange: string | null = null;

  function enqueue(task: () => Promise<void>): Promise<void> {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  }

  // Runs in the queue, for the sign-in that asked; a sign-in that has ended registers nothing.
  async function register(mine: number): Promise<void> {
    const current = ports.session();
    const ended = () => mine !== ports.generation();
    if (!current || ended()) return;
    report('registering', 'pushEnabling');
    try {
      const prepared = await preparePushRegistration(ports);
      if (ended()) return;
      await current.withAccessToken((token) =>
        api.registerMobilePushDevice(token, deviceRegistrationBody(prepared)),
      );
      if (!ended()) report('registered', 'pushEnabled');
    } catch (failure) {
      const { status, messageKey } = registrationFailure(failure);
      if (!ended()) report(status, messageKey);
    }
  }

  /**
   * One registration at a time per sign-in: a call shares the one of this sign-in that waits to
   * start, and the one under way unless the device's token changed since it began (`newToken`);
   * a registration of an earlier sign-in is never shared, the new one follows it.
   */
  function requestRegistration(mine: number, newToken: boolean): Promise<void> {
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

  /** The device's token changed: registered anew, once per change this sign-in sees. */
  function tokenChanged(mine: number, change: PushTokenChange): void {
    const data = typeof change.data === 'string' ? change.data : JSON.stringify(change.data);
    const seen = `${change.type}:${data}`;
    if (seen === lastTokenChange) return;
    lastTokenChange = seen;
    void requestRegistration(mine, true);
  }

  return {
    requestRegistration,
    tokenChanged,
    /** A new sign-in hears of the token changes again. */
    forgetTokenChanges() {
      lastTokenChange = null;
    },
    settleLegacy: () => enqueue(() => settleLegacyUnregistration(unregistrationPorts)),
    /**
     * Sign-out's step: the device stops receiving the leaving learner's notifications. It waits
     * for a registration still under way, and fails when it is worth trying again.
     */
    unregister: (accessToken: string) =>
      enqueue(() => unregisterPushDevice(unregistrationPorts, accessToken)),
  };
}
