/**
 * The module's product Kotlin stays small: what TypeScript can decide is decided there, and the Kotlin
 * under android/src/main (its JVM tests aside) has at most MAX_CODE_LINES lines that are neither blank
 * nor comments. A size guard of the native code, read from the sources as they stand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const MAIN = join(__dirname, '..', 'modules', 'ardolin-webview', 'android', 'src', 'main');
const MAX_CODE_LINES = 900;
/** Blank, or starting a `//` comment, a `/*` comment or a KDoc line. */
const NOT_CODE = /^\s*(\/\/|\*|\/\*|$)/;

function codeLines(file: string): number {
  return readFileSync(join(MAIN, file), 'utf8')
    .split('\n')
    .filter((line) => !NOT_CODE.test(line)).length;
}

describe('the product Kotlin', () => {
  it(`has at most ${MAX_CODE_LINES} code lines`, () => {
    const files = readdirSync(MAIN, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.kt'));
    expect(files.length).toBeGreaterThan(0);
    const perFile = Object.fromEntries(files.map((file) => [file, codeLines(file)]));
    const total = Object.values(perFile).reduce((sum, lines) => sum + lines, 0);
    // On failure the per-file counts show where the lines went.
    expect({ total, perFile }).toEqual({ total: Math.min(total, MAX_CODE_LINES), perFile });
  });
});
