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

/** The notification of the downloads under way, which the download service shows while it runs. */
export interface NativeProgressNotification {
  /** The service's notification id; the outcome that ends it takes the same id. */
  id: number;
  channelName: string;
  title: string;
  text: string;
  /** 0 to 100; null: a bar without end. */
  percent: number | null;
  cancelLabel: string;
  /** Handed back with the Cancel action's event. */
  cancelKey: string;
}

/** What the download service reports: its notification's Cancel, or Android ending it at its time limit. */
export interface NativeServiceEvent {
  kind: 'cancel' | 'timeout';
  /** The cancelled notification's key; empty for a timeout. */
  cancelKey: string;
}

interface DeviceNative {
  startDownloadService(notification: NativeProgressNotification): Promise<boolean>;
  updateDownloadService(notification: NativeProgressNotification): Promise<void>;
  stopDownloadService(outcome: NativeDownloadNotification | null): Promise<void>;
  addListener(event: 'onDownloadService', listener: (event: NativeServiceEvent) => void): { remove(): void };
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

/**
 * Starts the foreground service (type dataSync) that keeps the app running while downloads run,
 * showing `notification`. False when Android refuses: from the background (Android 12 and later), or
 * once the type's daily time is used up (Android 15).
 */
export function startDownloadService(notification: NativeProgressNotification): Promise<boolean> {
  return native.startDownloadService(notification);
}

/** Shows `notification` in the running service's place in the shade; posts nothing while notifications are off. */
export function updateDownloadService(notification: NativeProgressNotification): Promise<void> {
  return native.updateDownloadService(notification);
}

/** Stops the service; its notification becomes `outcome` (as postDownloadNotification posts it), or goes. */
export function stopDownloadService(outcome: NativeDownloadNotification | null): Promise<void> {
  return native.stopDownloadService(outcome);
}

/** Each event of the download service. Returns the unsubscribe. */
export function onDownloadServiceEvent(listener: (event: NativeServiceEvent) => void): () => void {
  const subscription = native.addListener('onDownloadService', listener);
  return () => subscription.remove();
}
