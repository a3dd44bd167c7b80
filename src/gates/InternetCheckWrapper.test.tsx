import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createFakeConnectivity } from '../../test/fakes/fakeConnectivity';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import type { ConnectionKind } from '../core/ports';
import { WebViewContainer } from '../webview/WebViewContainer';
import { InternetCheckWrapper, OFFLINE_GRACE_MS, STILL_MESSAGE_MS } from './InternetCheckWrapper';

type Shown = 'spinner' | 'web view' | 'offline screen';

// As the app composes it: one constant element that the gate lets through while online.
const webViewScreen = <WebViewContainer />;

async function setUp() {
  const connectivity = createFakeConnectivity();
  const platform = createFakePlatform({ connectivity });
  const rendered = await renderWithPlatform(<InternetCheckWrapper>{webViewScreen}</InternetCheckWrapper>, platform);
  const shown = (): Shown[] =>
    [
      screen.queryByTestId('connectivity-checking') && ('spinner' as const),
      screen.queryByTestId('fake-web-view') && ('web view' as const),
      screen.queryByTestId('offline') && ('offline screen' as const),
    ].filter((name): name is Shown => Boolean(name));
  const emit = (kinds: ConnectionKind[]) => act(async () => connectivity.emit(kinds));
  const answer = (kinds: ConnectionKind[]) => act(() => connectivity.answer(kinds));
  return { ...rendered, connectivity, web: platform.webView, shown, emit, answer };
}

const online: ConnectionKind[] = ['wifi'];
const offline: ConnectionKind[] = ['none'];

/** Lets fake time run on by `ms`. */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

afterEach(() => jest.useRealTimers());

describe('InternetCheckWrapper', () => {
  it('shows only the spinner until its check answers, then subscribes once without cancelling', async () => {
    const { connectivity, shown, web, answer } = await setUp();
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
    const { shown, answer } = await setUp();
    await answer(kinds);
    expect(shown()).toEqual([expected]);
  });

  it('counts a failed check as offline and shows no error', async () => {
    const { connectivity, shown } = await setUp();
    await act(() => connectivity.fail(new Error('netinfo unavailable')));
    expect(shown()).toEqual(['offline screen']);
    expect(screen.queryByText(/netinfo unavailable|error/i)).toBeNull();
  });

  it.each<[ConnectionKind[], ConnectionKind[], Shown]>([
    [offline, ['wifi', 'none'], 'web view'],
    [offline, ['mobile'], 'web view'],
  ])('switches from %j on an event %j straight to the %s', async (start, event, expected) => {
    const { shown, answer, emit, connectivity } = await setUp();
    await answer(start);
    await emit(event);
    expect(shown()).toEqual([expected]);
    expect(connectivity.checkConnectivity).toHaveBeenCalledTimes(1);
  });

  describe('an event during the check', () => {
    it('keeps the spinner, and the answer decides', async () => {
      const { shown, answer, emit } = await setUp();
      await emit(offline);
      expect(shown()).toEqual(['spinner']);
      await answer(online);
      expect(shown()).toEqual(['web view']);
    });

    it('is overridden by a failed check even though it reported online', async () => {
      const { shown, emit, connectivity } = await setUp();
      await emit(online);
      await act(() => connectivity.fail());
      expect(shown()).toEqual(['offline screen']);
    });
  });

  it('keeps the one web view through online, offline, online: covered, then shown as it was', async () => {
    jest.useFakeTimers();
    const { web, answer, emit, shown } = await setUp();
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
    const { web, answer, shown } = await setUp();
    await answer(offline);
    await fireEvent.press(screen.getByTestId('retry-button'));
    await answer(offline);
    expect(shown()).toEqual(['offline screen']);
    expect(web.mounts).toBe(0);
  });

  it('leaves the web view untouched from Wi-Fi to mobile data', async () => {
    const { web, shown, answer, emit } = await setUp();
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
    const { answer, emit, shown } = await setUp();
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
      const { shown, answer, connectivity } = await setUp();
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

    it.each<[string, (run: Awaited<ReturnType<typeof setUp>>) => Promise<unknown>, string | null]>([
      ['a check that finds the device offline again', ({ answer }) => answer(offline), 'Still offline'],
      ['a check that fails', ({ connectivity }) => act(() => connectivity.fail()), 'Still offline'],
      ['a check that finds it online', ({ answer }) => answer(online), null],
    ])('after %s, says so for a few seconds', async (_case, end, text) => {
      jest.useFakeTimers();
      const run = await setUp();
      await run.answer(offline);
      expect(run.platform.messenger.current).toBeNull();
      await fireEvent.press(screen.getByTestId('retry-button'));
      expect(run.platform.messenger.current).toBeNull();
      await end(run);
      expect(run.platform.messenger.current?.text ?? null).toBe(text);
      await wait(STILL_MESSAGE_MS);
      expect(run.platform.messenger.current).toBeNull();
    });

    it('ends in the offline screen when the check fails', async () => {
      const { shown, answer, connectivity } = await setUp();
      await answer(offline);
      await fireEvent.press(screen.getByTestId('retry-button'));
      await act(() => connectivity.fail());
      expect(shown()).toEqual(['offline screen']);
    });
  });

  it('sets nothing for events and check results that arrive after it has left', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { connectivity, rerenderUi, answer, emit } = await setUp();
      await rerenderUi(<View testID="elsewhere" />);
      await answer(online);
      await emit(offline);
      await emit(online);
      expect(screen.getByTestId('elsewhere')).toBeTruthy();
      expect(errors).not.toHaveBeenCalled();
      expect(connectivity.subscribers).toBe(1);
      expect(connectivity.cancelled).toBe(0);
    } finally {
      errors.mockRestore();
    }
  });
});

