/*
 * Tests the gate when it is handed a permission check that began before it was rendered, and when
 * it first mounts its dialog. `setUp` starts the check, optionally answers it, and only then
 * renders, so a test picks whether the first frame already has an outcome. The spinner and dialog
 * are wrapped in spies that still draw the real component, because a frame that is soon replaced
 * can be seen only in the calls.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { createFakePermissions } from '../../test/fakes/fakePermissions';
import { PASSED_TEST_ID, renderPermissionGate } from '../../test/permissionGate';
import { dialogOpen } from '../../test/screenQueries';
import type { PermissionStatus } from '../core/ports';
import { GateSpinner } from '../ui/GateSpinner';
import { LocationRequiredDialog } from './LocationRequiredDialog';
import { startPermissionCheck } from './permissionCheck';

// Spied on, drawn as they are: which frames drew a spinner, and when the dialog was first mounted.
jest.mock('../ui/GateSpinner', () => {
  const actual = jest.requireActual('../ui/GateSpinner');
  return { ...actual, GateSpinner: jest.fn(actual.GateSpinner) };
});
jest.mock('./LocationRequiredDialog', () => {
  const actual = jest.requireActual('./LocationRequiredDialog');
  return { LocationRequiredDialog: jest.fn(actual.LocationRequiredDialog) };
});

// Lets the queries find the welcome screen even when parts of it are hidden from screen readers
// behind the open dialog.
configure({ defaultIncludeHiddenElements: true });
// Clears the recorded calls but keeps the spies' implementations, so "not called" speaks of the
// current test only and the real components are still drawn.
afterEach(() => jest.clearAllMocks());

async function setUp({ answeredFirst }: { answeredFirst?: [PermissionStatus, PermissionStatus] } = {}) {
  const permissions = createFakePermissions();
  const firstCheck = startPermissionCheck(permissions);
  if (answeredFirst) {
    await permissions.answer('location', answeredFirst[0]);
    await permissions.answer('notification', answeredFirst[1]);
    // Waits for the check as a whole, so that its outcome is in before the gate reads `granted`
    // for its initial state.
    await firstCheck.done;
  }
  await renderPermissionGate({ permissions, firstCheck });
  return { permissions, dialogOpen };
}

describe('PermissionHandlerPage with a first check started at the app start', () => {
  it.each<[string, PermissionStatus, string, boolean]>([
    ['granted', 'granted', PASSED_TEST_ID, false],
    ['refused', 'denied', 'welcome', true],
  ])(
    'whose answers are in (location %s) draws the outcome in its first frame, with no spinner',
    async (_name, location, shown, dialog) => {
      const { permissions, dialogOpen } = await setUp({ answeredFirst: [location, 'granted'] });
      expect(GateSpinner).not.toHaveBeenCalled();
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(dialogOpen()).toBe(dialog);
      expect(permissions.asked).toEqual(['location', 'notification']);
    },
  );

  // The getter gives undefined on its first read, which puts the gate in its loading state, and
  // true from then on. The gate decides by the state of its first frame and so still awaits
  // `done`. Were it to read `granted` again, it would take the outcome as already shown and the
  // spinner would stay.
  it('that answers between the first frame and the gate taking it up still lets the user through', async () => {
    let reads = 0;
    const firstCheck = {
      get granted() {
        reads += 1;
        return reads === 1 ? undefined : true;
      },
      done: Promise.resolve(true),
    };
    await renderPermissionGate({ firstCheck });
    expect(screen.getByTestId(PASSED_TEST_ID)).toBeTruthy();
  });

  // The location answer alone does not complete the check. Once both are in, the refused
  // notification does not matter, and `asked` shows that the gate adopted this check instead of
  // starting its own.
  it('that still runs shows the spinner until both answers are in, and does not ask again', async () => {
    const { permissions } = await setUp();
    expect(screen.getByTestId('permission-checking')).toBeTruthy();
    await act(() => permissions.answer('location', 'granted'));
    expect(screen.getByTestId('permission-checking')).toBeTruthy();
    await act(() => permissions.answer('notification', 'denied'));
    expect(screen.getByTestId(PASSED_TEST_ID)).toBeTruthy();
    expect(permissions.asked).toEqual(['location', 'notification']);
  });
});

describe('the Location Required dialog', () => {
  // The dialog is a function component, so an uncalled spy proves that it was not rendered even
  // once, not merely that it was invisible.
  it('is never mounted when location is granted', async () => {
    const { permissions } = await setUp();
    await act(() => permissions.answer('location', 'granted'));
    await act(() => permissions.answer('notification', 'granted'));
    expect(screen.getByTestId(PASSED_TEST_ID)).toBeTruthy();
    expect(LocationRequiredDialog).not.toHaveBeenCalled();
  });

  it('is mounted by a refusal, then opens, closes on "Try Again" and opens after the next refusal', async () => {
    const { permissions, dialogOpen } = await setUp();
    expect(LocationRequiredDialog).not.toHaveBeenCalled();
    await act(() => permissions.answer('location', 'denied'));
    await act(() => permissions.answer('notification', 'denied'));
    expect(dialogOpen()).toBe(true);
    await fireEvent.press(screen.getByText('Try Again'));
    expect(dialogOpen()).toBe(false);
    expect(screen.getByTestId('permission-checking')).toBeTruthy();
    await act(() => permissions.answer('location', 'denied'));
    await act(() => permissions.answer('notification', 'denied'));
    expect(dialogOpen()).toBe(true);
    await fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByTestId(PASSED_TEST_ID)).toBeTruthy();
  });
});
