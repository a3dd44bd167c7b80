/**
 * The Android project that `expo prebuild` generates from app.config.ts, in a temporary copy of the
 * repository (android/ is never written here). Gradle's manifest merge cannot run on this machine:
 * what libraries' manifests add is covered by the blocked list and checked on a device build.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';

import type { ConfigContext } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import appConfig, { ANDROID_PACKAGE, ANDROID_PERMISSIONS, BLOCKED_PERMISSIONS, ICON_FONT_FILE } from '../app.config';
import { palette } from '../src/ui/palette';
import { parseWebAddress } from '../src/core/webAddress';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const ROOT = join(__dirname, '..');
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', '.tools', 'coverage']);
const GENERATION_TIMEOUT_MS = 120_000;

let project: string;
let manifest: Manifest;

const read = (path: string) => readFileSync(join(project, path), 'utf8');
const node = (script: string, args: string[]) =>
  execFileSync(process.execPath, [join(ROOT, 'node_modules', script), ...args], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'ardolin-prebuild-'));
  cpSync(ROOT, project, {
    recursive: true,
    filter: (source) => !SKIPPED.has(relative(ROOT, source).split('/')[0]),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  node('expo/bin/cli', ['prebuild', '--platform', 'android', '--no-install']);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
}, GENERATION_TIMEOUT_MS);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('asks for exactly the permissions the app uses and removes the others libraries bring', () => {
    const entries = manifest.manifest['uses-permission'] ?? [];
    const kept = entries.filter((entry) => entry.$['tools:node'] !== 'remove').map((entry) => entry.$['android:name']);
    const removed = entries
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    expect([...kept].sort()).toEqual([...ANDROID_PERMISSIONS].sort());
    // A page's camera or microphone grant is worth nothing without them.
    expect(kept).toEqual(expect.arrayContaining(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']));
    expect([...removed].sort()).toEqual([...BLOCKED_PERMISSIONS].sort());
    expect(manifest.manifest['uses-permission-sdk-23'] ?? []).toEqual([]);
  });

  it('is labelled Ardolin, with its package id and version', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:label']).toBe('@string/app_name');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">Ardolin</string>');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId '${ANDROID_PACKAGE}'`);
    expect(gradle).toMatch(/versionCode 1\b/);
    expect(gradle).toContain('versionName "1.0.0"');
  });

  it('links the app’s native module', () => {
    const resolved = JSON.parse(
      node('expo-modules-autolinking/bin/expo-modules-autolinking.js', ['resolve', '-p', 'android', '--json']),
    );
    const ours = resolved.modules.find((module: { packageName: string }) => module.packageName === 'ardolin-webview');
    expect(ours.projects).toEqual([
      expect.objectContaining({
        sourceDir: join(project, 'modules/ardolin-webview/android'),
        modules: [
          expect.objectContaining({ classifier: 'com.ardolin.webview.host.WebViewModule' }),
          expect.objectContaining({ classifier: 'com.ardolin.webview.files.FilesModule' }),
          expect.objectContaining({ classifier: 'com.ardolin.webview.device.DeviceModule' }),
        ],
      }),
    ]);
    expect(read('android/settings.gradle')).toContain('expoAutolinking.useExpoModules()');
  });

  it('allows no cleartext traffic and backs nothing up', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:usesCleartextTraffic']).not.toBe('true');
    expect(application.$['android:networkSecurityConfig']).toBeUndefined();
    expect(application.$['android:allowBackup']).toBe('false');
  });

  it('opens the start host’s https links in the app, verified as App Links, and no other web address', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const components = [...(application.activity ?? []), ...(application['activity-alias'] ?? [])];
    const webFilters = components.flatMap((component) =>
      (component['intent-filter'] ?? [])
        .filter((filter) =>
          (filter.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
        )
        .filter((filter) =>
          (filter.data ?? []).some((data) => ['http', 'https'].includes(data.$['android:scheme'] ?? '')),
        )
        .map((filter) => ({ component: component.$?.['android:name'], filter })),
    );
    // The prebuild above reads the same environment.
    const { host } = parseWebAddress(String(appConfig({ config: {} } as ConfigContext).extra?.startAddress));
    expect(webFilters).toHaveLength(1);
    const [{ component, filter }] = webFilters;
    expect(component).toBe('.MainActivity');
    expect(filter.$).toMatchObject({ 'android:autoVerify': 'true' });
    expect(filter.data?.map((data) => data.$)).toEqual([{ 'android:scheme': 'https', 'android:host': host }]);
    expect(filter.category?.map((category) => category.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // A tapped link comes to the running app as a new intent, not as a second copy of it.
    expect(AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:launchMode']).toBe('singleTask');
  });

  // AppIcon draws by the family Android gives a built-in font: its file name (src/ui/icons.tsx).
  it("builds MaterialIcons' own font into the app as MaterialIcons.ttf", () => {
    expect(basename(ICON_FONT_FILE)).toBe('MaterialIcons.ttf');
    const builtIn = readFileSync(join(project, 'android/app/src/main/assets/fonts', basename(ICON_FONT_FILE)));
    expect(builtIn.equals(readFileSync(join(ROOT, ICON_FONT_FILE)))).toBe(true);
  });

  it('resizes for the keyboard, and opens on the page grey splash', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:windowSoftInputMode']).toBe('adjustResize');
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="splashscreen_background">${palette.pageGrey}</color>`,
    );
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });
});
