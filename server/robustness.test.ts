/** @jest-environment node */
import http from 'node:http';
import { AUTHORIZE_PATH, STATE_LIMIT } from './auth/routes';
import { learnerCall, pkcePair, signInLearner } from './auth/signInForTests';
import { startReferenceSite, type ReferenceSite } from './index';
import { WEEKLY_CHALLENGE } from './seed/community';

/**
 * One site and one sign-in serve all the tests below, so whatever a test saves is still there for
 * the next.
 */
let site: ReferenceSite;
let token: string;
let logged: string[] = [];
let stderr: jest.SpyInstance;
// The site starts and jordan signs in before stderr is replaced, so output from these steps is not
// collected in `logged`.
beforeAll(async () => {
  site = await startReferenceSite({ logErrors: true });
  token = (
    await signInLearner(site.baseUrl, { username: 'jordan', password: 'jordan-learns-2026' })
  ).access_token;
});
afterAll(() => site.stop());
beforeEach(() => {
  logged = [];
  // Everything this process writes to stderr during a test is collected instead of printed,
  // including output unrelated to the request. Returning true tells the writer that the stream can
  // take more.
  stderr = jest.spyOn(process.stderr, 'write').mockImplementation((chunk) => {
    logged.push(String(chunk));
    return true;
  });
});
// Puts the real stderr back, so output between tests and from stopping the site is printed again.
afterEach(() => stderr.mockRestore());

