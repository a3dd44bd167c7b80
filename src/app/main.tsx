import { registerRootComponent } from 'expo';

import { PlatformProvider } from '../platform/PlatformProvider';
import type { Platform } from '../core/ports';
import { MyApp } from './MyApp';

/** Binds the app to the platform and runs `MyApp` as its root view. */
export function main(platform: Platform): void {
  registerRootComponent(function Root() {
    return (
      <PlatformProvider platform={platform}>
        <MyApp />
      </PlatformProvider>
    );
  });
}
