// Push on iOS and Android through expo-notifications: the channel, the permission, the Expo push
// token for the build's project, foreground presentation and the tap and token events.
import * as Notifications from 'expo-notifications';

import type { ForegroundPresentation, PushChannel, PushNotification, PushPort } from './ports/push';

/**
 * Typing the table as a Record over the port's importance union makes a level added there fail to
 * compile until it is mapped here.
 */
const IMPORTANCE: Record<PushChannel['importance'], Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

/**
 * Received notifications, taps and the stored last tap all pass through here, so listeners get one
 * flat shape; missing or non-object data becomes {}, which spares them a null check.
 */
function fromNotification(notification: Notifications.Notification): PushNotification {
  const content = notification.request.content;
  const data = content.data;
  return {
    title: content.title,
    body: content.body,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
}

export const push = {
  async setChannel(channel: PushChannel) {
    // Android keeps the importance and sound a channel was created with, so a later call with the
    // same id cannot raise them.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
    });
  },
  getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  async getDevicePushToken(projectId: string) {
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    // An empty string means no usable token came back; a rejected request still rejects.
    return typeof token?.data === 'string' ? token.data : '';
  },
  setForegroundPresentation(presentation: ForegroundPresentation) {
    // There is one handler at a time, so the latest presentation replaces the earlier one. It
    // decides only for notifications that arrive while the app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: presentation.showBanner,
        shouldShowList: presentation.showList,
        shouldPlaySound: presentation.playSound,
        shouldSetBadge: presentation.setBadge,
      }),
    });
  },
  onReceived(listener: (notification: PushNotification) => void) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(fromNotification(notification)),
    );
    return () => subscription.remove();
  },
  onTapped(listener: (notification: PushNotification) => void) {
    // Only the notification is passed on; which action the user chose is dropped.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(fromNotification(response.notification)),
    );
    return () => subscription.remove();
  },
  onTokenChanged(listener: Parameters<PushPort['onTokenChanged']>[0]) {
    // This event carries the native device token, not the Expo token that getDevicePushToken
    // returns.
    const subscription = Notifications.addPushTokenListener((token) =>
      listener({ type: token.type, data: token.data }),
    );
    return () => subscription.remove();
  },
  async getLastTap() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // The same tap is returned on each call until clearLastTap runs or another tap replaces it.
    return response ? fromNotification(response.notification) : null;
  },
  clearLastTap: () => Notifications.clearLastNotificationResponseAsync(),
} satisfies PushPort;
