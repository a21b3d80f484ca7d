import { useContext } from 'react';

import { NotificationContext } from './notificationContext';

/**
 * The unread notification count that the tab bar's badge and the Home bell follow; 0 outside the
 * notification provider (a screen drawn on its own in a test).
 */
export function useUnreadCount(): number {
  return useContext(NotificationContext)?.state.unreadCount ?? 0;
}
