import { createContext } from 'react';

import type { NotificationState, NotificationStore } from './createNotificationStore';

export interface NotificationContextValue {
  store: NotificationStore;
  state: NotificationState;
}

export const NotificationContext = createContext<NotificationContextValue | null>(null);
