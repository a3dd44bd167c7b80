/*
 * Checks the stored app images and the code that draws them. Each image file is compared with a
 * fresh rendering, the glyph's path with the icon font's own outline, and the badge at a few
 * sampled points. The last two go through one rasteriser whose raw pixels, four bytes each, the
 * tests index directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { palette } from '../src/ui/palette';
import { APP_IMAGES, badgeSvg, renderPng, TRENDING_UP_PATH } from './appIcons';

const ASSETS = join(__dirname, '..', 'assets');
const ICON_FONT = join(
  __dirname,
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
// The font's "trending-up" code point (glyphmaps/MaterialIcons.json).
const TRENDING_UP_CODE_POINT = 0xe8e5;

/**
 * With system fonts off, text can be drawn only from `fontFiles`, so the result does not depend on
 * the machine.
 */
function rgba(svg: string, size: number, fontFiles: string[] = []): Uint8Array {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: size }, font: { fontFiles, loadSystemFonts: false } });
  return image.render().pixels;
}

/**
 * Needs the #rrggbb form: "#0a8040" gives [10, 128, 64].
 */
function hex(color: string): number[] {
  return [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
}

function distance(a: ArrayLike<number>, b: ArrayLike<number>): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
}

describe('app images', () => {
  it.each(Object.keys(APP_IMAGES))('assets/%s is what the script draws (npm run icons redraws it)', (file) => {
    // Compares the encoded bytes, not the look, so any change in the PNG output needs the files
    // redrawn.
    expect(readFileSync(join(ASSETS, file)).equals(renderPng(APP_IMAGES[file]()))).toBe(true);
  });

  it('draws the glyph with the same outline as the icon font the app uses', () => {
    const size = 240;
    const page = (body: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect width="24" height="24" fill="#fff"/>${body}</svg>`;
    const fromPath = rgba(page(`<path d="${TRENDING_UP_PATH}" fill="#000"/>`), size);
    const fromFont = rgba(
      page(
        `<text x="0" y="24" font-family="Material Icons" font-size="24">&#x${TRENDING_UP_CODE_POINT.toString(16)};</text>`,
      ),
      size,
      [ICON_FONT],
    );
    let inked = 0;
    let differing = 0;
    for (let at = 0; at < fromPath.length; at += 4) {
      // Black on white makes the red byte enough: below 128 counts as ink.
      const a = fromPath[at] < 128;
      if (a) inked += 1;
      // `<` binds tighter than `!==`, so this compares two ink flags.
      if (a !== fromFont[at] < 128) differing += 1;
    }
    expect(inked).toBeGreaterThan(0);
    // Only anti-aliased edge pixels may differ.
    expect(differing / inked).toBeLessThan(0.03);
  });

  it('draws the badge: rounded corners, gradient from top-left to bottom-right, white glyph in the middle', () => {
    const size = 100;
    const pixels = rgba(badgeSvg(size), size);
    // The glyph check below reads (25 + 44, 25 + 15) = (69, 40), which starts at byte (40 * 100 +
    // 69) * 4 = 16276.
    const at = (x: number, y: number) => pixels.subarray((y * size + x) * 4, (y * size + x) * 4 + 4);
    expect(at(1, 1)[3]).toBe(0);
    expect(at(98, 98)[3]).toBe(0);
    const [brand, accent] = [hex(palette.brandGreen), hex(palette.accentGreen)];
    // A gradient pixel is a blend, so the test asks which end colour is nearer rather than for an
    // exact match.
    expect(distance(at(12, 12), brand)).toBeLessThan(distance(at(12, 12), accent));
    expect(distance(at(88, 88), accent)).toBeLessThan(distance(at(88, 88), brand));
    // Inside the arrow head: glyph point (21, 7) of 24, drawn at 50 in the badge's middle.
    expect(Array.from(at(25 + Math.round((21 * 50) / 24), 25 + Math.round((7 * 50) / 24)))).toEqual([
      255, 255, 255, 255,
    ]);
  });
});
