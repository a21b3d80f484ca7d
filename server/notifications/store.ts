// The learners' inboxes.
import type { NotificationState, SiteState } from '../siteState';

/**
 * Keeps the notifications of all learners in one array on the site state, so readers filter by
 * learner id. A new entry takes its id from the state's counter and starts unread; the stored
 * object itself is returned, not a copy. A null read_at is what marks an entry unread, and present
 * derives its read flag from that.
 */
export function addNotification(
  state: SiteState,
  learnerId: number,
  input: {
    type: string;
    title: string;
    body: string;
    data?: Record<string, unknown>;
    created_at: string;
  },
): NotificationState {
  const notification: NotificationState = {
    notification_id: state.nextNotificationId++,
    learner_id: learnerId,
    type: input.type,
    title: input.title,
    body: input.body,
    created_at: input.created_at,
    read_at: null,
    data: input.data,
  };
  state.notifications.push(notification);
  return notification;
}

/** The learner's notifications, newest first. */
export function inboxOf(state: SiteState, learnerId: number): NotificationState[] {
  // The filter makes a new array, so sorting in place leaves the stored order alone. Times are
  // compared as text, which needs stamps of one format; equal times put the higher id first.
  return state.notifications
    .filter((entry) => entry.learner_id === learnerId)
    .sort(
      (a, b) => b.created_at.localeCompare(a.created_at) || b.notification_id - a.notification_id,
    );
}

export function unreadCount(state: SiteState, learnerId: number): number {
  return state.notifications.filter((entry) => entry.learner_id === learnerId && !entry.read_at)
    .length;
}

export function present(entry: NotificationState) {
  return {
    notification_id: entry.notification_id,
    type: entry.type,
    title: entry.title,
    body: entry.body,
    created_at: entry.created_at,
    read: entry.read_at !== null,
    read_at: entry.read_at,
    ...(entry.data ? { data: entry.data } : {}),
  };
}
