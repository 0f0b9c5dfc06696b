// A small lossless WebP (VP8L) encoder for the stand-in artwork: no transforms, no colour
// cache, one group of prefix codes, and backward references to the pixel on the left or the
// one above, which suits flat shapes on flat backgrounds. Same pixels, same bytes.

const MAX_CODE_LENGTH = 15;
const MAX_LENGTH_CODE_LENGTH = 7;
const LENGTH_PREFIXES = 24;
const DISTANCE_PREFIXES = 40;
const MAX_COPY = 4096;
const MIN_COPY = 3;
// Distance codes of the two neighbours: 1 is the pixel above, 2 the one on the left.
const ABOVE = 1;
const LEFT = 2;
// The order in which the code-length code's own lengths are written.
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

class BitWriter {
  private bytes = new Uint8Array(1 << 16);
  private length = 0;
  private bits = 0;
  private used = 0;

  /** The low `count` bits of the value (at most 24), least significant first. */
  write(value: number, count: number): void {
    this.bits |= (value & ((1 << count) - 1)) << this.used;
    this.used += count;
    while (this.used >= 8) {
      this.flushByte(this.bits & 0xff);
      this.bits >>>= 8;
      this.used -= 8;
    }
  }

  private flushByte(byte: number): void {
    if (this.length === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.length] = byte;
    this.length += 1;
  }

  finish(): Uint8Array {
    if (this.used > 0) this.flushByte(this.bits & 0xff);
    this.bits = 0;
    this.used = 0;
    return this.bytes.slice(0, this.length);
  }
}

/** Huffman code lengths for the counts, none longer than `limit`. */
function codeLengths(counts: readonly number[], limit: number): number[] {
  let weights = counts.slice();
  for (;;) {
    const lengths = huffmanLengths(weights);
    if (Math.max(...lengths) <= limit) return lengths;
    // Too deep: flatten the counts and build again.
    weights = weights.map((w) => (w === 0 ? 0 : Math.max(1, w >> 1)));
  }
}

function huffmanLengths(weights: readonly number[]): number[] {
  type Node = { weight: number; order: number; symbols: number[] };
  let nodes: Node[] = [];
  weights.forEach((weight, symbol) => {
    if (weight > 0) nodes.push({ weight, order: symbol, symbols: [symbol] });
  });
  const lengths = new Array<number>(weights.length).fill(0);
  let order = weights.length;
  while (nodes.length > 1) {
    nodes.sort((a, b) => a.weight - b.weight || a.order - b.order);
    const [first, second] = nodes;
    for (const symbol of [...first.symbols, ...second.symbols]) lengths[symbol] += 1;
    nodes = [
      {
        weight: first.weight + second.weight,
        order,
        symbols: [...first.symbols, ...second.symbols],
      },
      ...nodes.slice(2),
    ];
    order += 1;
  }
  return lengths;
}

/**
 * Canonical codes for the lengths (shorter codes first, then by symbol), bit-reversed: a code
 * is sent most significant bit first, and the writer sends least significant bits first.
 */
function canonicalCodes(lengths: readonly number[]): number[] {
  const perLength = new Array<number>(MAX_CODE_LENGTH + 1).fill(0);
  for (const length of lengths) if (length > 0) perLength[length] += 1;
  const next = new Array<number>(MAX_CODE_LENGTH + 2).fill(0);
  let code = 0;
  for (let length = 1; length <= MAX_CODE_LENGTH; length += 1) {
    code = (code + perLength[length - 1]) << 1;
    next[length] = code;
  }
  return lengths.map((length) => (length > 0 ? reversed(next[length]++, length) : 0));
}

function reversed(code: number, length: number): number {
  let result = 0;
  for (let i = 0; i < length; i += 1) result |= ((code >>> i) & 1) << (length - 1 - i);
  return result;
}

type PrefixCode = { lengths: number[]; codes: number[] };

/** The counts with at least two used symbols, so that every code has a one-bit choice. */
function withTwoSymbols(counts: readonly number[]): number[] {
  const used = counts.filter((count) => count > 0).length;
  if (used >= 2) return counts.slice();
  const padded = counts.slice();
  for (
    let symbol = 0;
    symbol < padded.length && padded.filter((c) => c > 0).length < 2;
    symbol += 1
  ) {
    if (padded[symbol] === 0) padded[symbol] = 1;
  }
  return padded;
}

