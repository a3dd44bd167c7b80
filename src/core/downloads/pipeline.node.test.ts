import { readFile } from 'node:fs/promises';

import { harnessIn, storedFiles, storedPath } from '../../../test/downloadHarness';
import { redirectTo, respond, trickle, type FixtureServer } from '../../../test/fixtureServer';
import { withFixtureServer, withTemporaryDirectory } from '../../../test/testBed';
import { cookieScopeOf } from '../servicePolicy';
import { parseWebAddress } from '../webAddress';

let server: FixtureServer;
let directory: string;

withFixtureServer((started) => (server = started));
withTemporaryDirectory('ardolin-downloads-', (made) => (directory = made));

const { services, download, stored, contentOf } = harnessIn(() => directory);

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
      expect(result.opener.open).toHaveBeenCalledWith(await storedPath(directory, 'report.pdf'), 'application/pdf');
      expect(result.offerBrowser).not.toHaveBeenCalled();
      expect(result.began).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['/files/invoice.pdf', 'text/vcard', 'invoice.pdf', 'application/pdf'],
      ['/export', 'text/csv; charset=utf-8', 'export.csv', 'text/csv'],
      ['/card', 'text/vcard', 'card.vcf', 'text/vcard'],
    ])('stores %s served as %s as %s and opens it as %s', async (path, served, name, type) => {
      server.route(path, respond(200, 'body', { 'Content-Type': served }));
      const result = await download(`${server.origin}${path}`);
      expect(await stored()).toEqual([name]);
      expect(result.opener.open).toHaveBeenCalledWith(await storedPath(directory, name), type);
    });

    it.each(['/export/data:text/csv,week.csv', '/export/blob:week.csv'])(
      'fetches %s from the server: only an address that starts with data: or blob: is one',
      async (path) => {
        server.route(path, respond(200, 'Day,Start'));
        const result = await download(`${server.origin}${path}`, 'week.csv');
        expect(server.requests.map((request) => request.url)).toEqual([path]);
        expect(await contentOf('week.csv')).toBe('Day,Start');
        expect(result.offerBrowser).not.toHaveBeenCalled();
      },
    );

    it('drops a download once it may store no more: nothing stays, nothing falls back', async () => {
      server.route('/big.bin', respond(200, new Uint8Array(256 * 1024)));
      let allowed = 100 * 1024;
      const mayStore = jest.fn((bytes: number) => (allowed -= bytes) >= 0);
      const using = {
        ...services(),
        mayStore,
        progress: { started: jest.fn(), received: jest.fn(), failed: jest.fn() },
      };
      const result = await download(`${server.origin}/big.bin`, null, using);
      expect(using.progress.failed).toHaveBeenCalledWith({ kind: 'dropped' });
      expect(result.offerBrowser).not.toHaveBeenCalled();
      expect(result.opener.open).not.toHaveBeenCalled();
      expect(await storedFiles(directory)).toEqual([]);
    });

    it('drops a page-made file over what may be stored', async () => {
      const using = { ...services(), mayStore: () => false };
      const result = await download('data:text/csv,Day%2CStart', 'days.csv', using);
      expect(result.offerBrowser).not.toHaveBeenCalled();
      expect(result.opener.open).not.toHaveBeenCalled();
      expect(await storedFiles(directory)).toEqual([]);
    });

    it('does not fall back when no app can open the file; the file stays', async () => {
      server.route('/x.bin', respond(200, 'bytes'));
      const using = services();
      using.opener.open.mockResolvedValue(false);
      const result = await download(`${server.origin}/x.bin`, null, using);
      expect(result.offerBrowser).not.toHaveBeenCalled();
      expect(await contentOf('x.bin')).toBe('bytes');
    });

    it('falls back when the opener fails, and the file stays', async () => {
      server.route('/x.bin', respond(200, 'bytes'));
      const using = services();
      using.opener.open.mockRejectedValue(new Error('no activity'));
      const result = await download(`${server.origin}/x.bin`, null, using);
      expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
      expect(await contentOf('x.bin')).toBe('bytes');
    });
  });

  it.each([204, 206, 300, 304, 404, 500])(
    'hands the original address on for status %i and writes nothing',
    async (status) => {
      server.route('/file.txt', respond(status, status === 204 || status === 304 ? '' : 'body'));
      const result = await download(`${server.origin}/file.txt?x=1`);
      expect(result.offerBrowser).toHaveBeenCalledTimes(1);
      expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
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
      expect(result.offerBrowser).not.toHaveBeenCalled();
    });

    it('fails on the sixth and falls back', async () => {
      chain(6);
      const result = await download(`${server.origin}/hop6`, 'six.txt');
      expect(server.requests).toHaveLength(6);
      expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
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

    it('under a foreign page sends the service no cookies, and its refusal says why', async () => {
      const shop = server.originAs('localhost');
      server.route('/offer', redirectTo(`${server.origin}/payslip.pdf`));
      server.route('/payslip.pdf', respond(401, 'sign in first'));
      const using = {
        ...services({ '127.0.0.1': [{ name: 'session', value: 's' }] }),
        progress: { started: jest.fn(), received: jest.fn(), failed: jest.fn() },
        cookieScope: cookieScopeOf('foreign', parseWebAddress(`${shop}/shop`)),
      };
      await download(`${shop}/offer`, null, using);
      expect(server.requests.map((request) => request.headers.cookie)).toEqual(['', '']);
      expect(using.progress.failed).toHaveBeenCalledWith({ kind: 'status', status: 401, cookiesWithheld: true });
    });

    it.each(['data:text/plain,x', 'ftp://127.0.0.1/x', 'javascript:alert(1)'])(
      'refuses a redirect to %s and falls back',
      async (location) => {
        server.route('/away', redirectTo(location));
        const result = await download(`${server.origin}/away`);
        expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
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
      expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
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
      expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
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

    it('keeps the first file when a second of the same name follows, each in a folder of its own', async () => {
      server.route('/v1', respond(200, 'first'));
      server.route('/v2', respond(200, 'second, longer'));
      const first = await download(`${server.origin}/v1`, 'same.txt');
      const second = await download(`${server.origin}/v2`, 'same.txt');
      const [firstPath] = first.opener.open.mock.calls[0];
      const [secondPath] = second.opener.open.mock.calls[0];
      expect(firstPath).not.toBe(secondPath);
      expect(firstPath.endsWith('/same.txt') && secondPath.endsWith('/same.txt')).toBe(true);
      expect(await readFile(firstPath, 'utf8')).toBe('first');
      expect(await readFile(secondPath, 'utf8')).toBe('second, longer');
    });

    it('keeps both whole bodies when two downloads of one name run at once', async () => {
      const bodies = ['a', 'b'].map((fill) => Buffer.alloc(256 * 1024, fill));
      // The first starts at once and goes slowly, the second starts late and goes fast: written to one
      // path, one file would end up with the start of one body and the end of the other.
      server.route('/a', trickle(bodies[0], 16, 6));
      server.route('/b', trickle(bodies[1], 16, 1, 30));
      const using = [services(), services()];
      await Promise.all([
        download(`${server.origin}/a`, 'both.bin', using[0]),
        download(`${server.origin}/b`, 'both.bin', using[1]),
      ]);
      expect(await stored()).toEqual(['both.bin', 'both.bin']);
      const contents = await Promise.all(using.map((one) => readFile(one.opener.open.mock.calls[0][0])));
      expect(contents.map((content, index) => bodies[index].equals(content))).toEqual([true, true]);
    });
  });
});
