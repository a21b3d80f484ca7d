/** @jest-environment node */
import { fetch } from 'undici';
import { startReferenceSite, type ReferenceSite } from '../index';
import { postJson, signInLearner } from './signInForTests';

const AMIRA = { username: 'amira', password: 'amira-learns-2026' };
const CLIENT = 'orvanta-mobile-production';
let site: ReferenceSite;
/**
 * Shared by all tests here and never set back, so each test starts at the time the previous one
 * left.
 */
let clock = Date.now();

beforeAll(async () => {
  site = await startReferenceSite({ now: () => clock, accessTtlSeconds: 5 });
});
afterAll(() => site.stop());

async function meStatus(accessToken: string) {
  const answer = await fetch(`${site.restBase}/mobile/learner/me`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return {
    status: answer.status,
    message: ((await answer.json()) as { message?: string }).message,
  };
}

const refresh = (refreshToken: string) =>
  postJson(`${site.restBase}/mobile/auth/token`, {
    grant_type: 'refresh_token',
    client_id: CLIENT,
    refresh_token: refreshToken,
  });

test('an access token expires after the configured lifetime and a refresh rotates the refresh token', async () => {
  const first = await signInLearner(site.baseUrl, AMIRA);
  expect(first.expires_in).toBe(5);
  clock += 4_000;
  expect((await meStatus(first.access_token)).status).toBe(200);
  // This lands exactly on the 5-second expiry. `learnerOf` refuses when `expiresAt <= now`, so
  // 4,000 ms still passes and 5,000 ms does not.
  clock += 1_000;
  expect(await meStatus(first.access_token)).toEqual({
    status: 401,
    message: 'Access token expired.',
  });

  // The expired access token does not matter here, because the refresh token has its own 30-day
  // lifetime.
  const rotated = await refresh(first.refresh_token);
  expect(rotated.status).toBe(200);
  expect(rotated.json.refresh_token).not.toBe(first.refresh_token);
  expect((await meStatus(String(rotated.json.access_token))).status).toBe(200);

  // Kept last because replaying the old token revokes the grant, which would also end the new
  // access token checked above.
  const reused = await refresh(first.refresh_token);
  expect(reused).toMatchObject({
    status: 400,
    json: { code: 'invalid_grant', message: 'Invalid refresh token.', data: { status: 400 } },
  });
});

test('revoking a refresh token ends it and every access token of that sign-in, not other sign-ins', async () => {
  const signIn = await signInLearner(site.baseUrl, AMIRA);
  const other = await signInLearner(site.baseUrl, AMIRA);
  const rotated = await refresh(signIn.refresh_token);
  const latest = rotated.json as { access_token: string; refresh_token: string };

  // Sending the refresh token is what ends the whole grant; `revoke` given an access token would
  // stop that one alone.
  const revoke = await postJson(`${site.restBase}/mobile/auth/revoke`, {
    token: latest.refresh_token,
  });
  expect(revoke.status).toBe(200);

  // Rotation leaves the earlier access token valid, so its refusal here comes from the revocation.
  // The message also rules out expiry, which has its own text.
  for (const token of [signIn.access_token, latest.access_token]) {
    expect(await meStatus(token)).toEqual({ status: 401, message: 'Invalid or revoked token.' });
  }
  expect((await refresh(latest.refresh_token)).json.message).toBe('Invalid refresh token.');
  expect((await meStatus(other.access_token)).status).toBe(200);
});

test('a refresh token only refreshes for the client it was issued to', async () => {
  const signIn = await signInLearner(site.baseUrl, AMIRA);
  const answer = await postJson(`${site.restBase}/mobile/auth/token`, {
    grant_type: 'refresh_token',
    client_id: 'orvanta-mobile-staging',
    refresh_token: signIn.refresh_token,
  });
  // A wrong client gets the same answer as an unknown token, so the reply does not reveal that the
  // token exists.
  expect(answer).toMatchObject({ status: 400, json: { message: 'Invalid refresh token.' } });
});
