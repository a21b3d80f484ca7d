// Password guessing is slowed down: after too many failures for one account, or from one
// address, within a window, further tries are refused until the window moves on. A try is
// counted as a failure the moment it starts, before its password is hashed (which takes a
// while and yields), so tries sent all at once cannot slip in under the limit while the first
// ones are still hashing; a try that turns out right takes its count back. Failures are kept in
// the run's state, so a reset starts clean.
export interface ThrottleRule {
  limit: number;
  windowMs: number;
}

const WINDOW_MS = 15 * 60_000;
export const ACCOUNT_RULE: ThrottleRule = { limit: 5, windowMs: WINDOW_MS };
export const ADDRESS_RULE: ThrottleRule = { limit: 20, windowMs: WINDOW_MS };

/** Failure times by key ("account:<id or unknown login>" or "address:<ip>"). */
export type SignInFailures = Map<string, number[]>;

export interface ThrottleKeys {
  /** The account's id when the login names one (its username and e-mail share it), else the login. */
  account: string;
  address: string;
}

/** The account part of the keys: one counter per account, whichever of its names was typed. */
export function accountKey(learnerId: number | undefined, login: string): string {
  return learnerId === undefined ? `login:${login}` : `learner:${learnerId}`;
}

function checks(keys: ThrottleKeys): [string, ThrottleRule][] {
  return [
    [`account:${keys.account}`, ACCOUNT_RULE],
    [`address:${keys.address}`, ADDRESS_RULE],
  ];
}

function recent(failures: SignInFailures, key: string, rule: ThrottleRule, now: number): number[] {
  const kept = (failures.get(key) ?? []).filter((at) => at > now - rule.windowMs);
  if (kept.length) failures.set(key, kept);
  else failures.delete(key);
  return kept;
}

/**
 * `wait`: milliseconds before another try is taken (0 when this one was counted).
 * `succeeded`: to call when the password was right, so the account's failures are forgotten
 * and the address gets this try back; a wrong password leaves the try counted.
 */
export type Reservation = { wait: number; succeeded: null } | { wait: 0; succeeded: () => void };

function takeBack(failures: SignInFailures, key: string, at: number): void {
  const times = failures.get(key);
  const index = times?.indexOf(at) ?? -1;
  if (!times || index < 0) return;
  times.splice(index, 1);
  if (times.length === 0) failures.delete(key);
}

/**
 * Counts a try before its password is checked, in one step with the check of the limits (no
 * await in between), or says how many milliseconds to wait when a limit is already reached.
 */
export function reservePasswordTry(
  failures: SignInFailures,
  keys: ThrottleKeys,
  now: number,
): Reservation {
  let wait = 0;
  for (const [key, rule] of checks(keys)) {
    const times = recent(failures, key, rule, now);
    if (times.length >= rule.limit) {
      wait = Math.max(wait, times[times.length - rule.limit] + rule.windowMs - now);
    }
  }
  if (wait > 0) return { wait, succeeded: null };
  for (const [key] of checks(keys)) failures.set(key, [...(failures.get(key) ?? []), now]);
  const [[account], [address]] = checks(keys);
  return {
    wait: 0,
    succeeded() {
      failures.delete(account);
      takeBack(failures, address, now);
    },
  };
}

/**
 * Checks a password under the throttle: the try is counted before `check` starts and given
 * back when it answers true. `wait` > 0 means the check was not run at all.
 */
export async function throttledPasswordCheck(
  failures: SignInFailures,
  keys: ThrottleKeys,
  now: number,
  check: () => Promise<boolean>,
): Promise<{ wait: number; right: boolean }> {
  const reservation = reservePasswordTry(failures, keys, now);
  if (!reservation.succeeded) return { wait: reservation.wait, right: false };
  const right = await check();
  if (right) reservation.succeeded();
  return { wait: 0, right };
}

export function throttledMessage(waitMs: number, what = 'failed sign-in attempts'): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many ${what}. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`;
}
