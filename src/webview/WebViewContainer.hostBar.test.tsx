import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakePlatform, FAKE_START_ADDRESS } from '../../test/fakes/fakePlatform';
import { growthLimits, useFontScale } from '../../test/fontScale';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { parseWebAddress } from '../core/webAddress';
import { BACK_TO_ARDOLIN_LABEL, NOT_FROM_ARDOLIN_TEXT, NOT_SECURE_TEXT } from '../core/texts';
import { PAGE_HOST_BAR_HEIGHT } from './PageHostBar';
import { WebViewContainer } from './WebViewContainer';

async function setUp() {
  const platform = createFakePlatform();
  await renderWithPlatform(<WebViewContainer />, platform);
  const web = platform.webView;
  const controller = web.create();
  return {
    platform,
    web,
    controller,
    visit: (text: string) => act(async () => web.props.onPageChanged(parseWebAddress(text))),
    bar: () => screen.queryByTestId('page-host-bar'),
  };
}

describe('the bar naming another site', () => {
  it.each([
    ['a sign-in provider', 'https://login.provider.test/authorize', 'login.provider.test', false],
    ['a plain-http page', 'http://intranet.example.test/rota', 'intranet.example.test', true],
    ['the service on another port', 'https://app.example.test:8443/', 'app.example.test:8443', false],
  ])('shows the host of %s, and goes when the page is the service’s again', async (_name, page, host, insecure) => {
    const { bar, visit } = await setUp();
    expect(bar()).toBeNull();
    await visit(`${FAKE_START_ADDRESS}/timesheet`);
    expect(bar()).toBeNull();
    await visit(page);
    expect(screen.getByText(host)).toBeTruthy();
    expect(screen.queryByText(NOT_SECURE_TEXT) !== null).toBe(insecure);
    expect(bar()?.props.accessibilityLabel).toBe(insecure ? `Page from ${host}, not secure` : `Page from ${host}`);
    await visit(`${FAKE_START_ADDRESS}/`);
    expect(bar()).toBeNull();
  });

  it.each([
    ['a data: page', 'data:text/html,<h1>Sign in to Ardolin</h1><input type=password>', null],
    ['an about: page other than about:blank', 'about:srcdoc', null],
    ['a blob: page of another origin', 'blob:https://login.provider.test/4f1c', 'login.provider.test'],
  ])('marks %s after a page of the service', async (_name, page, host) => {
    const { bar, visit } = await setUp();
    await visit(`${FAKE_START_ADDRESS}/timesheet`);
    await visit(page);
    expect(screen.getByText(host ?? NOT_FROM_ARDOLIN_TEXT)).toBeTruthy();
    expect(screen.queryByText(NOT_SECURE_TEXT) !== null).toBe(host === null);
    expect(bar()?.props.accessibilityLabel).toBe(
      host === null ? 'Page not from Ardolin, not secure' : `Page from ${host}`,
    );
  });

  it.each([
    ['about:blank', 'about:blank'],
    ['a blob: page of the service', `blob:${FAKE_START_ADDRESS}/5f1c`],
  ])('shows no bar for %s made by the service, and marks about:blank opened by another site', async (_name, page) => {
    const { bar, visit } = await setUp();
    await visit(page);
    expect(bar()).toBeNull();
    await visit('https://login.provider.test/');
    await visit('about:blank');
    expect(screen.getByText(NOT_FROM_ARDOLIN_TEXT)).toBeTruthy();
  });

  it('stands above the web view and moves the progress bar below itself', async () => {
    const { bar, visit } = await setUp();
    await visit('https://login.provider.test/');
    const webView = screen.getByTestId('web-view-slot');
    const column = webView.parent?.children ?? [];
    expect(column.indexOf(bar()!)).toBeGreaterThanOrEqual(0);
    expect(column.indexOf(bar()!)).toBeLessThan(column.indexOf(webView));
    expect(StyleSheet.flatten(bar()?.props.style)).toMatchObject({ minHeight: PAGE_HOST_BAR_HEIGHT });
    const layerTop = () => StyleSheet.flatten(screen.getByTestId('load-progress-layer').props.style);
    expect(layerTop()).toMatchObject({ position: 'absolute', top: PAGE_HOST_BAR_HEIGHT });
    // Large system fonts make the bar taller: the load bar follows it down.
    await act(async () => fireEvent(bar()!, 'layout', { nativeEvent: { layout: { height: 41 } } }));
    expect(layerTop()).toMatchObject({ top: 41 });
  });

  describe('at the largest font scale', () => {
    useFontScale(2);
    it('grows with its text, the host kept to one line cut at the front', async () => {
      const { bar, visit } = await setUp();
      await visit('http://intranet.example.test/rota');
      expect(growthLimits(bar()!, ['intranet.example.test'])).toEqual([]);
      expect(screen.getByText('intranet.example.test').props.ellipsizeMode).toBe('head');
    });
  });

  it('neither remounts nor reloads the web view as it comes and goes', async () => {
    const { web, controller, visit } = await setUp();
    for (const page of [
      'https://a.test/',
      'https://b.test/',
      'http://b.test/',
      FAKE_START_ADDRESS,
      'https://a.test/',
    ]) {
      await visit(page);
    }
    expect([web.mounts, web.unmounts]).toEqual([1, 0]);
    expect(controller.reload).not.toHaveBeenCalled();
    expect(controller.loadUrl).not.toHaveBeenCalled();
  });
});

