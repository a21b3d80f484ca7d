// The failure kinds of the API clients and the mappings that turn any failure into what a learner
// may read. `userFacingError` gives a message a screen shows in the learner's language (one of our
// own texts by its key, or the words that came with the failure); the clients, whose failures must
// carry a text, take its English form (`userFacingText`). Only failures that carry a status
// (OrvantaApiError, ApiError, MobileNotificationApiError, and the interactions client's
// MobileInteractionError) let the session retry after a 401.

/**
 * What a learner reads: one of our own texts by its key, with its placeholders' values (the string
 * tables give it in the learner's language), or words as they came.
 */
export type Message<Key extends string = string> =
  { key: Key; values?: Record<string, string | number> } | { text: string };

/** The English texts of the failures every client shares; the string tables translate them. */
export const FAILURE_ENGLISH = {
  noConnection: 'No internet connection. Check your connection and try again.',
  sessionEnded: 'Your session has expired. Please sign in again.',
  featureUnavailable: 'This feature is temporarily unavailable. Please try again later.',
  cannotConnectNow:
    'Unable to connect right now. Saved learning remains available where downloaded.',
} as const;

type FailureKey = keyof typeof FAILURE_ENGLISH;

/** The text of a refusal whose body says nothing: "Orvanta request failed (503)." */
export function failedRequestText(status: number, subject = 'Orvanta request'): string {
  return `${subject} failed (${status}).`;
}

export class OrvantaApiError extends Error {
  readonly status: number;
  readonly code: string;
  /** The request path below the REST namespace, e.g. "/mobile/learner/me". */
  readonly endpoint: string;

  constructor(message: string, status: number, code: string, endpoint: string) {
    super(message);
    this.name = 'OrvantaApiError';
    this.status = status;
    this.code = code;
    this.endpoint = endpoint;
  }
}

/** A public catalogue answer outside 200-299; the body is never read. */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(failedRequestText(status));
    this.name = 'ApiError';
    this.status = status;
  }
}

export class MobileNotificationApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'MobileNotificationApiError';
    this.status = status;
  }
}

export const CONNECTIVITY_MESSAGE = FAILURE_ENGLISH.noConnection;
export const EXPIRED_SESSION_MESSAGE = FAILURE_ENGLISH.sessionEnded;
export const UNAVAILABLE_MESSAGE = FAILURE_ENGLISH.featureUnavailable;
export const OFFLINE_FRIENDLY_MESSAGE = FAILURE_ENGLISH.cannotConnectNow;

const CONNECTIVITY_PHRASES = [
  'unknownhostexception',
  'unable to resolve host',
  'no address associated with hostname',
  'network request failed',
  'failed to fetch',
  'fetch failed',
  'networkerror',
  'network error',
  'aborterror',
  'timed out',
  'timeout',
];

const EXPIRED_SESSION_PHRASES = [
  'refresh token is invalid or revoked',
  'invalid refresh token',
  'refresh token expired',
  'access token is invalid',
  'access token expired',
  'invalid or revoked token',
];

// Texts that name the server's software or its REST routing never reach the learner.
const SERVER_INTERNALS_PHRASES = [
  'no route was found matching the url and request method',
  'rest_no_route',
  'wp-json',
  'wordpress',
  'tutor lms',
  'tutorlms',
  'tutor lesson',
  'tutor did not',
];

const FRIENDLY_CONNECTIVITY_PHRASES = [
  'unknownhostexception',
  'unable to resolve host',
  'fetch failed',
  'failed to fetch',
  'network request failed',
  'network error',
];

function failureMessage(input: unknown): string | null {
  if (input instanceof Error) return input.message;
  if (
    input &&
    typeof input === 'object' &&
    typeof (input as { message?: unknown }).message === 'string'
  ) {
    return (input as { message: string }).message;
  }
  return null;
}

function containsAny(text: string, phrases: readonly string[]): boolean {
  return phrases.some((phrase) => text.includes(phrase));
}

/** A key stands for our own text; a message as it is. */
export function asMessage<Key extends string>(message: Key | Message<Key>): Message<Key> {
  return typeof message === 'string' ? { key: message } : message;
}

/**
 * What the learner reads about a failure: the connectivity, expired-session or unavailable text
 * when the failure's text names one of those, else that text trimmed, else `fallback`.
 */
export function userFacingError<Key extends string>(
  input: unknown,
  fallback: Key | Message<Key>,
): Message<Key | FailureKey> {
  const text = failureMessage(input) ?? (typeof input === 'string' ? input : '');
  const lower = text.toLowerCase();
  if (containsAny(lower, CONNECTIVITY_PHRASES)) return { key: 'noConnection' };
  if (containsAny(lower, EXPIRED_SESSION_PHRASES)) return { key: 'sessionEnded' };
  if (containsAny(lower, SERVER_INTERNALS_PHRASES)) return { key: 'featureUnavailable' };
  const trimmed = text.trim();
  return trimmed ? { text: trimmed } : asMessage(fallback);
}

/**
 * `userFacingError` as English text, for a client's failure (whose message must be text); a
 * screen shows that failure through `userFacingError` again, which keeps it in the learner's
 * language. Never shown as it is.
 */
export function userFacingText(input: unknown, fallback: string): string {
  const message = userFacingError<never>(input, { text: fallback });
  return 'key' in message ? FAILURE_ENGLISH[message.key] : message.text;
}

function failureText(input: unknown): string {
  return failureMessage(input) ?? (input === undefined || input === null ? '' : String(input));
}

/**
 * Whether a failure says plainly that the device reached no network. Narrower than the general
 * connectivity list: a time-out may still have reached the server.
 */
export function isOfflineFailure(input: unknown): boolean {
  return containsAny(failureText(input).toLowerCase(), FRIENDLY_CONNECTIVITY_PHRASES);
}

export function friendlyConnectivityError(input: unknown, fallback: string): string {
  if (isOfflineFailure(input)) return OFFLINE_FRIENDLY_MESSAGE;
  return failureText(input) || fallback;
}
