import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createFakeConnectivity } from '../../test/fakes/fakeConnectivity';
import { createFakePlatform, FAKE_START_ADDRESS } from '../../test/fakes/fakePlatform';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import type { ConnectionKind } from '../core/ports';
import { WebViewContainer } from '../webview/WebViewContainer';
import { InternetCheckWrapper } from './InternetCheckWrapper';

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
    [online, ['none', 'wifi'], 'offline screen'],
    [online, [], 'offline screen'],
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

  it('gives a new web view at the start address after online, offline, online', async () => {
    const { web, answer, emit } = await setUp();
    await answer(online);
    const first = web.props;
    await emit(offline);
    expect(web.unmounts).toBe(1);
    await emit(online);
    expect(web.mounts).toBe(2);
    expect(web.props).not.toBe(first);
    expect(web.props.startRequest.url.text).toBe(FAKE_START_ADDRESS);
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
