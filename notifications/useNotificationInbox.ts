// The inbox's loading and actions: one load at a time, marking one or all read with the provider's
// count kept in step, and a per-card guard so a double tap opens a target once.
import { useCallback, useRef, useState } from 'react';

import { useApi } from '@/api/ApiProvider';
import {
  type MobileNotification,
  type MobileNotificationList,
  notificationsOf,
  unreadCountOf,
  notificationsApi,
} from '@/api/notifications';
import { userFacingError } from '@/api/errors';
import { useLanguage, type UserMessage } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { learnerEmail, useAuth } from '@/session';
import { useReloadOnFocus, useResource } from '@/ui';

import { useNotifications } from './NotificationProvider';
import { leadsOutOfInbox } from './notificationRules';
import { openNotificationTarget } from './openNotificationTarget';

interface Inbox {
  notifications: MobileNotification[];
  unreadCount: number;
}

const INBOX_LIMIT = 100;

function readNow(entry: MobileNotification, stamp: string): MobileNotification {
  return { ...entry, read: true, read_at: entry.read_at || stamp };
}

export function useNotificationInbox() {
  const { ready, authenticated, me, tokenVersion, withAccessToken } = useAuth();
  const { getMobileNotifications, markAllMobileNotificationsRead, markMobileNotificationRead } =
    useApi(notificationsApi);
  const { refreshSummary } = useNotifications();
  const { t, message: show } = useLanguage();
  const signedIn = ready && authenticated;
  const [message, setMessage] = useState<UserMessage | null>(null);

  // A focus or pull while a load runs shares that load instead of sending another.
  const inFlight = useRef<Promise<Inbox> | null>(null);
  const load = useCallback(() => {
    // A load takes the place of an action's failure line; its own failure, if any, shows instead.
    if (!inFlight.current) setMessage(null);
    inFlight.current ??= withAccessToken((token) =>
      getMobileNotifications(token, { limit: INBOX_LIMIT }),
    )
      .then((list: MobileNotificationList) => ({
        notifications: notificationsOf(list),
        unreadCount: unreadCountOf(list),
      }))
      .finally(() => {
        inFlight.current = null;
      });
    return inFlight.current;
  }, [getMobileNotifications, withAccessToken]);
  // The list belongs to the learner: a new token set of the same learner loads it again over
  // what it shows, while another learner starts from nothing.
  const owner = signedIn ? learnerEmail(me) : null;
  const resource = useResource(load, owner === null ? null : `inbox:${owner}`, {
    fallback: t('notificationsLoadFailed'),
  });
  useReloadOnFocus(resource.reload, tokenVersion);

  const [pulling, setPulling] = useState(false);
  const pull = useCallback(async () => {
    setPulling(true);
    try {
      await resource.refresh();
    } finally {
      setPulling(false);
    }
  }, [resource]);

  const [markingAll, setMarkingAll] = useState(false);
  const [opening, setOpening] = useState<ReadonlySet<number>>(new Set());
  const openingRef = useRef(new Set<number>());
  const { setData } = resource;

  const open = useCallback(
    async (entry: MobileNotification) => {
      const id = entry.notification_id;
      if (openingRef.current.has(id)) return;
      openingRef.current.add(id);
      setOpening(new Set(openingRef.current));
      setMessage(null);
      try {
        if (!entry.read) {
          const stamp = new Date().toISOString();
          const mark = (read: boolean) =>
            setData((previous) => ({
              unreadCount: previous?.unreadCount ?? 0,
              notifications: (previous?.notifications ?? []).map((item) =>
                item.notification_id !== id ? item : read ? readNow(item, stamp) : entry,
              ),
            }));
          // Shown read at once; put back as it was when the server did not take it.
          mark(true);
          try {
            const result = await withAccessToken((token) => markMobileNotificationRead(token, id));
            setData((previous) => ({
              notifications: previous?.notifications ?? [],
              unreadCount: unreadCountOf(result),
            }));
            void refreshSummary();
          } catch {
            mark(false);
            setMessage({ key: 'notificationsMarkReadFailed' });
          }
        }
        if (leadsOutOfInbox(entry.data)) openNotificationTarget(navigation, entry.data ?? {});
      } finally {
        openingRef.current.delete(id);
        setOpening(new Set(openingRef.current));
      }
    },
    [markMobileNotificationRead, refreshSummary, setData, withAccessToken],
  );

  const markAll = useCallback(async () => {
    if (!resource.data?.unreadCount || markingAll) return;
    setMarkingAll(true);
    setMessage(null);
    try {
      await withAccessToken((token) => markAllMobileNotificationsRead(token));
      const stamp = new Date().toISOString();
      setData((previous) => ({
        unreadCount: 0,
        notifications: (previous?.notifications ?? []).map((item) => readNow(item, stamp)),
      }));
      void refreshSummary();
    } catch (failure) {
      setMessage(userFacingError(failure, 'notificationsUpdateFailed'));
    } finally {
      setMarkingAll(false);
    }
  }, [
    markAllMobileNotificationsRead,
    markingAll,
    refreshSummary,
    resource.data?.unreadCount,
    setData,
    withAccessToken,
  ]);

  return {
    signedIn,
    ready,
    notifications: resource.data?.notifications ?? [],
    unreadCount: resource.data?.unreadCount ?? 0,
    /** A list has arrived, so its count and emptiness are known. */
    loaded: resource.data !== undefined,
    refreshing: pulling,
    error: message ? show(message) : resource.error,
    pull,
    open,
    opening,
    markAll,
    markingAll,
  };
}
