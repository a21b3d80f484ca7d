// Building blocks of the JSON schemas that check the shape of every route's path parameters,
// query and body before a handler runs (Fastify's own Ajv validation), and the formatter that
// turns a failed check into WordPress's refusal: "Missing parameter(s): x" or
// "Invalid parameter(s): x", status 400, with what was wrong in `data.params`.
import type { FastifySchemaValidationError } from 'fastify';
import { SiteError } from './context';

/** Longest text a route takes where nothing longer makes sense (codes, keys, tokens). */
export const SHORT_TEXT = 512;

/**
 * How long a text is for the person who wrote it: in characters (code points), so an emoji or
 * a letter outside the Basic Multilingual Plane counts once, as the schemas' maxLength does.
 */
export function characters(value: string): number {
  return Array.from(value).length;
}

export const text = (maxLength = SHORT_TEXT) => ({ type: 'string', maxLength }) as const;
export const id = { type: 'string', maxLength: 20 } as const;
export const count = { type: 'string', maxLength: 12 } as const;

/** An object schema; `required` names the fields that must be present. */
export function fields(properties: Record<string, object>, required: string[] = []) {
  return { type: 'object', properties, required } as const;
}

function nameOf(error: FastifySchemaValidationError, part: string): string {
  const missing = (error.params as { missingProperty?: string }).missingProperty;
  if (error.keyword === 'required' && missing) return missing;
  const path = (error.instancePath ?? '').split('/').filter(Boolean);
  return path[0] ?? part;
}

export function schemaErrorFormatter(
  errors: FastifySchemaValidationError[],
  part: string,
): SiteError {
  const first = errors[0];
  const name = first ? nameOf(first, part) : part;
  if (first?.keyword === 'required') {
    return Object.assign(
      new SiteError(400, 'rest_missing_callback_param', `Missing parameter(s): ${name}`),
      { params: [name] },
    );
  }
  return Object.assign(new SiteError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`), {
    params: { [name]: `${name} ${first?.message ?? 'is not valid'}.` },
  });
}
