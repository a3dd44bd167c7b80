/** The native module's device facts (android/.../device). */
import { requireNativeModule } from 'expo';

interface DeviceNative {
  secureToken(): string;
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
