import { createContext, useContext } from 'react';

/** True while the offline screen covers what the connectivity gate lets through. */
export const OfflineCoverContext = createContext(false);

/** Whether the offline screen (or the gate's spinner) covers this part of the app now. */
export function useIsCoveredOffline(): boolean {
  return useContext(OfflineCoverContext);
}
