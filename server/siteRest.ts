// Shared REST conventions of the reference site: the namespace, WordPress-shaped refusals
// and the few request readers every area uses.
import type { FastifyRequest } from 'fastify';
import { SiteError } from './context';

export const REST_NS = '/wp-json/orvanta/v1';

export const NO_ROUTE_MESSAGE = 'No route was found matching the URL and request method.';

export function wpError(code: string, message: string, status: number, extra?: object) {
  return { code, message, data: { status, ...extra } };
}

export function fail(status: number, code: string, message: string): never {
  throw new SiteError(status, code, message);
}

export function notFound(message: string, code = 'rest_not_found'): never {
  throw new SiteError(404, code, message);
}

/** WordPress's refusal of a parameter of the wrong form, with what is wrong in `data.params`. */
export function invalidParam(name: string, detail: string): SiteError {
  return Object.assign(new SiteError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`), {
    params: { [name]: detail },
  });
}

/** The JSON body as an object; anything else (absent, array, scalar) reads as {}. */
export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function queryOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  const query = (request.query ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(query)) {
    out[key] = Array.isArray(value) ? text(value[value.length - 1]) : text(value);
  }
  return out;
}

/** Path parameters as Fastify decoded them (percent-decoding already applied). */
export function paramsOf(request: FastifyRequest): Record<string, string> {
  return (request.params ?? {}) as Record<string, string>;
}
