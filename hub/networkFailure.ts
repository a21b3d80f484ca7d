import { OFFLINE_FRIENDLY_MESSAGE, userFacingError } from '@/api/errors';

// Narrower than the general connectivity list: a time-out may still have reached the server, so
// it is not taken as proof that the device is offline.
const NETWORK_PHRASES = [
  'unknownhostexception',
  'unable to resolve host',
  'fetch failed',
  'failed to fetch',
  'network request failed',
  'network error',
];

export const CONNECT_MESSAGE = OFFLINE_FRIENDLY_MESSAGE;

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

export function isNetworkFailure(error: unknown): boolean {
  const text = messageOf(error).toLowerCase();
  return NETWORK_PHRASES.some((phrase) => text.includes(phrase));
}

export function friendlyError(error: unknown, fallback: string): string {
  return isNetworkFailure(error) ? CONNECT_MESSAGE : userFacingError(error, fallback);
}
