import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { PASSED_TEST_ID, renderPermissionGate } from '../../test/permissionGate';
import { dialogOpen, glyph, textOf } from '../../test/screenQueries';
import { palette } from '../ui/palette';
import type { PermissionStatus } from '../core/ports';
import { LOCATION_REQUIRED_BODY, STILL_NO_LOCATION_TEXT } from '../core/texts';
import { PermissionHandlerPage } from './PermissionHandlerPage';

type Shown = 'spinner' | 'welcome' | 'passed';

/** What the gate lets through. */
const passedThrough = <View testID={PASSED_TEST_ID} />;

afterEach(() => jest.restoreAllMocks());
// These tests read what is drawn, the parts hidden from screen readers included.
configure({ defaultIncludeHiddenElements: true });

async function setUp() {
  const gate = await renderPermissionGate();
  const shown = (): Shown[] =>
    [
      screen.queryByTestId('permission-checking') && ('spinner' as const),
      screen.queryByTestId('welcome') && ('welcome' as const),
      screen.queryByTestId(PASSED_TEST_ID) && ('passed' as const),
    ].filter((name): name is Shown => Boolean(name));
  const press = (text: string) => fireEvent.press(screen.getByText(text));
  return { ...gate, shown, dialogOpen, press };
}

describe('PermissionHandlerPage', () => {
  it('shows only a spinner on the page colour while it asks for location, then notifications', async () => {
    const { permissions, shown, dialogOpen } = await setUp();
    expect(shown()).toEqual(['spinner']);
    expect(StyleSheet.flatten(screen.getByTestId('permission-checking').props.style)).toMatchObject({
      backgroundColor: palette.pageGrey,
    });
    expect(permissions.waiting).toEqual(['location']);
    await act(() => permissions.answer('location', 'granted'));
    expect(permissions.waiting).toEqual(['notification']);
    expect(shown()).toEqual(['spinner']);
    expect(dialogOpen()).toBe(false);
  });

  it.each<[PermissionStatus, Shown, boolean]>([
    ['granted', 'passed', false],
    ['denied', 'welcome', true],
    ['restricted', 'welcome', true],
    ['limited', 'welcome', true],
    ['permanentlyDenied', 'welcome', true],
    ['provisional', 'welcome', true],
  ])('with location %s shows %s (dialog: %s)', async (location, expected, dialog) => {
    const { shown, dialogOpen, check } = await setUp();
    await check(location);
    expect(shown()).toEqual([expected]);
    expect(dialogOpen()).toBe(dialog);
  });

  it.each<[string, Shown, PermissionStatus | Error, PermissionStatus | Error]>([
    ['location granted and notification refused', 'passed', 'granted', 'permanentlyDenied'],
    ['location refused and notification granted', 'welcome', 'denied', 'granted'],
    ['a location request that fails', 'welcome', new Error('no activity'), 'granted'],
    ['a notification request that fails', 'passed', 'granted', new Error('no activity')],
  ])('with %s shows %s', async (_name, expected, location, notification) => {
    const { shown, check } = await setUp();
    await check(location, notification);
    expect(shown()).toEqual([expected]);
  });

  it('asks for both permissions, in order, on every check', async () => {
    const { permissions, check, press } = await setUp();
    await check('denied', 'denied');
    await press('Try Again');
    await check('denied', 'denied');
    await press('Continue');
    expect(permissions.asked).toEqual(['location', 'notification', 'location', 'notification']);
  });

  it('returns to the welcome screen when the system back action closes the dialog', async () => {
    const { check, shown, dialogOpen, pressBack } = await setUp();
    await check('denied');
    await pressBack();
    expect(dialogOpen()).toBe(false);
    expect(shown()).toEqual(['welcome']);
  });

  describe('the Location Required dialog', () => {
    it('shows its title, text and three buttons in order, on white with corners of radius 12', async () => {
      const { check } = await setUp();
      await check('denied');
      expect(screen.getByText('Location Required')).toBeTruthy();
      expect(
        screen.getByText(
          'Ardolin needs location access so employees can clock in and out. Please allow location to continue.',
        ),
      ).toBeTruthy();
      const buttons = screen.getAllByText(/^(Try Again|Open Settings|Continue)$/);
      expect(buttons.map(textOf)).toEqual(['Try Again', 'Open Settings', 'Continue']);
      expect(StyleSheet.flatten(screen.getByTestId('location-required-surface').props.style)).toMatchObject({
        borderRadius: 12,
        backgroundColor: palette.white,
      });
    });

    it('Try Again closes it first, then runs a new check', async () => {
      const { permissions, check, press, shown, dialogOpen } = await setUp();
      await check('denied');
      await press('Try Again');
      expect(dialogOpen()).toBe(false);
      expect(shown()).toEqual(['spinner']);
      expect(permissions.waiting).toEqual(['location']);
      await check('granted');
      expect(shown()).toEqual(['passed']);
    });

    it('Try Again with the same refusal ends in a new dialog', async () => {
      const { check, press, shown, dialogOpen } = await setUp();
      await check('permanentlyDenied');
      await press('Try Again');
      await check('permanentlyDenied');
      expect(shown()).toEqual(['welcome']);
      expect(dialogOpen()).toBe(true);
    });

    it('says, in the dialog that comes back after Try Again, that location is still not allowed', async () => {
      const { check, press, dialogOpen } = await setUp();
      await check('permanentlyDenied');
      expect(screen.queryByText(STILL_NO_LOCATION_TEXT)).toBeNull();
      await press('Try Again');
      await check('permanentlyDenied');
      expect(dialogOpen()).toBe(true);
      expect(screen.getByText(STILL_NO_LOCATION_TEXT)).toBeTruthy();
      // Announced as it comes: the rest of the dialog is as it was.
      expect(screen.getByTestId('location-required-again').props.accessibilityLiveRegion).toBe('polite');
      expect(screen.getByText(LOCATION_REQUIRED_BODY)).toBeTruthy();
    });

    it.each([
      ['opens', async () => true],
      ['cannot open', async () => false],
      ['fails', () => Promise.reject(new Error('no settings activity'))],
    ])('Open Settings stays open when the settings page %s, and reads nothing again', async (_name, open) => {
      const { permissions, check, press, shown, dialogOpen } = await setUp();
      permissions.openAppSettings.mockImplementation(open);
      await check('denied');
      await press('Open Settings');
      await act(async () => undefined);
      expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
      expect(dialogOpen()).toBe(true);
      expect(shown()).toEqual(['welcome']);
      expect(permissions.asked).toHaveLength(2);
    });

    it('Continue passes at once without asking anything', async () => {
      const { permissions, check, press, shown, dialogOpen } = await setUp();
      await check('denied');
      await press('Continue');
      expect(dialogOpen()).toBe(false);
      expect(shown()).toEqual(['passed']);
      expect(permissions.asked).toHaveLength(2);
      expect(permissions.openAppSettings).not.toHaveBeenCalled();
    });

    it('stays open after a tap outside it', async () => {
      const { check, shown, dialogOpen } = await setUp();
      await check('denied');
      await fireEvent.press(screen.getByTestId('location-required-backdrop'));
      expect(dialogOpen()).toBe(true);
      expect(shown()).toEqual(['welcome']);
    });

    it('is not shown when the gate has left before the answers are in', async () => {
      const { permissions, rerenderUi } = await setUp();
      await rerenderUi(<View testID="elsewhere" />);
      await act(() => permissions.answer('location', 'denied'));
      await act(() => permissions.answer('notification', 'denied'));
      expect(screen.queryByText('Location Required')).toBeNull();
      expect(screen.getByTestId('elsewhere')).toBeTruthy();
    });
  });

  describe('once passed', () => {
    it('shows what it lets through and never asks again', async () => {
      const { permissions, check, rerenderUi } = await setUp();
      await check('granted');
      await rerenderUi(<PermissionHandlerPage>{passedThrough}</PermissionHandlerPage>);
      expect(screen.getByTestId(PASSED_TEST_ID)).toBeTruthy();
      expect(permissions.asked).toHaveLength(2);
      expect(permissions.waiting).toEqual([]);
    });
  });

  describe('the welcome screen', () => {
    it('shows the badge, the texts and the Grant Permissions button as designed', async () => {
      const { check } = await setUp();
      await check('denied');
      expect(StyleSheet.flatten(screen.getByTestId('welcome').props.style)).toMatchObject({
        backgroundColor: palette.pageGrey,
      });
      expect(StyleSheet.flatten(screen.getByTestId('welcome-badge').props.style)).toMatchObject({
        width: 100,
        height: 100,
        borderRadius: 20,
      });
      expect(screen.getByTestId('welcome-badge').props).toMatchObject({ startPoint: [0, 0], endPoint: [1, 1] });
      expect(screen.getByText('Ardolin')).toHaveStyle({
        color: palette.brandGreen,
        fontSize: 34,
        fontWeight: '600',
        letterSpacing: -0.5,
      });
      // Both lines in slateText: mutedGrey and hintGrey fall short of 4.5:1 on pageGrey.
      expect(screen.getByText('Smart Time Tracking for Modern Workplaces')).toHaveStyle({
        color: palette.slateText,
        fontSize: 16,
        fontWeight: '400',
        textAlign: 'center',
      });
      expect(screen.getByText('Location access is needed for clock in / out')).toHaveStyle({
        color: palette.slateText,
        fontSize: 14,
        textAlign: 'center',
      });
      expect(screen.getByText('Grant Permissions')).toHaveStyle({ color: palette.white });
      const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect({ ...styleOf('grant-permissions'), ...styleOf('grant-permissions-container') }).toMatchObject({
        backgroundColor: palette.brandGreen,
        borderRadius: 10,
        minWidth: 160,
      });
      const content = screen.getByTestId('grant-permissions-text').parent;
      expect(StyleSheet.flatten(content?.props.style)).toMatchObject({ minHeight: 45 });
      expect(screen.getByText(glyph('security'))).toHaveStyle({ color: palette.white });
      expect(screen.getByText(glyph('trending-up'))).toHaveStyle({ fontSize: 50, color: palette.white });
    });

    it('Grant Permissions runs a new check with both requests', async () => {
      const { permissions, check, press, shown, pressBack } = await setUp();
      await check('denied');
      await pressBack();
      await press('Grant Permissions');
      expect(shown()).toEqual(['spinner']);
      expect(permissions.waiting).toEqual(['location']);
      await check('granted', 'denied');
      expect(shown()).toEqual(['passed']);
      expect(permissions.asked).toEqual(['location', 'notification', 'location', 'notification']);
    });
  });
});
