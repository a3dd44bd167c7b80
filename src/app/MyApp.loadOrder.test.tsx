import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';

import { createFakeConnectivity } from '../../test/fakes/fakeConnectivity';
import { createFakePermissions } from '../../test/fakes/fakePermissions';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { startPermissionCheck } from '../gates/permissionCheck';
import { PlatformProvider } from '../platform/PlatformProvider';
import { MyApp } from './MyApp';

// This project's transform runs Metro's inline requires after babel, as the app's bundle does, and
// notes each module's path here when it runs.
declare global {
  var moduleRuns: string[] | undefined;
}

/** The kit's dialog and message bar, which only a refusal and a first message need. */
const isLaterKit = (path: string) => /^src\/(ui\/(Dialog|Snackbar|Sheet)|app\/DownloadsSheet)/.test(path);
const isWebViewScreen = (path: string) => path.startsWith('src/webview/');
const ran = (test: (path: string) => boolean) => (globalThis.moduleRuns ?? []).filter(test);

/** Notes the modules that had run when the tree inside it was first committed. */
function FirstFrame({ children, onCommit }: { children: ReactNode; onCommit(runs: string[]): void }) {
  useLayoutEffect(() => {
    onCommit([...(globalThis.moduleRuns ?? [])]);
  }, [onCommit]);
  return children;
}

/** Starts the app as main does, the permission check begun first, and answers it with `location`. */
async function start(location: 'granted' | 'denied') {
  const permissions = createFakePermissions();
  const connectivity = createFakeConnectivity();
  const platform = createFakePlatform({ permissions, connectivity });
  const firstCheck = startPermissionCheck(permissions);
  await permissions.answer('location', location);
  await permissions.answer('notification', 'granted');
  await firstCheck.done;
  let firstFrame: string[] = [];
  await render(
    <FirstFrame onCommit={(runs) => (firstFrame = runs)}>
      <PlatformProvider platform={platform}>
        <MyApp firstCheck={firstCheck} />
      </PlatformProvider>
    </FirstFrame>,
  );
  return { platform, connectivity, firstFrame };
}

describe('the start path, with modules run as the bundle runs them', () => {
  it("runs the web view screen's code after the first frame while the gate waits, the dialog's and the message bar's not at all", async () => {
    const { platform, connectivity, firstFrame } = await start('granted');
    expect(firstFrame.filter(isLaterKit)).toEqual([]);
    expect(firstFrame.filter(isWebViewScreen)).toEqual([]);
    expect(firstFrame).toContain('src/gates/InternetCheckWrapper.tsx');
    expect(screen.getByTestId('connectivity-checking')).toBeTruthy();

    // While the gate waits for its answer, the web view screen's code runs (in the preview in a task
    // of its own).
    await act(() => new Promise((resume) => setTimeout(resume, 0)));
    expect(ran(isWebViewScreen)).toContain('src/webview/WebViewContainer.tsx');
    const beforeAnswer = new Set(ran(() => true));
    await act(() => connectivity.answer(['wifi']));
    expect(platform.webView.mounts).toBe(1);
    // Its first render finds its code run: no module of the app's, nor React Native's Animated.
    const atFirstRender = ran((path) => !beforeAnswer.has(path));
    expect(
      atFirstRender.filter((path) => path.startsWith('src/') || path.endsWith('/AnimatedImplementation.js')),
    ).toEqual([]);
    expect(ran(isLaterKit)).toEqual([]);
  });

  // The recording itself: the dialog's modules are seen, and the welcome screen draws with them in
  // the very frame that the refusal is first shown, with no frame between.
  it('runs the dialog with the refusal that shows it, in that screen’s first frame', async () => {
    const { firstFrame } = await start('denied');
    expect(screen.getByTestId('welcome', { includeHiddenElements: true })).toBeTruthy();
    expect(firstFrame.filter(isLaterKit)).toContain('src/ui/Dialog.tsx');
  });
});
