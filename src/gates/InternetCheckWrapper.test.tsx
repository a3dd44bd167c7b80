import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { offline, online, renderConnectivityGate, type Shown } from '../../test/connectivityGate';
import type { ConnectionKind } from '../core/ports';
import { OFFLINE_GRACE_MS } from '../core/connectivityGateModel';
import { OUTCOME_MESSAGE_MS } from '../core/messageDurations';

/** Lets fake time run on by `ms`. */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

afterEach(() => jest.useRealTimers());

describe('InternetCheckWrapper', () => {
  it('shows only the spinner until its check answers, then subscribes once without cancelling', async () => {
    const { connectivity, shown, web, answer } = await renderConnectivityGate();
    expect(shown()).toEqual(['spinner']);
    expect(web.mounts).toBe(0);
    expect(connectivity.checkConnectivity).toHaveBeenCalledTimes(1);
    expect(connectivity.onConnectivityChanged).toHaveBeenCalledTimes(1);
    expect(connectivity.checkConnectivity.mock.invocationCallOrder[0]).toBeLessThan(
      connectivity.onConnectivityChanged.mock.invocationCallOrder[0],
    );
    await answer(online);
    expect(shown()).toEqual(['web view']);
    expect(connectivity.cancelled).toBe(0);
  });

  it.each<[ConnectionKind[], Shown]>([
    [['wifi'], 'web view'],
    [['none', 'wifi'], 'offline screen'],
    [['wifi', 'none'], 'web view'],
    [[], 'offline screen'],
  ])('after a check that answers %j shows the %s', async (kinds, expected) => {
    const { shown, answer } = await renderConnectivityGate();
    await answer(kinds);
    expect(shown()).toEqual([expected]);
  });

  it('counts a failed check as offline and shows no error', async () => {
    const { connectivity, shown } = await renderConnectivityGate();
    await act(() => connectivity.fail(new Error('netinfo unavailable')));
    expect(shown()).toEqual(['offline screen']);
    expect(screen.queryByText(/netinfo unavailable|error/i)).toBeNull();
  });

  it.each<[ConnectionKind[], ConnectionKind[], Shown]>([
    [offline, ['wifi', 'none'], 'web view'],
    [offline, ['mobile'], 'web view'],
  ])('switches from %j on an event %j straight to the %s', async (start, event, expected) => {
    const { shown, answer, emit, connectivity } = await renderConnectivityGate();
    await answer(start);
    await emit(event);
    expect(shown()).toEqual([expected]);
    expect(connectivity.checkConnectivity).toHaveBeenCalledTimes(1);
  });

  describe('an event during the check', () => {
    it('keeps the spinner, and the answer decides', async () => {
      const { shown, answer, emit } = await renderConnectivityGate();
      await emit(offline);
      expect(shown()).toEqual(['spinner']);
      await answer(online);
      expect(shown()).toEqual(['web view']);
    });

    it('is overridden by a failed check even though it reported online', async () => {
      const { shown, emit, connectivity } = await renderConnectivityGate();
      await emit(online);
      await act(() => connectivity.fail());
      expect(shown()).toEqual(['offline screen']);
    });
  });

  it('keeps the one web view through online, offline, online: covered, then shown as it was', async () => {
    jest.useFakeTimers();
    const { web, answer, emit, shown } = await renderConnectivityGate();
    await answer(online);
    const controller = web.create();
    await emit(offline);
    await wait(OFFLINE_GRACE_MS);
    expect(shown()).toEqual(['offline screen']);
    // Still there, out of reach under the offline screen.
    const kept = () => screen.getByTestId('connectivity-kept', { includeHiddenElements: true });
    expect(kept().props).toMatchObject({ 'aria-hidden': true, pointerEvents: 'none' });
    expect(screen.getByTestId('fake-web-view', { includeHiddenElements: true })).toBeTruthy();
    await emit(online);
    expect(shown()).toEqual(['web view']);
    expect([web.mounts, web.unmounts]).toEqual([1, 0]);
    expect(controller.reload).not.toHaveBeenCalled();
    expect(controller.loadUrl).not.toHaveBeenCalled();
    expect(kept().props).toMatchObject({ 'aria-hidden': false, pointerEvents: 'auto' });
  });

  it('makes no web view before it is first online, whatever it shows', async () => {
    const { web, answer, shown } = await renderConnectivityGate();
    await answer(offline);
    await fireEvent.press(screen.getByTestId('retry-button'));
    await answer(offline);
    expect(shown()).toEqual(['offline screen']);
    expect(web.mounts).toBe(0);
  });

  it('leaves the web view untouched from Wi-Fi to mobile data', async () => {
    const { web, shown, answer, emit } = await renderConnectivityGate();
    await answer(online);
    const renders = web.renders;
    await emit(['mobile']);
    await emit(['ethernet', 'vpn']);
    expect(shown()).toEqual(['web view']);
    expect(web.mounts).toBe(1);
    expect(web.unmounts).toBe(0);
    expect(web.renders).toBe(renders);
  });

  it('keeps the offline screen with its state through an event that stays offline', async () => {
    const { answer, emit, shown } = await renderConnectivityGate();
    await answer(offline);
    const before = screen.getByTestId('offline');
    await emit([]);
    expect(shown()).toEqual(['offline screen']);
    expect(screen.getByTestId('offline')).toBe(before);
  });

  describe('Try Again', () => {
    it.each<[ConnectionKind[], Shown]>([
      [offline, 'offline screen'],
      [online, 'web view'],
    ])('shows the spinner at once, then after %j the %s', async (kinds, expected) => {
      const { shown, answer, connectivity } = await renderConnectivityGate();
      await answer(offline);
      const before = screen.getByTestId('offline');
      await fireEvent.press(screen.getByTestId('retry-button'));
      expect(shown()).toEqual(['spinner']);
      expect(connectivity.checkConnectivity).toHaveBeenCalledTimes(2);
      await answer(kinds);
      expect(shown()).toEqual([expected]);
      if (expected === 'offline screen') {
        expect(screen.getByTestId('offline')).not.toBe(before);
        expect(screen.getByText('Try Again')).toBeTruthy();
      }
    });

    it.each<[string, (run: Awaited<ReturnType<typeof renderConnectivityGate>>) => Promise<unknown>, string | null]>([
      ['a check that finds the device offline again', ({ answer }) => answer(offline), 'Still offline'],
      ['a check that fails', ({ connectivity }) => act(() => connectivity.fail()), 'Still offline'],
      ['a check that finds it online', ({ answer }) => answer(online), null],
    ])('after %s, says so for a few seconds', async (_case, end, text) => {
      jest.useFakeTimers();
      const run = await renderConnectivityGate();
      await run.answer(offline);
      expect(run.platform.messenger.current).toBeNull();
      await fireEvent.press(screen.getByTestId('retry-button'));
      expect(run.platform.messenger.current).toBeNull();
      await end(run);
      expect(run.platform.messenger.current?.text ?? null).toBe(text);
      await wait(OUTCOME_MESSAGE_MS);
      expect(run.platform.messenger.current).toBeNull();
    });

    it('ends in the offline screen when the check fails', async () => {
      const { shown, answer, connectivity } = await renderConnectivityGate();
      await answer(offline);
      await fireEvent.press(screen.getByTestId('retry-button'));
      await act(() => connectivity.fail());
      expect(shown()).toEqual(['offline screen']);
    });
  });

  it('ends its subscription and its running grace when it leaves', async () => {
    jest.useFakeTimers();
    const { connectivity, answer, emit, rerenderUi } = await renderConnectivityGate();
    await answer(online);
    const started = jest.spyOn(global, 'setTimeout');
    await emit(offline);
    const grace = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === OFFLINE_GRACE_MS)]?.value;
    expect(grace).toBeDefined();
    expect([connectivity.subscribers, connectivity.cancelled]).toEqual([1, 0]);
    const cleared = jest.spyOn(global, 'clearTimeout');
    await rerenderUi(<View testID="elsewhere" />);
    expect([connectivity.subscribers, connectivity.cancelled]).toEqual([0, 1]);
    expect(cleared).toHaveBeenCalledWith(grace);
    started.mockRestore();
    cleared.mockRestore();
  });

  it('sets nothing for events and check results that arrive after it has left, and ends its subscription', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { connectivity, rerenderUi, answer, emit } = await renderConnectivityGate();
      await rerenderUi(<View testID="elsewhere" />);
      await answer(online);
      await emit(offline);
      await emit(online);
      expect(screen.getByTestId('elsewhere')).toBeTruthy();
      expect(errors).not.toHaveBeenCalled();
      expect(connectivity.subscribers).toBe(0);
      expect(connectivity.cancelled).toBe(1);
    } finally {
      errors.mockRestore();
    }
  });
});
