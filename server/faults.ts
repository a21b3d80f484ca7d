// Fault switches for tests. They exist only on a site started with faults enabled: then an
// onRequest hook applies route faults, the learning area asks for file faults, and an HTTP
// control API under /__orvanta/ mirrors the in-process control object.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FileFault } from './context';
import { fields, text } from './schemas';
import { REST_NS, wpError } from './siteRest';

export interface RouteFault {
  /** HTTP method to match (any when absent). */
  method?: string;
  /** Path to match: below the REST namespace ("/mobile/learner/me") or a full site path; "*" matches anything. */
  path: string;
  /** Answer with this status (a WordPress-style error body unless `body`, `nonJson` or `empty` says otherwise). */
  status?: number;
  /** JSON body to answer with. */
  body?: unknown;
  /** Answer an HTML page instead of JSON. */
  nonJson?: boolean;
  /** Answer with an empty body. */
  empty?: boolean;
  /** Wait this long first; alone, the request then runs normally. */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Apply this many times, then forget the rule (until cleared when absent). */
  times?: number;
}

export interface FaultControl {
  add(rule: RouteFault): string;
  remove(id: string): boolean;
  /** Clears route and file faults. */
  clear(): void;
  list(): (RouteFault & { id: string; hits: number })[];
  /** Ends the lifetime of every access token issued so far; returns how many. */
  expireTokens(): number;
  /** Switches a file fault on (or off with null) for download paths matching `path` ("*" wildcard). */
  setFileFault(path: string, fault: FileFault): void;
  fileFault(path: string): FileFault;
}

export const CONTROL_PREFIX = '/__orvanta';

function globToRegExp(glob: string): RegExp {
  const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

function safeDecode(value: string): string {
  try {
    return decodeURI(value);
  } catch {
    return value;
  }
}

function candidates(path: string): string[] {
  const out = new Set([path, safeDecode(path)]);
  for (const entry of [...out])
    if (entry.startsWith(`${REST_NS}/`)) out.add(entry.slice(REST_NS.length));
  return [...out];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createFaults(expireTokens: () => number) {
  const rules: (RouteFault & { id: string; hits: number; pattern: RegExp })[] = [];
  const files: { path: string; pattern: RegExp; fault: FileFault }[] = [];

  const control: FaultControl = {
    add(rule) {
      if (!rule || typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
        throw new Error('A route fault needs a path that starts with "/".');
      }
      const id = randomUUID();
      rules.push({ ...rule, id, hits: 0, pattern: globToRegExp(rule.path) });
      return id;
    },
    remove(id) {
      const index = rules.findIndex((rule) => rule.id === id);
      if (index >= 0) rules.splice(index, 1);
      return index >= 0;
    },
    clear() {
      rules.length = 0;
      files.length = 0;
    },
    list: () => rules.map(({ pattern: _pattern, ...rule }) => ({ ...rule })),
    expireTokens,
    setFileFault(path, fault) {
      const index = files.findIndex((entry) => entry.path === path);
      if (index >= 0) files.splice(index, 1);
      if (fault) files.push({ path, pattern: globToRegExp(path), fault });
    },
    fileFault(path) {
      const paths = candidates(path);
      return files.find((entry) => paths.some((p) => entry.pattern.test(p)))?.fault ?? null;
    },
  };

  function match(request: FastifyRequest) {
    const path = request.url.split('?')[0];
    const paths = candidates(path);
    return rules.find(
      (rule) =>
        (!rule.method || rule.method.toUpperCase() === request.method) &&
        paths.some((p) => rule.pattern.test(p)),
    );
  }

  async function apply(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
    const rule = match(request);
    if (!rule) return;
    rule.hits += 1;
    if (rule.times !== undefined && rule.hits >= rule.times) control.remove(rule.id);
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.nonJson) {
      return reply
        .code(rule.status ?? 200)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>Service Unavailable</h1><p>The server is busy.</p></body></html>');
    }
    if (rule.empty) return reply.code(rule.status ?? 200).send('');
    if (rule.body !== undefined) return reply.code(rule.status ?? 200).send(rule.body);
    if (rule.status !== undefined) {
      return reply
        .code(rule.status)
        .send(
          wpError(
            'orvanta_injected_fault',
            'The site could not complete this request.',
            rule.status,
          ),
        );
    }
  }

  return { control, apply };
}

const ROUTE_FAULT = fields(
  {
    method: text(16),
    path: text(1024),
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    nonJson: { type: 'boolean' },
    empty: { type: 'boolean' },
    delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1, maximum: 1_000_000 },
  },
  ['path'],
);
const FILE_FAULT = fields(
  { path: text(1024), fault: { enum: ['truncate', 'wrong-size', 'drop', null] } },
  ['path'],
);

export function registerFaultRoutes(
  app: FastifyInstance,
  control: FaultControl,
  reset: () => void,
): void {
  app.get(`${CONTROL_PREFIX}/faults`, async () => ({ faults: control.list() }));
  app.post<{ Body: RouteFault }>(
    `${CONTROL_PREFIX}/faults`,
    { schema: { body: ROUTE_FAULT } },
    async (request, reply) => {
      try {
        return { id: control.add(request.body) };
      } catch (error) {
        return reply.code(400).send(wpError('orvanta_bad_fault', (error as Error).message, 400));
      }
    },
  );
  app.delete(`${CONTROL_PREFIX}/faults`, async () => {
    control.clear();
    return { cleared: true };
  });
  app.delete<{ Params: { id: string } }>(
    `${CONTROL_PREFIX}/faults/:id`,
    { schema: { params: fields({ id: text(64) }, ['id']) } },
    async (request) => ({ removed: control.remove(request.params.id) }),
  );
  app.post(`${CONTROL_PREFIX}/faults/expire-tokens`, async () => ({
    expired: control.expireTokens(),
  }));
  app.post<{ Body: { path: string; fault?: FileFault } }>(
    `${CONTROL_PREFIX}/faults/files`,
    { schema: { body: FILE_FAULT } },
    async (request) => {
      const { path, fault = null } = request.body;
      control.setFileFault(path, fault);
      return { path, fault };
    },
  );
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    await reset();
    return { reset: true };
  });
}
