/*
 * Checks how the preview's permission and connectivity services and its text parsers map browser
 * state to the app's answers. Each service factory takes the browser APIs as an argument, so a
 * test builds a fake in the state it wants, calls the service and compares the result. The parsers
 * are plain functions, checked by input and output.
 */
import { createConnectivityService, type BrowserNetwork } from './connectivityService.web';
import { parseCookieString } from './cookieString';
import { fileNameOfDisposition } from './frameSession';
import { createPermissionService, type BrowserPermissionApis } from './permissionService.web';

describe('the preview permission service', () => {
  type Position = 'found' | 'refused' | 'no fix';
  function browser(state: PermissionState, position: Position, notification: NotificationPermission, asked = 'denied') {
    const apis: BrowserPermissionApis = {
      permissions: { query: async () => ({ state }) },
      geolocation: {
        getCurrentPosition: jest.fn((found: PositionCallback, failed?: PositionErrorCallback | null) => {
          // Code 1 is the standard PERMISSION_DENIED and code 3 is TIMEOUT, so 'refused' and 'no
          // fix' differ only in the code they fail with.
          if (position === 'found') found({} as GeolocationPosition);
          else failed?.({ code: position === 'refused' ? 1 : 3 } as GeolocationPositionError);
        }),
      },
      Notification: {
        permission: notification,
        requestPermission: jest.fn(async () => asked as NotificationPermission),
      },
    };
    return apis;
  }

  // The first two rows pair a settled state with a contrary position outcome: the state alone
  // decides, and no location request is made. After a prompt, a timeout still counts as granted,
  // since a refusal has its own code.
  it.each([
    ['granted already', 'granted', 'refused', 'granted', false],
    ['blocked by the browser', 'denied', 'found', 'permanentlyDenied', false],
    ['allowed in the prompt', 'prompt', 'found', 'granted', true],
    ['refused in the prompt', 'prompt', 'refused', 'denied', true],
    ['allowed, but no fix in time', 'prompt', 'no fix', 'granted', true],
  ] as const)('location %s (%s, position %s) gives %s', async (_case, state, position, status, prompted) => {
    const apis = browser(state, position, 'default');
    await expect(createPermissionService(apis).request('location')).resolves.toBe(status);
    expect(apis.geolocation?.getCurrentPosition).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  // A refusal in the prompt gives 'denied', while a permission already 'denied' gives
  // 'permanentlyDenied'. A prompt closed without a choice stays 'default', which counts as
  // 'denied'.
  it.each([
    ['granted', 'default', 'granted'],
    ['denied', 'default', 'permanentlyDenied'],
    ['default', 'granted', 'granted'],
    ['default', 'denied', 'denied'],
    ['default', 'default', 'denied'],
  ] as const)('notifications %s, answered %s, give %s', async (permission, asked, status) => {
    const apis = browser('granted', 'found', permission, asked);
    await expect(createPermissionService(apis).request('notification')).resolves.toBe(status);
  });

  it('counts a browser without the API as denied and cannot open settings', async () => {
    const service = createPermissionService({});
    await expect(service.request('location')).resolves.toBe('denied');
    await expect(service.request('notification')).resolves.toBe('denied');
    await expect(service.openAppSettings()).resolves.toBe(false);
  });
});

describe('the preview connectivity service', () => {
  function network() {
    const listeners = new Map<string, Set<() => void>>();
    const fake = {
      navigator: { onLine: true } as BrowserNetwork['navigator'],
      addEventListener: (type: string, listener: () => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)?.add(listener);
      },
      removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
      fire: (online: boolean) => {
        // The state changes before the listeners run, so one that reads onLine sees the new value.
        fake.navigator.onLine = online;
        listeners.get(online ? 'online' : 'offline')?.forEach((listener) => listener());
      },
    };
    return fake;
  }

  // Without a connection type, being online reports 'other'; being offline reports 'none' even
  // when the type still says wifi.
  it.each([
    [true, undefined, ['other']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [false, 'wifi', ['none']],
  ])('online %s over %s reports %j', async (onLine, type, kinds) => {
    const fake = network();
    fake.navigator = { onLine, connection: { type } };
    await expect(createConnectivityService(fake).checkConnectivity()).resolves.toEqual(kinds);
  });

  it('delivers changes, never the same list twice in a row, until unsubscribed', () => {
    const fake = network();
    const listener = jest.fn();
    const unsubscribe = createConnectivityService(fake).onConnectivityChanged(listener);
    fake.fire(false);
    fake.fire(false);
    fake.fire(true);
    unsubscribe();
    fake.fire(false);
    expect(listener.mock.calls).toEqual([[['none']], [['other']]]);
  });
});

describe('cookie and download names in the preview', () => {
  it('reads document.cookie text in order', () => {
    // Only the first equals sign splits a pair, so b=x=y gives b the value x=y. A cookie with an
    // empty value is kept.
    expect(parseCookieString('a=1; b=x=y;  c=')).toEqual([
      { name: 'a', value: '1' },
      { name: 'b', value: 'x=y' },
      { name: 'c', value: '' },
    ]);
    expect(parseCookieString('')).toEqual([]);
  });

  // The extended filename* wins over the plain filename beside it, and its escapes are read as
  // UTF-8: %C3%A4 becomes ä. An empty name counts as none.
  it.each([
    ['attachment; filename="timesheet.csv"', 'timesheet.csv'],
    ['attachment; filename=report.pdf', 'report.pdf'],
    ['attachment; filename*=UTF-8\'\'Stunden%20M%C3%A4rz.csv; filename="fallback.csv"', 'Stunden März.csv'],
    ['attachment; filename="say \\"hi\\".txt"', 'say "hi".txt'],
    ['attachment; filename=""', null],
    ['attachment', null],
    [null, null],
  ])('takes the file name of %j as %j', (disposition, name) => {
    expect(fileNameOfDisposition(disposition)).toBe(name);
  });
});
