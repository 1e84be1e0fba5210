// Stands in, in the browser's release bundles, for the `color` package that React Navigation's
// views take their tints from (metro.config.js): the same results (the tests compare them with
// the package's) for what those views ask, colours written as hex, rgb(a), hsl(a) or a CSS name,
// and their alpha, fade, darken, mix, isDark and isLight, string and hex. The package carries
// every colour model there is and its conversions: 23 KB at every start.
const names = require('color-name');

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);
const channel = (value) => Math.max(0, Math.min(255, value));
const percent = (value) => Math.max(0, Math.min(100, value));
/**
 * Per-channel limits by model, run on each new colour. Hue wraps instead of clamping: -30 becomes
 * 330 and 360 becomes 0.
 */
const LIMITS = {
  rgb: [channel, channel, channel],
  hsl: [(value) => ((value % 360) + 360) % 360, percent, percent],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two numbers, so backtracking can't split
 * `rgb(123)` into 1, 2 and 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (value, isPercent) => (isPercent ? parseFloat(value) * 0.01 : parseFloat(value));

/** [model, channels with alpha] of a colour text, or undefined. */
function parse(text) {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const match = HSL.exec(text);
    if (!match) return undefined;
    // With no alpha in the text this is NaN, which becomes 1 below.
    const alpha = parseFloat(match[4]);
    return [
      'hsl',
      [
        ((parseFloat(match[1]) % 360) + 360) % 360,
        clamp(parseFloat(match[2]), 0, 100),
        clamp(parseFloat(match[3]), 0, 100),
        clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
      ],
    ];
  }
  let rgb = [0, 0, 0, 1];
  let match;
  if ((match = HEX.exec(text))) {
    for (let i = 0; i < 3; i += 1) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = SHORT_HEX.exec(text))) {
    const digits = match[1];
    // Each digit is doubled: '#0f08' gives 0, 255, 0 and alpha 136/255, about 0.53.
    for (let i = 0; i < 3; i += 1) rgb[i] = parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = RGB.exec(text))) {
    for (let i = 0; i < 3; i += 1) rgb[i] = parseInt(match[i + 1], 10);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = RGB_PERCENT.exec(text))) {
    for (let i = 0; i < 3; i += 1) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if (/^\w+$/.test(text)) {
    if (text === 'transparent') return ['rgb', [0, 0, 0, 0]];
    // An own-property check, so that a word like 'constructor' isn't found on the prototype and
    // taken for a colour.
    if (!Object.hasOwn(names, text)) return undefined;
    return ['rgb', [...names[text], 1]];
  } else {
    return undefined;
  }
  // Out-of-range numbers are pulled in, not refused: `rgb(10 20 300 / 50%)` gives 10, 20, 255 and
  // alpha 0.5.
  rgb = rgb.map((value, i) => (i < 3 ? clamp(value, 0, 255) : clamp(value, 0, 1)));
  return ['rgb', rgb];
}

/**
 * Hue comes from the strongest channel, in sixths of the circle. For 18, 126, 75 green leads: 2 +
 * 57/108, times 60, is about 151.7, with saturation 75 and lightness about 28.2.
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  // Greys have no spread between channels; this also avoids 0/0 for black and white.
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Reads red, green and blue a third of a circle apart on one curve between t1 and t2. For 210, 50,
 * 40 these are 0.2 and 0.6, giving about 51, 102, 153. Results stay unrounded.
 */
function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const hexPair = (value) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};
const rounded = (value, places) => Number(value.toFixed(places));

/**
 * Works with or without `new`. An array needs its model named, and an alpha that isn't a number
 * counts as 1.
 */
function Color(input, model) {
  if (!(this instanceof Color)) return new Color(input, model);
  if (input == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (input instanceof Color) {
    this.model = input.model;
    // Copied because darken writes into the array of the colour it gets from hsl(); a shared one
    // would change the source colour too.
    this.color = [...input.color];
    this.valpha = input.valpha;
  } else if (typeof input === 'string') {
    const parsed = parse(input);
    if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
    [this.model] = parsed;
    this.color = parsed[1].slice(0, 3);
    this.valpha = parsed[1][3];
  } else if (Array.isArray(input) && (model === 'rgb' || model === 'hsl')) {
    this.model = model;
    this.color = input.slice(0, 3).map((value) => (typeof value === 'number' ? value : 0));
    this.valpha = typeof input[3] === 'number' ? input[3] : 1;
  } else {
    throw new Error(`Unable to parse color: ${String(input)}`);
  }
  this.color = this.color.map((value, i) => LIMITS[this.model][i](value));
  this.valpha = Math.max(0, Math.min(1, this.valpha));
  // The freeze is shallow: the fields are fixed, but the channel array can still be written, which
  // darken depends on.
  Object.freeze(this);
}

Color.prototype = {
  toString() {
    return this.string();
  },
  string() {
    const [r, g, b] = this.color.map((value) => rounded(value, 1));
    const alpha = this.valpha;
    if (this.model === 'hsl') {
      // Built again so that the limits apply after rounding: a hue of 359.97 rounds to 360 and
      // must be written as 0.
      const self = new Color([r, g, b, alpha], 'hsl');
      const [h, s, l] = self.color;
      return alpha === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${alpha})`;
    }
    // A second rounding, after the one to a single decimal: 127.46 becomes 127.5, then 128.
    const [red, green, blue] = [r, g, b].map(Math.round);
    return alpha === 1
      ? `rgb(${red}, ${green}, ${blue})`
      : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
  },
  // Alpha is left out of the result, even for a translucent colour.
  hex() {
    return `#${this.rgb()
      .color.map((value) => hexPair(rounded(value, 0)))
      .join('')}`;
  },
  rgb() {
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  },
  hsl() {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  },
  // Reads the alpha without an argument; with one, gives a new colour in the same model.
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
  },
  // Takes away a share of the present alpha: 0.5 faded by 0.85 leaves 0.075.
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  // The result stays in the hsl model, so string() writes it as hsl(…). Lightness 40 darkened by
  // 0.71 becomes 11.6.
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  // Weighted brightness against 128, ignoring alpha: 0, 122, 255 comes to about 105.7, so it is
  // dark.
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  // `weight` is the share of `other`. With equal alphas the channels mix by it directly; otherwise
  // the more opaque colour counts for more, while the alpha itself is a plain weighted average.
  mix(other, weight) {
    const color1 = other.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // When w * a is -1 the division would be by zero, as for weight 1 with a transparent `other`
    // over an opaque colour; w is then used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = color1.color;
    const [r2, g2, b2] = color2.color;
    return new Color(
      [
        w1 * r1 + w2 * r2,
        w1 * g1 + w2 * g2,
        w1 * b1 + w2 * b2,
        color1.alpha() * p + color2.alpha() * (1 - p),
      ],
      'rgb',
    );
  },
};

module.exports = Color;
