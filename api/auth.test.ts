/** @jest-environment node */
import { authorizeForTest, signInForTest, setUpReferenceSite } from '@/testing/siteHarness';
import {
  courseProgress,
  dashboardList,
  exchangeAuthorizationCode,
  getMobileAuthConfig,
  getMobileCertificate,
  getMobileCertificates,
  getMobileLearnerDashboard,
  getMobileLearnerMe,
  learnerName,
  refreshMobileToken,
  resolveMobileCourse,
  revokeMobileToken,
  startMobileCourse,
  tokenLifetimeSeconds,
} from './auth';
import { OrvantaApiError } from './errors';

/**
 * Drives the sign-in and learner clients against a reference site, from the token grant through
 * refresh and revocation to courses and certificates. Tests sign in for themselves, pass the
 * access token to the client under test, and compare the logged request or the answer. Staged
 * faults replace the answer of one path to show how odd bodies are read: a success without usable
 * JSON becomes null, a refusal becomes an OrvantaApiError. The last group needs no site, since it
 * calls the record readers on plain objects.
 */
const harness = setUpReferenceSite({ faultsEnabled: true });
const signIn = () => signInForTest(harness.site, 'jordan', 'jordan-learns-2026');

/**
 * Maps a success to null so that the instance check fails when the work was meant to be refused
 * but went through.
 */
async function failureOf(work: Promise<unknown>): Promise<OrvantaApiError> {
  const failure = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(OrvantaApiError);
  return failure as OrvantaApiError;
}

it('serves config, signs in, reads the learner and rotates the refresh token', async () => {
  const config = await getMobileAuthConfig(harness.transport);
  expect(config.authorization_endpoint).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  // Index 0 is the config request only while nothing else is sent before it in this test, so the
  // sign-in has to come later.
  expect(harness.sent[0].headers).toEqual({ Accept: 'application/json' });

  const tokens = await signIn();
  // The two reads run in parallel and either may be logged last. The header check below holds in
  // both cases because they share the same token and headers.
  const [me, dashboard] = await Promise.all([
    getMobileLearnerMe(harness.transport, tokens.access_token),
    getMobileLearnerDashboard(harness.transport, tokens.access_token),
  ]);
  expect(learnerName(me)).not.toBe('');
  expect(dashboardList(dashboard, 'courses').length).toBeGreaterThan(0);
  expect(harness.sent.at(-1)?.headers).toEqual({
    Accept: 'application/json',
    Authorization: `Bearer ${tokens.access_token}`,
  });

  const rotated = await refreshMobileToken(
    harness.transport,
    'orvanta-mobile-staging',
    tokens.refresh_token,
  );
  expect(rotated.refresh_token).not.toBe(tokens.refresh_token);
  // An absent or unreadable lifetime reads as 0, so a value above 0 shows that the server sent a
  // usable one.
  expect(tokenLifetimeSeconds(rotated)).toBeGreaterThan(0);
  // Taken before the revocation below adds its own request to the log. The token request carries
  // no Authorization header, as the refresh token travels in the body.
  const refresh = harness.sent.at(-1)!;
  expect(refresh.headers).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json',
  });
  expect(JSON.parse(refresh.body as string)).toEqual({
    grant_type: 'refresh_token',
    client_id: 'orvanta-mobile-staging',
    refresh_token: tokens.refresh_token,
  });

  await revokeMobileToken(harness.transport, rotated.refresh_token);
  // Uses the rotated token that was just revoked, not the older one already spent on the refresh,
  // so the refusal comes from the revocation.
  const refused = await failureOf(
    refreshMobileToken(harness.transport, 'orvanta-mobile-staging', rotated.refresh_token),
  );
  expect(refused).toMatchObject({ status: 400, endpoint: '/mobile/auth/token' });
});

it('exchanges a real authorisation code with the JSON body of the code grant', async () => {
  const granted = await authorizeForTest(harness.site, 'nora', 'nora-learns-2026');
  const tokens = await exchangeAuthorizationCode(harness.transport, granted);
  expect(tokens.access_token).not.toBe('');
  expect(tokens.refresh_token).not.toBe('');
  // The grant's camelCase fields must arrive under the snake_case names of the token request,
  // together with the grant type.
  expect(JSON.parse(harness.sent.at(-1)!.body as string)).toEqual({
    grant_type: 'authorization_code',
    client_id: granted.clientId,
    redirect_uri: granted.redirectUri,
    code: granted.code,
    code_verifier: granted.codeVerifier,
  });
  // The dotted name is a path into the answer. It proves that the new access token works and
  // belongs to the learner who authorised.
  await expect(getMobileLearnerMe(harness.transport, tokens.access_token)).resolves.toHaveProperty(
    'user.username',
    'nora',
  );
});

it('fails a bad code exchange with the body message, status, code and endpoint', async () => {
  const failure = await failureOf(
    exchangeAuthorizationCode(harness.transport, {
      clientId: 'orvanta-mobile-staging',
      redirectUri: 'orvanta://auth/callback',
      code: 'not-a-code',
      codeVerifier: 'v'.repeat(43),
    }),
  );
  expect(failure.status).toBe(400);
  expect(failure.code).not.toBe('');
  expect(failure.message).not.toBe('');
  expect(failure.endpoint).toBe('/mobile/auth/token');
});

