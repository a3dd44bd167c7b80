import { act } from '@testing-library/react-native';

import { createFakePlatform, FAKE_START_ADDRESS } from '../../test/fakes/fakePlatform';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import type { LocationAccess, LocationAnswer } from '../core/ports';
import {
  LOCATION_OFF_MESSAGE,
  LOCATION_REFUSED_MESSAGE,
  PRECISE_LOCATION_OFF_MESSAGE,
  SETTINGS_LABEL,
  TURN_ON_LABEL,
} from '../core/texts';
import { parseWebAddress } from '../core/webAddress';
import { WebViewContainer } from './WebViewContainer';

const ORIGIN = `${FAKE_START_ADDRESS}/`;

/** The screen over a phone whose location stands as given. */
async function setUp(held: LocationAccess, asked: LocationAnswer = 'denied', enabled = true) {
  const platform = createFakePlatform();
  const { permissions } = platform;
  permissions.locationAccess = jest.fn(async () => held);
  permissions.requestLocation = jest.fn(async () => asked);
  permissions.locationEnabled = jest.fn(async () => enabled);
  await renderWithPlatform(<WebViewContainer />, platform);
  const web = platform.webView;
  return {
    platform,
    permissions,
    ask: async () => {
      const answer = await web.props.onGeolocationPermissionsShowPrompt(ORIGIN);
      // The message bar's redraw, if a notice came.
      await act(async () => undefined);
      return answer;
    },
    load: (url: string) =>
      act(async () => {
        web.props.onProgressChanged(10);
        web.props.onPageChanged(parseWebAddress(url));
        web.props.onProgressChanged(100);
      }),
    message: () => platform.messenger.current,
  };
}

describe('a service page that asks for the position', () => {
  it('after Continue, asks Android then, and the page gets the position once it is granted', async () => {
    const { ask, permissions, message } = await setUp('none', 'precise');
    await expect(ask()).resolves.toEqual({ allow: true, origin: ORIGIN, retain: false });
    expect(permissions.requestLocation).toHaveBeenCalledTimes(1);
    expect(message()).toBeNull();
  });

  it('refused in Android’s prompt: the page is refused, and nothing more is said', async () => {
    const { ask, message } = await setUp('none', 'denied');
    await expect(ask()).resolves.toMatchObject({ allow: false, retain: false });
    expect(message()).toBeNull();
  });

  type Mend = 'openAppSettings' | 'openLocationSettings' | 'requestLocation';
  it.each<[string, Parameters<typeof setUp>, string, string, boolean, Mend]>([
    [
      'refused for good',
      ['none', 'permanentlyDenied'],
      LOCATION_REFUSED_MESSAGE,
      SETTINGS_LABEL,
      false,
      'openAppSettings',
    ],
    ['switched off', ['precise', 'denied', false], LOCATION_OFF_MESSAGE, TURN_ON_LABEL, true, 'openLocationSettings'],
    ['approximate only', ['approximate'], PRECISE_LOCATION_OFF_MESSAGE, TURN_ON_LABEL, true, 'requestLocation'],
  ])(
    '%s: says so once per page load, with the action that mends it',
    async (_case, phone, text, label, allow, mend) => {
      const { ask, load, message, permissions, platform } = await setUp(...phone);
      const told = () => jest.mocked(platform.messenger.show).mock.calls.filter(([shown]) => shown === text).length;
      await load('https://app.example.test/clock-in');
      await expect(ask()).resolves.toMatchObject({ allow, retain: false });
      expect(message()).toMatchObject({ text, action: { label } });
      const mended = jest.mocked(permissions[mend]).mock.calls.length;
      await act(async () => message()?.action?.run());
      expect(permissions[mend]).toHaveBeenCalledTimes(mended + 1);

      // The page asks again: answered afresh, but not told twice.
      await expect(ask()).resolves.toMatchObject({ allow });
      expect(told()).toBe(1);
      // The next load of the page may be told again.
      await load('https://app.example.test/clock-in');
      await ask();
      expect(told()).toBe(2);
    },
  );
});
