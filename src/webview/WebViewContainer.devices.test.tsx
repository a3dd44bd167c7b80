import { act } from '@testing-library/react-native';

import { createFakePlatform, FAKE_START_ADDRESS } from '../../test/fakes/fakePlatform';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { AUDIO_CAPTURE, VIDEO_CAPTURE } from '../core/pagePermissions';
import type { DevicePermission, PermissionStatus } from '../core/ports';
import { ACTION_MESSAGE_MS } from '../core/messageDurations';
import { WebViewContainer } from './WebViewContainer';

type Statuses = Partial<Record<DevicePermission, PermissionStatus>>;

/** The screen over a platform whose Android permission requests wait until the test answers them. */
async function setUp() {
  const asked: { permissions: readonly DevicePermission[]; answer(statuses: Statuses): void }[] = [];
  const platform = createFakePlatform();
  platform.permissions.requestDevices = jest.fn(
    (permissions: readonly DevicePermission[]) =>
      new Promise<Statuses>((answer) => asked.push({ permissions, answer })),
  );
  await renderWithPlatform(<WebViewContainer />, platform);
  return { platform, web: platform.webView, asked };
}

const BOTH = [VIDEO_CAPTURE, AUDIO_CAPTURE];

describe('camera and microphone for the page', () => {
  // A refusal for good leaves a message whose timer must not outlive the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Statuses, string[] | null]>([
    ['granted', { camera: 'granted', microphone: 'granted' }, BOTH],
    ['denied', { camera: 'denied', microphone: 'denied' }, null],
    ['never asked again', { camera: 'permanentlyDenied', microphone: 'permanentlyDenied' }, null],
    ['mixed', { camera: 'granted', microphone: 'permanentlyDenied' }, [VIDEO_CAPTURE]],
  ])('asks Android when the page asks, and answers the page once Android has: %s', async (_case, statuses, granted) => {
    const { web, asked, platform } = await setUp();
    let answer: unknown;
    void web.props.onPermissionRequest({ origin: `${FAKE_START_ADDRESS}/`, resources: BOTH }).then((a) => (answer = a));
    await act(async () => undefined);
    expect(asked.map((request) => request.permissions)).toEqual([['camera', 'microphone']]);
    expect(answer).toBeUndefined();
    await act(async () => asked[0].answer(statuses));
    expect(answer).toEqual(granted ? { action: 'grant', resources: granted } : { action: 'deny', resources: [] });
    // Nothing else is asked of the system: the start sequence's location and notification stay as they were.
    expect(platform.permissions.request).not.toHaveBeenCalled();
  });

  it.each<[string, Statuses, string | null]>([
    ['the camera', { camera: 'permanentlyDenied', microphone: 'granted' }, "Ardolin can't use the camera"],
    [
      'both',
      { camera: 'permanentlyDenied', microphone: 'permanentlyDenied' },
      "Ardolin can't use the camera or the microphone",
    ],
    ['nothing for good (refused just now)', { camera: 'denied', microphone: 'denied' }, null],
  ])('says when Android will not ask again for %s, with Settings as the way on', async (_case, statuses, text) => {
    const { web, asked, platform } = await setUp();
    const answered = web.props.onPermissionRequest({ origin: `${FAKE_START_ADDRESS}/`, resources: BOTH });
    await act(async () => undefined);
    await act(async () => asked[0].answer(statuses));
    await answered;
    const current = platform.messenger.current;
    if (text === null) {
      expect(current).toBeNull();
      return;
    }
    expect(current).toMatchObject({ text, durationMs: ACTION_MESSAGE_MS, action: { label: 'Settings' } });
    expect(platform.permissions.openAppSettings).not.toHaveBeenCalled();
    await act(async () => current?.action?.run());
    expect(platform.permissions.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('tells a page that keeps asking once while the message shows', async () => {
    const { web, asked, platform } = await setUp();
    for (const index of [0, 1]) {
      const answered = web.props.onPermissionRequest({ origin: `${FAKE_START_ADDRESS}/`, resources: [VIDEO_CAPTURE] });
      await act(async () => undefined);
      await act(async () => asked[index].answer({ camera: 'permanentlyDenied' }));
      await answered;
    }
    const first = platform.messenger.current;
    expect(first?.text).toBe("Ardolin can't use the camera");
    // Nothing of the same waits behind it.
    await act(async () => platform.messenger.dismiss(first?.id ?? -1));
    expect(platform.messenger.current).toBeNull();
  });

  it('asks nothing for a page of another origin, and denies it', async () => {
    const { web, asked } = await setUp();
    await expect(
      web.props.onPermissionRequest({ origin: 'https://ads.example.test/', resources: BOTH }),
    ).resolves.toEqual({ action: 'deny', resources: [] });
    expect(asked).toEqual([]);
  });

  it('asks nothing before the page does', async () => {
    const { asked, platform } = await setUp();
    expect(asked).toEqual([]);
    expect(platform.permissions.requestDevices).not.toHaveBeenCalled();
  });
});
