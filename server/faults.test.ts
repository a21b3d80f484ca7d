/** @jest-environment node */
import http from 'node:http';
import { fetch } from 'undici';
import { authorize, pkcePair, postJson, signInLearner } from './auth/signInForTests';
import { startReferenceSite, type ReferenceSite } from './index';

let site: ReferenceSite;
// One site serves the whole file, so tokens and other state carry over from test to test. Starting
// it with faults enabled is what makes `site.faults` non-null and registers the /__orvanta/
// routes.
beforeAll(async () => {
  site = await startReferenceSite({ faultsEnabled: true });
});
afterAll(() => site.stop());
// Rules without `times` stay in force until cleared, so a leftover 503 or drop rule would break
// the tests that follow. This clears route and file faults only; tokens that were expired stay
// expired.
afterEach(() => site.faults?.clear());

/**
 * A function rather than a stored promise, so each call sends a new request and meets whatever
 * rules are set at that moment.
 */
const manifest = () => fetch(`${site.publicApiBase}/manifest`);

test('faults are unreachable on a site started without them', async () => {
  const plain = await startReferenceSite();
  try {
    expect(plain.faults).toBeNull();
    const answer = await fetch(`${plain.baseUrl}/__orvanta/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/public/manifest', status: 500 }),
    });
    // undici keeps a connection busy until its body is read, so the answer is drained even though
    // only its status matters.
    await answer.arrayBuffer();
    expect(answer.status).toBe(404);
    expect((await fetch(`${plain.publicApiBase}/manifest`)).status).toBe(200);
  } finally {
    // Runs even when an expectation fails, so the second site's port and temporary upload folder
    // are released.
    await plain.stop();
  }
});

test.each([
  [{ status: 503 }, 503, 'application/json', '"code":"orvanta_injected_fault"'],
  [{ status: 502, nonJson: true }, 502, 'text/html', '<h1>'],
  [{ empty: true }, 200, null, ''],
  [
    { status: 429, body: { code: 'slow_down', message: 'Too many requests.' } },
    429,
    'application/json',
    'slow_down',
  ],
])('a route fault %j answers as asked, once when times is 1', async (rule, status, type, text) => {
  // With `times: 1` the first match raises hits from 0 to 1, and 1 >= 1 removes the rule before
  // the answer is sent. The second request below therefore reaches the real route.
  site.faults?.add({ method: 'GET', path: '/public/manifest', times: 1, ...rule });
  const faulty = await manifest();
  const body = await faulty.text();
  expect(faulty.status).toBe(status);
  // A null type in the table skips the header check for that row.
  if (type) expect(faulty.headers.get('content-type')).toContain(type);
  expect(body.includes(text)).toBe(true);
  expect((await manifest()).status).toBe(200);
});

test('the sign-in page is never faulted, even by rules that catch the auth endpoints', async () => {
  // With no method this rule catches GET and POST alike; the next one catches POST on every path.
  // Neither has `times`, so both stay active through the whole sign-in.
  site.faults?.add({ path: '/mobile/auth/*', status: 503 });
  site.faults?.add({ path: '/*', method: 'POST', drop: true });
  // Shows the first rule is live. Without this check, a mistyped pattern would let the rest of the
  // test pass for the wrong reason.
  expect((await fetch(`${site.restBase}/mobile/auth/config`)).status).toBe(503);
  const { challenge } = pkcePair();
  const redirect = await authorize({
    baseUrl: site.baseUrl,
    username: 'nora',
    password: 'nora-learns-2026',
    challenge,
  });
  expect(redirect.searchParams.get('code')).toBeTruthy();
  // The request carries only a client id, and the 400 HTML answer is the page's own refusal. The
  // first rule would have given a 503 with a JSON body.
  const form = await fetch(
    `${site.restBase}/mobile/auth/authorize?client_id=orvanta-mobile-production`,
  );
  expect([form.status, form.headers.get('content-type')]).toEqual([
    400,
    'text/html; charset=utf-8',
  ]);
});

test('a dropped connection fails the request, and a delay holds the answer back', async () => {
  // Written as a full site path, where the other rules start below the REST namespace. Both forms
  // match because each request is tried in both.
  site.faults?.add({ path: '/wp-json/orvanta/v1/public/*', drop: true, times: 1 });
  // node:http shows the drop itself (undici under jest trips over a missing performance hook).
  const dropped = await new Promise<string>((resolve) => {
    // Both outcomes resolve, so an unexpected answer shows up as readable text in the comparison
    // instead of a timeout.
    http
      .get(`${site.publicApiBase}/manifest`, (response) =>
        resolve(`answered ${response.statusCode}`),
      )
      .on('error', (error) => resolve(error.message));
  });
  expect(dropped).toBe('socket hang up');

  // The drop rule is already used up, so this one is the first match. A delay with no other
  // setting lets the request go on to the real route.
  site.faults?.add({ path: '/public/manifest', delayMs: 150, times: 1 });
  const started = Date.now();
  expect((await manifest()).status).toBe(200);
  // The 10 ms of slack allows for the timer and Date.now() rounding differently.
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
});

test('expiring tokens early answers 401 "Access token expired." while refresh still works', async () => {
  const tokens = await signInLearner(site.baseUrl, {
    username: 'nora',
    password: 'nora-learns-2026',
  });
  const expired = await fetch(`${site.baseUrl}/__orvanta/faults/expire-tokens`, {
    method: 'POST',
    headers: { 'x-orvanta-control': '1' },
  });
  // The count covers every access token on the shared site, so only a lower bound is checked.
  expect(((await expired.json()) as { expired: number }).expired).toBeGreaterThan(0);
  const me = await fetch(`${site.restBase}/mobile/learner/me`, {
    headers: { authorization: `Bearer ${tokens.access_token}` },
  });
  expect([me.status, ((await me.json()) as { message: string }).message]).toEqual([
    401,
    'Access token expired.',
  ]);
  // Expiry touches access tokens only, so the refresh token from the same sign-in must still buy a
  // new pair.
  const refreshed = await postJson(`${site.restBase}/mobile/auth/token`, {
    grant_type: 'refresh_token',
    client_id: 'orvanta-mobile-production',
    refresh_token: tokens.refresh_token,
  });
  expect(refreshed.status).toBe(200);
});

test('file faults set over HTTP reach the learning area through the context', async () => {
  const set = await postJson(`${site.baseUrl}/__orvanta/faults/files`, {
    path: '/wp-json/orvanta/v1/mobile/files/*',
    fault: 'truncate',
  });
  expect(set.status).toBe(200);
  // Reads through the context what was set over HTTP, which shows that both sides use the same
  // list. The "*" covers the final "abc".
  expect(site.context.fileFault('/wp-json/orvanta/v1/mobile/files/abc')).toBe('truncate');
  expect(site.context.fileFault('/elsewhere/abc')).toBeNull();
});

const REFUSED = 'orvanta_control_refused';
const EXPIRE = '/__orvanta/faults/expire-tokens';
const JSON_TYPE = { 'content-type': 'application/json' };

/** One exchange over node:http, so the test sets Host and every other header itself. */
function control(path: string, headers: Record<string, string>, body = '') {
  return new Promise<{ status: number; code: string | null }>((resolve, reject) => {
    // The default host comes before the spread, so a row that names its own host replaces it.
    const request = http.request(
      `${site.baseUrl}${path}`,
      { method: 'POST', headers: { host: `127.0.0.1:${site.port}`, ...headers } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => {
          // Success answers carry no code, so null stands for "not refused".
          const code = /"code":"([^"]*)"/.exec(text)?.[1] ?? null;
          resolve({ status: response.statusCode ?? 0, code });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

// The encoded rows spell the same addresses: %5F is "_", %61 is "a" and %72 is "r". They, the
// doubled slash and the capitals must all get the control refusal, not a 404 from the router.
test.each([
  [
    'a form post from another site',
    EXPIRE,
    { origin: 'http://evil.example', 'content-type': 'application/x-www-form-urlencoded' },
  ],
  ['a plain-text post from a cross-site page', EXPIRE, { 'sec-fetch-site': 'cross-site' }],
  ['a plain-text post that says nothing of its page', EXPIRE, { 'content-type': 'text/plain' }],
  ['a bodiless post without the control header', EXPIRE, {}],
  [
    'a percent-encoded prefix',
    '/%5F%5Forvanta/faults/expire-tokens',
    { origin: 'http://evil.example', 'content-type': 'text/plain' },
  ],
  ['one encoded letter', '/__orvant%61/faults/expire-tokens', { 'content-type': 'text/plain' }],
  ['an encoded learning switch', '/__orvanta/learning/%72eset', { 'content-type': 'text/plain' }],
  ['a doubled slash', '//__orvanta/reset', { 'content-type': 'text/plain' }],
  ['capitals', '/__ORVANTA/reset', { 'content-type': 'text/plain' }],
  ['a rebinding name', EXPIRE, { ...JSON_TYPE, host: 'attacker.example:8787' }],
  ['a look-alike name', EXPIRE, { ...JSON_TYPE, host: 'localhost.evil.example:8787' }],
  ['JSON from another site', EXPIRE, { ...JSON_TYPE, origin: 'http://evil.example' }],
  [
    'the header from another local origin',
    EXPIRE,
    { 'x-orvanta-control': '1', origin: 'http://localhost:8081' },
  ],
  ['JSON from a sibling site', EXPIRE, { ...JSON_TYPE, 'sec-fetch-site': 'same-site' }],
  ['a null origin', EXPIRE, { ...JSON_TYPE, origin: 'null' }],
])('the controls refuse %s', async (_what, path, headers) => {
  expect(await control(path, headers)).toEqual({ status: 403, code: REFUSED });
});

test.each([
  ['a JSON post', EXPIRE, JSON_TYPE],
  ['a post with the control header', EXPIRE, { 'x-orvanta-control': '1' }],
  [
    'a same-origin page under the name localhost',
    EXPIRE,
    () => ({
      'x-orvanta-control': '1',
      host: `localhost:${site.port}`,
      origin: `http://localhost:${site.port}`,
      'sec-fetch-site': 'same-origin',
    }),
  ],
  ['an encoded path with a JSON body', '/%5F%5Forvanta/faults/expire-tokens', JSON_TYPE],
])('the controls take %s', async (_what, path, headers) => {
  // The table is built while the file loads, before beforeAll has set `site`, so the row that
  // needs the port supplies a function.
  const given = typeof headers === 'function' ? headers() : headers;
  expect(await control(path, given)).toMatchObject({ status: 200, code: null });
});

test('a refused reset leaves the site as it was', async () => {
  // The rule acts as a witness: a reset that ran would clear it.
  site.faults?.add({ path: '/public/manifest', status: 503 });
  const form = { origin: 'http://evil.example', 'content-type': 'text/plain' };
  for (const path of ['/%5F%5Forvanta/reset', '/__orvant%61/reset', '/__orvanta/reset']) {
    expect(await control(path, form, 'x')).toEqual({ status: 403, code: REFUSED });
  }
  // One rule still listed, and still answering 503, means none of the three posts reached the
  // reset.
  expect(site.faults?.list()).toHaveLength(1);
  expect((await manifest()).status).toBe(503);
});
