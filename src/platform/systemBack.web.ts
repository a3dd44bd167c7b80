import type { AppExit, SystemBack } from '../core/ports';

/** The preview has no system back button; the browser's own back stays the browser's. */
export const systemBack: SystemBack = { onBack: () => () => undefined };

/** A browser tab cannot be left from script; the preview shows that it would have closed. */
export const appExit: AppExit = {
  exitApp: () => {
    document.body.dataset.appExited = 'true';
  },
};
