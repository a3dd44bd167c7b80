import type { ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { findChromium, INSTALL_HINT } from '../test/browser/chromium';
import { exportPreview, startDemoServer, stopDemoServer } from '../test/browser/preview';

const root = join(__dirname, '..');
/** The preview build the browser tests run, apart from `npm start`'s. */
const PREVIEW_DIR = join(root, 'dist', 'e2e-preview');

declare global {
  var e2eServer: ChildProcess | undefined;
}

/**
 * Once before the browser tests: finds Chromium, starts the demo server on a free port, then exports
 * the web preview with that server as its start address. Without Chromium the tests are skipped with
 * a hint, except under CI, where that is a failure.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI) throw new Error(INSTALL_HINT);
    process.env.E2E_SKIP = INSTALL_HINT;
    return;
  }
  process.env.E2E_CHROMIUM = chromium;
  const server = await startDemoServer(root, PREVIEW_DIR);
  globalThis.e2eServer = server.process;
  process.env.E2E_BASE_URL = server.base;
  try {
    exportPreview(root, server.base, PREVIEW_DIR);
  } catch (error) {
    await stopDemoServer(server.process);
    throw error;
  }
}
