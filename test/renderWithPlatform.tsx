import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformProvider } from '../src/platform/PlatformProvider';
import { createFakePlatform, type FakePlatform } from './fakes/fakePlatform';

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** Renders `ui` inside the app's providers with a fake platform, returning both. */
export async function renderWithPlatform(ui: ReactElement, platform: FakePlatform = createFakePlatform()) {
  const wrap = (element: ReactElement) => (
    <PlatformProvider platform={platform}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>{element}</SafeAreaProvider>
    </PlatformProvider>
  );
  const screen = await render(wrap(ui));
  return { ...screen, platform, rerenderUi: (next: ReactElement) => screen.rerender(wrap(next)) };
}
