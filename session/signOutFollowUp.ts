// What sign-out still owes after the learner has left the screen: the device's own clean-up, once,
// then what the site must hear: the steps that need the leaving access token (the push
// unregistration) and the revocation of the refresh token, kept until the site has them
// (./keptSignOuts). The steps are registered here from the start; the keeping's code is not
// needed for the first screen, so it loads a while after the session starts (the retries it makes
// at start are not what the learner waits for), and a sign-out waits for it.
import { loadOnce } from '@/platform/loadOnce';

import type { SignOutCleanup, SignOutSiteStep } from './sessionTypes';
import type { FollowUpSteps, KeptSignOutPorts, KeptSignOuts } from './keptSignOuts';
import type { MobileTokenSet } from './tokenSet';

/** A keeping that could not be loaded is asked for again after this long. */
const RELOAD_AFTER_MS = 3000;
/** The start's retries give way to the first screen for this long. */
export const FOLLOW_UP_AFTER_START_MS = 1000;

/** Runs every step with the access token, each whatever the others did; false when any failed. */
async function runEvery(steps: Set<SignOutCleanup>, accessToken: string): Promise<boolean> {
  let allDone = true;
  for (const step of [...steps]) {
    try {
      await step({ accessToken });
    } catch {
      allDone = false;
    }
  }
  return allDone;
}

/**
 * Sign-out's background work: the device's own clean-up steps once, then the steps the site must
 * hear and the revocation, kept and finished now, at every start, and when the device comes online.
 */
export function createSignOutFollowUp(
  ports: KeptSignOutPorts,
  revoke: (refreshToken: string) => Promise<void>,
) {
  const cleanups = new Set<SignOutCleanup>();
  const siteSteps = new Set<SignOutSiteStep>();

  // Every step runs; one that failed in a way worth retrying has them all tried again later.
  async function cleanUp(accessToken: string): Promise<void> {
    if (!(await runEvery(siteSteps, accessToken))) {
      throw new Error('A sign-out step is to be tried again.');
    }
  }

  const allSteps: FollowUpSteps = { now: () => ports.clock.now(), cleanUp, revoke };
  const keeping = loadOnce(() =>
    import('./keptSignOuts').then((module) => module.createKeptSignOuts(ports, allSteps)),
  );

  /** The device's own clean-up, once; it fails silently and is not repeated for a later learner. */
  async function cleanUpDevice(accessToken: string): Promise<void> {
    await runEvery(cleanups, accessToken);
  }

  /** The keeping, asked for again a while after a failure until it arrives. */
  function whenKept(): Promise<KeptSignOuts> {
    return keeping().catch(
      () =>
        new Promise<KeptSignOuts>((resolve) =>
          setTimeout(() => resolve(whenKept()), RELOAD_AFTER_MS),
        ),
    );
  }

  /** After a sign-out, with the set that was signed out (held in memory until the keeping is in). */
  async function keep(set: MobileTokenSet): Promise<void> {
    await cleanUpDevice(set.access_token);
    await (await whenKept()).keep(set);
  }

  function start(): () => void {
    let stopped = false;
    let stop: (() => void) | null = null;
    const timer = ports.clock.setTimeout(() => {
      void whenKept().then((keptSignOuts) => {
        if (!stopped) stop = keptSignOuts.start();
      });
    }, FOLLOW_UP_AFTER_START_MS);
    return () => {
      stopped = true;
      ports.clock.clearTimeout(timer);
      stop?.();
    };
  }

  function register<T>(steps: Set<T>, step: T): () => void {
    steps.add(step);
    return () => {
      steps.delete(step);
    };
  }

  return {
    keep,
    cleanUpDevice,
    start,
    addCleanup: (step: SignOutCleanup) => register(cleanups, step),
    addSiteStep: (step: SignOutSiteStep) => register(siteSteps, step),
  };
}
