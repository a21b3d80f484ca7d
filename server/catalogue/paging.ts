// Cursor paging of catalogue lists. A cursor is opaque to the client: it names the rank of
// the last row handed out and a fingerprint of the query, so pages never overlap or skip
// and a cursor cannot be replayed against a different query.
import { createHash } from 'node:crypto';
import { invalidParam } from '../siteRest';

export const DEFAULT_LIMIT = 12;
export const MAX_LIMIT = 100;

interface CursorBody {
  v: 1;
  after: number;
  f: string;
}

export function parseLimit(raw: string | undefined, fallback = DEFAULT_LIMIT): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > MAX_LIMIT) {
    throw invalidParam(
      'limit',
      `limit must be between 1 (inclusive) and ${MAX_LIMIT} (inclusive).`,
    );
  }
  return value;
}

export function fingerprint(filters: Record<string, string>): string {
  const canonical = Object.keys(filters)
    .sort()
    .filter((key) => filters[key] !== '')
    .map((key) => `${key}=${filters[key]}`)
    .join('&');
  return createHash('sha256').update(canonical).digest('base64url').slice(0, 16);
}

function encodeCursor(body: CursorBody): string {
  return Buffer.from(JSON.stringify(body)).toString('base64url');
}

function decodeCursor(raw: string, expected: string): number {
  let body: Partial<CursorBody> | null = null;
  try {
    body = JSON.parse(Buffer.from(raw, 'base64url').toString('utf8')) as Partial<CursorBody>;
  } catch {
    body = null;
  }
  const position = body?.after;
  const inList = Number.isSafeInteger(position) && (position as number) >= -1;
  if (!body || body.v !== 1 || !inList || typeof body.f !== 'string') {
    throw invalidParam('cursor', 'cursor is not a valid catalogue position.');
  }
  if (body.f !== expected) {
    throw invalidParam('cursor', 'cursor belongs to a different query.');
  }
  return body.after as number;
}

export interface Page<T> {
  data: T[];
  pagination: { has_more: boolean; next_cursor: string | null; total: number; limit: number };
}

/**
 * Pages rows already filtered and in their stable order; `rank` gives each row's fixed
 * position in that order.
 */
export function pageOf<Row, Out>(
  rows: Row[],
  rank: (row: Row) => number,
  options: { limit: number; cursor?: string; filters: Record<string, string> },
  present: (row: Row) => Out,
): Page<Out> {
  const print = fingerprint(options.filters);
  const after = options.cursor ? decodeCursor(options.cursor, print) : -1;
  const remaining = rows.filter((row) => rank(row) > after);
  const slice = remaining.slice(0, options.limit);
  const hasMore = remaining.length > slice.length;
  const last = slice[slice.length - 1];
  return {
    data: slice.map(present),
    pagination: {
      has_more: hasMore,
      next_cursor: hasMore && last ? encodeCursor({ v: 1, after: rank(last), f: print }) : null,
      total: rows.length,
      limit: options.limit,
    },
  };
}
