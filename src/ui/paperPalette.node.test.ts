import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import * as substitute from './paperPalette';

const PAPER = join(__dirname, '..', '..', 'node_modules', 'react-native-paper', 'lib', 'module');
const PALETTE = join(PAPER, 'styles', 'themes', 'v2', 'colors.js');
// Paper's root module, which re-exports the palette whole as MD2Colors: the babel plugin keeps the app
// from importing it (the app imports no palette colour of Paper's).
const ROOT_INDEX = join(PAPER, 'index.js');

/** Every name that a Paper module reads from the palette, by the file that reads it. */
function paletteReads(): Map<string, Set<string>> {
  const reads = new Map<string, Set<string>>();
  const files = readdirSync(PAPER, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
  for (const file of files.map((name) => join(PAPER, name))) {
    if (file === ROOT_INDEX) continue;
    const source = readFileSync(file, 'utf8');
    for (const [, named, namespace, from] of source.matchAll(
      /import\s+(?:\{([^}]*)\}|\*\s+as\s+(\w+))\s+from\s+['"]([^'"]+)['"]/g,
    )) {
      if (!from.startsWith('.') || resolve(dirname(file), `${from}.js`) !== PALETTE) continue;
      const names = named
        ? named.split(',').map((part) => part.trim().split(/\s+as\s+/)[0])
        : [...source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))].map((match) => match[1]);
      names.filter(Boolean).forEach((name) => reads.set(name, (reads.get(name) ?? new Set()).add(file)));
    }
  }
  return reads;
}

describe("the substitute for Paper's material 2 palette", () => {
  const real: Record<string, string> = jest.requireActual(
    join(PAPER, '..', 'commonjs', 'styles', 'themes', 'v2', 'colors.js'),
  );
  const reads = paletteReads();

  it('finds the palette read by Paper’s themes and components', () => {
    expect(reads.size).toBeGreaterThan(0);
  });

  it.each([...reads.keys()])('holds %s with the palette’s own value', (name) => {
    expect((substitute as Record<string, string>)[name]).toBe(real[name]);
  });

  it('holds nothing that no Paper module reads', () => {
    expect(Object.keys(substitute).filter((name) => !reads.has(name))).toEqual([]);
  });
});
