// What notifications offer other features: the unread count the bell and badges show, the
// provider with its hook, and the screen of the inbox.
export { useUnreadCount } from './unreadCount';
export {
  NotificationProvider,
  useNotifications,
  type NotificationsValue,
} from './NotificationProvider';
export type { PushStatus } from './pushStatus';
