// The unread count and push status for the whole app: the notification store fed from the session
// and the platform's push events, and sign-out's push unregistration.
import {
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { useApi } from '@/api/ApiProvider';
import { notificationsApi } from '@/api/notifications';
import { useLanguage } from '@/i18n';
import { device } from '@/platform/device';
import { navigation } from '@/platform/navigation';
import { push } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { uuid } from '@/platform/uuid';
import { learnerEmail, normaliseEmail, useAuth } from '@/session';

import {
  type NotificationPorts,
  type NotificationStore,
  createNotificationStore,
} from './createNotificationStore';
import { NotificationContext } from './notificationContext';
import type { PushStatus } from './pushStatus';

export interface NotificationsValue {
  unreadCount: number;
  pushStatus: PushStatus;
  pushMessage: string;
  refreshSummary(): Promise<void>;
  retryPushRegistration(): Promise<void>;
}

export function NotificationProvider({
  ports,
  children,
}: {
  /** Stand-ins for the push service, device facts, store and navigation (tests). */
  ports?: Partial<NotificationPorts>;
  children?: ReactNode;
}) {
  const auth = useAuth();
  const api = useApi(notificationsApi);
  const [store] = useState<NotificationStore>(() =>
    createNotificationStore({ push, device, secureStore, uuid, navigation, api, ...ports }),
  );
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const { ready, authenticated, tokenVersion, withAccessToken, addSignOutSiteStep } = auth;
  const learner = normaliseEmail(learnerEmail(auth.me));

  useEffect(() => store.start(), [store]);
  useEffect(() => {
    store.setSession({ ready, authenticated, learner, tokenVersion, withAccessToken });
  }, [store, ready, authenticated, learner, tokenVersion, withAccessToken]);
  useEffect(
    () => addSignOutSiteStep(({ accessToken }) => store.unregisterDevice(accessToken)),
    [addSignOutSiteStep, store],
  );

  const value = useMemo(() => ({ store, state }), [store, state]);
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotifications(): NotificationsValue {
  const context = useContext(NotificationContext);
  const { t } = useLanguage();
  if (!context) throw new Error('useNotifications must be used inside NotificationProvider.');
  const { store, state } = context;
  return {
    unreadCount: state.unreadCount,
    pushStatus: state.pushStatus,
    pushMessage: state.pushMessageKey ? t(state.pushMessageKey) : '',
    refreshSummary: store.refreshSummary,
    retryPushRegistration: store.retryPushRegistration,
  };
}
