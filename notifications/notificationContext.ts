import { createContext } from 'react';

import type { NotificationState, NotificationStore } from './createNotificationStore';

export interface NotificationContextValue {
  /** The store once its code has arrived; null before. */
  store: NotificationStore | null;
  state: NotificationState;
  /** The store, loaded and made on the first call; the same one every time. */
  load(): Promise<NotificationStore>;
}

export const NotificationContext = createContext<NotificationContextValue | null>(null);

/** What the store itself shows before it has started: nothing unread, push not asked for. */
export const NOT_STARTED: NotificationState = {
  unreadCount: 0,
  pushStatus: 'idle',
  pushMessageKey: '',
};