/** One raw exchange, so a test controls every header and byte and sees what came back. */
function exchange(
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // Any HTTP status resolves, refusals included; only a failed connection rejects. The body stays
  // text, since some answers are pages and not JSON.
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${site.baseUrl}${path}`,
      { method: options.method ?? 'GET', headers: options.headers },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * Paths given to exchange need this prefix, while learnerCall adds the REST base itself and takes
 * the rest of the path.
 */
const REST = '/wp-json/orvanta/v1';

describe('a malformed request', () => {
  // Each row breaks a different layer. 99999999 lies above the last Unicode code point, 1114111;
  // %E0%A4%A ends in half an escape, so it cannot be decoded; and 20,000 header characters exceed
  // Node's default limit of 16 KiB.
  it.each([
    [
      'a search for a character reference that names no character',
      `${REST}/public/courses?q=${encodeURIComponent('&#99999999;')}`,
      {},
      400,
      'rest_invalid_param',
    ],
    [
      'a multipart body without a boundary',
      `${REST}/me/profile-photo`,
      { method: 'POST', headers: { 'content-type': 'multipart/form-data' }, body: 'x' },
      400,
      'rest_invalid_request',
    ],
    [
      'an address with broken percent-encoding',
      `${REST}/public/courses/%E0%A4%A`,
      {},
      400,
      'rest_invalid_request',
    ],
    [
      'headers larger than the site takes',
      `${REST}/public/courses`,
      { headers: { 'x-padding': 'a'.repeat(20_000) } },
      431,
      'rest_headers_too_large',
    ],
  ])(
    '(%s) answers the platform error, logging nothing',
    async (_what, path, options, status, code) => {
      // The headers are merged after the options are spread. Otherwise a row with its own headers
      // would replace the whole set and lose the sign-in.
      const answer = await exchange(path, {
        ...options,
        headers: { authorization: `Bearer ${token}`, ...(options as any).headers },
      });
      expect(answer.status).toBe(status);
      // The status inside the body must repeat the HTTP status. Further fields in the answer are
      // allowed.
      expect(JSON.parse(answer.body)).toMatchObject({
        code,
        message: expect.any(String),
        data: { status },
      });
      // A malformed request is the sender's mistake, so it must not show up as a server error in
      // the log.
      expect(logged).toEqual([]);
    },
  );

  it('meets request and header time limits, so a stalled client cannot hold a connection', () => {
    const server = site.app.server;
    // In Node a limit of 0 switches the timeout off, so each must be above zero. This reads the
    // settings only; no connection is actually stalled.
    for (const limit of [server.requestTimeout, server.headersTimeout, server.timeout]) {
      expect(limit).toBeGreaterThan(0);
    }
  });

  it('with a sign-in state longer than any app sends is refused on the page, not sent back', async () => {
    // The state is one character over the limit, while the other parameters are filled in as for
    // an ordinary sign-in.
    const query = new URLSearchParams({
      client_id: 'orvanta-mobile-production',
      redirect_uri: 'orvanta://auth/callback',
      response_type: 'code',
      scope: 'learner',
      state: 's'.repeat(STATE_LIMIT + 1),
      code_challenge: pkcePair().challenge,
      code_challenge_method: 'S256',
    });
    const page = await exchange(`${AUTHORIZE_PATH}?${query}`);
    // The missing location header shows that the browser is not redirected to the app's callback
    // with the oversized state.
    expect([page.status, page.headers.location]).toEqual([400, undefined]);
    expect(page.body).toContain('role="alert"');
  });
});

describe('a parameter or body of the wrong shape', () => {
  // The last two columns are the expected error code and a text the message must contain, usually
  // the name of the parameter at fault.
  it.each([
    [
      'a name that is not text',
      'PATCH',
      '/me/account',
      { first_name: { b: 1 } },
      'rest_invalid_param',
      'first_name',
    ],
    [
      'a note time that is not a number',
      'POST',
      '/mobile/learning/courses/DATA-101/items/lesson%3Aintro/notes',
      { body: 'x', video_start_seconds: 'soon' },
      'rest_invalid_param',
      'video_start_seconds',
    ],
    [
      'a challenge id that is an object',
      'POST',
      '/mobile/community/challenge',
      { challenge_id: {}, status: 'joined' },
      'rest_invalid_param',
      'challenge_id',
    ],
    [
      'a device registration without its token',
      'POST',
      '/mobile/notifications/devices',
      { installation_id: 'tablet' },
      'rest_missing_callback_param',
      'expo_push_token',
    ],
    [
      'a body that is a list',
      'POST',
      '/mobile/notifications/devices',
      [1, 2],
      'rest_invalid_param',
      'body',
    ],
    [
      'a search longer than any title',
      'GET',
      `/public/courses?q=${'x'.repeat(5000)}`,
      undefined,
      'rest_invalid_param',
      'q',
    ],
    [
      'a course code longer than any code',
      'GET',
      `/mobile/learning/courses/${'A'.repeat(150)}`,
      undefined,
      'rest_invalid_request',
      '',
    ],
  ])(
    '(%s) answers 400 naming it, logging nothing',
    async (_what, method, path, body, code, name) => {
      const answer = await learnerCall(site.restBase, token, method, path, body);
      expect(answer.status).toBe(400);
      expect(answer.json.code).toBe(code);
      // The code alone is shared by several rows; the name in the message shows that the right
      // parameter was refused.
      expect(answer.json.message).toContain(name);
      expect(logged).toEqual([]);
    },
  );
});

describe('course codes', () => {
  // Paths use lower-case codes. The last column says where the answer holds the code, with dots
  // for nested fields.
  it.each([
    ['the public course detail', 'GET', '/public/courses/data-101', 'course_code'],
    ['starting a course', 'POST', '/mobile/learner/courses/data-110/start', 'course_code'],
    ['resolving a course', 'GET', '/mobile/learner/courses/py-201/resolve', 'course_code'],
    ['the course outline', 'GET', '/mobile/learning/courses/data-101', 'course.course_code'],
  ])(
    'match in any case on %s, answering the catalogue code',
    async (_what, method, path, field) => {
      const answer = await learnerCall(site.restBase, token, method, path);
      expect(answer.status).toBe(200);
      // Walks the dotted path one key at a time: "course.course_code" reads json.course and then
      // its course_code.
      const value = field.split('.').reduce((record: any, key) => record[key], answer.json);
      // The expected code comes from the path itself: the first segment ending in a hyphen and
      // digits, in upper case. "/mobile/learner/courses/data-110/start" gives DATA-110, so each
      // row's path needs such a segment.
      expect(value).toBe(
        path
          .split('/')
          .find((part) => /-\d+$/.test(part))!
          .toUpperCase(),
      );
    },
  );
});

describe('every answer', () => {
  // Rows without a fourth value are sent as GET. They cover answers made at different stages,
  // including ones where no route handler is reached, such as an unreadable address or oversized
  // headers.
  it.each([
    ['a JSON answer', `${REST}/public/manifest`, {}],
    ['a refusal', `${REST}/mobile/learner/me`, { authorization: 'Bearer nothing' }],
    ['an unknown REST route', `${REST}/nowhere`, {}],
    ['an unknown page', '/nowhere', {}],
    ['the sign-in page', `${AUTHORIZE_PATH}?client_id=orvanta-mobile-production`, {}],
    ['a certificate page', '/certificates/verify/NO-SUCH-CODE', {}],
    ['course artwork', '/wp-content/uploads/orvanta/course/data-101.svg', {}],
    ['an address the router cannot read', `${REST}/public/courses/%E0%A4%A`, {}],
    ['headers too large', `${REST}/public/manifest`, { 'x-padding': 'a'.repeat(20_000) }],
    [
      'a preflight',
      `${REST}/mobile/auth/token`,
      { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
      'OPTIONS',
    ],
  ])('says not to guess its type: %s', async (_what, path, headers, method = 'GET') => {
    const answer = await exchange(path, { method, headers });
    // The status is left unchecked on purpose, since the rows mix successes and refusals. Node
    // gives header names in lower case.
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('a body nested deeper than any the site takes', () => {
  const QUIZ = `${REST}/mobile/learning/courses/DATA-101/items/quiz%3Amodule-1/quiz/attempts`;
  // nested(2) gives "[[1]]".
  const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;
  const submit = async (answers: string) => {
    // Submitting needs an attempt id, so each call starts an attempt first. The prefix is cut off
    // because learnerCall adds it again.
    const started = await learnerCall(site.restBase, token, 'POST', QUIZ.slice(REST.length));
    // The body is put together as text, so the answers reach the site exactly as written and pass
    // through no serializer here. They sit inside two objects, which adds two levels to their own
    // depth.
    return exchange(`${QUIZ}/${started.json.attempt.attempt_id}/submit`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: `{"answers":{"1":${answers}}}`,
    });
  };

  it('is refused as invalid JSON before anything reads it, logging nothing', async () => {
    const answer = await submit(nested(10_000));
    // Compares the whole body, so the refusal must be the general JSON error and not one from the
    // quiz code.
    expect([answer.status, JSON.parse(answer.body)]).toEqual([
      400,
      { code: 'rest_invalid_json', message: 'Invalid JSON body passed.', data: { status: 400 } },
    ]);
    expect(logged).toEqual([]);
  });

  it('is told apart from brackets inside a text and from a nesting the site takes', async () => {
    // The text holds 100 opening brackets that are never closed, then a quote and a backslash,
    // both escaped in the JSON. Counting brackets without following strings and escapes would take
    // it for deep nesting.
    const inText = await submit(JSON.stringify(`${'{['.repeat(50)}"\\`));
    const shallow = await submit(nested(20));
    for (const answer of [inText, shallow]) {
      // All these refusals are 400, so the code tells them apart: orvanta_invalid_answers means
      // the body was read as JSON and refused only as quiz answers.
      expect([answer.status, JSON.parse(answer.body).code]).toEqual([
        400,
        'orvanta_invalid_answers',
      ]);
    }
  });
});

