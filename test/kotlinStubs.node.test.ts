/**
 * The Kotlin compile of modules/ (scripts/compileKotlin.sh) reads signature stubs in test/kotlinStubs.
 * Those of libraries shipped in node_modules must not drift from the installed versions: every class
 * and function a stub declares is declared in the library's own Android sources too. (The Android SDK
 * is not on this machine; its stubs are checked by a device build only.)
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const stubs = join(__dirname, 'kotlinStubs');

/** Where each stubbed package's real sources are. */
const LIBRARIES: [string, string][] = [
  ['expo/modules/kotlin', 'node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin'],
  [
    'com/reactnativecommunity/webview',
    'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
  ],
  ['com/facebook/react/bridge', 'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge'],
  [
    'com/facebook/react/modules/core',
    'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/core',
  ],
];

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.kt') || name.endsWith('.java'))
    .map((name) => join(dir, name));
}

const escape = (name: string) => name.replace(/[$]/g, '\\$&');

/** Names a source declares: classes, interfaces, type aliases, functions and methods. */
function declaredNames(file: string): Set<string> {
  const text = readFileSync(file, 'utf8');
  const patterns = file.endsWith('.kt')
    ? [/\b(?:class|interface|typealias)\s+(\w+)/g, /\bfun\s+(?!interface\b)(?:<[^>]*>\s*)?(?:[\w.]+\.)?(\w+)/g]
    : [
        /\b(?:class|interface|enum)\s+(\w+)/g,
        /\b(?:public|protected)\s+(?:(?:static|final|abstract|synchronized)\s+)*[\w.<>[\]]+\s+(\w+)\s*\(/g,
      ];
  return new Set(patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1])));
}

/** Whether `name` is declared somewhere in `text`, in either language. */
function declares(text: string, name: string): boolean {
  const n = escape(name);
  return (
    new RegExp(`\\b(?:class|interface|typealias|enum)\\s+${n}\\b`).test(text) ||
    new RegExp(`\\bfun\\s+(?:<[^>]*>\\s*)?(?:[\\w.]+\\.)?${n}\\s*\\(`).test(text) ||
    new RegExp(`\\b[\\w<>\\[\\]]+\\s+${n}\\s*\\(`).test(text)
  );
}

describe.each(LIBRARIES)('the stubs of %s', (stubPackage, realDir) => {
  const real = sourcesUnder(join(root, realDir))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const cases = sourcesUnder(join(stubs, stubPackage)).flatMap((file) =>
    [...declaredNames(file)].map((name) => [relative(stubs, file), name] as const),
  );

  it.each(cases)('%s: %s is in the installed library', (_file, name) => {
    expect(declares(real, name)).toBe(true);
  });
});
