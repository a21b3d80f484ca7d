// Request conventions shared by the signed-in clients: the REST namespace, headers, path-segment
// encoding and lenient reading of answers. Each client keeps its own failure type and fallbacks.
import { getEnv } from './env';

export const REST_NAMESPACE = '/wp-json/orvanta/v1';

/** `<learnBase>/wp-json/orvanta/v1`, read at request time so tests can point it elsewhere. */
export function restBase(): string {
  return `${getEnv().learnBase}${REST_NAMESPACE}`;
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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of a JSON object body as text: empty when the body is no object or the value is empty. */
export function bodyText(body: unknown, field: string): string {
  if (!isRecord(body)) return '';
  const value = body[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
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
