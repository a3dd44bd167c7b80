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
 * Registers each back-end in order and gives the services they installed. Each one is guarded on its
 * own: a failure is written to the console as one line, and the next one is registered.
 */
export function registerBackends<Services>(
  backends: readonly Backend<Services>[],
  log: (line: string) => void = console.error,
): Partial<Services> {
  const services: Partial<Services> = {};
  for (const backend of backends) {
    try {
      backend.register(services);
    } catch (error) {
      log(registrationFailureLine(backend.name, error));
    }
  }
  return services;
}
