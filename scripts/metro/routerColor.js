// Stands in, on the web, for the `color` package as the router's colour helper reads it: a colour
// parsed from a CSS string (by the package's own parser, color-string) with the calls the
// router's header, badge and tab item make (isDark, isLight, alpha, darken, string), computed as
// the package computes them. The package itself adds every other colour model and its converter
// tables. resolver.test.js compares both over a table of colours.
const colorString = require('color-string');

const clamp = (max) => (v) => Math.max(0, Math.min(max, v));
const hue = (v) => ((v % 360) + 360) % 360;
// The package's per-channel limits for the models a CSS string parses to.
const LIMITS = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [hue, clamp(100), clamp(100)],
  hwb: [hue, clamp(100), clamp(100)],
};

// color-convert's conversions between these models, without its rounding.
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hueDegrees, saturation, lightness]) {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) {
    const val = l * 255;
    return [val, val, val];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    rgb[i] = val * 255;
  }
  return rgb;
}

function hwbToRgb([hueDegrees, white, black]) {
  const h = hueDegrees / 360;
  let wh = white / 100;
  let bl = black / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  switch (i) {
    case 1:
      return [n * 255, v * 255, wh * 255];
    case 2:
      return [wh * 255, v * 255, n * 255];
    case 3:
      return [wh * 255, n * 255, v * 255];
    case 4:
      return [n * 255, wh * 255, v * 255];
    case 5:
      return [v * 255, wh * 255, n * 255];
    default:
      return [v * 255, n * 255, wh * 255];
  }
}

const TO_RGB = { hsl: hslToRgb, hwb: hwbToRgb };
const TO_HSL = { rgb: rgbToHsl, hwb: (hwb) => rgbToHsl(hwbToRgb(hwb)) };

function channels(values) {
  const color = values.slice(0, 3);
  for (let i = 0; i < 3; i++) if (typeof color[i] !== 'number') color[i] = 0;
  return color;
}

function make(model, values) {
  const color = channels(values).map((v, i) => LIMITS[model][i](v));
  const alpha = typeof values[3] === 'number' ? values[3] : 1;
  return new RouterColor(model, color, Math.max(0, Math.min(1, alpha)));
}

class RouterColor {
  constructor(model, color, valpha) {
    this.model = model;
    this.color = color;
    this.valpha = valpha;
  }

  rgb() {
    if (this.model === 'rgb') return make('rgb', [...this.color, this.valpha]);
    return make('rgb', [...TO_RGB[this.model](this.color), this.valpha]);
  }

  hsl() {
    if (this.model === 'hsl') return make('hsl', [...this.color, this.valpha]);
    return make('hsl', [...TO_HSL[this.model](this.color), this.valpha]);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return make(this.model, [...this.color, Math.max(0, Math.min(1, value))]);
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  string(places) {
    const digits = Math.max((typeof places === 'number' ? places : 1) || 0, 0);
    const rounded = make(this.model, [
      ...this.color.map((v) => Number(v.toFixed(digits))),
      this.valpha,
    ]);
    const args = rounded.valpha === 1 ? rounded.color : [...rounded.color, this.valpha];
    return colorString.to[this.model](args);
  }
}

module.exports = function Color(text) {
  const parsed = colorString.get(text);
  if (parsed === null) throw new Error('Unable to parse color from string: ' + text);
  return make(parsed.model, parsed.value);
};
