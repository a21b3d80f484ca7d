// jest harness for tests against the reference learning site on loopback: one site per test
// file, the API clients pointed at it through undici, state reset before each test, and every
// request the clients sent kept for assertions on exact URLs, headers and bodies.
import './undiciEnvironment';
import { createHash, randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetch } from 'undici';
import { setEnv } from '@/api/env';
import { setHttpPort } from '@/api/http';
import { startReferenceSite, type ReferenceSite, type ReferenceSiteOptions } from '@/server';
import type { HttpPort, HttpRequest } from '../ports/http';
import { nodeHttp } from './nodeHttp';

export interface SiteHandle {
  readonly baseUrl: string;
  readonly site: ReferenceSite;
  /** Requests sent through the http port since the test began, in order. */
  readonly sent: HttpRequest[];
}

/** A port that sends through `inner` and keeps each request (with its body) in `sent`. */
export function recordingPort(inner: HttpPort, sent: HttpRequest[]): HttpPort {
  return {
    request(request) {
      sent.push(request);
      return inner.request(request);
    },
  };
}

export function useReferenceSite(options: ReferenceSiteOptions = {}): SiteHandle {
  let site: ReferenceSite | null = null;
  const sent: HttpRequest[] = [];

  beforeAll(async () => {
    site = await startReferenceSite({ ...options, port: 0 });
    setEnv({
      environment: 'development',
      publicApiBase: site.publicApiBase,
      learnBase: site.baseUrl,
      isStaging: false,
      isProduction: false,
    });
  });

  // Set again before each test, so a test that swapped the port leaves the next one unaffected.
  beforeEach(async () => {
    await site?.reset();
    sent.length = 0;
    setHttpPort(recordingPort(nodeHttp, sent));
  });

  afterAll(async () => {
    setHttpPort(null);
    // Requests a test abandoned (aborts, time-outs) may still hold a connection; they must not
    // delay the close.
    site?.app.server.closeAllConnections();
    await site?.stop();
    site = null;
  });

  const started = () => {
    if (!site) throw new Error('The reference site runs only inside the tests of this file.');
    return site;
  };
  return {
    get baseUrl() {
      return started().baseUrl;
    },
    get site() {
      return started();
    },
    sent,
  };
}

/** The origin of a loopback port that nothing listens on (a refused connection). */
export async function closedLoopbackOrigin(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

export interface TestTokenSet {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  [field: string]: unknown;
}

export interface SignInOptions {
  clientId?: string;
  redirectUri?: string;
}

const base64Url = (bytes: Buffer) => bytes.toString('base64url');

function hiddenFields(html: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const match of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    fields[match[1]] = match[2].replace(/&#(\d+);/g, (_all, code) =>
      String.fromCharCode(Number(code)),
    );
  }
  return fields;
}

export interface TestAuthorization {
  code: string;
  codeVerifier: string;
  clientId: string;
  redirectUri: string;
}

/**
 * Walks the site's sign-in the way the browser would: the authorisation page with PKCE (S256)
 * and the form post, up to the redirect that carries the code. Fails with the step that broke.
 */
export async function authorizeForTest(
  site: { baseUrl: string },
  username: string,
  password: string,
  options: SignInOptions = {},
): Promise<TestAuthorization> {
  const clientId = options.clientId ?? 'orvanta-mobile-staging';
  const redirectUri = options.redirectUri ?? 'orvanta://auth/callback';
  const rest = `${site.baseUrl}/wp-json/orvanta/v1`;
  const config = (await (await fetch(`${rest}/mobile/auth/config`)).json()) as {
    authorization_endpoint: string;
  };

  const verifier = base64Url(randomBytes(32));
  const challenge = base64Url(createHash('sha256').update(verifier).digest());
  const state = base64Url(randomBytes(12));
  const authorize = new URL(config.authorization_endpoint);
  const query = {
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'learner',
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
  };
  for (const [key, value] of Object.entries(query)) authorize.searchParams.set(key, value);

  const page = await fetch(authorize.href);
  const html = await page.text();
  if (page.status !== 200) throw new Error(`Sign-in page answered ${page.status}.`);
  const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
  if (!action) throw new Error('The sign-in page has no form.');

  const form = new URLSearchParams({
    ...hiddenFields(html),
    username,
    password,
    decision: 'approve',
  });
  const posted = await fetch(new URL(action, authorize).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  await posted.text();
  const location = posted.headers.get('location');
  if (posted.status !== 302 || !location)
    throw new Error(`Sign-in was refused (${posted.status}).`);
  const back = new URL(location);
  if (back.searchParams.get('state') !== state) throw new Error('Sign-in returned another state.');
  const code = back.searchParams.get('code');
  if (!code) throw new Error(`Sign-in returned no code (${back.searchParams.get('error')}).`);
  return { code, codeVerifier: verifier, clientId, redirectUri };
}

/** Signs a learner in through the site's real page and exchanges the code for a token set. */
export async function signInForTest(
  site: { baseUrl: string },
  username: string,
  password: string,
  options: SignInOptions = {},
): Promise<TestTokenSet> {
  const granted = await authorizeForTest(site, username, password, options);
  const exchanged = await fetch(`${site.baseUrl}/wp-json/orvanta/v1/mobile/auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      grant_type: 'authorization_code',
      client_id: granted.clientId,
      redirect_uri: granted.redirectUri,
      code: granted.code,
      code_verifier: granted.codeVerifier,
    }),
  });
  const tokens = (await exchanged.json()) as TestTokenSet;
  if (exchanged.status !== 200) throw new Error(`Code exchange answered ${exchanged.status}.`);
  return tokens;
}
