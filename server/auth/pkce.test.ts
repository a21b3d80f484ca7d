/** @jest-environment node */
import { fetch } from 'undici';
import { startReferenceSite, type ReferenceSite } from '../index';
import { NATIVE_REDIRECT_URI } from './clients';
import { AUTHORIZE_PATH } from './routes';
import { authorize, pkcePair, postJson } from './signInForTests';

const JORDAN = { username: 'jordan', password: 'jordan-learns-2026' };
let site: ReferenceSite;
/**
 * The site reads its time through this variable, so a test can move past an expiry without
 * waiting.
 */
let clock = Date.now();

beforeAll(async () => {
  site = await startReferenceSite({ now: () => clock });
});
afterAll(() => site.stop());
// Undoes the jump made by the expired-code case, so that later tests start from the real time.
beforeEach(() => {
  clock = Date.now();
});

const tokenUrl = () => `${site.restBase}/mobile/auth/token`;

/**
 * Signs Jordan in and returns the whole redirect beside the code. A redirect without a code gives
 * an empty string, which the token endpoint then reports as a missing parameter.
 */
async function codeFor(challenge: string, state = 'st-123') {
  const redirect = await authorize({ baseUrl: site.baseUrl, ...JORDAN, challenge, state });
  return { redirect, code: redirect.searchParams.get('code') ?? '' };
}

/**
 * Sends the exchange as the production client, the same one `authorize` uses by default, so a
 * refusal comes from the argument a test varies and not from the client.
 */
function exchange(code: string, verifier: string, redirectUri = NATIVE_REDIRECT_URI) {
  return postJson(tokenUrl(), {
    grant_type: 'authorization_code',
    client_id: 'orvanta-mobile-production',
    redirect_uri: redirectUri,
    code,
    code_verifier: verifier,
  });
}