describe('a connection blip while online', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each<[string, ConnectionKind[]]>([
    ['no connection first', ['none', 'wifi']],
    ['an empty list', []],
  ])('shows the offline screen only when %s has lasted the grace', async (_name, event) => {
    const { shown, answer, emit, web, connectivity } = await setUp();
    await answer(online);
    await emit(event);
    await wait(OFFLINE_GRACE_MS - 1);
    expect(shown()).toEqual(['web view']);
    // A further offline event does not extend the grace.
    await emit(offline);
    await wait(1);
    expect(shown()).toEqual(['offline screen']);
    expect(web.unmounts).toBe(0);
    expect(connectivity.checkConnectivity).toHaveBeenCalledTimes(1);
  });

  it('keeps the page, unmounted, unreloaded and with nothing shown, through a blip shorter than the grace', async () => {
    const { shown, answer, emit, web } = await setUp();
    await answer(online);
    const controller = web.create();
    const renders = web.renders;
    await emit(offline);
    await wait(OFFLINE_GRACE_MS / 2);
    expect(shown()).toEqual(['web view']);
    await emit(['mobile']);
    await wait(OFFLINE_GRACE_MS * 5);
    expect(shown()).toEqual(['web view']);
    expect([web.mounts, web.unmounts, web.renders]).toEqual([1, 0, renders]);
    expect(controller.reload).not.toHaveBeenCalled();
  });

  it('after a longer outage shows the offline screen, then the same page again', async () => {
    const { shown, answer, emit, web } = await setUp();
    await answer(online);
    await emit(offline);
    await wait(OFFLINE_GRACE_MS);
    expect(shown()).toEqual(['offline screen']);
    await wait(OFFLINE_GRACE_MS * 3);
    await emit(online);
    expect(shown()).toEqual(['web view']);
    expect([web.mounts, web.unmounts]).toEqual([1, 0]);
  });

  it('covers the kept page with its spinner during Try Again, and shows the page after an online answer', async () => {
    const { shown, answer, emit, web, connectivity } = await setUp();
    await answer(online);
    await emit(offline);
    await wait(OFFLINE_GRACE_MS);
    await fireEvent.press(screen.getByTestId('retry-button'));
    expect(shown()).toEqual(['spinner']);
    expect(connectivity.checkConnectivity).toHaveBeenCalledTimes(2);
    await answer(online);
    expect(shown()).toEqual(['web view']);
    expect([web.mounts, web.unmounts]).toEqual([1, 0]);
  });

  // Offline for `down` ms, then online for `up` ms, over and over for a minute.
  it.each<[number, number]>([
    [OFFLINE_GRACE_MS - 100, 100],
    [OFFLINE_GRACE_MS / 4, OFFLINE_GRACE_MS / 4],
    [OFFLINE_GRACE_MS + 500, 100],
    [OFFLINE_GRACE_MS * 3, 50],
  ])(
    'flapping offline %i ms, online %i ms: one switch per outage past the grace, never two within one',
    async (down, up) => {
      const { answer, emit, shown } = await setUp();
      await answer(online);
      const step = 50;
      const switches: number[] = [];
      let was = shown()[0];
      for (let time = 0; time < 60_000; time += step) {
        const phase = time % (down + up);
        if (phase === 0) await emit(offline);
        if (phase === down) await emit(online);
        await wait(step);
        const now = shown()[0];
        if (now === 'offline screen' && was !== now) switches.push(time);
        was = now;
      }
      // One switch for each cycle whose outage outlasts the grace before the minute is up.
      const expected = down < OFFLINE_GRACE_MS ? 0 : Math.floor((60_000 - OFFLINE_GRACE_MS) / (down + up)) + 1;
      expect(switches).toHaveLength(expected);
      switches
        .slice(1)
        .forEach((time, index) => expect(time - switches[index]).toBeGreaterThanOrEqual(OFFLINE_GRACE_MS));
    },
  );
});
