/*
 * Checks the browser twin of the permission service in Node, with fake browser APIs passed in
 * place of the real ones. Each table sets the state the browser reports and how its prompt would
 * be answered, then compares the resulting status. The location tests also check whether a
 * position was asked for, since that is what brings up the prompt. The last test hands over no
 * APIs at all.
 */
import { createPermissionService, type BrowserPermissionApis } from './permissionService.web';

describe('the preview permission service', () => {
  type Position = 'found' | 'refused' | 'no fix';
  // `state` answers every permission query, whatever name is asked for; `position` settles a
  // position request, and `asked` is the answer to the notification prompt.
  function browser(state: PermissionState, position: Position, notification: NotificationPermission, asked = 'denied') {
    const apis: BrowserPermissionApis = {
      permissions: { query: async () => ({ state }) },
      geolocation: {
        getCurrentPosition: jest.fn((found: PositionCallback, failed?: PositionErrorCallback | null) => {
          // The adapter never looks at the position it gets, so an empty object will do. Of the
          // error codes, 1 is a refusal and 3 a timeout, which the adapter counts as allowed.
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

  // The first two rows pair a settled state with the opposite position result, so the status can
  // only come from the query: granted stays granted although a position request would be refused.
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

  // The first two rows are settled and never reach the prompt. The other three start undecided, so
  // the answer counts: a refusal and a prompt closed without a choice both give denied, not
  // permanentlyDenied.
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

  // Unlike a request, a check leaves 'prompt' unresolved and reports denied, even though a
  // position would be found here.
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ] as const)('reads location %s as %s without asking for a position', async (state, status) => {
    const apis = browser(state, 'found', 'default');
    await expect(createPermissionService(apis).check('location')).resolves.toBe(status);
    expect(apis.geolocation?.getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['blocked by the browser: refused at once', 'denied', 'permanentlyDenied'],
    ['still to be asked: left to the browser’s own prompt', 'prompt', 'granted'],
    ['granted already', 'granted', 'granted'],
  ] as const)('camera and microphone %s', async (_case, state, status) => {
    const apis = browser(state, 'found', 'default');
    // Both devices get the same status because the fake reports one state for every name.
    await expect(createPermissionService(apis).requestDevices(['camera', 'microphone'])).resolves.toEqual({
      camera: status,
      microphone: status,
    });
  });

  it('counts a browser without the API as denied and cannot open settings', async () => {
    // The empty object matters: with no argument the service would take its APIs from the current
    // environment.
    const service = createPermissionService({});
    await expect(service.request('location')).resolves.toBe('denied');
    await expect(service.request('notification')).resolves.toBe('denied');
    await expect(service.check('location')).resolves.toBe('denied');
    await expect(service.openAppSettings()).resolves.toBe(false);
  });
});
