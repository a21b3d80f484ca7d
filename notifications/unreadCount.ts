/**
 * The unread notification count that the tab bar's badge follows. Zero until the notification
 * provider publishes its count here.
 */
export function useUnreadCount(): number {
  return 0;
}
