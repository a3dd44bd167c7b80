import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cutOff, redirectTo, respond, startFixtureServer, trickle, type FixtureServer } from '../../test/fixtureServer';
import { createHttpClient } from '../platform/httpClient';
import { createNodeFileStore } from '../platform/node/nodeFileStore';
import type { Cookie, FileStore } from './ports';
import { handleDownload, type DownloadServices } from './downloads';
import { parseWebAddress } from './webAddress';

let server: FixtureServer;
let directory: string;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  directory = await mkdtemp(join(tmpdir(), 'ardolin-downloads-'));
});
afterEach(() => rm(directory, { recursive: true, force: true }));

/** Services over the real HTTP client and real files; cookies by host, everything else recorded. */
function services(cookiesByHost: Record<string, Cookie[]> = {}, files: FileStore = createNodeFileStore(directory)) {
  return {
    cookies: { getCookies: jest.fn(async (url: string) => cookiesByHost[parseWebAddress(url).host] ?? []) },
    http: createHttpClient(),
    files,
    opener: { open: jest.fn(async (_path: string): Promise<boolean> => true) },
    openExternally: jest.fn(async () => undefined),
    toast: jest.fn(),
  } satisfies DownloadServices;
}

async function download(url: string, suggested?: string | null, using = services()) {
  const address = parseWebAddress(url);
  await handleDownload(address, suggested, using);
  return { address, ...using };
}

const stored = () => readdir(directory);
const contentOf = (name: string) => readFile(join(directory, name), 'utf8');

