/*
 * Tests what the gate does when the app comes back to the foreground while its welcome screen
 * shows. Each test starts from a refused first check, fires the fake app state's foreground event,
 * then answers the pending status read by hand. That leaves room to put a second return or a new
 * check between the read's start and its answer, where the gate's `reading` and `left` flags
 * matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PASSED_TEST_ID, renderPermissionGate } from '../../test/permissionGate';
import { dialogOpen } from '../../test/screenQueries';
import type { PermissionStatus } from '../core/ports';

/** The gate after a first check that found location refused: the welcome screen with its dialog. */
async function atWelcome() {
  const gate = await renderPermissionGate();
  const { permissions, platform } = gate;
  await gate.check('denied');
  const passed = () => screen.queryByTestId(PASSED_TEST_ID) !== null;
  const foreground = () => act(async () => platform.appState.foreground());
  const read = (status: PermissionStatus | Error) => act(() => permissions.answerCheck(status));
  return { ...gate, appState: platform.appState, passed, dialogOpen, foreground, read };
}

afterEach(() => jest.restoreAllMocks());

describe('the permission gate on the app’s return to the foreground', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    // As for a check: only granted passes.
    ['limited', false],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
    ['provisional', false],
  ])('back from the settings page with the dialog open, location %s passes: %s', async (status, passes) => {
    const { permissions, passed, dialogOpen, foreground, read } = await atWelcome();
    await fireEvent.press(screen.getByText('Open Settings'));
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
    await foreground();
    expect(permissions.check).toHaveBeenCalledWith('location');
    await read(status);
    expect(passed()).toBe(passes);
    expect(dialogOpen()).toBe(!passes);
    // Read without a prompt: nothing was requested beyond the first check's two.
    expect(permissions.request).toHaveBeenCalledTimes(2);
    // The read never sets `isLoading`, so no spinner replaces the welcome screen.
    expect(screen.queryByTestId('permission-checking')).toBeNull();
  });

  // Listening depends on the gate being on its welcome screen, not on the dialog being open.
  it('passes from the welcome screen with the dialog closed', async () => {
    const { passed, dialogOpen, foreground, read, pressBack } = await atWelcome();
    await pressBack();
    expect([passed(), dialogOpen()]).toEqual([false, false]);
    await foreground();
    await read('granted');
    expect(passed()).toBe(true);
  });

  // The gate turns a rejected read into 'denied', which changes neither its state nor the dialog.
  it('counts a status read that fails as no change', async () => {
    const { passed, dialogOpen, foreground, read } = await atWelcome();
    await foreground();
    await read(new Error('no activity'));
    expect([passed(), dialogOpen()]).toEqual([false, true]);
  });

  // "Try Again" sets `isLoading`, which unsubscribes the gate and sets `left`. So the second
  // return starts no read, and the late 'granted' is dropped: the running check alone decides,
  // here with a refusal.
  it('reads nothing while a check runs, and a read that a check overtook decides nothing', async () => {
    const { permissions, passed, foreground, read, check } = await atWelcome();
    await foreground();
    await fireEvent.press(screen.getByText('Try Again'));
    await foreground();
    expect(permissions.check).toHaveBeenCalledTimes(1);
    await read('granted');
    expect(screen.getByTestId('permission-checking')).toBeTruthy();
    await check('denied');
    expect(passed()).toBe(false);
  });

  // The second return finds `reading` set and does nothing. Passing ends the welcome state, whose
  // effect cleanup removes the listener, so the third return reaches nobody.
  it('reads once for returns that come while a read is under way, and stops listening once passed', async () => {
    const { permissions, appState, foreground, read, passed } = await atWelcome();
    await foreground();
    await foreground();
    expect(permissions.check).toHaveBeenCalledTimes(1);
    await read('granted');
    expect(passed()).toBe(true);
    expect(appState.listeners).toBe(0);
    await foreground();
    expect(permissions.check).toHaveBeenCalledTimes(1);
  });
});
