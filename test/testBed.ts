/** Jest hooks the Node tests of downloads share: a fixture server per file, a fresh folder per test. */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFixtureServer, type FixtureServer } from './fixtureServer';

/** Starts a fixture server before the file's tests and closes it after; its request log is emptied before each test. */
export function withFixtureServer(receive: (server: FixtureServer) => void): void {
  let server: FixtureServer | undefined;
  beforeAll(async () => {
    server = await startFixtureServer();
    receive(server);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server) server.requests.length = 0;
  });
}

/** Makes a new empty folder under the system's temporary directory before each test and removes it after. */
export function withTemporaryDirectory(prefix: string, receive: (directory: string) => void): void {
  let directory: string | undefined;
  beforeEach(async () => {
    directory = await mkdtemp(join(tmpdir(), prefix));
    receive(directory);
  });
  afterEach(() => (directory ? rm(directory, { recursive: true, force: true }) : undefined));
}
