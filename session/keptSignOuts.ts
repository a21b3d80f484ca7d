// The sign-outs the site has still to hear: kept sealed in the secure store until the site has
// them, so a sign-out made offline finishes once the device is back online. Bounded: a few
// attempts, an access token only until it expires, a refresh token only for its lifetime; a
// refusal that says the token is already dead ends the revocation at once. Loaded by the
// follow-up (./signOutFollowUp) as the session starts, not with the first screen.
import { tokenLifetimeSeconds } from '@/api/auth';
import type { ClockPort, TimerHandle } from '@/platform/ports/clock';
import type { NetworkPort } from '@/platform/ports/network';
import type { SecureStorePort } from '@/platform/ports/secureStore';
import type { SessionTabsPort } from '@/platform/ports/sessionTabs';
import { type MobileTokenSet, worthRetrying } from './tokenSet';

export const SIGN_OUT_FOLLOW_UP_KEY = 'orvanta.mobile.auth.sign-out.v1';
/** The site's refresh tokens live 30 days from their issue. */
export const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;
export const FOLLOW_UP_ATTEMPTS = 8;
/** Sign-outs kept at once; an older one beyond these is dropped. */
const KEPT_SIGN_OUTS = 5;

export interface PendingSignOut {
  /** Kept until the clean-up steps ran with it, the refresh token was revoked, or it expired. */
  access_token?: string;
  access_expires_at: number;
  refresh_token?: string;
  refresh_expires_at: number;
  attempts: number;
}

export interface FollowUpSteps {
  now(): number;
  /** The clean-up steps with the leaving access token; fails when one should be tried again. */
  cleanUp(accessToken: string): Promise<void>;
  revoke(refreshToken: string): Promise<void>;
}

export function pendingSignOutOf(set: MobileTokenSet): PendingSignOut {
  const received = Number(set.received_at) || 0;
  return {
    access_token: set.access_token || undefined,
    access_expires_at: received + tokenLifetimeSeconds(set) * 1000,
    refresh_token: set.refresh_token || undefined,
    refresh_expires_at: received + REFRESH_TOKEN_LIFETIME_MS,
    attempts: 0,
  };
}

function isPending(value: unknown): value is PendingSignOut {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    Number.isFinite(entry.access_expires_at) &&
    Number.isFinite(entry.refresh_expires_at) &&
    Number.isFinite(entry.attempts)
  );
}

function parsedEntries(text: string): PendingSignOut[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isPending) : [];
  } catch {
    return [];
  }
}

/** The kept sign-outs; a value that holds none is deleted, so no token lingers in it. */
export async function readPendingSignOuts(store: SecureStorePort): Promise<PendingSignOut[]> {
  const text = await store.getItem(SIGN_OUT_FOLLOW_UP_KEY);
  if (!text) return [];
  const entries = parsedEntries(text);
  if (!entries.length) await store.deleteItem(SIGN_OUT_FOLLOW_UP_KEY);
  return entries;
}

export async function writePendingSignOuts(
  store: SecureStorePort,
  entries: PendingSignOut[],
): Promise<void> {
  const kept = entries.slice(-KEPT_SIGN_OUTS);
  if (kept.length) await store.setItem(SIGN_OUT_FOLLOW_UP_KEY, JSON.stringify(kept));
  else await store.deleteItem(SIGN_OUT_FOLLOW_UP_KEY);
}

/** Whatever of the entry has outlived its token is dropped; null when nothing is left. */
export function unexpired(entry: PendingSignOut, now: number): PendingSignOut | null {
  const next = { ...entry };
  if (now >= next.access_expires_at) delete next.access_token;
  if (now >= next.refresh_expires_at) delete next.refresh_token;
  return next.access_token || next.refresh_token ? next : null;
}

