import { createTaskQueue } from '../core/async';
import { DOWNLOADS_FOLDER } from '../core/downloads';
import { isOnline } from '../core/onlineRule';
import type { Platform } from '../core/platform';
import { nextContainerState } from '../core/webViewContainerModel';
import { initialContainerState } from '../core/webViewContainerState';
import { createPageLocationDecider } from '../core/pageLocation';
import { createPagePermissionDecider } from '../core/pagePermissions';
import { PullToRefreshControl } from '../core/pullToRefresh';
import { planRecovery } from '../core/rendererRecovery';
import { webViewSettings } from '../core/webViewSettings';
import { mayUseCamera } from '../core/webViewContainerPowers';
import { askerOf } from '../core/pagePowers';
import { may } from '../core/servicePolicy';
import { CoveredView } from '../ui/CoveredView';
import { useIsCoveredOffline } from '../ui/offlineCover';
import { ProgressFill, warmUpProgressFill } from '../ui/ProgressFill';
import { INDETERMINATE_STEPS } from '../ui/progressMotion';
import { useInert } from '../ui/useInert';
import { useLazyRef } from '../ui/useLazyRef';
import { DownloadProgress } from './DownloadProgress';
import { LoadBar } from './LoadBar';
import { createLocationPrompts } from './locationPrompts';
import { PageHostBar } from './PageHostBar';
import { refusedDevicesTeller } from './refusedDevices';
import { useContainerModel } from './useContainerModel';
import { WebViewContainer } from './WebViewContainer';

/**
 * Runs the code of the web view screen's first render ahead of it, while the gates wait for their
 * answers: with Metro's inline requires a module runs at the first use of what it exports, so each
 * of them is touched here, with what the load bar's fill draws with on Android (React Native's
 * Animated), and the downloads' state, which the screen reads first, is made. A test fails when
 * the screen's first render still has a module of its own to run.
 */
export function warmUpWebViewScreen(platform: Platform): void {
  void platform.downloads.tracker;
  warmUpProgressFill();
  void [
    WebViewContainer,
    useContainerModel,
    nextContainerState,
    initialContainerState,
    mayUseCamera,
    askerOf,
    may,
    createLocationPrompts,
    createPageLocationDecider,
    createPagePermissionDecider,
    refusedDevicesTeller,
    PullToRefreshControl,
    planRecovery,
    webViewSettings,
    CoveredView,
    LoadBar,
    ProgressFill,
    PageHostBar,
    DownloadProgress,
    useIsCoveredOffline,
    useInert,
    useLazyRef,
    INDETERMINATE_STEPS,
    DOWNLOADS_FOLDER,
    createTaskQueue,
    // What the connectivity gate's answer runs, just before the screen's first render.
    isOnline,
  ];
}
