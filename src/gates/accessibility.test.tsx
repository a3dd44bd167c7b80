import { act, fireEvent, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import { PixelRatio, View } from 'react-native';

import { createFakeConnectivity } from '../../test/fakes/fakeConnectivity';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { growthLimits, hostElements, useFontScale } from '../../test/fontScale';
import { renderPermissionGate } from '../../test/permissionGate';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { glyph, type HostElement } from '../../test/screenQueries';
import { MIN_TOUCH_TARGET, TEXT_BUTTON_HEIGHT } from '../ui/touchTarget';
import { raisedButtonDefaults } from '../ui/theme';
import { InternetCheckWrapper } from './InternetCheckWrapper';
import { NoInternetView } from './NoInternetView';

const drawn = { includeHiddenElements: true };
const DIALOG_BUTTONS = ['Try Again', 'Open Settings', 'Continue'];

/** The text of a host element and of the texts nested in it, hidden ones (icon glyphs) left out. */
function textIn(element: HostElement): string {
  if (isHiddenFromAccessibility(element)) return '';
  return element.children
    .map((child) => (typeof child === 'string' ? child : textIn(child)))
    .filter(Boolean)
    .join(element.type === 'Text' ? '' : ' ');
}

/** What a screen reader meets, in order: each heading, button and text outside a button. */
function readingOrder(root: HostElement = screen.root!): string[] {
  const order: string[] = [];
  const visit = (element: HostElement) => {
    if (isHiddenFromAccessibility(element)) return;
    const role = element.props.role ?? element.props.accessibilityRole;
    // Android's "not important" (the barrier behind the dialog): TalkBack passes over it.
    if (role === 'button' && element.props.importantForAccessibility !== 'no') {
      order.push(`button: ${element.props.accessibilityLabel ?? element.props['aria-label'] ?? textIn(element)}`);
    } else if (element.type === 'Text') {
      order.push(role === 'heading' || role === 'header' ? `heading: ${textIn(element)}` : textIn(element));
    } else {
      element.children.forEach((child) => typeof child !== 'string' && visit(child));
    }
  };
  visit(root);
  return order.filter((entry) => entry !== '');
}

/** The height over which a button takes touches: what it is drawn at least, plus its hit slop. */
function touchHeight(button: HostElement, drawnHeight: number): number {
  const slop = button.props.hitSlop ?? {};
  return drawnHeight + (slop.top ?? 0) + (slop.bottom ?? 0);
}

async function permissionGate() {
  const { platform, check } = await renderPermissionGate();
  return { platform, refuse: () => check('denied') };
}

describe('at the largest font scale', () => {
  useFontScale(2);
  it('the tests run at that scale', () => expect(PixelRatio.getFontScale()).toBe(2));

  describe('the permission gate', () => {
    it('says "Checking…" from a live region while it checks', async () => {
      await permissionGate();
      const spinner = screen.getByRole('progressbar', { name: 'Checking\u2026' });
      expect(screen.getByTestId('permission-checking')).toContainElement(spinner);
      expect(screen.getByTestId('permission-checking').props['aria-live']).toBe('polite');
    });

    it('announces the dialog by its title, with the screen under it out of reach until it closes', async () => {
      const { platform, refuse } = await permissionGate();
      await refuse();
      // A group, not one element: TalkBack still moves through its parts one by one.
      const dialog = screen.getByTestId('location-required-frame');
      expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-label': 'Location Required', 'aria-modal': true });
      expect(dialog.props.accessible).toBeUndefined();
      expect(readingOrder(dialog)).toEqual([
        'heading: Location Required',
        'Ardolin needs location access so employees can clock in and out. Please allow location to continue.',
        'button: Try Again',
        'button: Open Settings',
        'button: Continue',
      ]);
      expect(screen.queryByRole('button', { name: 'Grant Permissions' })).toBeNull();
      // The kit draws a text button's label on one line. Their row wraps, so each button has the dialog's
      // width, which holds the longest label at this scale on a 320 dp screen (the browser tests).
      expect(growthLimits(dialog, DIALOG_BUTTONS)).toEqual([]);
      for (const name of DIALOG_BUTTONS) {
        expect(touchHeight(within(dialog).getByRole('button', { name }), TEXT_BUTTON_HEIGHT)).toBeGreaterThanOrEqual(
          MIN_TOUCH_TARGET,
        );
      }

      await act(async () => platform.systemBack.press());
      expect(screen.queryByTestId('location-required-frame')).toBeNull();
      expect(platform.systemBack.listeners).toBe(0);
      expect(readingOrder()).toEqual([
        'heading: Ardolin',
        'Smart Time Tracking for Modern Workplaces',
        'Location access is needed for clock in / out',
        'button: Grant Permissions',
      ]);
    });

    it('draws the welcome screen so that it can grow, its badge and icon hidden, its button 48 dp to touch', async () => {
      const { platform, refuse } = await permissionGate();
      await refuse();
      await act(async () => platform.systemBack.press());
      expect(screen.queryByTestId('welcome-badge')).toBeNull();
      expect(screen.getByTestId('welcome-badge', drawn)).toBeTruthy();
      for (const icon of ['trending-up', 'security'] as const) {
        expect(screen.queryByText(glyph(icon))).toBeNull();
        expect(screen.getByText(glyph(icon), drawn)).toBeTruthy();
      }
      const button = screen.getByRole('button', { name: 'Grant Permissions' });
      expect(touchHeight(button, raisedButtonDefaults.minHeight)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
      expect(growthLimits(screen.getByTestId('welcome'))).toEqual([]);
      // It scrolls when the texts no longer fit the screen.
      expect(hostElements(screen.getByTestId('welcome')).some((element) => element.type === 'RCTScrollView')).toBe(
        true,
      );

      await fireEvent.press(button);
      expect(screen.getByRole('progressbar', { name: 'Checking\u2026' })).toBeTruthy();
    });
  });

  describe('the connectivity gate and the offline screen', () => {
    it('says "Checking…" while the gate checks, then reads the offline screen in its visual order', async () => {
      const connectivity = createFakeConnectivity();
      await renderWithPlatform(
        <InternetCheckWrapper>
          <View testID="online" />
        </InternetCheckWrapper>,
        createFakePlatform({ connectivity }),
      );
      expect(screen.getByTestId('connectivity-checking')).toContainElement(
        screen.getByRole('progressbar', { name: 'Checking\u2026' }),
      );
      expect(screen.getByTestId('connectivity-checking').props['aria-live']).toBe('polite');
      await act(() => connectivity.answer(['none']));
      expect(readingOrder()).toEqual([
        "heading: You're offline",
        "Ardolin needs an internet connection to load. Reconnect and we'll pick up right where you left off.",
        'Wi-Fi',
        'Mobile data',
        'Airplane mode off',
        'button: Try Again',
      ]);
      expect(growthLimits(screen.getByTestId('offline'))).toEqual([]);
    });

    it('hides the badge, the halo and the icons; the button says when it is busy', async () => {
      let finish!: () => void;
      await renderWithPlatform(<NoInternetView onRetry={() => new Promise<void>((done) => (finish = done))} />);
      for (const testID of ['offline-badge', 'offline-halo', 'offline-badge-circle']) {
        expect(screen.queryByTestId(testID)).toBeNull();
        expect(screen.getByTestId(testID, drawn)).toBeTruthy();
      }
      for (const icon of ['wifi-off', 'wifi', 'signal-cellular-alt', 'airplanemode-off', 'refresh'] as const) {
        expect(screen.queryByText(glyph(icon))).toBeNull();
      }
      const button = screen.getByRole('button', { name: 'Try Again' });
      expect(button).not.toBeBusy();
      expect(button).toBeEnabled();
      await fireEvent.press(button);
      expect(screen.getByRole('button', { name: 'Try Again' })).toBeBusy();
      expect(screen.getByRole('button', { name: 'Try Again' })).toBeDisabled();
      // The spinner in the busy button is not read on its own.
      expect(screen.queryByRole('progressbar')).toBeNull();
      await act(async () => finish());
      expect(screen.getByRole('button', { name: 'Try Again' })).not.toBeBusy();
    });
  });
});
