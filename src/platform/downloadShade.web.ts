import type { DownloadShade } from '../core/ports';

/**
 * The preview has no foreground service: a browser tab's downloads are the browser's to keep alive.
 * A start is refused, so that the last download's notice is posted as any other.
 */
export function createDownloadShade(): DownloadShade {
  return {
    start: async () => false,
    update: () => undefined,
    stop: () => undefined,
    onCancel: () => () => undefined,
    onTimeLimit: () => () => undefined,
  };
}
