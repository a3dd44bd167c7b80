import { createContext, useContext, useSyncExternalStore } from 'react';

import { NEVER_COVERED, type OfflineCover } from '../core/offlineCover';

/** The connectivity gate's cover over what it lets through. */
export const OfflineCoverContext = createContext<OfflineCover>(NEVER_COVERED);

/** The cover over this part of the app, for a model that takes its changes as events. */
export function useOfflineCover(): OfflineCover {
  return useContext(OfflineCoverContext);
}

/** Whether the offline screen (or the gate's spinner) covers this part of the app now. */
export function useIsCoveredOffline(): boolean {
  const cover = useContext(OfflineCoverContext);
  return useSyncExternalStore(cover.subscribe, () => cover.covered);
}
