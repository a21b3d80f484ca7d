// A small stand-in for the site core, for the learning area's own tests: bearer tokens of the
// form "test-<id>", a course list, switchable file faults, and a record of what the learning
// area told the core (progress, notifications). Listens on loopback on a free port.
import Fastify, { type FastifyInstance } from 'fastify';
import http from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import {
  SiteError,
  type CourseProgressChange,
  type FileFault,
  type SiteContext,
  type SiteCourseSummary,
  type SiteLearner,
} from '../context';
import {
  learningControls,
  registerLearning,
  registerLearningControlRoutes,
  type LearningControls,
} from './index';
import { installResponseHeaders } from '../responseHeaders';
import { schemaErrorFormatter } from '../schemas';

/**
 * The codes drive other parts of the test site: LOCKED-900 is the one course that hasCourseAccess
 * refuses. The GEN-100 title carries an HTML entity, so a test can see whether a title is answered
 * as `&amp;` or as a plain ampersand.
 */
export const TEST_COURSES: SiteCourseSummary[] = [
  { id: 1, course_code: 'DATA-101', title: 'Data Foundations', academy_code: 'DATA' },
  { id: 2, course_code: 'PY-201', title: 'Python for Practical Automation', academy_code: 'CODE' },
  {
    id: 3,
    course_code: 'MEDIA-500',
    title: 'Video Storytelling Masterclass',
    academy_code: 'DESIGN',
  },
  { id: 4, course_code: 'GEN-100', title: 'Plain Language &amp; You', academy_code: 'GOV' },
  { id: 5, course_code: 'LOCKED-900', title: 'Members Only', academy_code: 'GOV' },
];

const learner = (id: number, username: string, display_name: string): SiteLearner => ({
  id,
  username,
  display_name,
  email: `${username}@test.example`,
  preferred_language: 'en',
});

/**
 * The ids are what the bearer tokens carry, so jordan signs in with "Bearer test-102". A learner
 * built elsewhere is refused unless the id matches one of these.
 */
export const TEST_LEARNERS = {
  ada: learner(1, 'ada', 'Ada Test'),
  ben: learner(2, 'ben', 'Ben Test'),
  jordan: learner(102, 'jordan', 'Jordan Mensah'),
};

/**
 * The map and the two arrays are the same objects the context uses, not copies. A fault set after
 * the start is found by the next lookup, and progress and notifications grow as requests run.
 */
export interface TestSite {
  app: FastifyInstance;
  ctx: SiteContext;
  controls: LearningControls;
  baseUrl: string;
  faults: Map<string, FileFault>;
  progress: { learnerId: number; course: string; change: CourseProgressChange }[];
  notifications: { learnerId: number; kind: string; target: Record<string, unknown> }[];
  uploadDir: string;
  /** Headers that sign the learner in. */
  auth(who: SiteLearner): { authorization: string };
  close(): Promise<void>;
}

/** Prefix under which the test site mounts the learning control routes. */
export const TEST_CONTROL_PREFIX = '/__test';

/**
 * Each call makes its own app, upload folder, faults and records. The caller must call close, or
 * the listening server and the temporary folder stay behind.
 */
