import { createLinkInbox, incomingLinkTarget } from './incomingLinks';
import type { LinkSource } from './ports';
import { parseWebAddress, webAddressToString } from './webAddress';

const START = parseWebAddress('https://app.example.test');
const DEMO = parseWebAddress('http://127.0.0.1:8081');

describe('which links open the app at their page', () => {
  it.each([
    ['a page of the start origin', 'https://app.example.test/timesheets/42?week=3#approve'],
    ['the start address itself', 'https://app.example.test'],
    ['the host in capitals', 'https://APP.example.test/shifts'],
    ['the default port written out', 'https://app.example.test:443/shifts'],
  ])('loads %s', (_case, link) => {
    expect(incomingLinkTarget(link, START)?.text).toBe(link);
  });

  it.each([
    ['plain http of the start host', 'http://app.example.test/shifts'],
    ['another host', 'https://evil.example/shifts'],
    ['a subdomain of the start host', 'https://www.app.example.test/'],
    ['a host that only starts like the start host', 'https://app.example.test.evil.example/'],
    ['the start host as user information', 'https://app.example.test@evil.example/'],
    ['a backslash that browsers read as a slash', 'https://evil.example\\@app.example.test/'],
    ['another port', 'https://app.example.test:8443/'],
    ['an app’s scheme', 'intent://app.example.test/#Intent;scheme=https;end'],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///data/data/com.ardolin.app/'],
    ['text that is no address', 'not an address'],
    ['nothing', ''],
  ])('refuses %s', (_case, link) => {
    expect(incomingLinkTarget(link, START)).toBeNull();
  });

  it.each([
    ['http of the demo', 'http://127.0.0.1:8081/about', true],
    ['https of the demo’s host', 'https://127.0.0.1:8081/about', false],
    ['another port of the demo’s host', 'http://127.0.0.1:9999/about', false],
  ])('in the preview, counts the demo’s own scheme: %s', (_case, link, loaded) => {
    expect(incomingLinkTarget(link, DEMO) !== null).toBe(loaded);
  });
});

/** A link source whose start link and later links the test hands in. */
function source() {
  const listeners: ((url: string) => void)[] = [];
  let start: (url: string | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const started = new Promise<string | null>((resolve, reject) => {
    start = resolve;
    fail = reject;
  });
  const linkSource: LinkSource = {
    initialLink: () => started,
    onLink: (listener) => {
      listeners.push(listener);
      return () => undefined;
    },
  };
  return {
    linkSource,
    start: async (url: string | null) => {
      start(url);
      await started.catch(() => undefined);
    },
    fail: async () => {
      fail(new Error('no activity'));
      await started.catch(() => undefined);
    },
    send: (url: string) => listeners.forEach((listener) => listener(url)),
  };
}

const pendingText = (inbox: ReturnType<typeof createLinkInbox>) =>
  inbox.pending ? webAddressToString(inbox.pending) : null;

describe('the inbox of links', () => {
  it('holds the link that started the app until it is taken, once', async () => {
    const links = source();
    const inbox = createLinkInbox(links.linkSource, START);
    const heard = jest.fn();
    inbox.subscribe(heard);
    expect(inbox.pending).toBeNull();
    await links.start('https://app.example.test/shifts');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(webAddressToString(inbox.take()!)).toBe('https://app.example.test/shifts');
    expect(inbox.take()).toBeNull();
  });

  it.each([
    ['no start link', async (links: ReturnType<typeof source>) => links.start(null)],
    [
      'a start link of another origin',
      async (links: ReturnType<typeof source>) => links.start('https://evil.example/'),
    ],
    ['a start link that cannot be read', async (links: ReturnType<typeof source>) => links.fail()],
  ])('holds nothing and tells no one after %s', async (_case, begin) => {
    const links = source();
    const inbox = createLinkInbox(links.linkSource, START);
    const heard = jest.fn();
    inbox.subscribe(heard);
    await begin(links);
    expect(inbox.pending).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps the link tapped last, and drops a later one of another origin', async () => {
    const links = source();
    const inbox = createLinkInbox(links.linkSource, START);
    links.send('https://app.example.test/first');
    links.send('https://app.example.test/second');
    links.send('https://evil.example/third');
    expect(pendingText(inbox)).toBe('https://app.example.test/second');
  });

  it('never lets the start link, read late, replace one that reached the running app', async () => {
    const links = source();
    const inbox = createLinkInbox(links.linkSource, START);
    links.send('https://app.example.test/later');
    await links.start('https://app.example.test/at-start');
    expect(pendingText(inbox)).toBe('https://app.example.test/later');
  });
});
