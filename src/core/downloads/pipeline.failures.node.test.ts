import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { harnessIn } from '../../../test/downloadHarness';
import { cutOff, respond, startFixtureServer, type FixtureServer } from '../../../test/fixtureServer';
import { withFixtureServer, withTemporaryDirectory } from '../../../test/testBed';
import { createNodeFileStore } from '../../platform/node/nodeFileStore';
import { parseWebAddress } from '../webAddress';
import { handleDownload } from './pipeline';

let server: FixtureServer;
let directory: string;

withFixtureServer((started) => (server = started));
withTemporaryDirectory('ardolin-downloads-', (made) => (directory = made));

const { services, download, stored, contentOf } = harnessIn(() => directory);

describe('handleDownload', () => {
  describe('failures', () => {
    it('stores nothing from a body cut off mid-way and leaves an earlier file alone', async () => {
      await writeFile(join(directory, 'big.bin'), 'earlier');
      server.route('/big.bin', cutOff(100_000, 40_000));
      const result = await download(`${server.origin}/big.bin`);
      expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
      expect(result.opener.open).not.toHaveBeenCalled();
      expect(await stored()).toEqual([]);
      expect(await readdir(join(directory, 'downloads'))).toEqual([]);
      expect(await readFile(join(directory, 'big.bin'), 'utf8')).toBe('earlier');
    });

    it.each(['blob:https://app.example.test/5f1c', 'data:text/plain;base64,a', 'not an address'])(
      'falls back for %s without any request',
      async (url) => {
        const result = await download(url, 'x.txt');
        expect(server.requests).toHaveLength(0);
        expect(result.cookies.getCookies).not.toHaveBeenCalled();
        expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
      },
    );

    it('falls back when the server cannot be reached', async () => {
      const gone = await startFixtureServer();
      await gone.close();
      const result = await download(`${gone.origin}/x.txt`);
      expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
    });

    it('never touches a directory of the same name in the temporary directory', async () => {
      await mkdir(join(directory, 'WebView'));
      await writeFile(join(directory, 'WebView', 'inside.txt'), 'keep');
      server.route('/WebView', respond(200, 'body'));
      const result = await download(`${server.origin}/WebView`);
      expect(result.offerBrowser).not.toHaveBeenCalled();
      expect(await contentOf('WebView')).toBe('body');
      expect(await readFile(join(directory, 'WebView', 'inside.txt'), 'utf8')).toBe('keep');
    });

    it('falls back when there is no temporary directory', async () => {
      server.route('/a.txt', respond(200, 'a'));
      const files = { ...createNodeFileStore(directory), temporaryDirectory: () => Promise.reject(new Error('none')) };
      const result = await download(`${server.origin}/a.txt`, null, services({}, files));
      expect(result.offerBrowser).toHaveBeenCalledWith(result.address);
    });

    it('never rejects, even when the message and the fallback throw', async () => {
      const using = services();
      using.began.mockImplementation(() => {
        throw new Error('began');
      });
      using.offerBrowser.mockRejectedValue(new Error('launcher'));
      await expect(handleDownload(parseWebAddress('blob:null/1'), null, using)).resolves.toBeUndefined();
      expect(using.offerBrowser).toHaveBeenCalledTimes(1);
    });
  });
});
