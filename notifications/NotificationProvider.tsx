// The unread count and push status for the whole app: the notification store fed from the session
// and the platform's push events, and sign-out's push unregistration. The store's code (the push
// registrations, their queue, the client) is not needed for the first screen, so it loads once
// the app has shown itself; until then the app shows what the store shows before it starts, and a
// sign-out that comes first loads it for its unregistration.
import {
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { useTransport } from '@/api/ApiProvider';
import type { Transport } from '@/api/transport';
import { loadScreenStrings, useLanguage } from '@/i18n';
import { loadOnce } from '@/platform/loadOnce';
import { learnerEmail, normaliseEmail, useAuth } from '@/session';
import { useLoadedLater } from '@/ui/useLoadedLater';

import type { NotificationPorts, NotificationStore } from './createNotificationStore';
import { NOT_STARTED, NotificationContext } from './notificationContext';
import type { PushStatus } from './pushStatus';

export interface NotificationsValue {
  unreadCount: number;
  pushStatus: PushStatus;
  pushMessage: string;
  refreshSummary(): Promise<void>;
  retryPushRegistration(): Promise<void>;
}

function storeOnDemand(transport: Transport, ports?: Partial<NotificationPorts>) {
  // With the texts its push status is shown in.
  return loadOnce(() =>
    Promise.all([import('./appNotificationStore'), loadScreenStrings(['notifications'])]).then(
      ([module]) => module.createAppNotificationStore(transport, ports),
    ),
  );
}

const noSubscription = () => () => undefined;
const notStarted = () => NOT_STARTED;

export function NotificationProvider({
  ports,
  children,
}: {
  /** Stand-ins for the push service, device facts, store and navigation (tests). */
  ports?: Partial<NotificationPorts>;
  children?: ReactNode;
}) {
  const auth = useAuth();
  const transport = useTransport();
  const [load] = useState(() => storeOnDemand(transport, ports));
  // Asked for once the app has shown itself, and again after a failure.
  const store = useLoadedLater(load);
  const state = useSyncExternalStore(
    store?.subscribe ?? noSubscription,
    store?.getState ?? notStarted,
    store?.getState ?? notStarted,
  );
  const { ready, authenticated, tokenVersion, withAccessToken, addSignOutSiteStep } = auth;
  const learner = normaliseEmail(learnerEmail(auth.me));

  useEffect(() => store?.start(), [store]);
  useEffect(() => {
    store?.setSession({ ready, authenticated, learner, tokenVersion, withAccessToken });
  }, [store, ready, authenticated, learner, tokenVersion, withAccessToken]);
  // From the start: a sign-out before the store has arrived still unregisters this device.
  useEffect(
    () =>
      addSignOutSiteStep(async ({ accessToken }) => (await load()).unregisterDevice(accessToken)),
    [addSignOutSiteStep, load],
  );

  const value = useMemo(() => ({ store, state, load }), [store, state, load]);
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotifications(): NotificationsValue {
  const context = useContext(NotificationContext);
  const { t } = useLanguage();
  if (!context) throw new Error('useNotifications must be used inside NotificationProvider.');
  const { state, load } = context;
  return {
    unreadCount: state.unreadCount,
    pushStatus: state.pushStatus,
    pushMessage: state.pushMessageKey ? t(state.pushMessageKey) : '',
    ...useStoreCalls(load),
  };
}

/** The store's calls, the same functions from render to render; they wait for the store. */
function useStoreCalls(load: () => Promise<NotificationStore>) {
  return useMemo(
    () => ({
      refreshSummary: async () => (await load()).refreshSummary(),
      retryPushRegistration: async () => (await load()).retryPushRegistration(),
    }),
    [load],
  );
}
