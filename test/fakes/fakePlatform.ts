import { act } from 'react';

import { createAppDownloads } from '../../src/core/downloads';
import { createMessenger } from '../../src/core/messenger';
import type { Platform } from '../../src/core/platform';
import type { DevicePermission, MessageQueue, SystemBack } from '../../src/core/ports';
import { parseWebAddress } from '../../src/core/webAddress';
import { downloadDevice } from '../../src/platform/downloadDevice';
import { createFakeAppState, type FakeAppState } from './fakeAppState';
import { createFakeShade, type FakeShade } from './fakeShade';
import { createFakeWebView, type FakeWebView } from './fakeWebView';
import { createFakeLinkSource, type FakeLinkSource } from './fakeLinkSource';
import { createLinkInbox } from '../../src/core/incomingLinks';

/** The start address every fake platform uses. */
export const FAKE_START_ADDRESS = 'https://app.example.test';

/** A system back button that a test can press. */
export interface FakeSystemBack extends SystemBack {
  press(): void;
  readonly listeners: number;
}

/** Makes a {@link FakeSystemBack}. */
export function createFakeSystemBack(): FakeSystemBack {
  // A set holds a function once however often it is registered, so a handler added twice gets one
  // call per press, and the first cancel removes it altogether.
  const handlers = new Set<() => void>();
  return {
    onBack(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    press: () => handlers.forEach((handler) => handler()),
    get listeners() {
      return handlers.size;
    },
  };
}

// A message's timer outlives the test that showed it on real timers, and one left at the end of a file
// keeps jest's worker from exiting: each test's messages end with it.
const messengers = new Set<MessageQueue>();
afterEach(() =>
  act(() => {
    messengers.forEach((messenger) => {
      while (messenger.current) messenger.dismiss(messenger.current.id);
    });
    messengers.clear();
  }),
);

/** The real message queue, its `show` spied on; what it still shows ends with the test. */
export function createSpiedMessenger(): MessageQueue {
  const messenger = createMessenger();
  jest.spyOn(messenger, 'show');
  messengers.add(messenger);
  return messenger;
}

/** A platform of fakes: every service a jest mock, overridable per test. */
export interface FakePlatform extends Platform {
  webView: FakeWebView;
  systemBack: FakeSystemBack;
  appState: FakeAppState;
  shade: FakeShade;
  /** Feeds `links`, the real inbox over it. */
  linkSource: FakeLinkSource;
}

/**
 * Builds a {@link FakePlatform}; `overrides` replace single services. Its downloads are a service of
 * its own over its ports, as `createPlatform` builds them.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  const webView = createFakeWebView();
  const linkSource = createFakeLinkSource();
  const startAddress = overrides.startAddress ?? parseWebAddress(FAKE_START_ADDRESS);
  const rejectUnset = (name: string) => jest.fn(() => Promise.reject(new Error(`${name} not set in this test`)));
  const platform: FakePlatform = {
    startAddress,
    linkSource,
    links: createLinkInbox(linkSource, startAddress),
    webView,
    WebViewAdapter: webView.Component,
    files: {
      temporaryDirectory: rejectUnset('files.temporaryDirectory'),
      write: rejectUnset('files.write'),
      move: rejectUnset('files.move'),
      remove: rejectUnset('files.remove'),
      makeDirectory: rejectUnset('files.makeDirectory'),
      list: rejectUnset('files.list'),
      removeDirectory: rejectUnset('files.removeDirectory'),
      freeSpace: rejectUnset('files.freeSpace'),
    },
    launcher: {
      openExternal: jest.fn(async () => true),
      openBrowsable: jest.fn(async () => ({ launched: true, fallbackUrl: null })),
    },
    permissions: {
      request: jest.fn(async () => 'granted' as const),
      check: jest.fn(async () => 'granted' as const),
      requestDevices: jest.fn(async (asked: readonly DevicePermission[]) =>
        Object.fromEntries(asked.map((permission) => [permission, 'granted' as const])),
      ),
      openAppSettings: jest.fn(async () => true),
      locationAccess: jest.fn(async () => 'precise' as const),
      requestLocation: jest.fn(async () => 'precise' as const),
      locationEnabled: jest.fn(async () => true),
      openLocationSettings: jest.fn(async () => true),
    },
    appState: createFakeAppState(),
    connectivity: {
      checkConnectivity: jest.fn(async () => ['wifi' as const]),
      onConnectivityChanged: jest.fn(() => () => undefined),
    },
    cookies: { getCookies: jest.fn(async () => []) },
    http: { get: rejectUnset('http.get') },
    opener: { open: jest.fn(async () => true) },
    messenger: createSpiedMessenger(),
    notifier: { notify: jest.fn() },
    shade: createFakeShade(),
    // As Android 7 to 9 and the preview: files stay in the cache unless a test says otherwise.
    collection: { available: false, keep: rejectUnset('collection.keep') },
    appExit: { exitApp: jest.fn() },
    systemBack: createFakeSystemBack(),
    ...overrides,
  } as FakePlatform;
  platform.downloads = overrides.downloads ?? createAppDownloads(platform, downloadDevice);
  return platform;
}
