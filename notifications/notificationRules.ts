// What the inbox shows of a notification and of the push status.
import type { NotificationTargetFields } from '@/api/notifications';
import type { StringKey } from '@/i18n';

import { notificationRoute } from './openNotificationTarget';
import type { PushStatus } from './pushStatus';

const KIND_LABELS: Record<string, StringKey> = {
  assignment_reviewed: 'noticeKindAssignment',
  certificate_issued: 'noticeKindCertificate',
  course_completed: 'noticeKindCourse',
  weekly_challenge: 'noticeKindLearnTogether',
  challenge_completed: 'noticeKindLearnTogether',
  test: 'noticeKindTest',
};

/** The kind label of a notification (its string key); any other kind is an update. */
export function notificationKindLabel(type: unknown): StringKey {
  return (
    (typeof type === 'string' && Object.hasOwn(KIND_LABELS, type) && KIND_LABELS[type]) ||
    'noticeKindUpdate'
  );
}

const PUSH_TITLES: Record<PushStatus, StringKey> = {
  registered: 'pushTitleRegistered',
  registering: 'pushTitleRegistering',
  permission_denied: 'pushTitleDenied',
  unavailable: 'pushTitleUnavailable',
  error: 'pushTitleError',
  idle: 'pushTitleIdle',
};

export function pushCardTitle(status: PushStatus): StringKey {
  return PUSH_TITLES[status] ?? 'pushTitleIdle';
}

/** Whether the push card offers a retry: not while it runs, once it worked, or on an emulator. */
export function pushRetryOffered(status: PushStatus): boolean {
  return status === 'idle' || status === 'permission_denied' || status === 'error';
}

/** The creation time in the device's local format; empty when missing or unreadable. */
export function notificationTime(createdAt: unknown, locale?: string): string {
  if (typeof createdAt !== 'string' || !createdAt.trim()) return '';
  const time = Date.parse(createdAt);
  return Number.isNaN(time) ? '' : new Date(time).toLocaleString(locale);
}

/**
 * Whether opening the notification leads elsewhere than this inbox: one for the inbox itself, of
 * an unknown kind or missing a field its kind needs leaves the learner here.
 */
export function leadsOutOfInbox(data: NotificationTargetFields | null | undefined): boolean {
  return notificationRoute(data) !== '/notifications';
}
