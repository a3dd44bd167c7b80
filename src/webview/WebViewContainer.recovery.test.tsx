import { act, fireEvent, screen } from '@testing-library/react-native';

import { advanceTime } from '../../test/containerScreenKit';
import { createFakeController } from '../../test/fakes/fakeWebView';
import { createFakePlatform, FAKE_START_ADDRESS } from '../../test/fakes/fakePlatform';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { CRASH_LOOP_MS, CRASH_WINDOW_MS, RECOVERY_INTERVALS_MS } from '../core/rendererRecovery';
import { PAGE_CRASHED_TITLE } from '../core/texts';
import { parseWebAddress } from '../core/webAddress';
import { WebViewContainer } from './WebViewContainer';

const PAGE = `${FAKE_START_ADDRESS}/timesheet?week=51`;
const LATER_PAGE = `${FAKE_START_ADDRESS}/clock-in`;
const [FIRST_GAP] = RECOVERY_INTERVALS_MS;

async function setUp() {
  jest.useFakeTimers();
  const platform = createFakePlatform();
  const rendered = await renderWithPlatform(<WebViewContainer />, platform);
  const web = platform.webView;
  return {
    ...rendered,
    web,
    visit: (text: string) => act(async () => web.props.onPageChanged(parseWebAddress(text))),
    die: () => act(async () => web.props.onRenderProcessGone()),
    wait: advanceTime,
    shownWebViews: () => screen.queryAllByTestId('fake-web-view').length,
  };
}

afterEach(() => jest.useRealTimers());

describe('a web view whose renderer died', () => {
  it('is replaced at once by one new web view at the last http(s) page of the service', async () => {
    const { web, visit, die } = await setUp();
    await visit(PAGE);
    await visit('about:blank');
    await die();
    expect([web.mounts, web.unmounts]).toEqual([2, 1]);
    expect(web.props.startRequest.url.text).toBe(PAGE);
  });

  it.each([
    ['a data: page', 'data:text/html,<p>x</p>'],
    ['a page of another origin', 'https://shop.example.org/offer'],
  ])('is replaced at the start address when it died on %s', async (_name, text) => {
    const { web, visit, die } = await setUp();
    await visit(PAGE);
    await visit(text);
    await die();
    expect(web.props.startRequest.url.text).toBe(FAKE_START_ADDRESS);
  });

  it('is replaced at the start address before any page was reported', async () => {
    const { web, die } = await setUp();
    await die();
    expect(web.mounts).toBe(2);
    expect(web.props.startRequest.url.text).toBe(FAKE_START_ADDRESS);
  });

  it('starts the next one at the start address when the replacement dies within the crash-loop time', async () => {
    const { web, visit, die, wait } = await setUp();
    await visit(PAGE);
    await die();
    await wait(CRASH_LOOP_MS - 1);
    await visit(LATER_PAGE);
    await die();
    expect(web.props.startRequest.url.text).toBe(FAKE_START_ADDRESS);
    // A view that lived long enough is back at its page (and a minute on, the first death is forgotten).
    await wait(CRASH_WINDOW_MS);
    await visit(LATER_PAGE);
    await die();
    expect(web.props.startRequest.url.text).toBe(LATER_PAGE);
    expect([web.mounts, web.unmounts]).toEqual([4, 3]);
  });

  it('never recovers twice within the interval: a quick second death waits, then mounts one view', async () => {
    const { web, visit, die, wait, shownWebViews } = await setUp();
    await visit(PAGE);
    await die();
    const replacement = web.props;
    await wait(FIRST_GAP / 4);
    await die();
    expect(shownWebViews()).toBe(0);
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    // A late report from the dead view changes nothing.
    await act(async () => replacement.onRenderProcessGone());
    await wait(FIRST_GAP * 0.75 - 1);
    expect(shownWebViews()).toBe(0);
    await wait(1);
    expect(shownWebViews()).toBe(1);
    expect([web.mounts, web.unmounts]).toEqual([3, 2]);
    expect(web.props.startRequest.url.text).toBe(FAKE_START_ADDRESS);
  });

  it('hands the controller, the back action, pull-to-refresh and the callbacks over to the new view', async () => {
    const { web, platform, die } = await setUp();
    const dead = web.create(createFakeController(true));
    await act(async () => web.props.pullToRefresh.beginRefreshing());
    await act(async () => web.props.onProgressChanged(60));
    await die();
    expect(web.props.pullToRefresh.isRefreshing).toBe(false);
    expect(screen.getByTestId('load-progress').props.accessibilityValue).toEqual({});
    // Until the new view reports its controller, back leaves and a pull reloads nothing.
    await act(async () => platform.systemBack.press());
    expect(platform.appExit.exitApp).toHaveBeenCalledTimes(1);
    await act(async () => web.props.pullToRefresh.beginRefreshing());
    expect(dead.reload).toHaveBeenCalledTimes(1);

    const fresh = web.create(createFakeController(true));
    await act(async () => web.props.pullToRefresh.beginRefreshing());
    await act(async () => platform.systemBack.press());
    expect(fresh.reload).toHaveBeenCalledTimes(1);
    expect(fresh.goBack).toHaveBeenCalledTimes(1);
    expect(dead.goBack).not.toHaveBeenCalled();
    expect(platform.appExit.exitApp).toHaveBeenCalledTimes(1);
    expect(
      web.props.shouldOverrideUrlLoading(parseWebAddress('tel:+15550100'), { topFrame: true, userGesture: true }),
    ).toBe('cancel');
    expect(platform.launcher.openExternal).toHaveBeenCalledWith('tel:+15550100');
    await act(async () => web.props.onCreateWindow(parseWebAddress(LATER_PAGE), true));
    expect(fresh.loadUrl).toHaveBeenCalledWith(LATER_PAGE);
  });

  it('gives up after three deaths within a minute: the page stopped working, and Try Again starts it afresh', async () => {
    const { web, platform, visit, die, wait, shownWebViews } = await setUp();
    await visit(PAGE);
    await die();
    await wait(CRASH_LOOP_MS);
    await visit(LATER_PAGE);
    await die();
    await wait(CRASH_LOOP_MS);
    await visit(LATER_PAGE);
    await die();
    expect(shownWebViews()).toBe(0);
    expect(screen.getByText(PAGE_CRASHED_TITLE)).toBeTruthy();
    expect(screen.queryByText('Go Back')).toBeNull();
    // Nothing comes back by itself.
    await wait(CRASH_WINDOW_MS);
    expect([web.mounts, web.unmounts]).toEqual([3, 3]);
    // No web view to go back in: back leaves the app, as on a first page.
    await act(async () => platform.systemBack.press());
    expect(platform.appExit.exitApp).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
    expect(screen.queryByText(PAGE_CRASHED_TITLE)).toBeNull();
    expect(shownWebViews()).toBe(1);
    expect(web.props.startRequest.url.text).toBe(LATER_PAGE);
    expect(web.mounts).toBe(4);
  });
});
