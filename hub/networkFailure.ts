import { isOfflineFailure, OFFLINE_FRIENDLY_MESSAGE, userFacingError } from '@/api/errors';

export const CONNECT_MESSAGE = OFFLINE_FRIENDLY_MESSAGE;

// A time-out is not taken as proof that the device is offline: it may still have reached the server.
export const isNetworkFailure = isOfflineFailure;

export function friendlyError(error: unknown, fallback: string): string {
  return isNetworkFailure(error) ? CONNECT_MESSAGE : userFacingError(error, fallback);
}
