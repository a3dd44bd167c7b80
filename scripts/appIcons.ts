/**
 * The app's launcher icons and splash image, drawn from the welcome badge's vector shapes: a rounded
 * square in the brand gradient (top-left to bottom-right) with the white Material "trending_up" glyph
 * at half its size. `npm run icons` writes the PNGs into assets/; a test checks they are current.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { palette } from '../src/ui/palette.ts';

/** The welcome badge, in logical pixels. */
export const BADGE_SIZE = 100;
export const BADGE_CORNER_RADIUS = 20;
export const BADGE_GLYPH_SIZE = 50;

/** Material Icons "trending_up" (Apache 2.0) on its 24-unit grid; the same outline as the app's icon font. */
export const TRENDING_UP_PATH = 'M16 6l2.29 2.29-4.88 4.88-4-4L2 16.59 3.41 18l6-6 4 4 6.3-6.29L22 12V6z';
const GLYPH_GRID = 24;

// Android adaptive icons: a 108 dp canvas of which the launcher's mask shows about the middle 72 dp.
const ADAPTIVE_CANVAS = 108;
const ADAPTIVE_VISIBLE = 72;

const LAUNCHER_SIZE = 1024;
// The splash shows the badge at its own 100 dp; 4x covers the densest screens.
const SPLASH_SIZE = BADGE_SIZE * 4;

function svg(size: number, viewBox: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg>`;
}

function gradient(from: number, to: number): string {
  return (
    `<defs><linearGradient id="brand" gradientUnits="userSpaceOnUse" x1="${from}" y1="${from}" x2="${to}" y2="${to}">` +
    `<stop offset="0" stop-color="${palette.brandGreen}"/><stop offset="1" stop-color="${palette.accentGreen}"/>` +
    `</linearGradient></defs>`
  );
}

/** The glyph, `size` units wide, centred on `centre`. */
function glyph(centre: number, size: number): string {
  const offset = centre - size / 2;
  return `<path transform="translate(${offset} ${offset}) scale(${size / GLYPH_GRID})" d="${TRENDING_UP_PATH}" fill="${palette.white}"/>`;
}

/** The whole badge on a transparent square: the legacy launcher icon and the splash image. */
export function badgeSvg(size: number): string {
  const square = `<rect width="${BADGE_SIZE}" height="${BADGE_SIZE}" rx="${BADGE_CORNER_RADIUS}" fill="url(#brand)"/>`;
  return svg(size, BADGE_SIZE, gradient(0, BADGE_SIZE) + square + glyph(BADGE_SIZE / 2, BADGE_GLYPH_SIZE));
}

/** The adaptive icon's foreground (also its monochrome layer): the glyph, at half the visible part. */
export function adaptiveForegroundSvg(size: number): string {
  return svg(size, ADAPTIVE_CANVAS, glyph(ADAPTIVE_CANVAS / 2, ADAPTIVE_VISIBLE / 2));
}

/** The adaptive icon's background: the gradient, running corner to corner over the visible part. */
export function adaptiveBackgroundSvg(size: number): string {
  const inset = (ADAPTIVE_CANVAS - ADAPTIVE_VISIBLE) / 2;
  const fill = `<rect width="${ADAPTIVE_CANVAS}" height="${ADAPTIVE_CANVAS}" fill="url(#brand)"/>`;
  return svg(size, ADAPTIVE_CANVAS, gradient(inset, ADAPTIVE_CANVAS - inset) + fill);
}

/** Every image the app config names, by file name under assets/. */
export const APP_IMAGES: Readonly<Record<string, () => string>> = {
  'icon.png': () => badgeSvg(LAUNCHER_SIZE),
  'adaptive-icon.png': () => adaptiveForegroundSvg(LAUNCHER_SIZE),
  'adaptive-icon-background.png': () => adaptiveBackgroundSvg(LAUNCHER_SIZE),
  'splash-icon.png': () => badgeSvg(SPLASH_SIZE),
};

/** Renders an SVG text to PNG bytes; the same input always gives the same bytes. */
export function renderPng(svgText: string): Buffer {
  return Buffer.from(new Resvg(svgText, { font: { loadSystemFonts: false } }).render().asPng());
}

/** Writes every image into `directory`. */
export function drawAppImages(directory: string): void {
  for (const [file, draw] of Object.entries(APP_IMAGES)) writeFileSync(join(directory, file), renderPng(draw()));
}
