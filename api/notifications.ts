// Notifications client: the learner's inbox, unread count, marking read and push device
// registration. Answers refused by the server fail with MobileNotificationApiError (status kept,
// so the session may retry a 401); transport failures and the 15-second time-out fail plainly.
import type { HttpRequest } from '@/platform/ports/http';
import { MobileNotificationApiError, failedRequestText, userFacingText } from './errors';
import type {
  MobileNotificationList,
  MobileNotificationReadResult,
  MobileNotificationSummary,
  MobilePushDeviceRegistration,
} from './notificationsRecords';
import { bodyText, isRecord, requestJson, segment } from './request';
import { bindClient, type Transport } from './transport';

export * from './notificationsRecords';
export { MobileNotificationApiError } from './errors';

// A body that has a `message` speaks for itself, even empty (then the fallback says it); only a
// body without one names the status.
function refusalText(body: unknown, status: number): string {
  // A `message` that is null or an object also reads as empty text here, so `{ message: null }`
  // gets the general fallback and not the status text.
  return isRecord(body) && 'message' in body
    ? bodyText(body, 'message')
    : failedRequestText(status, 'Request');
}

/**
 * Every call of this client goes through here, which gives them all the same time limit and the
 * same two kinds of failure. A `body` must already be JSON text.
 */
async function notificationRequest<T>(
  transport: Transport,
  token: string,
  path: string,
  method: HttpRequest['method'] = 'GET',
  body?: string,
): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection skip the catch
    // below.
    return await requestJson<T>(
      transport,
      { method, path, token, body, timed: true },
      ({ status, body: answer }) =>
        new MobileNotificationApiError(
          userFacingText(refusalText(answer, status), 'Unable to complete this request.'),
          status,
        ),
    );
  } catch (failure) {
    // Refusals pass through untouched, since wrapping them would lose the status.
    if (failure instanceof MobileNotificationApiError) throw failure;
    // Whatever else went wrong, a time-out included, becomes a plain Error without a status.
    throw new Error(userFacingText(failure, 'Unable to connect. Please try again.'));
  }
}

export interface NotificationListOptions {
  limit?: number;
  unreadOnly?: boolean;
}

/**
 * Builds the query with its leading question mark, or empty text when nothing is asked for. `{
 * limit: 100, unreadOnly: true }` gives `?limit=100&unread_only=1`; a limit of 0 and a false
 * `unreadOnly` are left out. The limit is not rounded or capped here.
 */
export function notificationsQuery(options: NotificationListOptions = {}): string {
  const parts: string[] = [];
  if (options.limit) parts.push(`limit=${options.limit}`);
  if (options.unreadOnly) parts.push('unread_only=1');
  return parts.length ? `?${parts.join('&')}` : '';
}

export function getMobileNotifications(
  transport: Transport,
  token: string,
  options: NotificationListOptions = {},
) {
  return notificationRequest<MobileNotificationList>(
    transport,
    token,
    `/mobile/notifications${notificationsQuery(options)}`,
  );
}

export function getMobileNotificationSummary(transport: Transport, token: string) {
  return notificationRequest<MobileNotificationSummary>(
    transport,
    token,
    '/mobile/notifications/summary',
  );
}

export function markMobileNotificationRead(
  transport: Transport,
  token: string,
  notificationId: number,
) {
  // The answer carries the new unread count, so a caller can update its badge without asking for
  // the summary.
  return notificationRequest<MobileNotificationReadResult>(
    transport,
    token,
    `/mobile/notifications/${String(notificationId)}/read`,
    'PATCH',
    '{}',
  );
}

export async function markAllMobileNotificationsRead(
  transport: Transport,
  token: string,
): Promise<void> {
  // The answer is dropped; a caller that needs the count afterwards fetches the summary.
  await notificationRequest(transport, token, '/mobile/notifications/read-all', 'POST', '{}');
}

export async function registerMobilePushDevice(
  transport: Transport,
  token: string,
  registration: MobilePushDeviceRegistration,
): Promise<void> {
  // Copied field by field so that the order in the JSON text stays fixed however the caller built
  // its object, and extra properties it may hold are not sent.
  const body: MobilePushDeviceRegistration = {
    installation_id: registration.installation_id,
    expo_push_token: registration.expo_push_token,
    platform: registration.platform,
    device_name: registration.device_name,
    app_version: registration.app_version,
  };
  await notificationRequest(
    transport,
    token,
    '/mobile/notifications/devices',
    'POST',
    JSON.stringify(body),
  );
}

export async function unregisterMobilePushDevice(
  transport: Transport,
  token: string,
  installationId: string,
): Promise<void> {
  // The id is free text and must be encoded: `inst 1/a` becomes `inst%201%2Fa`.
  await notificationRequest(
    transport,
    token,
    `/mobile/notifications/devices/${segment(installationId)}`,
    'DELETE',
  );
}

/** The notifications client bound to `transport`. */
export function notificationsApi(transport: Transport) {
  return bindClient(transport, {
    getMobileNotifications,
    getMobileNotificationSummary,
    markMobileNotificationRead,
    markAllMobileNotificationsRead,
    registerMobilePushDevice,
    unregisterMobilePushDevice,
  });
}
/**
 * Derived from the bound client, so a method added to the list above joins this type by itself.
 */
export type NotificationsApi = ReturnType<typeof notificationsApi>;
