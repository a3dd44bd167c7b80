import { act } from '@testing-library/react-native';

import { coverOffline, renderUnderGate } from '../../test/containerScreenKit';
import { createFakeController } from '../../test/fakes/fakeWebView';
import { createFakePlatform, FAKE_START_ADDRESS } from '../../test/fakes/fakePlatform';
import { parseWebAddress, webAddressToString } from '../core/webAddress';

const PAGE = 'https://app.example.test/timesheets/42?week=3#approve';
const OTHER_PAGE = 'https://app.example.test/shifts/tomorrow';

async function setUp(startLink: string | null = null) {
  const platform = createFakePlatform();
  await platform.linkSource.start(startLink);
  const { web } = await renderUnderGate(platform);
  return {
    platform,
    web,
    startedAt: () => webAddressToString(web.props.startRequest.url),
    send: (url: string) => act(async () => platform.linkSource.send(url)),
    offline: coverOffline,
  };
}

describe('a link to the service that started the app', () => {
  it('is where the web view starts, in place of the start address, and only once', async () => {
    const { web, startedAt } = await setUp(PAGE);
    expect(startedAt()).toBe(PAGE);
    const controller = web.create(createFakeController());
    expect(controller.loadUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['another origin', 'https://evil.example/timesheets'],
    ['plain http', 'http://app.example.test/timesheets'],
  ])('of %s leaves the web view at the start address', async (_case, link) => {
    const { startedAt } = await setUp(link);
    expect(startedAt()).toBe(webAddressToString(parseWebAddress(FAKE_START_ADDRESS)));
  });

  it('read only after the web view started, loads once the web view is there', async () => {
    const platform = createFakePlatform();
    await renderUnderGate(platform);
    expect(webAddressToString(platform.webView.props.startRequest.url)).toBe(
      webAddressToString(parseWebAddress(FAKE_START_ADDRESS)),
    );
    await act(async () => platform.linkSource.start(PAGE));
    const controller = platform.webView.create(createFakeController());
    expect(controller.loadUrl).toHaveBeenCalledWith(PAGE);
  });
});

describe('a link to the service that reaches the running app', () => {
  it('loads in the current web view, which keeps its page and history', async () => {
    const { web, send } = await setUp();
    const controller = web.create(createFakeController());
    const mounts = web.mounts;
    await send(PAGE);
    expect(controller.loadUrl).toHaveBeenCalledTimes(1);
    expect(controller.loadUrl).toHaveBeenCalledWith(PAGE);
    expect(web.mounts).toBe(mounts);
  });

  it.each([
    ['another origin', 'https://evil.example/timesheets'],
    ['plain http', 'http://app.example.test/timesheets'],
    ['an app’s address', 'intent://app.example.test/#Intent;scheme=https;end'],
  ])('of %s changes nothing', async (_case, link) => {
    const { web, send } = await setUp();
    const controller = web.create(createFakeController());
    await send(link);
    expect(controller.loadUrl).not.toHaveBeenCalled();
  });

  it('waits under the offline screen and loads the last one tapped once the connection is back', async () => {
    const { web, send, offline } = await setUp();
    const controller = web.create(createFakeController());
    await offline(true);
    await send(PAGE);
    await send(OTHER_PAGE);
    expect(controller.loadUrl).not.toHaveBeenCalled();
    await offline(false);
    expect(controller.loadUrl).toHaveBeenCalledTimes(1);
    expect(controller.loadUrl).toHaveBeenCalledWith(OTHER_PAGE);
    // Nothing left for the next return.
    await offline(true);
    await offline(false);
    expect(controller.loadUrl).toHaveBeenCalledTimes(1);
  });

  it('waits until the web view reports its controller', async () => {
    const { web, send } = await setUp();
    await send(PAGE);
    const controller = web.create(createFakeController());
    expect(controller.loadUrl).toHaveBeenCalledWith(PAGE);
  });
});
