/**
 * What gradle's compile of the module (which cannot run here) needs: every package the Kotlin imports
 * comes from a library its own build.gradle declares. A library that another declares as
 * `implementation` only (react-native-webview does so with React Native) is not on this module's
 * compile classpath; the compile against the stubs here cannot see that.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ANDROID = join(__dirname, 'android');

/**
 * Where each imported package comes from: a dependency as build.gradle spells it, or null for what
 * every Android build has (the SDK, the JDK, Kotlin's standard library, which Expo's plugin adds) and
 * for the module's own packages.
 */
const PROVIDERS: [prefix: string, dependency: string | null][] = [
  ['android.', null],
  ['java.', null],
  ['kotlin.', null],
  // The module's own concerns, which may use each other's Kotlin.
  ['com.ardolin.webview.', null],
  ['androidx.core.', "implementation 'androidx.core:core:"],
  ['androidx.webkit.', "implementation 'androidx.webkit:webkit:"],
  ['com.facebook.react.', "implementation 'com.facebook.react:react-android'"],
  ['com.reactnativecommunity.webview.', "implementation project(':react-native-webview')"],
  ['expo.modules.', "id 'expo-module-gradle-plugin'"],
];

/** The imports of the Kotlin files under `folder`, each with the file it is in. */
function kotlinImports(folder: string): { file: string; name: string }[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.kt'))
    .flatMap((file) =>
      [...readFileSync(join(folder, file), 'utf8').matchAll(/^import\s+([\w.]+)/gm)].map((match) => ({
        file,
        name: match[1],
      })),
    );
}

/** The Gradle text with one quote style, so that a declaration reads the same whichever it uses. */
const normalised = (gradle: string) => gradle.replace(/"/g, "'");

/** Each import no declared dependency provides, with why. */
function unprovided(imports: { file: string; name: string }[], gradle: string): string[] {
  const declared = normalised(gradle);
  return imports.flatMap(({ file, name }) => {
    const provider = PROVIDERS.find(([prefix]) => name.startsWith(prefix));
    if (!provider) return [`${file}: ${name} is from a library the table does not know`];
    const [, dependency] = provider;
    return dependency === null || declared.includes(dependency) ? [] : [`${file}: ${name} needs ${dependency}`];
  });
}

describe('the module’s Gradle file', () => {
  const gradle = readFileSync(join(ANDROID, 'build.gradle'), 'utf8');

  it('declares a library for every package the Kotlin imports', () => {
    const imports = kotlinImports(join(ANDROID, 'src/main/java'));
    expect(imports.length).toBeGreaterThan(0);
    expect(unprovided(imports, gradle)).toEqual([]);
  });

  it.each([
    ['com.facebook.react.bridge.WritableMap', "implementation 'com.facebook.react:react-android'"],
    ['androidx.core.content.FileProvider', 'androidx.core:core:1.17.0'],
    ['expo.modules.kotlin.modules.Module', "id 'expo-module-gradle-plugin'"],
  ])('fails when %s has no declaration left', (name, declaration) => {
    const without = normalised(gradle)
      .split('\n')
      .filter((line) => !line.includes(declaration))
      .join('\n');
    expect(unprovided([{ file: 'A.kt', name }], without)).toEqual([expect.stringContaining(`A.kt: ${name} needs`)]);
  });

  it('fails on an import from a library it does not know', () => {
    expect(unprovided([{ file: 'A.kt', name: 'com.google.gson.Gson' }], gradle)).toEqual([
      'A.kt: com.google.gson.Gson is from a library the table does not know',
    ]);
  });
});