/** Writes a prefix code for the symbol counts and returns it for writing symbols. */
function writePrefixCode(out: BitWriter, counts: readonly number[]): PrefixCode {
  const used = counts.flatMap((count, symbol) => (count > 0 ? [symbol] : []));
  if (used.length <= 2 && used.every((symbol) => symbol < 256)) {
    // The simple form: one or two symbols of at most 8 bits, smaller first.
    const symbols = used.length === 0 ? [0] : used;
    out.write(1, 1);
    out.write(symbols.length - 1, 1);
    const wide = symbols[0] > 1 ? 1 : 0;
    out.write(wide, 1);
    out.write(symbols[0], wide ? 8 : 1);
    if (symbols.length === 2) out.write(symbols[1], 8);
    const lengths = new Array<number>(counts.length).fill(0);
    const codes = new Array<number>(counts.length).fill(0);
    if (symbols.length === 2) {
      lengths[symbols[0]] = 1;
      lengths[symbols[1]] = 1;
      codes[symbols[1]] = 1;
    }
    return { lengths, codes };
  }
  const lengths = codeLengths(withTwoSymbols(counts), MAX_CODE_LENGTH);
  out.write(0, 1);
  writeCodeLengths(out, lengths);
  return { lengths, codes: canonicalCodes(lengths) };
}

type LengthToken = { symbol: number; extra: number; extraBits: number };

/** The code lengths as the code-length alphabet: literal lengths and runs of zeros. */
function lengthTokens(lengths: readonly number[]): LengthToken[] {
  const tokens: LengthToken[] = [];
  for (let i = 0; i < lengths.length;) {
    if (lengths[i] !== 0) {
      tokens.push({ symbol: lengths[i], extra: 0, extraBits: 0 });
      i += 1;
      continue;
    }
    let run = 1;
    while (i + run < lengths.length && lengths[i + run] === 0 && run < 138) run += 1;
    if (run >= 11) tokens.push({ symbol: 18, extra: run - 11, extraBits: 7 });
    else if (run >= 3) tokens.push({ symbol: 17, extra: run - 3, extraBits: 3 });
    else for (let k = 0; k < run; k += 1) tokens.push({ symbol: 0, extra: 0, extraBits: 0 });
    i += run;
  }
  return tokens;
}

function writeCodeLengths(out: BitWriter, lengths: readonly number[]): void {
  const tokens = lengthTokens(lengths);
  const counts = new Array<number>(CODE_LENGTH_ORDER.length).fill(0);
  for (const token of tokens) counts[token.symbol] += 1;
  const metaLengths = codeLengths(withTwoSymbols(counts), MAX_LENGTH_CODE_LENGTH);
  const metaCodes = canonicalCodes(metaLengths);
  let written = CODE_LENGTH_ORDER.length;
  while (written > 4 && metaLengths[CODE_LENGTH_ORDER[written - 1]] === 0) written -= 1;
  out.write(written - 4, 4);
  for (let i = 0; i < written; i += 1) out.write(metaLengths[CODE_LENGTH_ORDER[i]], 3);
  // Every symbol of the alphabet is given a length.
  out.write(0, 1);
  for (const token of tokens) {
    out.write(metaCodes[token.symbol], metaLengths[token.symbol]);
    if (token.extraBits > 0) out.write(token.extra, token.extraBits);
  }
}

/** A value of 1 or more as its prefix symbol and extra bits. */
function prefixOf(value: number): LengthToken {
  const d = value - 1;
  if (d < 4) return { symbol: d, extra: 0, extraBits: 0 };
  const highest = 31 - Math.clz32(d);
  const second = (d >>> (highest - 1)) & 1;
  const extraBits = highest - 1;
  return { symbol: 2 * highest + second, extra: d & ((1 << extraBits) - 1), extraBits };
}

type Token =
  { kind: 'pixel'; argb: number } | { kind: 'copy'; length: LengthToken; distance: LengthToken };

