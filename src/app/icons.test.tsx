import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Snackbar } from 'react-native-paper';

import { createFakePlatform, type FakePlatform } from '../../test/fakes/fakePlatform';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { parseWebAddress } from '../core/webAddress';
import { LocationRequiredDialog } from '../gates/LocationRequiredDialog';
import { NoInternetView } from '../gates/NoInternetView';
import { WelcomeScreen } from '../gates/WelcomeScreen';
import { AppIcon, appGlyphs, paperSettings } from '../ui/icons';
import { LoadErrorView } from '../webview/LoadErrorView';
import { WebViewContainer } from '../webview/WebViewContainer';
import { MessageBar } from './MessageBar';

type HostElement = NonNullable<typeof screen.root>;

const nameOfGlyph = new Map(Object.entries(appGlyphs).map(([name, code]) => [String.fromCodePoint(code), name]));
const noAction = () => undefined;

/** What Paper draws for an icon of the family the bundle leaves out (its fallback for a missing library). */
const PAPER_FALLBACK_BOX = '\u25a1';

/**
 * Every icon drawn on the page: each text in the app's icon font, read back to a glyph name ("?" is
 * what the set draws for a name it lacks), Paper's fallback box, and each name a Paper component asked
 * its icon renderer (the app's set) for.
 */
function iconsDrawn(paperAsked: jest.SpyInstance): { drawn: string[]; paperAsked: string[] } {
  const drawn = new Set<string>();
  const visit = (element: HostElement) => {
    const texts = element.children.filter((child) => typeof child === 'string');
    if (element.type === 'Text' && StyleSheet.flatten(element.props.style)?.fontFamily === AppIcon.getFontFamily()) {
      const glyph = texts.join('');
      drawn.add(nameOfGlyph.get(glyph) ?? `unknown glyph "${glyph}"`);
    } else if (element.type === 'Text' && texts.join('') === PAPER_FALLBACK_BOX) {
      drawn.add("Paper's fallback box");
    }
    element.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(screen.root!);
  return { drawn: [...drawn].sort(), paperAsked: paperAsked.mock.calls.map(([props]) => String(props.name)) };
}

type Screen = [name: string, ui: ReactElement, show: (platform: FakePlatform) => Promise<void>, icons: string[]];

const screens: Screen[] = [
  [
    'the welcome screen',
    <WelcomeScreen key="w" onGrant={noAction} />,
    async () => undefined,
    ['security', 'trending-up'],
  ],
  [
    'the Location Required dialog',
    <LocationRequiredDialog
      key="d"
      visible
      onTryAgain={noAction}
      onOpenSettings={noAction}
      onContinue={noAction}
      onBack={noAction}
    />,
    async () => undefined,
    [],
  ],
  [
    'the offline screen',
    <NoInternetView key="o" onRetry={async () => undefined} />,
    async () => undefined,
    ['airplanemode-off', 'refresh', 'signal-cellular-alt', 'wifi', 'wifi-off'],
  ],
  [
    'the web view screen, loading a page of another site',
    <WebViewContainer key="v" />,
    async ({ webView }) => {
      webView.props.onProgressChanged(40);
      webView.props.onPageChanged(parseWebAddress('http://login.provider.test/authorize'));
    },
    [],
  ],
  [
    'the load-error screen with history',
    <LoadErrorView
      key="l"
      failure={{ kind: 'load', url: parseWebAddress('https://app.example.test/'), errorName: 'ERR_TIMED_OUT' }}
      canGoBack
      isRetrying={false}
      onRetry={noAction}
      onGoBack={noAction}
    />,
    async () => undefined,
    ['arrow-back', 'cloud-off', 'refresh'],
  ],
  [
    'the screen of a page that stopped working',
    <LoadErrorView
      key="c"
      failure={{ kind: 'crash' }}
      canGoBack={false}
      isRetrying={false}
      onRetry={noAction}
      onGoBack={noAction}
    />,
    async () => undefined,
    ['error-outline', 'refresh'],
  ],
  ['the message bar', <MessageBar key="m" />, async ({ messenger }) => messenger.show('Downloading\u2026', 2000), []],
];

describe("the app's icon set", () => {
  it.each(Object.entries(appGlyphs))('holds %s at the code point of @expo/vector-icons MaterialIcons', (name, code) => {
    // The full map only here: in the app it would bring all 2,234 glyphs back into the bundle.
    const { glyphMap } = jest.requireActual('@expo/vector-icons/MaterialIcons').default;
    expect(glyphMap[name]).toBe(code);
  });

  // Under jest every font is the same stub; `npm test` checks the exported font file itself.
  it("draws under MaterialIcons' family name, so the one font serves both", () => {
    expect(AppIcon.getFontFamily()).toBe(
      jest.requireActual('@expo/vector-icons/MaterialIcons').default.getFontFamily(),
    );
  });
});

describe('every icon of every screen is in the set', () => {
  // The message queue and the snackbar time out; fake timers keep them from outliving the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(screens)('%s', async (_name, ui, show, icons) => {
    const paperAsked = jest.spyOn(paperSettings, 'icon');
    const platform = createFakePlatform();
    await renderWithPlatform(ui, platform);
    await act(() => show(platform));
    expect(iconsDrawn(paperAsked)).toEqual({ drawn: icons, paperAsked: [] });
  });

  it.each([
    ['a named icon through the settings', <Button icon="close">Close</Button>, ['unknown glyph "?"'], ['close']],
    [
      'its own default family',
      <Snackbar visible onDismiss={noAction} onIconPress={noAction}>
        Closable
      </Snackbar>,
      ["Paper's fallback box"],
      [],
    ],
  ])('and the check catches a Paper component that draws %s', async (_name, ui, drawn, asked) => {
    const paperAsked = jest.spyOn(paperSettings, 'icon');
    // Paper's fallback and the icon set both warn about the icon they cannot draw.
    jest.spyOn(console, 'warn').mockImplementation(noAction);
    await renderWithPlatform(<View>{ui}</View>);
    expect(iconsDrawn(paperAsked)).toEqual({ drawn, paperAsked: asked });
  });
});
