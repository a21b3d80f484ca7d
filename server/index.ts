// Starts the reference learning site in-process: loopback only, a free port when asked for
// port 0, seeded state that reset() restores, and fault switches only when enabled.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import type { SiteContext } from './context';
import { createFaults, type FaultControl, registerFaultRoutes } from './faults';
import { DEMO_LOGINS, type DemoLogin } from './seed/demoLogins';
import { REST_NS } from './siteRest';
import { loadSiteSettings } from './siteSettings';
import { createState, seedPasswordHashes } from './siteState';

export type { FaultControl, RouteFault } from './faults';
export { DEMO_LOGINS } from './seed/demoLogins';

export interface ReferenceSiteOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Access-token lifetime; default SITE_ACCESS_TTL from the environment, else 3600. */
  accessTtlSeconds?: number;
  /** Turns on the fault switches (in-process and under /__orvanta/); off by default. */
  faultsEnabled?: boolean;
  /** Web app origins allowed by CORS and registered as `<origin>/auth/callback` redirect URIs. */
  appOrigins?: string[];
  /** Clock in milliseconds, for tests that move time (code and token expiry). */
  now?: () => number;
  /** Folder for uploads; default a fresh temporary folder removed by stop(). */
  uploadDir?: string;
  /** Writes unexpected server failures to stderr. */
  logErrors?: boolean;
  /**
   * Secret for certificate verification codes; default the site's settings file (see
   * siteSettings.ts), made with a random key at the first start.
   */
  certificateKey?: string;
}

export interface ReferenceSite {
  /** "http://127.0.0.1:<port>": the learning-site base (OV_LEARN_BASE). */
  baseUrl: string;
  port: number;
  /** `${baseUrl}/wp-json/orvanta/v1` */
  restBase: string;
  /** `${restBase}/public` (OV_PUBLIC_API_BASE). */
  publicApiBase: string;
  /** null unless started with faultsEnabled. */
  faults: FaultControl | null;
  demoLogins: readonly DemoLogin[];
  uploadDir: string;
  app: FastifyInstance;
  context: SiteContext;
  /** Back to the seed: learners, inboxes, tokens, faults and the learning area's state. */
  reset(): Promise<void>;
  setAccessTtlSeconds(seconds: number): void;
  stop(): Promise<void>;
}

function ttlFromEnv(): number {
  const raw = process.env.SITE_ACCESS_TTL;
  const value = raw ? Number(raw) : NaN;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 3600;
}

export async function startReferenceSite(
  options: ReferenceSiteOptions = {},
): Promise<ReferenceSite> {
  const hashes = await seedPasswordHashes();
  let state = createState(hashes);
  let origin = '';
  let ttl = options.accessTtlSeconds ?? ttlFromEnv();
  const now = options.now ?? Date.now;
  const ownsUploadDir = !options.uploadDir;
  const uploadDir = options.uploadDir ?? (await mkdtemp(path.join(os.tmpdir(), 'orvanta-site-')));

  const certificateKey = options.certificateKey ?? (await loadSiteSettings()).certificate_key;
  let expire: () => number = () => 0;
  const faults = options.faultsEnabled ? createFaults(() => expire()) : null;
  const built = await buildApp({
    origin: () => origin,
    now,
    accessTtlSeconds: () => ttl,
    appOrigins: options.appOrigins,
    uploadDir,
    certificateKey,
    state: () => state,
    faults,
    logErrors: options.logErrors,
  });
  expire = () => built.tokens.expireAccessTokens();

  const reset = async () => {
    state = createState(hashes);
    built.tokens.clear();
    faults?.control.clear();
    built.resetLearning();
    await rm(path.join(uploadDir, 'profile-photos'), { recursive: true, force: true });
  };
  if (faults) {
    registerFaultRoutes(built.app, faults.control, reset);
    built.mountLearningControls();
  }

  try {
    await built.app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  } catch (error) {
    await built.app.close();
    if (ownsUploadDir) await rm(uploadDir, { recursive: true, force: true });
    throw error;
  }
  const address = built.app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  origin = `http://127.0.0.1:${port}`;

  return {
    baseUrl: origin,
    port,
    restBase: `${origin}${REST_NS}`,
    publicApiBase: `${origin}${REST_NS}/public`,
    faults: faults?.control ?? null,
    demoLogins: DEMO_LOGINS,
    uploadDir,
    app: built.app,
    context: built.ctx,
    reset,
    setAccessTtlSeconds(seconds) {
      ttl = seconds;
    },
    async stop() {
      await built.app.close();
      if (ownsUploadDir) await rm(uploadDir, { recursive: true, force: true });
    },
  };
}