export async function startLearningTestSite(): Promise<TestSite> {
  const uploadDir = await mkdtemp(path.join(os.tmpdir(), 'learning-test-'));
  const app = Fastify({ schemaErrorFormatter });
  installResponseHeaders(app);
  const faults = new Map<string, FileFault>();
  const progress: TestSite['progress'] = [];
  const notifications: TestSite['notifications'] = [];
  // The port is unknown until listen returns, yet the routes need the context before that. The
  // context's origin function therefore reads this variable when called instead of taking its
  // value now.
  let origin = '';
  const all = Object.values(TEST_LEARNERS);
  const ctx: SiteContext = {
    authenticate(request) {
      const match = /^Bearer test-(\d+)$/.exec(request.headers.authorization ?? '');
      // A header that does not fit the pattern and an id nobody has end in the same 401. "Bearer
      // test-2" finds ben, while "Bearer test-7" fits the pattern but finds no one.
      const found = match && all.find((l) => l.id === Number(match[1]));
      if (!found) throw new SiteError(401, 'orvanta_invalid_token', 'Invalid or revoked token.');
      return found;
    },
    courses: () => TEST_COURSES,
    // Codes missing from the course list are allowed too, and the comparison is case-sensitive.
    hasCourseAccess: (_learner, code) => code !== 'LOCKED-900',
    setCourseProgress: (who, course, change) =>
      progress.push({ learnerId: who.id, course, change }),
    // Only the kind and target are kept, so tests cannot check other fields of a notification
    // here.
    notify: (who, n) => notifications.push({ learnerId: who.id, kind: n.kind, target: n.target }),
    origin: () => origin,
    fileFault: (filePath) => faults.get(filePath) ?? null,
    uploadDir: () => uploadDir,
  };
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof SiteError) {
      return reply
        .code(error.status)
        .send({ code: error.code, message: error.message, data: { status: error.status } });
    }
    // Fastify's own errors carry a statusCode, which is passed on; a plain thrown Error has none
    // and becomes 500.
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.code(status).send({ code: 'error', message: String(error), data: { status } });
  });
  // Both registrations must come before listen, because Fastify takes no new routes once it is
  // listening.
  await registerLearning(app, ctx);
  registerLearningControlRoutes(app, learningControls, ctx, TEST_CONTROL_PREFIX);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  origin = address;
  return {
    app,
    ctx,
    controls: learningControls(ctx),
    baseUrl: address,
    faults,
    progress,
    notifications,
    uploadDir,
    auth: (who) => ({ authorization: `Bearer test-${who.id}` }),
    // The server stops before its folder is removed, so no new request can arrive to find the
    // folder gone. With force, a folder that is already missing is no error.
    async close() {
      await app.close();
      await rm(uploadDir, { recursive: true, force: true });
    },
  };
}

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** The connection ended before the announced body was complete. */
  cutShort: boolean;
}

/**
 * One HTTP request over node:http. Used instead of fetch so a test sees exactly what arrived,
 * including a body that ends before its Content-Length.
 */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        // Several events can call this for one response. A promise settles once, so the first call
        // decides the result and the body holds whatever had arrived by then.
        const done = (cutShort: boolean) =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
            cutShort,
          });
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Node leaves complete false when the connection ended before the whole message was
        // received.
        res.on('end', () => done(!res.complete));
        res.on('aborted', () => done(true));
        // A broken response still resolves, with cutShort set, so a test can inspect the partial
        // body. Without this listener the error event would be thrown as uncaught.
        res.on('error', () => done(true));
      },
    );
    // Failures before any response, such as a refused connection, reject instead.
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A JSON request as the app sends it, to any site base. */
export async function jsonAt(
  baseUrl: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<{ status: number; json: any }> {
  const all: Record<string, string> = { accept: 'application/json', ...headers };
  // Only undefined means no body; null is sent as the JSON text null. Set after the caller's
  // headers are merged, this replaces a content-type given in lower case.
  if (body !== undefined) all['content-type'] = 'application/json';
  const res = await rawRequest(`${baseUrl}${path}`, {
    method,
    headers: all,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = res.body.toString('utf8');
  // An answer without a body gives null. One that is not JSON, or was cut short, makes the call
  // reject with a parse error.
  return { status: res.status, json: text ? JSON.parse(text) : null };
}

/** A JSON request to the test site, signed in as `who` when given. */
export function jsonRequest(
  site: TestSite,
  method: string,
  path: string,
  who?: SiteLearner,
  body?: unknown,
): Promise<{ status: number; json: any }> {
  return jsonAt(site.baseUrl, method, path, who ? site.auth(who) : {}, body);
}

/**
 * The presence of filename marks a file part. Names and types go into the part headers unescaped,
 * so a quote or line break in them reaches the server as written.
 */
export type FormPart =
  { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

/** A multipart/form-data body, written out by hand so tests control every byte. */
export function multipartBody(parts: FormPart[]): { body: Buffer; contentType: string } {
  const boundary = `----learning-test-${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition =
      'filename' in part
        ? `form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}`
        : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push('filename' in part ? part.data : Buffer.from(part.value));
    // This line break belongs to the delimiter that follows, not to the data, so file bytes arrive
    // unchanged.
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The body can only be split with the boundary named in this content type, so the two must be
  // sent together.
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
