/**
 * The start path, in the order it runs. Metro's inline requires run a module at the first use of what
 * it exports, so what a step does not use has not run yet.
 *
 * Before the first frame:
 * 1. index.ts: the back-ends (the web view, the file store, the link launcher) are recorded, not yet
 *    installed, and `createPlatform` builds the platform over them; the downloads' shared state waits
 *    for its first use.
 * 2. `main`: the permission gate's first check starts (location, then notifications), so that its
 *    answers come in while the first frame is built; then the root view is registered.
 * 3. The first render: `MyApp` with the safe area and the status bar, the permission gate's spinner
 *    (or, when its answers are in already, the connectivity gate, whose check starts in its effect),
 *    and, above them, the downloads' edge and the message bar, both empty. It draws with React
 *    Native's own components (ActivityIndicator, View): of the screens' code, the first frame runs
 *    the gates' alone.
 *
 * After the first frame is committed, while the gates wait for their answers:
 * 4. `afterFirstFrame`: the back-ends are installed, in order, each guarded on its own (a read of one
 *    of their services would have done it earlier; the preview's web view registers its download
 *    worker then), and the preview fetches the icons' font.
 * 5. The downloads' edge reads the downloads from its effect (their shared state is made then), and
 *    the warm-up (`warmUpWebViewScreen`, from MyApp's effect; in the preview in a task of its own)
 *    runs the web view screen's code, with React Native's Animated for the load bar, so that the web
 *    view's first request follows the gates' answers without waiting for code.
 * 6. The gates pass: the web view screen (`WebViewSafeArea` around `WebViewContainer`) renders and
 *    the web view asks for the start address.
 *
 * Later, each with its first need: the welcome screen's dialog (in the very frame a refusal first
 * shows), the offline and load-error screens, the kit's snackbar (the message bar mounts it with the
 * first message) and the downloads list's sheet (the downloads' edge mounts it with its first
 * opening).
 *
 * What keeps the first frame this small: the back-ends are installed after it (the web view
 * adapter's module alone costs the preview's first frame some 4 ms); MyApp names `WebViewSafeArea`
 * rather than WebViewContainer in the screen chain it builds at load (an element of
 * WebViewContainer would run its module then), and the message bar and the downloads' edge mount
 * the snackbar and the sheet only when first needed. MyApp.loadOrder.test.tsx fails when the web
 * view screen's code, the dialog's, the snackbar's or the sheet's runs before the first frame on
 * the path granted and online, or when the screen's first render still has code of its own to run.
 */
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';

import { PlatformProvider } from '../platform/PlatformProvider';
import type { Platform } from '../core/platform';
import { startPermissionCheck } from '../gates/permissionCheck';
import { MyApp } from './MyApp';

/**
 * Binds the app to the platform and runs `MyApp` as its root view, the permission gate's first check
 * begun; `afterFirstFrame` runs once the first frame is committed.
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
