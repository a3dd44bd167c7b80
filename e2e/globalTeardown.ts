/** After the browser tests: stops the demo server that the set-up started. */
export default async function globalTeardown(): Promise<void> {
  const server = globalThis.e2eServer;
  if (!server || server.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    server.once('exit', () => resolve());
    server.kill();
  });
}
