import { registerRootComponent } from 'expo';
import { useEffect } from 'react';

import { PlatformProvider } from '../platform/PlatformProvider';
import type { Platform } from '../core/platform';
import { startPermissionCheck } from '../gates/permissionCheck';
import { MyApp } from './MyApp';

/**
 * Binds the app to the platform and runs `MyApp` as its root view. The permission gate's first check
 * starts here, before the first render, so that its answers come in while the first frame is built;
 * `afterFirstFrame` runs once the first frame is committed.
 */
export function main(platform: Platform, afterFirstFrame: () => void = () => undefined): void {
  const firstCheck = startPermissionCheck(platform.permissions);
  registerRootComponent(function Root() {
    useEffect(afterFirstFrame, []);
    return (
      <PlatformProvider platform={platform}>
        <MyApp firstCheck={firstCheck} />
      </PlatformProvider>
    );
  });
}
