import { stopDemoServer } from '../test/browser/preview';

/** After the browser tests: stops the demo server that the set-up started. */
export default async function globalTeardown(): Promise<void> {
  if (globalThis.e2eServer) await stopDemoServer(globalThis.e2eServer);
}
