import type { Backend } from '../core/ports';

/** Console line for a back-end whose registration threw. */
export function registrationFailureLine(name: string, error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return (
    `\`${name}\` threw an error during plugin registration: ${text} ` +
    'The app may not work as expected until this plugin is removed from package.json.'
  );
}

/**
 * Registers each back-end in order. Each one is guarded on its own: a failure is written to the console
 * as one line and start-up goes on with the next.
 */
export function registerBackends(backends: readonly Backend[], log: (line: string) => void = console.error): void {
  for (const backend of backends) {
    try {
      backend.register();
    } catch (error) {
      log(registrationFailureLine(backend.name, error));
    }
  }
}
