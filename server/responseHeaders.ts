// Headers that every answer of the site carries, whatever answers it: a route, an error, the
// not-found page, a preflight or a file stream. A browser then never reads a JSON error, an
// uploaded file or an SVG picture as something else (a script, a page) by guessing from its bytes.
import type { FastifyInstance } from 'fastify';

export const ALWAYS_SENT = { 'x-content-type-options': 'nosniff' } as const;

/** Set before anything else runs, so even a request refused early answers with them. */
export function installResponseHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(ALWAYS_SENT);
  });
}
