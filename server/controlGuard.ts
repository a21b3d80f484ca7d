// The one gate in front of the test controls under /__orvanta/. A test site runs on a developer's
// machine next to their browser, so the gate assumes that every page the browser opens may try
// to reach it: it looks at the path the router will really serve (not the raw bytes), takes only
// this machine's names in Host (a rebinding name resolving to 127.0.0.1 is refused), and only
// requests that a page of another site cannot send at all.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CONTROL_PREFIX } from './faults';
import { wpError } from './siteRest';

/** A header that marks a request to the controls as deliberate; no page can add it unasked. */
export const CONTROL_HEADER = 'x-orvanta-control';

const LOOPBACK_IP = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;
const DECODE_ROUNDS = 4;

function decodedOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The path as a lenient reader would take it: percent-decoding repeated until it settles,
 * backslashes and repeated slashes folded, dot segments resolved, lower case. Anything that
 * reads as a control path here is treated as one, whether the router serves it or not.
 */
export function normalisedPath(url: string): string {
  let path = url.split('?')[0];
  for (let round = 0; round < DECODE_ROUNDS; round += 1) {
    const next = decodedOnce(path);
    if (next === path) break;
    path = next;
  }
  const segments: string[] = [];
  for (const segment of path.replace(/\\/g, '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`.toLowerCase();
}

function underControlPrefix(path: string): boolean {
  const prefix = CONTROL_PREFIX.toLowerCase();
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** Whether the request names a control route, by the route it matched or by its decoded path. */
export function isControlRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  return (
    (route !== undefined && underControlPrefix(route.toLowerCase())) ||
    underControlPrefix(normalisedPath(request.url))
  );
}

function mediaType(request: FastifyRequest): string {
  return String(request.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

/**
 * Why the controls refuse the request, or null when they take it: it must come from this
 * machine under one of its own names, carry the control header or a JSON body (both make a
 * browser ask first, and the site never says yes to either from a page), and when a browser
 * says where it comes from, come from the site itself.
 */
export function controlRefusal(request: FastifyRequest): string | null {
  if (!LOOPBACK_IP.test(request.ip)) return 'The test controls take only local requests.';
  const host = request.headers.host ?? '';
  if (!LOOPBACK_HOST.test(host)) return 'The test controls answer only to this machine’s names.';
  if (request.headers[CONTROL_HEADER] === undefined && mediaType(request) !== 'application/json') {
    return 'The test controls take only requests with a JSON body or the X-Orvanta-Control header.';
  }
  const origin = request.headers.origin;
  const fetchSite = request.headers['sec-fetch-site'];
  const crossSite =
    (origin !== undefined && origin !== `http://${host}`) ||
    (fetchSite !== undefined && fetchSite !== 'same-origin' && fetchSite !== 'none');
  return crossSite ? 'The test controls take no requests from other sites.' : null;
}

/** Refuses, before anything else runs, every control request that `controlRefusal` refuses. */
export function installControlGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlRequest(request)) return;
    const refusal = controlRefusal(request);
    if (refusal) {
      return reply.code(403).send(wpError('orvanta_control_refused', refusal, 403));
    }
  });
}
