import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { withoutWaiting } from '../core/async';
import type { LinkInbox } from '../core/incomingLinks';
import type { WebViewController } from '../core/ports';
import { webAddressToString, type WebAddress } from '../core/webAddress';
import { useLazyRef } from '../ui/useLazyRef';

/**
 * Loads the links to the service's pages that open the app. One waiting as the web view screen first
 * shows is where its web view starts (`firstUrl`), in place of the start address. One that comes later
 * loads in the current web view, which keeps its history, as soon as there is a web view to load it
 * and no offline screen covers it: one that arrives offline loads once the connection is back.
 * `onWebViewCreated` is to be called with each new controller; `beforeLoad` runs just before a load.
 */
export function useIncomingLinks(
  links: LinkInbox,
  controller: RefObject<WebViewController | null>,
  isCoveredOffline: boolean,
  beforeLoad: () => void,
): { firstUrl: WebAddress | null; onWebViewCreated(): void } {
  const firstUrl = useLazyRef(() => links.take());
  // Read by the inbox's listener, which subscribes once.
  const covered = useRef(isCoveredOffline);
  covered.current = isCoveredOffline;
  const before = useRef(beforeLoad);
  before.current = beforeLoad;

  const deliver = useCallback(() => {
    const current = controller.current;
    if (covered.current || current === null || links.pending === null) return;
    const link = links.take();
    if (link === null) return;
    before.current();
    withoutWaiting(() => current.loadUrl(webAddressToString(link)));
  }, [controller, links]);

  useEffect(() => links.subscribe(deliver), [links, deliver]);
  useEffect(() => {
    if (!isCoveredOffline) deliver();
  }, [isCoveredOffline, deliver]);

  return { firstUrl, onWebViewCreated: deliver };
}
