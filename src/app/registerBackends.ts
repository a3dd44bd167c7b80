import type { Backend } from '../core/ports';

/** Console line for a back-end whose registration threw. */
export function registrationFailureLine(name: string, error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return (
    `\`${name}\` threw an error during plugin registration: ${text} ` +
    'The app may not work as expected until this plugin is removed from package.json.'
  );
}

/** The back-ends recorded at start, and the step that installs them. */
export interface BackendRegistration<Services> {
  /** Installs every recorded back-end the first time, and gives the services they installed. */
  complete(): Partial<Services>;
}

/**
 * Records the back-ends and nothing more, so that the first frame does without their code (the web
 * view adapter's module alone costs the preview's first frame some 4 ms). `complete` then registers
 * each one in order, each guarded on its own: a failure is written to the console as one line and the
 * next one is registered. The app completes it once its first frame is committed, or earlier at the
 * first read of a registered service.
 */
export function registerBackends<Services>(
  backends: readonly Backend<Services>[],
  log: (line: string) => void = console.error,
): BackendRegistration<Services> {
  const services: Partial<Services> = {};
  let pending: readonly Backend<Services>[] | null = [...backends];
  return {
    complete() {
      const recorded = pending;
      pending = null;
      for (const backend of recorded ?? []) {
        try {
          backend.register(services);
        } catch (error) {
          log(registrationFailureLine(backend.name, error));
        }
      }
      return services;
    },
  };
}
