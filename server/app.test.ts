/** @jest-environment node */
import http from 'node:http';
import { fetch } from 'undici';
import { learnerCall, signInLearner } from './auth/signInForTests';
import { startReferenceSite, type ReferenceSite } from './index';

let site: ReferenceSite;
beforeAll(async () => {
  // Adds one origin of its own, on port 19006, so the tests can tell a configured origin from
  // those the site allows by default.
  site = await startReferenceSite({ appOrigins: ['http://localhost:19006'] });
});
afterAll(() => site.stop());

/** The headers of one answer; node:http, since undici under this jest setup fails on answers without a body (204). */
function rawAnswer(
  url: string,
  method: string,
  headers: Record<string, string>,
): Promise<http.IncomingHttpHeaders> {
  return new Promise((resolve, reject) => {
    http
      .request(url, { method, headers }, (response) => {
        // The body is read and thrown away so that the socket is released; the promise settles as
        // soon as the headers are there.
        response.resume();
        resolve(response.headers);
      })
      .on('error', reject)
      .end();
  });
}

// Port 8081 is not configured above, so it passes by the site's defaults; port 19006 passes
// through appOrigins. The unknown origin must get no allow header at all, which the test reads as
// null.
test.each([
  ['http://localhost:8081', 'http://localhost:8081'],
  ['http://localhost:19006', 'http://localhost:19006'],
  ['http://evil.example', null],
])('a preflight from %s is allowed for %s', async (origin, allowed) => {
  const headers = await rawAnswer(`${site.restBase}/mobile/auth/token`, 'OPTIONS', {
    origin,
    'access-control-request-method': 'POST',
    'access-control-request-headers': 'content-type,authorization',
  });
  const value = headers['access-control-allow-origin'];
  expect(typeof value === 'string' ? value : null).toBe(allowed);
});

// The same list of origins feeds both CORS and the sign-in clients, so an origin that may call the
// API can also finish a sign-in at its /auth/callback. Other redirect URIs may be present beside
// the two expected.
test('a configured app origin is also a registered redirect URI', async () => {
  const config = (await (await fetch(`${site.restBase}/mobile/auth/config`)).json()) as {
    clients: { client_id: string; redirect_uris: string[] }[];
  };
  for (const client of config.clients) {
    expect(client.redirect_uris).toEqual(
      expect.arrayContaining(['orvanta://auth/callback', 'http://localhost:19006/auth/callback']),
    );
  }
});

// A known path with the wrong method answers 404 rest_no_route, not 405. The third body is cut off
// in the middle, so it fails in the JSON parser, before the token route runs. The status appears
// twice, as the HTTP status and inside data.
test.each([
  ['GET', '/wp-json/orvanta/v1/no/such/route', undefined, 404, 'rest_no_route'],
  ['DELETE', '/wp-json/orvanta/v1/mobile/auth/config', undefined, 404, 'rest_no_route'],
  ['POST', '/wp-json/orvanta/v1/mobile/auth/token', '{"grant_type":', 400, 'rest_invalid_json'],
])('%s %s answers WordPress-style', async (method, path, body, status, code) => {
  const answer = await fetch(`${site.baseUrl}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body,
  });
  expect(answer.status).toBe(status);
  expect(await answer.json()).toMatchObject({ code, data: { status } });
});

test('the web app may read a resource file in byte ranges from its own origin', async () => {
  const { access_token } = await signInLearner(site.baseUrl, {
    username: 'jordan',
    password: 'jordan-learns-2026',
  });
  // The item id holds a colon, so it is encoded to lesson%3Aintro to fit in one path segment.
  const item = await learnerCall(
    site.restBase,
    access_token,
    'GET',
    `/mobile/learning/courses/DATA-101/items/${encodeURIComponent('lesson:intro')}`,
  );
  const viewUrl: string = item.json.item.attachments[0].view_url;
  const origin = 'http://localhost:19006';
  // node:http sends no preflight of its own as a browser does, so the test plays that part: it
  // asks whether a GET with a Range header is allowed from this origin.
  const preflight = await rawAnswer(viewUrl, 'OPTIONS', {
    origin,
    'access-control-request-method': 'GET',
    'access-control-request-headers': 'range',
  });
  expect(preflight['access-control-allow-origin']).toBe(origin);
  expect(String(preflight['access-control-allow-headers']).toLowerCase()).toContain('range');
  // Both ends of a range count, so 0-15 asks for 16 bytes. The request carries no bearer token;
  // the view URL alone has to open the file.
  const part = await rawAnswer(viewUrl, 'GET', { origin, range: 'bytes=0-15' });
  expect(part['access-control-allow-origin']).toBe(origin);
  // A page on another origin can read Content-Range only if the server exposes it, and a viewer
  // that loads in parts learns the file's full size from the number after the slash.
  expect(String(part['access-control-expose-headers'])).toContain('Content-Range');
  expect(part['content-range']).toMatch(/^bytes 0-15\/\d+$/);
});
