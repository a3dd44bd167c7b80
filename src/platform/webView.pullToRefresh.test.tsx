import { act, render } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { lifecycle } from '../../test/mocks/reactNativeWebview';
import { fire, makeProps, native, refreshControl, scroller } from '../../test/webViewAdapterKit';
import { palette } from '../ui/palette';
import { PullToRefreshControl } from '../core/pullToRefresh';
import { WebViewAdapter } from './webView';

jest.mock('react-native-webview', () => jest.requireActual('../../test/mocks/reactNativeWebview'));

beforeEach(() => {
  jest.clearAllMocks();
  lifecycle.mounts = 0;
});

describe('pull-to-refresh', () => {
  it('is drawn in the control’s colour and starts the control’s refresh', async () => {
    const onRefresh = jest.fn();
    const pullToRefresh = new PullToRefreshControl({ color: palette.brandGreen, enabled: true }, onRefresh);
    await render(<WebViewAdapter {...makeProps({ pullToRefresh })} />);
    expect(scroller().props.refreshControl.type).toBe(RefreshControl);
    expect(refreshControl()).toMatchObject({ colors: [palette.brandGreen], refreshing: false, enabled: true });
    await act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(() => pullToRefresh.endRefreshing());
    expect(refreshControl().refreshing).toBe(false);
  });

  it('is enabled only while the page is scrolled to its top', async () => {
    await render(<WebViewAdapter {...makeProps()} />);
    const scrollTo = (y: number) => fire(native().onScroll, { contentOffset: { x: 0, y } });
    await scrollTo(480);
    expect(refreshControl().enabled).toBe(false);
    await scrollTo(0.5);
    expect(refreshControl().enabled).toBe(true);
    await scrollTo(1);
    expect(refreshControl().enabled).toBe(false);
    await scrollTo(0);
    expect(refreshControl().enabled).toBe(true);
  });

  it('keeps a running refresh visible when the page scrolls away', async () => {
    await render(<WebViewAdapter {...makeProps()} />);
    await act(() => refreshControl().onRefresh());
    await fire(native().onScroll, { contentOffset: { x: 0, y: 300 } });
    expect(refreshControl()).toMatchObject({ refreshing: true, enabled: true });
  });

  it('stays off when the control is disabled', async () => {
    const pullToRefresh = new PullToRefreshControl({ color: palette.brandGreen, enabled: false }, jest.fn());
    await render(<WebViewAdapter {...makeProps({ pullToRefresh })} />);
    expect(refreshControl().enabled).toBe(false);
  });
});
