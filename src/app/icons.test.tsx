import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ICON_FONT_FILE } from '../../app.config';
import { createFakePlatform, type FakePlatform } from '../../test/fakes/fakePlatform';
import { appScreens } from '../../test/appScreens';
import { renderWithPlatform } from '../../test/renderWithPlatform';
import { parseWebAddress } from '../core/webAddress';
import { AppIcon, appGlyphs, ICON_FONT_FAMILY, type AppIconName } from '../ui/icons';
import { WebViewContainer } from '../webview/WebViewContainer';
import { MessageBar } from './MessageBar';

type HostElement = NonNullable<typeof screen.root>;

const nameOfGlyph = new Map(Object.entries(appGlyphs).map(([name, code]) => [String.fromCodePoint(code), name]));
const noAction = () => undefined;

/**
 * Every icon drawn on the page: each text in the app's icon font, read back to a glyph name ("?" is
 * what the set draws for a name it lacks).
 */
function iconsDrawn(): string[] {
  const drawn = new Set<string>();
  const visit = (element: HostElement) => {
    const texts = element.children.filter((child) => typeof child === 'string');
    if (element.type === 'Text' && StyleSheet.flatten(element.props.style)?.fontFamily === ICON_FONT_FAMILY) {
      const glyph = texts.join('');
      drawn.add(nameOfGlyph.get(glyph) ?? `unknown glyph "${glyph}"`);
    }
    element.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(screen.root!);
  return [...drawn].sort();
}

type Screen = [name: string, ui: ReactElement, show: (platform: FakePlatform) => Promise<void>, icons: string[]];

const screens: Screen[] = [
  ['the welcome screen', appScreens.welcome, async () => undefined, ['security', 'trending-up']],
  ['the Location Required dialog', appScreens.dialog, async () => undefined, []],
  [
    'the offline screen',
    appScreens.offline,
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
    appScreens.loadError,
    async () => undefined,
    ['arrow-back', 'cloud-off', 'refresh'],
  ],
  [
    'the screen of a page that stopped working',
    appScreens.crashed,
    async () => undefined,
    ['error-outline', 'refresh'],
  ],
  ['the message bar', <MessageBar key="m" />, async ({ messenger }) => messenger.show('Downloading\u2026'), []],
  [
    'the message bar, with an action',
    <MessageBar key="a" />,
    async ({ messenger }) => messenger.show('Saved a.pdf', { action: { label: 'Open', run: noAction } }),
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
    const platform = createFakePlatform();
    await renderWithPlatform(ui, platform);
    await act(() => show(platform));
    expect(iconsDrawn()).toEqual(icons);
  });

  it('and the check catches an icon that is not in the set', async () => {
    await renderWithPlatform(
      <View>
        <AppIcon name={'delete' as AppIconName} />
      </View>,
    );
    expect(iconsDrawn()).toEqual(['unknown glyph "?"']);
  });
});
