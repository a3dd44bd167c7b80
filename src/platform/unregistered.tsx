import { View } from 'react-native';

import type { Platform } from '../core/platform';
import type { FileStore, LinkLauncher, WebViewComponent } from '../core/ports';

/** The services whose back-ends are registered before the app starts. */
export type RegisteredServices = Pick<Platform, 'WebViewAdapter' | 'files' | 'launcher'>;

function notRegistered(service: string): Promise<never> {
  return Promise.reject(new Error(`${service} back-end is not registered`));
}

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

/**
 * What stands in for a back-end whose registration failed: every call fails, and the callers' own
 * failure handling (fallback, silence) takes over; the web view is an empty view.
 */
export const unregistered: RegisteredServices = {
  WebViewAdapter: UnregisteredWebViewAdapter,
  files: unregisteredFiles,
  launcher: unregisteredLauncher,
};
