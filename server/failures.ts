// How the site refuses: every failure, from a route, a parser, the router or the HTTP layer
// itself, answers the WordPress error body {code, message, data: {status}}. Only unexpected
// failures reach the site's log; a client's mistake never does.
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SiteError } from './context';
import { ALWAYS_SENT } from './responseHeaders';
import { NO_ROUTE_MESSAGE, wpError } from './siteRest';

const NOT_UNDERSTOOD = 'The request could not be understood.';

/** The HTTP layer's own refusals (header overflow, timeouts, broken requests), before any route. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, code, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [
          431,
          'Request Header Fields Too Large',
          'rest_headers_too_large',
          'The request headers are too large.',
        ]
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', 'rest_request_timeout', 'The request took too long to arrive.']
        : [400, 'Bad Request', 'rest_invalid_request', NOT_UNDERSTOOD];
  const body = JSON.stringify(wpError(code, message, status));
  const always = Object.entries(ALWAYS_SENT).map(([name, value]) => `${name}: ${value}\r\n`);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        always.join('') +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** Addresses the router cannot read (broken percent-encoding, an over-long segment). */
export function frameworkErrors(
  _error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  // The router refuses these before any hook runs.
  void reply
    .code(400)
    .headers(ALWAYS_SENT)
    .send(wpError('rest_invalid_request', NOT_UNDERSTOOD, 400));
}

function statusOf(error: FastifyError): number {
  if (typeof error.statusCode === 'number' && error.statusCode >= 400) return error.statusCode;
  // A multipart body the form reader cannot take apart (no boundary, a broken part) is the
  // client's mistake, whatever the reader calls it.
  if (/^Multipart: |unexpected end of multipart data/i.test(error.message)) return 400;
  return 500;
}

export function installFailures(app: FastifyInstance, logErrors: boolean): void {
  app.setErrorHandler((error: FastifyError | SiteError, request, reply) => {
    if (error instanceof SiteError) {
      const params = (error as SiteError & { params?: object }).params;
      return reply
        .code(error.status)
        .send(wpError(error.code, error.message, error.status, params ? { params } : undefined));
    }
    const status = statusOf(error);
    if (status === 413) {
      return reply
        .code(413)
        .send(wpError('rest_upload_too_large', 'The uploaded content is too large.', 413));
    }
    if (status < 500) {
      return reply.code(status).send(wpError('rest_invalid_request', NOT_UNDERSTOOD, status));
    }
    // The cause goes to the site's own log only (path without query); the learner sees a neutral message.
    if (logErrors) {
      process.stderr.write(
        `[site] ${request.method} ${request.url.split('?')[0]} failed: ${error.stack ?? error.message}\n`,
      );
    }
    return reply
      .code(500)
      .send(
        wpError('internal_server_error', 'There has been a critical error on this website.', 500),
      );
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/wp-json')) {
      return reply.code(404).send(wpError('rest_no_route', NO_ROUTE_MESSAGE, 404));
    }
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Page not found</title></head><body><h1>Page not found</h1></body></html>',
      );
  });
}