function tokensOf(width: number, argb: Uint32Array): Token[] {
  const tokens: Token[] = [];
  const matchLength = (at: number, back: number) => {
    let length = 0;
    while (
      at + length < argb.length &&
      length < MAX_COPY &&
      argb[at + length] === argb[at + length - back]
    ) {
      length += 1;
    }
    return length;
  };
  for (let at = 0; at < argb.length;) {
    const left = at >= 1 ? matchLength(at, 1) : 0;
    const above = at >= width ? matchLength(at, width) : 0;
    const best = Math.max(left, above);
    if (best >= MIN_COPY) {
      const distance = above >= left ? ABOVE : LEFT;
      tokens.push({ kind: 'copy', length: prefixOf(best), distance: prefixOf(distance) });
      at += best;
    } else {
      tokens.push({ kind: 'pixel', argb: argb[at] });
      at += 1;
    }
  }
  return tokens;
}

/** The WebP file of an RGBA image, lossless. */
export function encodeLosslessWebp(width: number, height: number, rgba: Uint8Array): Uint8Array {
  if (width < 1 || height < 1 || width > 16384 || height > 16384) {
    throw new Error(`A lossless WebP cannot be ${width} by ${height}`);
  }
  if (rgba.length !== width * height * 4) throw new Error('The pixels do not fill the image');
  const argb = new Uint32Array(width * height);
  let transparent = false;
  for (let i = 0; i < argb.length; i += 1) {
    const at = i * 4;
    const a = rgba[at + 3];
    if (a !== 255) transparent = true;
    argb[i] = ((a << 24) | (rgba[at] << 16) | (rgba[at + 1] << 8) | rgba[at + 2]) >>> 0;
  }
  const tokens = tokensOf(width, argb);
  const green = new Array<number>(256 + LENGTH_PREFIXES).fill(0);
  const red = new Array<number>(256).fill(0);
  const blue = new Array<number>(256).fill(0);
  const alpha = new Array<number>(256).fill(0);
  const distance = new Array<number>(DISTANCE_PREFIXES).fill(0);
  for (const token of tokens) {
    if (token.kind === 'pixel') {
      green[(token.argb >>> 8) & 0xff] += 1;
      red[(token.argb >>> 16) & 0xff] += 1;
      blue[token.argb & 0xff] += 1;
      alpha[token.argb >>> 24] += 1;
    } else {
      green[256 + token.length.symbol] += 1;
      distance[token.distance.symbol] += 1;
    }
  }

  const out = new BitWriter();
  out.write(0x2f, 8);
  out.write(width - 1, 14);
  out.write(height - 1, 14);
  out.write(transparent ? 1 : 0, 1);
  out.write(0, 3);
  out.write(0, 1); // no transforms
  out.write(0, 1); // no colour cache
  out.write(0, 1); // one group of prefix codes
  const codes = [green, red, blue, alpha, distance].map((counts) => writePrefixCode(out, counts));
  const [greenCode, redCode, blueCode, alphaCode, distanceCode] = codes;
  const put = (code: PrefixCode, symbol: number) =>
    out.write(code.codes[symbol], code.lengths[symbol]);
  for (const token of tokens) {
    if (token.kind === 'pixel') {
      put(greenCode, (token.argb >>> 8) & 0xff);
      put(redCode, (token.argb >>> 16) & 0xff);
      put(blueCode, token.argb & 0xff);
      put(alphaCode, token.argb >>> 24);
    } else {
      put(greenCode, 256 + token.length.symbol);
      out.write(token.length.extra, token.length.extraBits);
      put(distanceCode, token.distance.symbol);
      out.write(token.distance.extra, token.distance.extraBits);
    }
  }
  return riffWebp(out.finish());
}

function riffWebp(vp8l: Uint8Array): Uint8Array {
  const padded = vp8l.length + (vp8l.length & 1);
  const file = new Uint8Array(20 + padded);
  const view = new DataView(file.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) file[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 12 + padded, true);
  ascii(8, 'WEBP');
  ascii(12, 'VP8L');
  view.setUint32(16, vp8l.length, true);
  file.set(vp8l, 20);
  return file;
}
