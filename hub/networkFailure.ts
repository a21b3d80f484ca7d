import { isOfflineFailure, OFFLINE_FRIENDLY_MESSAGE, userFacingError } from '@/api/errors';
import type { StringKey, UserMessage } from '@/i18n';

export const CONNECT_MESSAGE = OFFLINE_FRIENDLY_MESSAGE;

// A time-out is not taken as proof that the device is offline: it may still have reached the server.
export const isNetworkFailure = isOfflineFailure;

/** A failure as the learner reads it on the learning hub, shown in their language. */
export function friendlyError(error: unknown, fallback: StringKey | UserMessage): UserMessage {
  return isNetworkFailure(error) ? { key: 'cannotConnectNow' } : userFacingError(error, fallback);
}
