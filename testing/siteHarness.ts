// jest harness for tests against the reference learning site on loopback: one site per test
// file, a transport towards it through undici for the API clients, state reset before each test,
// and every request sent through that transport kept for assertions on exact URLs, headers and
// bodies.
import './undiciEnvironment';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Transport } from '@/api/transport';
import { startReferenceSite, type ReferenceSite, type ReferenceSiteOptions } from '@/server';
import {
  authorizeLearner,
  signInLearner,
  type Authorization,
  type SignInOptions,
  type TokenSet,
} from '@/server/auth/signInForTests';
import type { HttpPort, HttpRequest } from '@/platform/ports/http';
import { eventually } from './eventually';
import { nodeHttp } from './nodeHttp';
import { loopbackTransport } from './testTransport';

export interface SiteHandle {
  readonly baseUrl: string;
  readonly site: ReferenceSite;
  /** Towards the site, recording into `sent`; hand it to the clients and providers under test. */
  readonly transport: Transport;
  /** Requests sent through `transport` since the test began, in order. */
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

/** Starts one reference site for the test file (jest's beforeAll/afterAll) and resets it per test. */
export function setUpReferenceSite(options: ReferenceSiteOptions = {}): SiteHandle {
  let site: ReferenceSite | null = null;
  let transport: Transport | null = null;
  const sent: HttpRequest[] = [];

  beforeAll(async () => {
    site = await startReferenceSite({ ...options, port: 0 });
    transport = loopbackTransport(site, recordingPort(nodeHttp, sent));
  });

  beforeEach(async () => {
    await site?.reset();
    sent.length = 0;
  });

  afterAll(async () => {
    transport = null;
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
    get transport() {
      started();
      return transport!;
    },
    sent,
  };
}

/** Until a request the site's fault rule `id` matches has arrived (the rule may still hold it). */
export function untilFaultReached(site: ReferenceSite, id: string): Promise<void> {
  return eventually(() =>
    expect(site.faults!.list().find((rule) => rule.id === id)?.hits).toBeGreaterThan(0),
  );
}

/** The origin of a loopback port that nothing listens on (a refused connection). */
export async function closedLoopbackOrigin(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

export type TestTokenSet = TokenSet & Record<string, unknown>;

// The tests' sign-ins use the staging client unless told otherwise.
const testClient = (options: SignInOptions) => ({ clientId: 'orvanta-mobile-staging', ...options });

/** The site's real sign-in walked up to the redirect that carries the code. */
export function authorizeForTest(
  site: { baseUrl: string },
  username: string,
  password: string,
  options: SignInOptions = {},
): Promise<Authorization> {
  return authorizeLearner(site.baseUrl, { username, password }, testClient(options));
}

/** Signs a learner in through the site's real page and exchanges the code for a token set. */
export async function signInForTest(
  site: { baseUrl: string },
  username: string,
  password: string,
  options: SignInOptions = {},
): Promise<TestTokenSet> {
  return (await signInLearner(
    site.baseUrl,
    { username, password },
    testClient(options),
  )) as TestTokenSet;
}
