// The failure kinds of the API clients and the two mappings that turn any failure into a text a
// learner may see. Only failures that carry a status (OrvantaApiError, ApiError,
// MobileNotificationApiError) let the session retry after a 401.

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

export const CONNECTIVITY_MESSAGE = 'No internet connection. Check your connection and try again.';
export const EXPIRED_SESSION_MESSAGE = 'Your session has expired. Please sign in again.';
export const UNAVAILABLE_MESSAGE =
  'This feature is temporarily unavailable. Please try again later.';
export const OFFLINE_FRIENDLY_MESSAGE =
  'Unable to connect right now. Saved learning remains available where downloaded.';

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

export function userFacingError(input: unknown, fallback: string): string {
  const text = failureMessage(input) ?? (typeof input === 'string' ? input : '');
  const lower = text.toLowerCase();
  if (containsAny(lower, CONNECTIVITY_PHRASES)) return CONNECTIVITY_MESSAGE;
  if (containsAny(lower, EXPIRED_SESSION_PHRASES)) return EXPIRED_SESSION_MESSAGE;
  if (containsAny(lower, SERVER_INTERNALS_PHRASES)) return UNAVAILABLE_MESSAGE;
  const trimmed = text.trim();
  return trimmed || fallback;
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
