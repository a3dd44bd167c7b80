import { View } from 'react-native';

import type { Platform } from '../core/platform';
import type { FileStore, LinkLauncher, WebViewComponent } from '../core/ports';

/** The services whose back-ends are registered before the app starts. */
export type RegisteredServices = Pick<Platform, 'WebViewAdapter' | 'files' | 'launcher'>;

const registered: Partial<RegisteredServices> = {};

/** Installs the platform implementation of one registered service. */
export function register<K extends keyof RegisteredServices>(service: K, implementation: RegisteredServices[K]): void {
  registered[service] = implementation;
}

function notRegistered(service: string): Promise<never> {
  return Promise.reject(new Error(`${service} back-end is not registered`));
}

// Stand-ins for a back-end whose registration failed: every call fails, and the callers' own
// failure handling (fallback, silence) takes over.
const UnregisteredWebViewAdapter: WebViewComponent = ({ style }) => <View style={style} />;
const unregisteredFiles: FileStore = {
  temporaryDirectory: () => notRegistered('file store'),
  write: () => notRegistered('file store'),
  move: () => notRegistered('file store'),
  remove: () => notRegistered('file store'),
  makeDirectory: () => notRegistered('file store'),
  list: () => notRegistered('file store'),
  removeDirectory: () => notRegistered('file store'),
  freeSpace: () => notRegistered('file store'),
};
const unregisteredLauncher: LinkLauncher = {
  openExternal: () => notRegistered('link launcher'),
  openBrowsable: () => notRegistered('link launcher'),
};

/** The registered services, with a failing stand-in for each back-end that did not register. */
export function registeredServices(): RegisteredServices {
  return {
    WebViewAdapter: registered.WebViewAdapter ?? UnregisteredWebViewAdapter,
    files: registered.files ?? unregisteredFiles,
    launcher: registered.launcher ?? unregisteredLauncher,
  };
}
