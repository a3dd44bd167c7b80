import { webViewSettings, type WebViewSettings } from '../core/webViewSettings';
import { ANDROID_DEFAULTS, toOverrideSettings, toNativeProps } from './webViewNativeProps';

// Rows the adapter carries itself (see webViewNativeProps.ts), and the one Android cannot set at all.
const ADAPTER_ROWS = ['focusOnCreate', 'disableDefaultErrorPage', 'useOnDownloadStart', 'useShouldOverrideUrlLoading'];
const UNSETTABLE_ROWS = ['allowsBackgroundMediaPlayback', 'otherEventReports'];

describe('toNativeProps', () => {
  const props = toNativeProps(webViewSettings);

  it.each([
    ['javaScriptEnabled', true],
    ['javaScriptCanOpenWindowsAutomatically', true],
    ['setSupportMultipleWindows', true],
    ['mediaPlaybackRequiresUserAction', false],
    ['cacheEnabled', true],
    ['cacheMode', 'LOAD_DEFAULT'],
    ['incognito', false],
    ['domStorageEnabled', true],
    ['thirdPartyCookiesEnabled', true],
    ['saveFormDataDisabled', false],
    ['setBuiltInZoomControls', true],
    ['setDisplayZoomControls', false],
    ['scalesPageToFit', true],
    ['textZoom', 100],
    ['minimumFontSize', 8],
    ['forceDarkOn', false],
    ['showsVerticalScrollIndicator', true],
    ['showsHorizontalScrollIndicator', true],
    ['overScrollMode', 'content'],
    ['allowFileAccess', true],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['mixedContentMode', undefined],
    ['geolocationEnabled', true],
    ['userAgent', undefined],
    ['applicationNameForUserAgent', undefined],
  ])('sets %s to %j', (prop, value) => {
    expect(props).toHaveProperty(prop, value);
  });

  it('paints no background of its own', () => {
    expect(props.style).toEqual({ backgroundColor: 'transparent' });
  });

  it('debugs web contents only when the record says so, as in development builds', () => {
    expect(toNativeProps({ ...webViewSettings, webContentsDebuggingEnabled: false }).webviewDebuggingEnabled).toBe(
      false,
    );
    expect(toNativeProps({ ...webViewSettings, webContentsDebuggingEnabled: true }).webviewDebuggingEnabled).toBe(true);
  });

  it('asks for no event reports beyond the callbacks', () => {
    for (const prop of ['onMessage', 'onHttpError', 'onRenderProcessGone', 'onLoadSubResourceError']) {
      expect(props).not.toHaveProperty(prop);
    }
  });
});

describe('toOverrideSettings', () => {
  it('hands the fonts, font sizes, database and content access to the overrides view', () => {
    expect(toOverrideSettings(webViewSettings)).toEqual({
      standardFontFamily: 'sans-serif',
      serifFontFamily: 'sans-serif',
      sansSerifFontFamily: 'sans-serif',
      fixedFontFamily: 'monospace',
      cursiveFontFamily: 'cursive',
      fantasyFontFamily: 'fantasy',
      defaultFontSize: 16,
      defaultFixedFontSize: 16,
      minimumLogicalFontSize: 8,
      databaseEnabled: true,
      allowContentAccess: true,
    });
  });
});

describe('the settings record on Android', () => {
  it('leaves to Android only the rows where its default is the record value', () => {
    expect(webViewSettings).toMatchObject(ANDROID_DEFAULTS);
  });

  it('reaches every row: a prop, the overrides view, an Android default or the adapter', () => {
    const read = new Set<string>();
    const tracking = new Proxy(webViewSettings, {
      get(target, key: string) {
        read.add(key);
        return target[key as keyof WebViewSettings];
      },
    });
    toNativeProps(tracking);
    toOverrideSettings(tracking);
    const reached = new Set([...read, ...Object.keys(ANDROID_DEFAULTS), ...ADAPTER_ROWS, ...UNSETTABLE_ROWS]);
    expect(Object.keys(webViewSettings).filter((row) => !reached.has(row))).toEqual([]);
  });
});
