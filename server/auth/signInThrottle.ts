// Failed sign-ins slow down guessing: after too many failures for one account, or from one
// address, within a window, the sign-in page refuses further tries until the window moves on.
// Failures are kept in the run's state, so a reset starts clean.
export interface ThrottleRule {
  limit: number;
  windowMs: number;
}

const WINDOW_MS = 15 * 60_000;
export const ACCOUNT_RULE: ThrottleRule = { limit: 5, windowMs: WINDOW_MS };
export const ADDRESS_RULE: ThrottleRule = { limit: 20, windowMs: WINDOW_MS };

/** Failure times by key ("account:<login>" or "address:<ip>"). */
export type SignInFailures = Map<string, number[]>;

export interface ThrottleKeys {
  account: string;
  address: string;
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

/** Milliseconds until another try is taken, or 0 when one may be made now. */
export function waitBeforeSignIn(
  failures: SignInFailures,
  keys: ThrottleKeys,
  now: number,
): number {
  let wait = 0;
  for (const [key, rule] of checks(keys)) {
    const times = recent(failures, key, rule, now);
    if (times.length >= rule.limit) {
      wait = Math.max(wait, times[times.length - rule.limit] + rule.windowMs - now);
    }
  }
  return wait;
}

export function recordFailedSignIn(
  failures: SignInFailures,
  keys: ThrottleKeys,
  now: number,
): void {
  for (const [key] of checks(keys)) failures.set(key, [...(failures.get(key) ?? []), now]);
}

/** A successful sign-in clears the account's failures; the address keeps its count. */
export function recordSignIn(failures: SignInFailures, keys: ThrottleKeys): void {
  failures.delete(`account:${keys.account}`);
}

export function throttledMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many failed sign-in attempts. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`;
}
