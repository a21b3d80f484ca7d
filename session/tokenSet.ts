// The stored token set: what the token endpoint answered, plus when it arrived. It lives only in
// the secure store and the session's memory.
import { tokenLifetimeSeconds, type MobileTokenAnswer } from '@/api/auth';
import type { Env } from '@/api/env';
import { OrvantaApiError } from '@/api/errors';
import type { SecureStorePort } from '@/platform/ports/secureStore';

export const TOKEN_SET_KEY = 'orvanta.mobile.auth.v1';
/** An access token counts as run out this long before its stated expiry. */
export const FRESHNESS_MARGIN_MS = 60000;

export interface MobileTokenSet extends MobileTokenAnswer {
  /** Device time (ms since 1970-01-01 UTC) at which the answer was stored. */
  received_at: number;
}

export function oauthClientId(env: Pick<Env, 'isProduction'>): string {
  return env.isProduction ? 'orvanta-mobile-production' : 'orvanta-mobile-staging';
}

export function accessTokenFresh(set: MobileTokenSet, now: number): boolean {
  const expiresAt = Number(set.received_at) + tokenLifetimeSeconds(set) * 1000;
  return now < expiresAt - FRESHNESS_MARGIN_MS;
}

/** The HTTP status a failure carries, or 0 when it carries none. */
export function errorStatus(failure: unknown): number {
  if (failure instanceof OrvantaApiError) return failure.status;
  if (failure && typeof failure === 'object' && 'status' in failure) {
    const raw = (failure as { status: unknown }).status;
    if (raw === '' || raw === null || raw === undefined) return 0;
    const status = Number(raw);
    return Number.isFinite(status) ? status : 0;
  }
  return 0;
}

/** A failure worth another try: the site was not reached, or could not answer just then. */
export function worthRetrying(failure: unknown): boolean {
  const status = errorStatus(failure);
  return status === 0 || status === 408 || status === 429 || status >= 500;
}

/** The token endpoint's answer that the refresh token is no longer good (revoked, reused, expired). */
export function refusedGrant(failure: unknown): boolean {
  return failure instanceof OrvantaApiError && failure.code === 'invalid_grant';
}

function isTokenSet(value: unknown): value is MobileTokenSet {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored set; a value that does not parse is deleted so it cannot fail every start. */
export async function readStoredTokens(store: SecureStorePort): Promise<MobileTokenSet | null> {
  const text = await store.getItem(TOKEN_SET_KEY);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (isTokenSet(parsed)) return parsed;
  await store.deleteItem(TOKEN_SET_KEY);
  return null;
}

export async function writeStoredTokens(
  store: SecureStorePort,
  set: MobileTokenSet | null,
): Promise<void> {
  if (set) await store.setItem(TOKEN_SET_KEY, JSON.stringify(set));
  else await store.deleteItem(TOKEN_SET_KEY);
}

/** A token answer made into a set stamped with `now`; an empty answer gives none. */
export function tokenSetFrom(answer: unknown, now: number): MobileTokenSet | null {
  if (!isTokenSet(answer)) return null;
  return { ...answer, received_at: now };
}
