/**
 * The jest stand-in for the native module (test/setup.ts installs it), one part per concern as in
 * index.ts: the overrides view renders its children and its ref answers are jest mocks, the cookie
 * string comes from `getCookieString`'s mock; the files (filesMock.ts) and device facts (deviceMock.ts)
 * have their own.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { BrowsableLaunch, WebViewOverridesHandle, WebViewOverridesProps } from './src/webViewTypes';

export type * from './src/webViewTypes';

/** The answers every mocked overrides view hands out through its ref. */
export const overridesHandle: jest.Mocked<WebViewOverridesHandle> = {
  answerPagePermission: jest.fn(async (_id: number, _resources: readonly string[] | null) => undefined),
  answerGeolocation: jest.fn(async (_id: number, _allow: boolean, _retain: boolean) => undefined),
  evaluateScript: jest.fn(async (_script: string) => 'null'),
  loadAddress: jest.fn(async (_url: string) => undefined),
};

/** Renders its children; its props land on the View (testID "web-view-overrides"), where a test fires its events. */
export const WebViewOverrides = forwardRef<WebViewOverridesHandle, Omit<WebViewOverridesProps, 'ref'>>(
  function WebViewOverrides(props, ref) {
    useImperativeHandle(ref, () => overridesHandle, []);
    return <View {...props} testID="web-view-overrides" />;
  },
);

/** Resolves the empty cookie string unless a test says otherwise. */
export const getCookieString = jest.fn(async (_url: string) => '');

/** Answers that an app took the address unless a test says otherwise. */
export const openBrowsable = jest.fn(async (_url: string): Promise<BrowsableLaunch> => ({
  launched: true,
  fallbackUrl: null,
}));

/** The download provider's authority, as the in-memory files hand out their content:// addresses. */
export { PROVIDER_AUTHORITY as fileProviderAuthority, nativeFiles, openContent } from './filesMock';
export { nativeFileErrorOf, NativeFileError, type NativeFileErrorCode } from './src/fileErrors';
export type { NativeFileEntry } from './src/files';
export {
  secureToken,
  notificationsEnabled,
  locationEnabled,
  postDownloadNotification,
  startDownloadService,
  updateDownloadService,
  stopDownloadService,
  onDownloadServiceEvent,
} from './deviceMock';
