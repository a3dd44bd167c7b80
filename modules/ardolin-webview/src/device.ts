/** The native module's device facts (android/.../device). */
import { requireNativeModule } from 'expo';

/** A finished download's notification, as the native side posts it. */
export interface NativeDownloadNotification {
  /** Its own id: a later notification of the same id replaces it. */
  id: number;
  /** The channel's name, as the system settings list it. */
  channelName: string;
  title: string;
  text: string;
  /** A content:// address of the app's download provider that a tap opens; null: a tap brings the app back. */
  contentUri: string | null;
  mimeType: string | null;
  succeeded: boolean;
}

interface DeviceNative {
  secureToken(): string;
  postDownloadNotification(notification: NativeDownloadNotification): Promise<boolean>;
  notificationsEnabled(): Promise<boolean>;
  locationEnabled(): Promise<boolean>;
}

const native = requireNativeModule<DeviceNative>('ArdolinDevice');

/** 128 bits from the platform's secure random source (java.security.SecureRandom), as 32 lowercase hex digits. */
export function secureToken(): string {
  return native.secureToken();
}

/** Whether the user lets the app post notifications: before Android 13, a settings switch rather than a prompt. */
export function notificationsEnabled(): Promise<boolean> {
  return native.notificationsEnabled();
}

/** Whether the phone's location is switched on (the system's switch), whatever the app's permission. */
export function locationEnabled(): Promise<boolean> {
  return native.locationEnabled();
}

/**
 * Posts a finished download's notification on the app's "Downloads" channel (made at the first post).
 * False, and nothing posted, while the user has the app's notifications off (before Android 13 a
 * settings switch, from it the POST_NOTIFICATIONS permission too).
 */
export function postDownloadNotification(notification: NativeDownloadNotification): Promise<boolean> {
  return native.postDownloadNotification(notification);
}
