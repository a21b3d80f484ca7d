// Records of the notifications area: the inbox, its summary and the device registration.

/** Where a notification leads; also the data payload of a push notification. */
export interface NotificationTargetFields {
  route?: string;
  course_code?: string;
  content_key?: string;
  question_id?: string | number;
  certificate_id?: string | number;
  /** Push payloads only: the inbox entry to mark read when the push is tapped. */
  notification_id?: number | string;
}

export interface MobileNotification {
  notification_id: number;
  type?: string;
  title?: string;
  body?: string;
  created_at?: string;
  read?: boolean;
  read_at?: string | null;
  data?: NotificationTargetFields;
}

export interface MobileNotificationList {
  notifications?: MobileNotification[];
  unread_count?: number;
}

export interface MobileNotificationSummary {
  unread_count?: number;
}

export interface MobileNotificationReadResult {
  unread_count?: number;
}

export interface MobilePushDeviceRegistration {
  installation_id: string;
  expo_push_token: string;
  platform: string;
  device_name: string;
  app_version: string;
}

/** An unread count as the badge shows it: absent or below 0 counts as 0. */
export function unreadCountOf(record: { unread_count?: unknown } | null | undefined): number {
  const value = record?.unread_count;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The inbox entries of a list answer (none when the answer has no array). */
export function notificationsOf(
  list: MobileNotificationList | null | undefined,
): MobileNotification[] {
  return Array.isArray(list?.notifications) ? list.notifications : [];
}

/** The registration body from a prepared push registration, fields in the server's order. */
export function deviceRegistrationBody(prepared: {
  installationId: string;
  pushToken: string;
  platform: string;
  deviceName: string;
  appVersion: string;
}): MobilePushDeviceRegistration {
  return {
    installation_id: prepared.installationId,
    expo_push_token: prepared.pushToken,
    platform: prepared.platform,
    device_name: prepared.deviceName,
    app_version: prepared.appVersion,
  };
}
