/** The connectivity gate over fake connectivity, letting the web view screen through as the app does. */
import { act, screen } from '@testing-library/react-native';

import type { ConnectionKind } from '../src/core/ports';
import { InternetCheckWrapper } from '../src/gates/InternetCheckWrapper';
import { WebViewContainer } from '../src/webview/WebViewContainer';
import { createFakeConnectivity } from './fakes/fakeConnectivity';
import { createFakePlatform } from './fakes/fakePlatform';
import { renderWithPlatform } from './renderWithPlatform';

/** What the gate shows. */
export type Shown = 'spinner' | 'web view' | 'offline screen';

// As the app composes it: one constant element that the gate lets through while online.
const webViewScreen = <WebViewContainer />;

/** Renders the gate; `shown` names what it shows, `emit` and `answer` speak for the connectivity. */
export async function renderConnectivityGate() {
  const connectivity = createFakeConnectivity();
  const platform = createFakePlatform({ connectivity });
  const rendered = await renderWithPlatform(<InternetCheckWrapper>{webViewScreen}</InternetCheckWrapper>, platform);
  const shown = (): Shown[] =>
    [
      screen.queryByTestId('connectivity-checking') && ('spinner' as const),
      screen.queryByTestId('fake-web-view') && ('web view' as const),
      screen.queryByTestId('offline') && ('offline screen' as const),
    ].filter((name): name is Shown => Boolean(name));
  const emit = (kinds: ConnectionKind[]) => act(async () => connectivity.emit(kinds));
  const answer = (kinds: ConnectionKind[]) => act(() => connectivity.answer(kinds));
  return { ...rendered, connectivity, web: platform.webView, shown, emit, answer };
}

/** A connectivity answer that is online. */
export const online: ConnectionKind[] = ['wifi'];
/** A connectivity answer that is offline. */
export const offline: ConnectionKind[] = ['none'];
