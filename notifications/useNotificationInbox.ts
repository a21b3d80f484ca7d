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
import { useLanguage, type UserMessage } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { learnerEmail, useAuth } from '@/session';
import {
  type ActionGroup,
  type Resource,
  useActionGroup,
  useReloadOnFocus,
  useResource,
} from '@/ui';

import { useNotifications } from './NotificationProvider';
import { leadsOutOfInbox } from './notificationRules';
import { openNotificationTarget } from './openNotificationTarget';

interface Inbox {
  notifications: MobileNotification[];
  unreadCount: number;
}

/**
 * The most entries one load asks for. The unread count is taken from the reply by unreadCountOf,
 * so it is not a tally of these rows.
 */
const INBOX_LIMIT = 100;

/**
 * Keeps an earlier read_at and uses the stamp only where there is none, so marking everything read
 * does not redate entries read before.
 */
function readNow(entry: MobileNotification, stamp: string): MobileNotification {
  return { ...entry, read: true, read_at: entry.read_at || stamp };
}

type InboxResource = Resource<Inbox>;
type ShowFailure = (message: UserMessage | null) => void;

/**
 * The learner's inbox list. A focus or pull while a load runs shares that load instead of sending
 * another, and a load takes the place of an action's failure line.
 */
function useInboxList(owner: string | null, setMessage: ShowFailure): InboxResource {
  const { tokenVersion, withAccessToken } = useAuth();
  const { getMobileNotifications } = useApi(notificationsApi);
  const { t } = useLanguage();
  const inFlight = useRef<Promise<Inbox> | null>(null);
  const load = useCallback(() => {
    // Its own failure, if any, shows instead of the action's.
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
  }, [getMobileNotifications, setMessage, withAccessToken]);
  // The list belongs to the learner: a new token set of the same learner loads it again over
  // what it shows, while another learner starts from nothing.
  const resource = useResource(load, owner === null ? null : `inbox:${owner}`, {
    fallback: t('notificationsLoadFailed'),
  });
  useReloadOnFocus(resource.reload, tokenVersion);
  return resource;
}

/** A pull to refresh: reloads the list, and says so until the answer is in. */
function usePull(resource: InboxResource) {
  const [pulling, setPulling] = useState(false);
  const pull = useCallback(async () => {
    setPulling(true);
    try {
      await resource.refresh();
    } finally {
      setPulling(false);
    }
  }, [resource]);
  return { pulling, pull };
}

/**
 * Opens a notification: marked read at once (and put back when the server does not take it), then
 * its target; a per-card guard so a double tap opens it once.
 */
function useOpenNotification({ setData }: InboxResource, setMessage: ShowFailure) {
  const { withAccessToken } = useAuth();
  const { markMobileNotificationRead } = useApi(notificationsApi);
  const { refreshSummary } = useNotifications();
  const [opening, setOpening] = useState<ReadonlySet<number>>(new Set());
  const openingRef = useRef(new Set<number>());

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
    [markMobileNotificationRead, refreshSummary, setData, setMessage, withAccessToken],
  );
  return { open, opening };
}

/** Marks every notification read, with the provider's count kept in step; one at a time. */
function useMarkAllRead(resource: InboxResource, actions: ActionGroup<'markingAll'>) {
  const { withAccessToken } = useAuth();
  const { markAllMobileNotificationsRead } = useApi(notificationsApi);
  const { refreshSummary } = useNotifications();
  const { setData } = resource;
  const unread = resource.data?.unreadCount;
  const { run } = actions;

  const markAll = useCallback(async () => {
    if (!unread) return;
    await run(
      'markingAll',
      async (live) => {
        await withAccessToken((token) => markAllMobileNotificationsRead(token));
        if (!live()) return;
        const stamp = new Date().toISOString();
        setData((previous) => ({
          unreadCount: 0,
          notifications: (previous?.notifications ?? []).map((item) => readNow(item, stamp)),
        }));
        void refreshSummary();
      },
      'notificationsUpdateFailed',
    );
  }, [markAllMobileNotificationsRead, refreshSummary, run, unread, setData, withAccessToken]);
  return { markAll, markingAll: actions.running === 'markingAll' };
}

export function useNotificationInbox() {
  const { ready, authenticated, me } = useAuth();
  const { message: show } = useLanguage();
  const signedIn = ready && authenticated;
  const owner = signedIn ? learnerEmail(me) : null;
  // One message line for the list and both actions.
  const actions = useActionGroup<'markingAll'>({ generation: owner });
  const { message, setMessage } = actions;
  const resource = useInboxList(owner, setMessage);
  const { pulling, pull } = usePull(resource);
  const { open, opening } = useOpenNotification(resource, setMessage);
  const { markAll, markingAll } = useMarkAllRead(resource, actions);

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
