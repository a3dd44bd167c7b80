/**
 * The jest stand-in for the native module (test/setup.ts installs it): the host renders its children,
 * its ref answers are jest mocks, and the cookie string comes from `getCookieString`'s mock.
 */
import { randomBytes } from 'node:crypto';
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { BrowsableLaunch, WebViewHostHandle, WebViewHostProps } from './src/types';

export type * from './src/types';

/** The native token's 128 bits. */
const TOKEN_BYTES = 16;

/** The answers every mocked host hands out through its ref. */
export const hostHandle: jest.Mocked<WebViewHostHandle> = {
  answerPagePermission: jest.fn(async (_id: number, _resources: readonly string[] | null) => undefined),
  answerGeolocation: jest.fn(async (_id: number, _allow: boolean, _retain: boolean) => undefined),
  evaluateScript: jest.fn(async (_script: string) => 'null'),
};

/** Renders its children; its props land on the View (testID "web-view-host"), where a test fires its events. */
export const WebViewHost = forwardRef<WebViewHostHandle, Omit<WebViewHostProps, 'ref'>>(
  function WebViewHost(props, ref) {
    useImperativeHandle(ref, () => hostHandle, []);
    return <View {...props} testID="web-view-host" />;
  },
);

/** Resolves the empty cookie string unless a test says otherwise. */
export const getCookieString = jest.fn(async (_url: string) => '');

/** The download provider's authority, as the in-memory files hand out their content:// addresses. */
export { PROVIDER_AUTHORITY as fileProviderAuthority } from './filesMock';

/** Answers that an app took the file unless a test says otherwise. */
export const openContent = jest.fn(async (_contentUri: string, _mimeType: string) => true);

/** Answers that an app took the address unless a test says otherwise. */
export const openBrowsable = jest.fn(async (_url: string): Promise<BrowsableLaunch> => ({
  launched: true,
  fallbackUrl: null,
}));

/** A fresh random token from Node's own source, in the native function's form. */
export const secureToken = jest.fn(() => randomBytes(TOKEN_BYTES).toString('hex'));

/** Answers that notifications are on unless a test says otherwise. */
export const notificationsEnabled = jest.fn(async () => true);

/** Answers that the phone's location is on unless a test says otherwise. */
export const locationEnabled = jest.fn(async () => true);

/** The file functions over files held in memory. */
export { nativeFiles } from './filesMock';