async function me(accessToken: string) {
  const answer = await fetch(`${site.restBase}/mobile/learner/me`, {
    headers: { authorization: `Bearer ${accessToken}`, accept: 'application/json' },
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, any> };
}

test('the right verifier gets tokens for the learner who signed in, and the state comes back unchanged', async () => {
  const { verifier, challenge } = pkcePair();
  // The spaces and the ampersand would break the query if the state were joined into the redirect
  // unencoded.
  const { redirect, code } = await codeFor(challenge, 'state with spaces & symbols');
  expect(`${redirect.protocol}//${redirect.host}${redirect.pathname}`).toBe(NATIVE_REDIRECT_URI);
  expect(redirect.searchParams.get('state')).toBe('state with spaces & symbols');

  const { status, json } = await exchange(code, verifier);
  expect(status).toBe(200);
  expect(json).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
  // Using the token shows that the code was tied to the learner who signed in, which the token
  // answer alone does not prove.
  expect((await me(String(json.access_token))).json.user.username).toBe('jordan');
});

// Each row spoils one part of an otherwise valid exchange, and the separate messages show which
// check refused it.
test.each([
  ['a wrong verifier', 'wrong-verifier', 'PKCE verification failed.'],
  [
    'a wrong redirect URI',
    'wrong-redirect',
    'The redirect URI does not match the authorization request.',
  ],
  ['an expired code', 'expired', 'Invalid or expired authorization code.'],
])('%s is refused with invalid_grant', async (_name, variant, message) => {
  const { verifier, challenge } = pkcePair();
  const { code } = await codeFor(challenge);
  // Moves the clock 61 seconds on after the code was issued, so the site must treat a code of that
  // age as expired.
  if (variant === 'expired') clock += 61_000;
  // The wrong verifier comes from a fresh pair, so it is well formed and fails only because it
  // does not hash to the challenge. The wrong redirect is a well-formed callback address that
  // differs from the one used at sign-in.
  const { status, json } = await exchange(
    code,
    variant === 'wrong-verifier' ? pkcePair().verifier : verifier,
    variant === 'wrong-redirect' ? 'http://localhost:8081/auth/callback' : NATIVE_REDIRECT_URI,
  );
  expect(status).toBe(400);
  expect(json).toMatchObject({ code: 'invalid_grant', message, data: { status: 400 } });
});

test('a code works once; replaying it fails and ends the tokens it gave', async () => {
  const { verifier, challenge } = pkcePair();
  const { code } = await codeFor(challenge);
  const first = await exchange(code, verifier);
  expect(first.status).toBe(200);
  // Repeats the identical request, so the only difference from the successful one is that the code
  // has been used.
  const again = await exchange(code, verifier);
  expect(again).toMatchObject({ status: 400, json: { code: 'invalid_grant' } });
  // The access token came from the first, valid exchange; the replay must revoke it as well as
  // fail.
  expect(await me(String(first.json.access_token))).toMatchObject({
    status: 401,
    json: { message: 'Invalid or revoked token.' },
  });
});

test('the configured authorise page lies where a staging build accepts it and answers HTML with CORS', async () => {
  const config = (await (await fetch(`${site.restBase}/mobile/auth/config`)).json()) as {
    authorization_endpoint: string;
  };
  expect(
    config.authorization_endpoint.startsWith(
      `${site.baseUrl}/wp-json/orvanta/v1/mobile/auth/authorize`,
    ),
  ).toBe(true);

  // Uses the staging client, while the other requests in these tests go out as the production one.
  const query = new URLSearchParams({
    client_id: 'orvanta-mobile-staging',
    redirect_uri: NATIVE_REDIRECT_URI,
    response_type: 'code',
    scope: 'learner',
    state: 'st',
    code_challenge: pkcePair().challenge,
    code_challenge_method: 'S256',
  });
  // The Origin header makes this a cross-origin request, which the allow-origin assertion below
  // needs.
  const page = await fetch(`${config.authorization_endpoint}?${query}`, {
    headers: { origin: 'http://localhost:8081' },
  });
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(page.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  // The form posts to the bare path without the query, because its hidden inputs hold the
  // parameters.
  expect(await page.text()).toContain(
    `action="${new URL(config.authorization_endpoint).pathname}"`,
  );
});

test('the authorise page refuses unregistered redirects, plain PKCE and cancels with access_denied', async () => {
  const { challenge } = pkcePair();
  const base = {
    client_id: 'orvanta-mobile-production',
    redirect_uri: NATIVE_REDIRECT_URI,
    response_type: 'code',
    scope: 'learner',
    state: 'abc',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  };
  // With manual redirects the 302 and its location stay readable; fetch would otherwise try to
  // follow them to the app's own scheme.
  const page = (query: Record<string, string>) =>
    fetch(`${site.baseUrl}${AUTHORIZE_PATH}?${new URLSearchParams(query)}`, {
      redirect: 'manual',
    });

  const form = await page(base);
  expect(form.status).toBe(200);
  expect(await form.text()).toContain('<label for="password">Password</label>');

  // An unregistered address must get no redirect at all, not even one carrying an error.
  const foreign = await page({ ...base, redirect_uri: 'https://evil.example/cb' });
  expect(foreign.status).toBe(400);
  expect(foreign.headers.get('location')).toBeNull();

  // Here the client and address are valid, so the refusal travels back to the app in the redirect.
  const plain = await page({ ...base, code_challenge_method: 'plain' });
  expect(plain.status).toBe(302);
  const plainTarget = new URL(plain.headers.get('location') ?? '');
  expect(plainTarget.searchParams.get('error')).toBe('invalid_request');
  expect(plainTarget.searchParams.get('code')).toBeNull();

  // No username or password is sent: cancelling has to work before any credentials are looked at.
  const cancel = await fetch(`${site.baseUrl}${AUTHORIZE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...base, decision: 'cancel' }).toString(),
    redirect: 'manual',
  });
  const cancelled = new URL(cancel.headers.get('location') ?? '');
  expect([cancelled.searchParams.get('error'), cancelled.searchParams.get('state')]).toEqual([
    'access_denied',
    'abc',
  ]);

  // A failed sign-in stays on the page with an alert, so the learner can retry and the app hears
  // nothing yet.
  const wrongPassword = await fetch(`${site.baseUrl}${AUTHORIZE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      ...base,
      decision: 'approve',
      username: 'jordan',
      password: 'not-it',
    }).toString(),
    redirect: 'manual',
  });
  expect(wrongPassword.status).toBe(401);
  expect(wrongPassword.headers.get('location')).toBeNull();
  expect(await wrongPassword.text()).toContain('role="alert"');
});
