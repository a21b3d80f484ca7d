// The request conventions every client shares: the REST namespace, headers, path-segment
// encoding, reading answers, and the one place a request is sent (`requestJson`). Each client
// keeps its own failure type and fallback texts.
import type { HttpRequest, HttpResponse } from '@/platform/ports/http';

import type { Env } from './env';
import { isRecord } from './isRecord';
import { sendWithTimeout } from './timedRequest';
import type { Transport } from './transport';

export { isRecord };

export const REST_NAMESPACE = '/wp-json/orvanta/v1';

/** `<learnBase>/wp-json/orvanta/v1`. */
export function restBase(env: Env): string {
  return `${env.learnBase}${REST_NAMESPACE}`;
}

/** One path segment, percent-encoded as a URI component. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Empty or non-JSON text reads as null; that alone is not a failure. */
export function parseJsonOrNull(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** A field of a JSON object body as text: empty when the body is no object or the value is empty. */
export function bodyText(body: unknown, field: string): string {
  if (!isRecord(body)) return '';
  const value = body[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The `message` of an error body, else `fallback`. */
export function messageOf(body: unknown, fallback: string): string {
  return bodyText(body, 'message') || fallback;
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

export interface HeaderOptions {
  token?: string;
  /** True for a JSON text body; false for none and for a multipart form. */
  jsonBody?: boolean;
  language?: string;
  extra?: Record<string, string>;
}

/** Accept, then Accept-Language, Authorization and Content-Type where asked; caller headers last. */
export function requestHeaders(options: HeaderOptions): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.language !== undefined) headers['Accept-Language'] = options.language;
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (options.jsonBody) headers['Content-Type'] = 'application/json';
  for (const [name, value] of Object.entries(options.extra ?? {})) {
    for (const present of Object.keys(headers)) {
      if (present.toLowerCase() === name.toLowerCase()) delete headers[present];
    }
    headers[name] = value;
  }
  return headers;
}

export interface JsonRequest {
  method?: HttpRequest['method'];
  /** Below the REST namespace ("/mobile/learner/me"); or `url` for another base. */
  path?: string;
  url?: string;
  token?: string;
  /** Sent as Accept-Language. */
  language?: string;
  headers?: Record<string, string>;
  /** JSON text (sent as application/json), or a multipart form. */
  body?: HttpRequest['body'];
  /** Limits sending, waiting and reading to the clients' 15 seconds. */
  timed?: boolean;
  /** A 2xx body that is no JSON fails (SyntaxError) instead of reading as null. */
  strictJson?: boolean;
}

/** A non-2xx answer, handed to the client so it can build its own failure. */
export interface Refusal {
  status: number;
  /** The parsed body; null when empty or no JSON. */
  body: unknown;
}

/**
 * Sends one request through `transport` and reads a 2xx answer as JSON (null when empty or no
 * JSON). Any other answer fails with the error `refuse` makes of it; a transport failure passes
 * unchanged.
 */
export async function requestJson<T>(
  transport: Transport,
  request: JsonRequest,
  refuse: (refusal: Refusal) => Error,
): Promise<T> {
  const outgoing: Omit<HttpRequest, 'signal'> = {
    method: request.method ?? 'GET',
    url: request.url ?? `${restBase(transport.env)}${request.path ?? ''}`,
    headers: requestHeaders({
      token: request.token,
      language: request.language,
      jsonBody: typeof request.body === 'string',
      extra: request.headers,
    }),
    body: request.body,
  };
  const response: HttpResponse = request.timed
    ? await sendWithTimeout(transport, outgoing)
    : await transport.http.request(outgoing);
  if (isSuccess(response.status)) {
    return (request.strictJson ? JSON.parse(response.text) : parseJsonOrNull(response.text)) as T;
  }
  throw refuse({ status: response.status, body: parseJsonOrNull(response.text) });
}
