// The app's notification store on the platform's push service, device facts, secure store and
// navigation. NotificationProvider loads this module once the first screen is up, or at a sign-out
// that comes first.
import type { Transport } from '@/api/transport';
import { notificationsApi } from '@/api/notifications';
import { device } from '@/platform/device';
import { navigation } from '@/platform/navigation';
import { push } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { uuid } from '@/platform/uuid';

import {
  type NotificationPorts,
  type NotificationStore,
  createNotificationStore,
} from './createNotificationStore';

export function createAppNotificationStore(
  transport: Transport,
  ports: Partial<NotificationPorts> = {},
): NotificationStore {
  return createNotificationStore({
    push,
    device,
    secureStore,
    uuid,
    navigation,
    api: notificationsApi(transport),
    ...ports,
  });
}
