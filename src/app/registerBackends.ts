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
export interface BackendRegistration {
  /** Installs every recorded back-end; only the first call does anything. */
  complete(): void;
}

/**
 * Records the back-ends and nothing more, so that the first frame does without their code. `complete`
 * then installs each one in order, each guarded on its own: a failure is written to the console as
 * one line and the next one is installed. The app completes it once its first frame is committed, or
 * earlier at the first use of a registered service.
 */
export function registerBackends(
  backends: readonly Backend[],
  log: (line: string) => void = console.error,
): BackendRegistration {
  let pending: readonly Backend[] | null = [...backends];
  return {
    complete() {
      const recorded = pending;
      pending = null;
      for (const backend of recorded ?? []) {
        try {
          backend.register();
        } catch (error) {
          log(registrationFailureLine(backend.name, error));
        }
      }
    },
  };
}