/** One attempt at both steps, in order; what is left to do, or null. */
export async function followUp(
  entry: PendingSignOut,
  steps: FollowUpSteps,
): Promise<PendingSignOut | null> {
  const next = unexpired(entry, steps.now());
  if (!next) return null;
  next.attempts += 1;
  if (next.access_token) {
    try {
      await steps.cleanUp(next.access_token);
      delete next.access_token;
    } catch {
      // Kept for the next attempt while the token lives.
    }
  }
  if (next.refresh_token) {
    try {
      await steps.revoke(next.refresh_token);
      // The site ends the sign-in's access tokens with it: nothing can use the kept one any more.
      return null;
    } catch (failure) {
      if (!worthRetrying(failure)) return null;
    }
  }
  const left = next.access_token || next.refresh_token;
  return left && next.attempts < FOLLOW_UP_ATTEMPTS ? next : null;
}

/**
 * One attempt at each kept sign-out that has not run out; what is left to do. Attempts are spent
 * only where the site may be `reachable`.
 */
async function followUpAll(
  stored: PendingSignOut[],
  steps: FollowUpSteps,
  reachable: boolean,
): Promise<PendingSignOut[]> {
  const kept = stored
    .map((entry) => unexpired(entry, steps.now()))
    .filter((entry): entry is PendingSignOut => entry !== null);
  if (!kept.length || !reachable) return kept;
  const left: PendingSignOut[] = [];
  for (const entry of kept) {
    const next = await followUp(entry, steps);
    if (next) left.push(next);
  }
  return left;
}

export interface KeptSignOutPorts {
  secureStore: SecureStorePort;
  tabs: SessionTabsPort;
  network: NetworkPort;
  clock: ClockPort;
}

// Held by whichever tab reads and rewrites the kept sign-outs.
const FOLLOW_UP_LOCK = 'orvanta.session.sign-out';

/** The kept sign-outs, finished now, at every start, and when the device comes online. */
export function createKeptSignOuts(ports: KeptSignOutPorts, steps: FollowUpSteps) {
  const now = () => ports.clock.now();
  let queued: Promise<void> | null = null;
  let last: Promise<void> = Promise.resolve();
  let expiryTimer: TimerHandle | null = null;

  // An access token kept for a step still to do is deleted as soon as it runs out.
  function watchExpiry(entries: PendingSignOut[]) {
    if (expiryTimer !== null) ports.clock.clearTimeout(expiryTimer);
    expiryTimer = null;
    const ends = entries.filter((entry) => entry.access_token).map((e) => e.access_expires_at);
    if (!ends.length) return;
    expiryTimer = ports.clock.setTimeout(
      () => void finish(),
      Math.max(0, Math.min(...ends) - now()) + 1,
    );
  }

  async function runAll(): Promise<void> {
    const stored = await readPendingSignOuts(ports.secureStore);
    if (!stored.length) return watchExpiry([]);
    const state = await ports.network.current().catch(() => null);
    const left = await followUpAll(stored, steps, state?.connected !== false);
    await writePendingSignOuts(ports.secureStore, left);
    watchExpiry(left);
  }

  /** One run at a time across tabs; a call while one waits to start shares it. */
  function finish(): Promise<void> {
    if (queued) return queued;
    const run = last
      .then(() => {
        queued = null;
        return ports.tabs.exclusive(FOLLOW_UP_LOCK, runAll);
      })
      .catch(() => {
        // A store that cannot be read keeps its sign-outs for the next run.
      });
    queued = run;
    last = run;
    return run;
  }

  /** Keeps the sign-out of `set` and tries it at once. */
  async function keep(set: MobileTokenSet): Promise<void> {
    const entry = pendingSignOutOf(set);
    try {
      await ports.tabs.exclusive(FOLLOW_UP_LOCK, async () =>
        writePendingSignOuts(ports.secureStore, [
          ...(await readPendingSignOuts(ports.secureStore)),
          entry,
        ]),
      );
    } catch {
      // Nothing could be kept: one attempt now is all there is.
      await followUp(entry, steps);
      return;
    }
    await finish();
  }

  function start(): () => void {
    let online: boolean | null = null;
    const stop = ports.network.subscribe((state) => {
      const was = online;
      online = state.connected;
      if (state.connected && was !== true) void finish();
    });
    void finish();
    return () => {
      stop();
      if (expiryTimer !== null) ports.clock.clearTimeout(expiryTimer);
      expiryTimer = null;
    };
  }

  return { keep, start };
}

export type KeptSignOuts = ReturnType<typeof createKeptSignOuts>;
