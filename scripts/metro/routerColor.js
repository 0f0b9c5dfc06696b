// Stands in, on the web, for the `color` package as the router's colour helper reads it: a colour
// parsed from a CSS string by the package's own parser (color-string) and converted by its
// converter's conversion table, with the calls the router's header, badge and tab item make
// (isDark, isLight, alpha, darken, string), computed as the package computes them. The package
// itself adds every other colour model and the converter's routing between them.
// resolver.test.js compares both over a table of colours.
const colorString = require('color-string');
// The converter's own unrounded conversions, as the package's model methods call them.
const conversions = require('color-convert/conversions');

const clamp = (max) => (v) => Math.max(0, Math.min(max, v));
const hue = (v) => ((v % 360) + 360) % 360;
// The package's per-channel limits for the models a CSS string parses to.
const LIMITS = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [hue, clamp(100), clamp(100)],
  hwb: [hue, clamp(100), clamp(100)],
};

const TO_RGB = { hsl: conversions.hsl.rgb, hwb: conversions.hwb.rgb };
const TO_HSL = {
  rgb: conversions.rgb.hsl,
  hwb: (hwb) => conversions.rgb.hsl(conversions.hwb.rgb(hwb)),
};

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
