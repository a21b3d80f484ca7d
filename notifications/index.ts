// What notifications offer other features: the unread count the bell and badges show.
export { useUnreadCount } from './unreadCount';
