// Transports for tests: towards a reference site on loopback (undici, real timers unless a fake
// clock is given), or towards no site at all for tests that must not reach one.
import type { Env } from '@/api/env';
import type { RequestTimers, Transport } from '@/api/transport';
import { getRuntimeLanguage } from '@/i18n/runtimeLanguage';

import { clock } from '@/platform/clock';
import type { HttpPort } from '@/platform/ports/http';
import { nodeHttp } from './nodeHttp';

/** The configuration of a development build pointed at `site`. */
function siteEnv(site: { baseUrl: string; publicApiBase: string }): Env {
  return Object.freeze({
    environment: 'development',
    publicApiBase: site.publicApiBase,
    learnBase: site.baseUrl,
    isStaging: false,
    isProduction: false,
  });
}

export function loopbackTransport(
  site: { baseUrl: string; publicApiBase: string },
  http: HttpPort = nodeHttp,
  timers: RequestTimers = clock,
): Transport {
  return { http, timers, env: siteEnv(site), language: getRuntimeLanguage };
}

// Nothing listens at the discard port; the port refuses before anything is sent anyway.
const NOWHERE = 'http://127.0.0.1:9';

/** Refuses every request as a dropped connection would, so a stray request fails the test. */
export const noSiteTransport: Transport = loopbackTransport(
  { baseUrl: NOWHERE, publicApiBase: `${NOWHERE}/wp-json/orvanta/v1/public` },
  {
    request: (request) =>
      Promise.reject(new TypeError(`fetch failed: this test runs no site (${request.url})`)),
  },
);