describe('answers of the learner endpoints', () => {
  // Neither body counts as a failure while the status is 200. Callers get null, which readers such
  // as learnerName accept.
  it.each([
    ['empty success body', { status: 200, empty: true }, null],
    ['non-JSON success body', { status: 200, nonJson: true }, null],
  ])('%s reads as null', async (_name, fault, expected) => {
    const tokens = await signIn();
    harness.site.faults!.add({ path: '/mobile/learner/me', ...fault });
    await expect(getMobileLearnerMe(harness.transport, tokens.access_token)).resolves.toBe(
      expected,
    );
  });

  // An empty message falls back to a text with the status, so 404 gives "Orvanta request failed
  // (404)." The code is always a string in these rows: 7 becomes "7" and an absent one becomes
  // empty.
  it.each([
    [
      'a code and an empty message',
      { status: 404, body: { code: 'nope', message: '' } },
      'Orvanta request failed (404).',
      'nope',
    ],
    ['a message and no code', { status: 409, body: { message: 'Busy now.' } }, 'Busy now.', ''],
    ['a non-JSON body', { status: 502, nonJson: true }, 'Orvanta request failed (502).', ''],
    ['an empty body', { status: 503, empty: true }, 'Orvanta request failed (503).', ''],
    ['a numeric code', { status: 400, body: { code: 7, message: 'x' } }, 'x', '7'],
  ])('a refusal with %s', async (_name, fault, message, code) => {
    const tokens = await signIn();
    harness.site.faults!.add({ path: '/mobile/learner/dashboard', ...fault });
    const failure = await failureOf(
      getMobileLearnerDashboard(harness.transport, tokens.access_token),
    );
    expect(failure).toMatchObject({
      message,
      code,
      status: fault.status,
      endpoint: '/mobile/learner/dashboard',
    });
  });

  it('an expired access token fails with status 401', async () => {
    const tokens = await signIn();
    harness.site.faults!.expireTokens();
    const failure = await failureOf(getMobileLearnerMe(harness.transport, tokens.access_token));
    // The client does not refresh by itself. It reports the 401, and renewing the token is left to
    // the caller.
    expect(failure).toMatchObject({ status: 401, endpoint: '/mobile/learner/me' });
  });
});

it('starts a course with no body and no Content-Type, encoding the code as a segment', async () => {
  const tokens = await signIn();
  // The slash must become %2F, or the code would split into two path segments. The failure's
  // endpoint shows the same encoded form as the URL.
  const failure = await failureOf(
    startMobileCourse(harness.transport, tokens.access_token, 'NO SUCH/COURSE'),
  );
  expect(failure).toMatchObject({
    status: 404,
    endpoint: '/mobile/learner/courses/NO%20SUCH%2FCOURSE/start',
  });
  const sent = harness.sent.at(-1)!;
  expect(sent.url).toBe(
    `${harness.baseUrl}/wp-json/orvanta/v1/mobile/learner/courses/NO%20SUCH%2FCOURSE/start`,
  );
  expect(sent.body).toBeUndefined();
  expect(sent.headers).not.toHaveProperty('Content-Type');

  // A code from the learner's own dashboard shows that the request without a body also succeeds,
  // not just that it is well formed.
  const dashboard = await getMobileLearnerDashboard(harness.transport, tokens.access_token);
  const course = dashboardList(dashboard, 'courses')[0];
  await expect(
    startMobileCourse(harness.transport, tokens.access_token, course.course_code),
  ).resolves.toMatchObject({
    success: true,
  });
});

it('reads a certificate of the learner by id', async () => {
  const tokens = await signIn();
  const dashboard = await getMobileLearnerDashboard(harness.transport, tokens.access_token);
  const [certificate] = dashboardList(dashboard, 'certificates');
  const answer = await getMobileCertificate(
    harness.transport,
    tokens.access_token,
    certificate.certificate_id,
  );
  // Ids may be numbers or strings, and toEqual tells 5 from "5", so both endpoints must give the
  // id in the same type.
  expect(answer.certificate?.certificate_id).toEqual(certificate.certificate_id);
});

it('lists certificates and resolves a course, the language in the query only when given', async () => {
  const tokens = await signIn();
  // An absent list becomes empty and fails the length check below with a clear result instead of a
  // type error.
  const { certificates = [] } = await getMobileCertificates(harness.transport, tokens.access_token);
  expect(certificates.length).toBeGreaterThan(0);
  const rest = `${harness.baseUrl}/wp-json/orvanta/v1/mobile/learner`;
  await resolveMobileCourse(harness.transport, tokens.access_token, 'DATA-101', 'fr');
  expect(harness.sent.at(-1)!.url).toBe(`${rest}/courses/DATA-101/resolve?language=fr`);
  await resolveMobileCourse(harness.transport, tokens.access_token, 'DATA-101');
  expect(harness.sent.at(-1)!.url).toBe(`${rest}/courses/DATA-101/resolve`);
});

describe('record readers', () => {
  // Numeric text is converted, so "40" gives 40, while "n/a" turns into NaN and then 0. The 66.6
  // row shows that nothing is rounded.
  it.each([
    [{ progress: 66.6 }, 66.6],
    [{ progress: '40' }, 40],
    [{ progress: 'n/a' }, 0],
    [{}, 0],
  ])('progress of %p', (course, expected) => {
    expect(courseProgress(course)).toBe(expected);
  });

  // Empty text counts as missing, so each row moves one step further along the chain from first
  // name to username.
  it.each([
    [{ user: { first_name: 'Ana', display_name: 'A', username: 'u' } }, 'Ana'],
    [{ user: { first_name: '', display_name: 'Display', username: 'u' } }, 'Display'],
    [{ user: { first_name: '', display_name: '', username: 'user9' } }, 'user9'],
  ])('name of %p', (me, expected) => {
    expect(learnerName(me)).toBe(expected);
  });

  it('reads absent dashboard lists as empty', () => {
    const bare = { summary: {} };
    for (const list of [
      'courses',
      'academies',
      'certificates',
      'organisations',
      'programmes',
      'access_sources',
    ] as const) {
      expect(dashboardList(bare, list)).toEqual([]);
    }
  });
});
