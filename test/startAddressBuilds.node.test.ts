import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A preview build bakes in its start address. Metro's cache once handed a build the transforms of
// another build made before or beside it, and with them that build's address.

const root = join(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'ardolin-builds-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** Exports the web preview for `address` (no --clear, as a second build of a checkout runs) and resolves with its JS. */
function buildFor(address: string): Promise<string> {
  const dir = join(out, encodeURIComponent(address));
  return new Promise((resolve, reject) => {
    const build = spawn(
      join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', dir],
      {
        cwd: root,
        env: { ...process.env, ARDOLIN_START_ADDRESS: address, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    build.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    build.on('error', reject);
    build.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`expo export for ${address} failed:\n${errors}`));
      const js = join(dir, '_expo', 'static', 'js', 'web');
      resolve(
        readdirSync(js)
          .map((name) => readFileSync(join(js, name), 'utf8'))
          .join('\n'),
      );
    });
  });
}

const addressesIn = (bundle: string) => new Set(bundle.match(/http:\/\/127\.0\.0\.1:\d+/g));

describe('a preview build', () => {
  it('holds its own start address, after another build and beside one running at the same time', async () => {
    const first = 'http://127.0.0.1:7101';
    expect(addressesIn(await buildFor(first))).toEqual(new Set([first]));
    const [second, third] = ['http://127.0.0.1:7102', 'http://127.0.0.1:7103'];
    const [secondBundle, thirdBundle] = await Promise.all([buildFor(second), buildFor(third)]);
    expect(addressesIn(secondBundle)).toEqual(new Set([second]));
    expect(addressesIn(thirdBundle)).toEqual(new Set([third]));
  }, 240_000);
});
