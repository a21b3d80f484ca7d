// The one message line of a learning screen: one of our own texts (shown in the learner's
// language) or a text that came with a failure.
import { userFacingError } from '@/api/errors';
import {
  getRuntimeLanguage,
  translateText,
  type StringKey,
  type StringValues,
  type UserMessage,
} from '@/i18n';
import { HttpTransportError } from '@/platform/httpTransport';

export type ScreenMessage = UserMessage | null;

/** A failure as the learner reads it: its mapped text, else the action's own fallback text. */
export function failureMessage(failure: unknown, fallback: StringKey): ScreenMessage {
  return userFacingError(failure, fallback);
}

export function messageText(
  message: ScreenMessage,
  t: (key: StringKey, values?: StringValues) => string,
): string {
  if (!message) return '';
  // A client's English text in the language being drawn; the server's own words as they came.
  return 'key' in message
    ? t(message.key, message.values)
    : translateText(getRuntimeLanguage(), message.text);
}

/**
 * No answer arrived at all (no connection, refused, aborted, timed out). Only such a failure is
 * taken as "the network is unavailable"; a refusal from the server is reported as what it is.
 */
export function isTransportFailure(failure: unknown): boolean {
  return failure instanceof HttpTransportError;
}
