/** @jest-environment node */
import http from 'node:http';
import { fetch } from 'undici';
import { startReferenceSite, type ReferenceSite } from './index';

let site: ReferenceSite;
beforeAll(async () => {
  site = await startReferenceSite({ appOrigins: ['http://localhost:19006'] });
});
afterAll(() => site.stop());

test.each([
  ['http://localhost:8081', 'http://localhost:8081'],
  ['http://localhost:19006', 'http://localhost:19006'],
  ['http://evil.example', null],
])('a preflight from %s is allowed for %s', async (origin, allowed) => {
  // node:http, since undici under this jest setup fails on answers without a body (204).
  const header = await new Promise<string | null>((resolve, reject) => {
    http
      .request(
        `${site.restBase}/mobile/auth/token`,
        {
          method: 'OPTIONS',
          headers: {
            origin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'content-type,authorization',
          },
        },
        (response) => {
          response.resume();
          const value = response.headers['access-control-allow-origin'];
          resolve(typeof value === 'string' ? value : null);
        },
      )
      .on('error', reject)
      .end();
  });
  expect(header).toBe(allowed);
});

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
