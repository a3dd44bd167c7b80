/**
 * What Paper asks of the `color` library, in a few hundred bytes: Metro hands this module to Paper in
 * its place (metro.config.js), which keeps the library (43 KB with its colour names and conversions)
 * out of the bundle. It computes as `color` 3 does, to the last digit of its strings; a test replays
 * every call Paper makes against both and fails on the first one this module lacks or answers
 * differently. Colours are read from hex, rgb()/rgba() and three keywords.
 */

type Model = 'rgb' | 'hsl';

const KEYWORDS: Record<string, readonly number[]> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGBA_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const alphaOf = (match: RegExpMatchArray) => (match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1);

/** The channels and alpha a colour string stands for, as `color-string` reads them; null when unread. */
function parse(text: string): number[] | null {
  let match: RegExpMatchArray | null;
  let rgba: number[];
  if ((match = HEX.exec(text))) {
    const hex = match[1];
    rgba = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    rgba.push(match[2] ? parseInt(match[2], 16) / 255 : 1);
  } else if ((match = SHORT_HEX.exec(text))) {
    const hex = match[1];
    rgba = [0, 1, 2].map((at) => parseInt(hex[at] + hex[at], 16));
    rgba.push(hex[3] ? parseInt(hex[3] + hex[3], 16) / 255 : 1);
  } else if ((match = RGBA.exec(text))) {
    rgba = [1, 2, 3].map((at) => parseInt(match![at], 10));
    rgba.push(alphaOf(match));
  } else if ((match = RGBA_PERCENT.exec(text))) {
    rgba = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    rgba.push(alphaOf(match));
  } else if (Object.hasOwn(KEYWORDS, text)) {
    rgba = [...KEYWORDS[text]];
  } else {
    return null;
  }
  return [...rgba.slice(0, 3).map((channel) => clamp(channel, 0, 255)), clamp(rgba[3], 0, 1)];
}

function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h: number;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s = 0;
  if (max !== min) s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  });
}

/** Each model's channels kept in range on construction, as `color` does. */
const limits: Record<Model, (channels: number[]) => number[]> = {
  rgb: (channels) => channels.map((channel) => clamp(channel, 0, 255)),
  hsl: ([h, s, l]) => [((h % 360) + 360) % 360, clamp(s, 0, 100), clamp(l, 0, 100)],
};

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));
const hexDouble = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/** One colour, immutable as `color`'s are: every operation gives a new one. */
class PaperColor {
  readonly color: number[];
  readonly valpha: number;

  /** `limit: false` keeps channels out of range, as `color`'s lighten and darken leave them. */
  constructor(
    readonly model: Model,
    channels: readonly number[],
    alpha: number,
    limit = true,
  ) {
    this.color = limit ? limits[model]([...channels]) : [...channels];
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): PaperColor {
    return new PaperColor('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  hsl(): PaperColor {
    return new PaperColor('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): PaperColor;
  alpha(value?: number): number | PaperColor {
    return value === undefined ? this.valpha : new PaperColor(this.model, this.color, value);
  }

  fade(ratio: number): PaperColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  lighten(ratio: number): PaperColor {
    const [h, s, l] = this.hsl().color;
    return new PaperColor('hsl', [h, s, l + l * ratio], this.valpha, false);
  }

  darken(ratio: number): PaperColor {
    const [h, s, l] = this.hsl().color;
    return new PaperColor('hsl', [h, s, l - l * ratio], this.valpha, false);
  }

  /** Sass's mix, as `color` ports it: `weight` is the share of `other`. */
  mix(other: PaperColor, weight = 0.5): PaperColor {
    const [one, two] = [other.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = one.valpha - two.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = [0, 1, 2].map((i) => w1 * one.color[i] + w2 * two.color[i]);
    return new PaperColor('rgb', channels, one.valpha * weight + two.valpha * (1 - weight));
  }

  round(places = 0): PaperColor {
    return new PaperColor(this.model, this.color.map(roundTo(Math.max(places, 0))), this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    const [r, g, b] = this.rgb().round().color;
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
  }

  string(places = 1): string {
    const { color: c, model } = this.round(places);
    const alpha = this.valpha;
    if (model === 'hsl') {
      return alpha === 1 ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)` : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${alpha})`;
    }
    const [r, g, b] = c.map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** Reads a colour as `color(text)` does; throws on text it cannot read, as the library does. */
export default function color(input: string | PaperColor): PaperColor {
  if (input instanceof PaperColor) return new PaperColor(input.model, input.color, input.valpha);
  const rgba = parse(input);
  if (rgba === null) throw new Error(`Unable to parse color from string: ${input}`);
  return new PaperColor('rgb', rgba.slice(0, 3), rgba[3]);
}
