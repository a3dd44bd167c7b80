import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Snackbar } from 'react-native-paper';

import { ICON_FONT_FILE } from '../../app.config';
import { createFakePlatform, type FakePlatform } from '../../test/fakes/fakePlatform';
import { paperScreens } from '../../test/paperScreens';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { parseWebAddress } from '../core/webAddress';
import { appGlyphs, ICON_FONT_FAMILY, paperSettings } from '../ui/icons';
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
    if (element.type === 'Text' && StyleSheet.flatten(element.props.style)?.fontFamily === ICON_FONT_FAMILY) {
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
  ['the welcome screen', paperScreens.welcome, async () => undefined, ['security', 'trending-up']],
  ['the Location Required dialog', paperScreens.dialog, async () => undefined, []],
  [
    'the offline screen',
    paperScreens.offline,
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
    ['arrow-back', 'error-outline'],
  ],
  [
    'the load-error screen with history',
    paperScreens.loadError,
    async () => undefined,
    ['arrow-back', 'cloud-off', 'refresh'],
  ],
  [
    'the screen of a page that stopped working',
    paperScreens.crashed,
    async () => undefined,
    ['error-outline', 'refresh'],
  ],
  ['the message bar', <MessageBar key="m" />, async ({ messenger }) => messenger.show('Downloading\u2026', 2000), []],
  [
    'the message bar, with an action',
    <MessageBar key="a" />,
    async ({ messenger }) => messenger.show('Saved a.pdf', 10_000, { action: { label: 'Open', run: noAction } }),
    ['close'],
  ],
];

describe("the app's icon set", () => {
  it.each(Object.entries(appGlyphs))('holds %s at the code point of @expo/vector-icons MaterialIcons', (name, code) => {
    // The full map only here: in the app it would bring all 2,234 glyphs back into the bundle.
    const { glyphMap } = jest.requireActual('@expo/vector-icons/MaterialIcons').default;
    expect(glyphMap[name]).toBe(code);
  });

  // Android names a font built into the app by its file: the icons draw from MaterialIcons' own file.
  it('draws in the family of the font file built into the app', () => {
    expect(ICON_FONT_FILE).toMatch(/\/@expo\/vector-icons\/.*\/MaterialIcons\.ttf$/);
    expect(ICON_FONT_FILE.endsWith(`/${ICON_FONT_FAMILY}.ttf`)).toBe(true);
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
    ['a named icon through the settings', <Button icon="delete">Delete</Button>, ['unknown glyph "?"'], ['delete']],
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
