// Builds the reference site's Fastify app for one run: parsers, CORS, WordPress-shaped
// failures, every REST area of the core, the learning area, and (only when enabled) faults.
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAccount } from './account/routes';
import { appOriginsOf, mobileClients } from './auth/clients';
import { AUTHORIZE_PATH, registerAuth } from './auth/routes';
import { TokenStore } from './auth/tokens';
import { registerCatalogueMedia } from './catalogue/media';
import { registerCatalogue } from './catalogue/routes';
import { createLearningFeed } from './community/learningFeed';
import { registerCommunity } from './community/routes';
import { type SiteContext, SiteError } from './context';
import { installControlGuard, isControlRequest } from './controlGuard';
import { clientErrorHandler, frameworkErrors, installFailures } from './failures';
import { schemaErrorFormatter } from './schemas';
import { CONTROL_PREFIX, type createFaults } from './faults';
import { registerCertificatePages } from './learner/certificatePages';
import { registerLearner } from './learner/routes';
import { learningControls, registerLearning, registerLearningControlRoutes } from './learning';
import { registerNotifications } from './notifications/routes';
import { installResponseHeaders } from './responseHeaders';
import { createSiteContext } from './siteContext';
import { authenticateLearner, type SiteCore } from './siteCore';
import type { SiteState } from './siteState';

export interface AppConfig {
  origin: () => string;
  now: () => number;
  accessTtlSeconds: () => number;
  appOrigins?: readonly string[];
  uploadDir: string;
  certificateKey: string;
  state: () => SiteState;
  faults: ReturnType<typeof createFaults> | null;
  /** Writes unexpected failures (never request data) to stderr; for `npm run site`. */
  logErrors?: boolean;
}

export interface BuiltApp {
  app: FastifyInstance;
  ctx: SiteContext;
  tokens: TokenStore;
  /** Restores the learning area's seeded state. */
  resetLearning: () => void;
  /** Mounts the learning area's test switches below the fault-control prefix. */
  mountLearningControls: () => void;
}

const JSON_LIMIT = 1024 * 1024;
// A client that stalls is cut off: headers must arrive within seconds, a whole request (an
// upload of the largest assignment file on a slow link included) within minutes. Downloads
// stream in the response, which only the idle limit bounds.
const REQUEST_TIMEOUT_MS = 5 * 60_000;
const IDLE_SOCKET_MS = 120_000;
const HEADER_LIMIT = 16 * 1024;

// Deeper than any body the site takes; a deeper one is refused before any code walks it.
export const JSON_DEPTH_LIMIT = 32;

/** Whether the JSON text nests arrays and objects deeper than `limit`, without parsing it. */
function nestedDeeperThan(source: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < source.length; index += 1) {
    const char = source[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === '}' || char === ']') depth -= 1;
  }
  return false;
}

function installParsers(app: FastifyInstance): void {
  // WordPress reads an empty JSON body as no parameters and refuses broken JSON (or JSON nested
  // beyond its decoder's depth) as rest_invalid_json.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_LIMIT },
    (_req, body, done) => {
      const source = String(body).trim();
      if (!source) return done(null, {});
      const refused = new SiteError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
      if (nestedDeeperThan(source, JSON_DEPTH_LIMIT)) return done(refused, undefined);
      try {
        done(null, JSON.parse(source));
      } catch {
        done(refused, undefined);
      }
    },
  );
}

export async function buildApp(config: AppConfig): Promise<BuiltApp> {
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_LIMIT,
    return503OnClosing: false,
    requestTimeout: REQUEST_TIMEOUT_MS,
    connectionTimeout: IDLE_SOCKET_MS,
    http: { maxHeaderSize: HEADER_LIMIT, headersTimeout: 20_000 },
    clientErrorHandler,
    frameworkErrors,
    schemaErrorFormatter,
  });
  const tokens = new TokenStore(config.now, config.accessTtlSeconds);
  const appOrigins = appOriginsOf(config.appOrigins);

  installResponseHeaders(app);
  installParsers(app);
  installFailures(app, config.logErrors ?? false);
  // Ahead of CORS and faults, so nothing else answers a control request the guard refuses.
  if (config.faults) installControlGuard(app);
  await app.register(cors, {
    origin: appOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // Range lets the web app's PDF viewer read a resource file in parts across origins.
    allowedHeaders: ['Accept', 'Accept-Language', 'Authorization', 'Content-Type', 'Range'],
    exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
    maxAge: 600,
  });
  await app.register(formbody, { bodyLimit: JSON_LIMIT });

  const faults = config.faults;
  if (faults) {
    app.addHook('onRequest', async (request, reply) => {
      // Preflights stay intact so a browser sees the faulted answer itself, not a CORS failure.
      if (request.method === 'OPTIONS' || isControlRequest(request)) return;
      // The sign-in page is a browser page, not an API answer: a rule aimed at the auth endpoints
      // (or "*") must not turn it into a JSON error the learner cannot get past.
      if (request.routeOptions.url === AUTHORIZE_PATH) return;
      return faults.apply(request, reply);
    });
  }

  const core: SiteCore = {
    state: config.state,
    now: config.now,
    origin: config.origin,
    tokens,
    uploadDir: config.uploadDir,
    certificateKey: config.certificateKey,
    learner: (request) => authenticateLearner(request, tokens, config.state()),
  };
  const ctx = createSiteContext(core, faults?.control ?? null);

  registerCatalogue(app, ctx);
  registerCatalogueMedia(app);
  registerAuth(app, {
    state: config.state,
    tokens,
    clients: mobileClients(appOrigins),
    origin: config.origin,
    now: config.now,
  });
  registerLearner(app, core);
  registerCertificatePages(app, core);
  registerAccount(app, core);
  registerCommunity(app, core, createLearningFeed(ctx));
  registerNotifications(app, core);
  await registerLearning(app, ctx);
  return {
    app,
    ctx,
    tokens,
    resetLearning: () => learningControls(ctx).reset(),
    mountLearningControls: () =>
      registerLearningControlRoutes(app, learningControls, ctx, CONTROL_PREFIX),
  };
}
