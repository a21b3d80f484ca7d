export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined' | string;

export interface PushChannel {
  id: string;
  name: string;
  importance: 'default' | 'high' | 'max' | 'low' | 'min';
  sound: string | null;
}

/** A notification as delivered by the push service; `data` is its payload. */
export interface PushNotification {
  title?: string | null;
  body?: string | null;
  data: Record<string, unknown>;
}

export interface PushTokenChange {
  type: string;
  data: unknown;
}

export interface ForegroundPresentation {
  showBanner: boolean;
  showList: boolean;
  playSound: boolean;
  setBadge: boolean;
}

/** The platform's push notification service. */
export interface PushPort {
  setChannel(channel: PushChannel): Promise<void>;
  getPermissionStatus(): Promise<PushPermissionStatus>;
  requestPermission(): Promise<PushPermissionStatus>;
  /** Completes with the device's push token for the project (may be empty) or fails with a message. */
  getDevicePushToken(projectId: string): Promise<string>;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** Each returns its unsubscribe function. */
  onReceived(listener: (notification: PushNotification) => void): () => void;
  onTapped(listener: (notification: PushNotification) => void): () => void;
  onTokenChanged(listener: (change: PushTokenChange) => void): () => void;
  /** The tap that opened the app, or null. */
  getLastTap(): Promise<PushNotification | null>;
  clearLastTap(): Promise<void>;
}