describe('handleDownload', () => {
  describe('status 200', () => {
    it.each([
      ['a body', 'report body'],
      ['an empty body', ''],
    ])('stores %s under its name and hands it to the opener', async (_name, body) => {
      server.route('/files/report.pdf', respond(200, body));
      const result = await download(`${server.origin}/files/report.pdf`);
      expect(await stored()).toEqual(['report.pdf']);
      expect(await contentOf('report.pdf')).toBe(body);
      expect(result.opener.open).toHaveBeenCalledWith(join(directory, 'report.pdf'));
      expect(result.openExternally).not.toHaveBeenCalled();
      expect(result.toast).toHaveBeenCalledTimes(1);
    });

    it('does not fall back when no app can open the file; the file stays', async () => {
      server.route('/x.bin', respond(200, 'bytes'));
      const using = services();
      using.opener.open.mockResolvedValue(false);
      const result = await download(`${server.origin}/x.bin`, null, using);
      expect(result.openExternally).not.toHaveBeenCalled();
      expect(await contentOf('x.bin')).toBe('bytes');
    });

    it('falls back when the opener fails, and the file stays', async () => {
      server.route('/x.bin', respond(200, 'bytes'));
      const using = services();
      using.opener.open.mockRejectedValue(new Error('no activity'));
      const result = await download(`${server.origin}/x.bin`, null, using);
      expect(result.openExternally).toHaveBeenCalledWith(result.address);
      expect(await contentOf('x.bin')).toBe('bytes');
    });
  });

  it.each([204, 206, 300, 304, 404, 500])(
    'hands the original address on for status %i and writes nothing',
    async (status) => {
      server.route('/file.txt', respond(status, status === 204 || status === 304 ? '' : 'body'));
      const result = await download(`${server.origin}/file.txt?x=1`);
      expect(result.openExternally).toHaveBeenCalledTimes(1);
      expect(result.openExternally).toHaveBeenCalledWith(result.address);
      expect(result.opener.open).not.toHaveBeenCalled();
      expect(await stored()).toEqual([]);
    },
  );

  describe('redirects', () => {
    function chain(length: number) {
      for (let hop = length; hop > 0; hop -= 1) server.route(`/hop${hop}`, redirectTo(`/hop${hop - 1}`));
      server.route('/hop0', respond(200, 'arrived'));
    }

    it.each([301, 302, 303, 307, 308])(
      'follows a %i with a relative Location; the first name counts',
      async (status) => {
        server.route('/start/a.txt', redirectTo('../final', status));
        server.route('/final', respond(200, 'arrived'));
        await download(`${server.origin}/start/a.txt`);
        expect(server.requests.map((request) => request.url)).toEqual(['/start/a.txt', '/final']);
        expect(await contentOf('a.txt')).toBe('arrived');
      },
    );

    it('follows five in a row and stores the final body', async () => {
      chain(5);
      const result = await download(`${server.origin}/hop5`, 'five.txt');
      expect(server.requests).toHaveLength(6);
      expect(await contentOf('five.txt')).toBe('arrived');
      expect(result.openExternally).not.toHaveBeenCalled();
    });

    it('fails on the sixth and falls back', async () => {
      chain(6);
      const result = await download(`${server.origin}/hop6`, 'six.txt');
      expect(server.requests).toHaveLength(6);
      expect(result.openExternally).toHaveBeenCalledWith(result.address);
      expect(await stored()).toEqual([]);
    });

    it('sends each host its own cookies only', async () => {
      const second = server.originAs('localhost');
      server.route('/here', redirectTo(`${second}/there.txt`));
      server.route('/there.txt', respond(200, 'moved'));
      const using = services({
        '127.0.0.1': [{ name: 'first', value: '1' }],
        localhost: [{ name: 'second', value: '2' }],
      });
      await download(`${server.origin}/here`, null, using);
      expect(server.requests.map((request) => request.headers.cookie)).toEqual(['first=1', 'second=2']);
      expect(using.cookies.getCookies.mock.calls).toEqual([[`${server.origin}/here`], [`${second}/there.txt`]]);
      expect(await contentOf('here')).toBe('moved');
    });

    it.each(['data:text/plain,x', 'ftp://127.0.0.1/x', 'javascript:alert(1)'])(
      'refuses a redirect to %s and falls back',
      async (location) => {
        server.route('/away', redirectTo(location));
        const result = await download(`${server.origin}/away`);
        expect(result.openExternally).toHaveBeenCalledWith(result.address);
        expect(await stored()).toEqual([]);
      },
    );
  });

  describe('the Cookie header', () => {
    it('is sent empty when the store has none, and is the only header of ours', async () => {
      server.route('/a.txt', respond(200, 'a'));
      await download(`${server.origin}/a.txt`, 'a.txt');
      const [request] = server.requests;
      expect(request.method).toBe('GET');
      expect(request.headers.cookie).toBe('');
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.headers).not.toHaveProperty('referer');
    });

    it('carries two cookies in the store order', async () => {
      server.route('/a.txt', respond(200, 'a'));
      const using = services({
        '127.0.0.1': [
          { name: 'session', value: 's1' },
          { name: 'csrf', value: 'c2' },
        ],
      });
      await download(`${server.origin}/a.txt`, null, using);
      expect(server.requests[0].headers.cookie).toBe('session=s1; csrf=c2');
    });

    it('falls back without a request when the cookie query fails', async () => {
      const using = services();
      using.cookies.getCookies.mockRejectedValue(new Error('store gone'));
      const result = await download(`${server.origin}/a.txt`, null, using);
      expect(server.requests).toHaveLength(0);
      expect(result.openExternally).toHaveBeenCalledWith(result.address);
    });
  });

  describe('file names', () => {
    beforeEach(() => {
      server.route('/files/', respond(200, 'index'));
      server.route('/', respond(200, 'root'));
      server.route('/get/x.pdf', respond(200, 'pdf'));
    });

    it.each([
      ['a suggested name with "/"', '/get/x.pdf', 'reports/x.pdf'],
      ['a path ending in "/"', '/files/', null],
    ])('falls back for %s and writes nothing', async (_name, path, suggested) => {
      const result = await download(`${server.origin}${path}`, suggested);
      expect(result.openExternally).toHaveBeenCalledWith(result.address);
      expect(await stored()).toEqual([]);
    });

    it.each([
      ['no path', '', null, 'download', 'root'],
      ['the path "/"', '/', '', 'download', 'root'],
      ['a query', '/get/x.pdf?name=other.doc', null, 'x.pdf', 'pdf'],
    ])('names a download with %s', async (_name, path, suggested, name, body) => {
      await download(`${server.origin}${path}`, suggested);
      expect(await stored()).toEqual([name]);
      expect(await contentOf(name)).toBe(body);
    });

    it('replaces the first file with the second of the same name', async () => {
      server.route('/v1', respond(200, 'first'));
      server.route('/v2', respond(200, 'second, longer'));
      await download(`${server.origin}/v1`, 'same.txt');
      await download(`${server.origin}/v2`, 'same.txt');
      expect(await stored()).toEqual(['same.txt']);
      expect(await contentOf('same.txt')).toBe('second, longer');
    });

    it('keeps one whole body when two downloads of one name run at once', async () => {
      const bodies = ['a', 'b'].map((fill) => Buffer.alloc(256 * 1024, fill));
      // The first starts at once and goes slowly, the second starts late and goes fast: written in
      // place, the file would end up with the start of one body and the end of the other.
      server.route('/a', trickle(bodies[0], 16, 6));
      server.route('/b', trickle(bodies[1], 16, 1, 30));
      await Promise.all([download(`${server.origin}/a`, 'both.bin'), download(`${server.origin}/b`, 'both.bin')]);
      expect(await stored()).toEqual(['both.bin']);
      const content = await readFile(join(directory, 'both.bin'));
      expect(bodies.some((body) => body.equals(content))).toBe(true);
    });
  });

  describe('failures', () => {
    it('stores nothing from a body cut off mid-way and leaves an earlier file alone', async () => {
      await writeFile(join(directory, 'big.bin'), 'earlier');
      server.route('/big.bin', cutOff(100_000, 40_000));
      const result = await download(`${server.origin}/big.bin`);
      expect(result.openExternally).toHaveBeenCalledWith(result.address);
      expect(result.opener.open).not.toHaveBeenCalled();
      expect(await stored()).toEqual(['big.bin']);
      expect(await contentOf('big.bin')).toBe('earlier');
    });

    it.each(['data:text/plain;base64,aGk=', 'blob:https://app.example.test/5f1c', 'not an address'])(
      'falls back for %s without any request',
      async (url) => {
        const result = await download(url, 'x.txt');
        expect(server.requests).toHaveLength(0);
        expect(result.cookies.getCookies).not.toHaveBeenCalled();
        expect(result.openExternally).toHaveBeenCalledWith(result.address);
      },
    );

    it('falls back when the server cannot be reached', async () => {
      const gone = await startFixtureServer();
      await gone.close();
      const result = await download(`${gone.origin}/x.txt`);
      expect(result.openExternally).toHaveBeenCalledWith(result.address);
    });

    it('falls back when the name is taken by a directory, which stays as it was', async () => {
      await mkdir(join(directory, 'taken'));
      await writeFile(join(directory, 'taken', 'inside.txt'), 'keep');
      server.route('/taken', respond(200, 'body'));
      const result = await download(`${server.origin}/taken`);
      expect(result.openExternally).toHaveBeenCalledWith(result.address);
      expect(await stored()).toEqual(['taken']);
      expect(await readFile(join(directory, 'taken', 'inside.txt'), 'utf8')).toBe('keep');
    });

    it('falls back when there is no temporary directory', async () => {
      server.route('/a.txt', respond(200, 'a'));
      const files = { ...createNodeFileStore(directory), temporaryDirectory: () => Promise.reject(new Error('none')) };
      const result = await download(`${server.origin}/a.txt`, null, services({}, files));
      expect(result.openExternally).toHaveBeenCalledWith(result.address);
    });

    it('never rejects, even when the message and the fallback throw', async () => {
      const using = services();
      using.toast.mockImplementation(() => {
        throw new Error('toast');
      });
      using.openExternally.mockRejectedValue(new Error('launcher'));
      await expect(handleDownload(parseWebAddress('data:,x'), null, using)).resolves.toBeUndefined();
      expect(using.openExternally).toHaveBeenCalledTimes(1);
    });
  });
});
