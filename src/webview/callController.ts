import type { RefObject } from 'react';

import { withoutWaiting } from '../core/async';
import type { WebViewController } from '../core/ports';

/**
 * Starts `call` on the web view's current controller without waiting for it; does nothing while there
 * is none (before the web view is created, or after its renderer died).
 */
export function callController(
  controller: RefObject<WebViewController | null>,
  call: (current: WebViewController) => Promise<unknown>,
): void {
  const current = controller.current;
  if (current) withoutWaiting(() => call(current));
}