describe('a text limit', () => {
  // One character, but two UTF-16 units and four UTF-8 bytes, so the three ways of counting give
  // different results.
  const EMOJI = '😀';
  it.each([
    ['a display name', 'PATCH', '/me/account', 100, (t: string) => ({ display_name: t })],
    [
      'a reflection',
      'POST',
      '/mobile/community/challenge',
      2000,
      (t: string) => ({
        challenge_id: WEEKLY_CHALLENGE.challenge_id,
        status: 'joined',
        reflection: t,
      }),
    ],
    [
      'a note',
      'POST',
      '/mobile/learning/courses/DATA-101/items/lesson%3Aintro/notes',
      5000,
      (t: string) => ({ body: t }),
    ],
  ])('on %s counts characters, not UTF-16 units', async (_what, method, path, limit, body) => {
    // At the limit of 100 this sends 100 characters with a JavaScript length of 200, which a check
    // on length would refuse. The accepted value is sent for jordan on the shared site, so later
    // tests should not count on the seeded display name.
    const fits = await learnerCall(site.restBase, token, method, path, body(EMOJI.repeat(limit)));
    const over = await learnerCall(
      site.restBase,
      token,
      method,
      path,
      body(EMOJI.repeat(limit + 1)),
    );
    // Both halves are needed: the first shows the limit is not counted in UTF-16 units, the second
    // that one character more is still refused.
    expect([fits.status, over.status]).toEqual([200, 400]);
  });
});
