import { createContext, useContext, type ReactNode } from 'react';

import type { Platform } from '../core/platform';

const PlatformContext = createContext<Platform | null>(null);

/** Hands one {@link Platform} down to every screen. */
export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/** The platform services; throws outside {@link PlatformProvider}. */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform() must be used inside <PlatformProvider>');
  return platform;
}