describe('the bar a worker can read and leave by', () => {
  // The explanation's message must not outlive its test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is one touch target high with text of at least 14 sp', async () => {
    const { bar, visit } = await setUp();
    await visit('http://intranet.example.test/rota');
    expect(PAGE_HOST_BAR_HEIGHT).toBeGreaterThanOrEqual(48);
    for (const text of ['intranet.example.test', NOT_SECURE_TEXT, BACK_TO_ARDOLIN_LABEL]) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).fontSize).toBeGreaterThanOrEqual(14);
    }
    expect(StyleSheet.flatten(bar()?.props.style)).toMatchObject({ minHeight: PAGE_HOST_BAR_HEIGHT });
    for (const control of ['page-host-back', 'page-host-not-secure']) {
      expect(StyleSheet.flatten(screen.getByTestId(control).props.style)).toMatchObject({ minHeight: 48 });
    }
  });

  it.each([
    [
      'the service’s last page',
      [`${FAKE_START_ADDRESS}/timesheet?week=49`, 'https://login.provider.test/'],
      `${FAKE_START_ADDRESS}/timesheet?week=49`,
    ],
    [
      'the last of several service pages, past a foreign page’s own pages',
      [`${FAKE_START_ADDRESS}/a`, `${FAKE_START_ADDRESS}/b`, 'https://x.test/', 'https://x.test/2', 'http://y.test/'],
      `${FAKE_START_ADDRESS}/b`,
    ],
    ['the start address when no service page was seen', ['https://login.provider.test/'], FAKE_START_ADDRESS],
  ])('"Back to Ardolin" loads %s in the same web view', async (_case, pages, expected) => {
    const { controller, visit, web } = await setUp();
    for (const page of pages) await visit(page);
    await act(async () => fireEvent.press(screen.getByText(BACK_TO_ARDOLIN_LABEL)));
    expect(jest.mocked(controller.loadUrl).mock.calls).toEqual([[expected]]);
    expect([web.mounts, web.unmounts]).toEqual([1, 0]);
  });

  it.each([
    [
      'a plain-http page',
      'http://intranet.example.test/rota',
      "This page isn't from Ardolin and its connection isn't private",
    ],
    [
      'a data: page',
      'data:text/html,<p>hi</p>',
      "This page isn't from Ardolin, and Ardolin can't tell where it came from",
    ],
  ])('"Not secure" on %s says what it means when tapped', async (_case, page, text) => {
    const { visit, platform } = await setUp();
    await visit(`${FAKE_START_ADDRESS}/`);
    await visit(page);
    expect(screen.getByTestId('page-host-not-secure').props.accessibilityHint).toBe(text);
    expect(platform.messenger.current).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('page-host-not-secure')));
    expect(platform.messenger.current?.text).toBe(text);
  });
});
