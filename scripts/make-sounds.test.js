/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { SAMPLE_RATE, SOUNDS, encodeWav, makeSounds, renderSound } = require('./make-sounds');

const ASSETS = path.join(__dirname, '..', 'assets', 'sounds');

/** Reads the header and samples of a 16-bit PCM WAV file, checking its layout. */
function readWav(buffer) {
  expect(buffer.toString('ascii', 0, 4)).toBe('RIFF');
  // The RIFF size leaves out the tag and the size field itself, 8 bytes together, which is why the
  // encoder writes 36 plus the data size for a 44-byte header.
  expect(buffer.readUInt32LE(4)).toBe(buffer.length - 8);
  expect(buffer.toString('ascii', 8, 16)).toBe('WAVEfmt ');
  expect(buffer.readUInt32LE(16)).toBe(16);
  const header = {
    format: buffer.readUInt16LE(20),
    channels: buffer.readUInt16LE(22),
    sampleRate: buffer.readUInt32LE(24),
    byteRate: buffer.readUInt32LE(28),
    blockAlign: buffer.readUInt16LE(32),
    bitsPerSample: buffer.readUInt16LE(34),
  };
  expect(buffer.toString('ascii', 36, 40)).toBe('data');
  const dataSize = buffer.readUInt32LE(40);
  expect(44 + dataSize).toBe(buffer.length);
  const samples = [];
  for (let offset = 44; offset < buffer.length; offset += 2) {
    // Dividing by the encoder's own factor of 32767 brings full scale back as exactly 1 or -1.
    samples.push(buffer.readInt16LE(offset) / 32767);
  }
  return { ...header, samples, seconds: dataSize / header.byteRate };
}

/** The pitch in Hz from zero crossings of the samples between two times. */
function pitch(samples, from, to) {
  let crossings = 0;
  const first = Math.round(from * SAMPLE_RATE);
  const last = Math.round(to * SAMPLE_RATE);
  for (let i = first + 1; i < last; i += 1) {
    // A zero sample counts as positive, so touching zero from above adds no crossing. A full cycle
    // gives two: 660 Hz over 0.05 s is 33 cycles, 66 crossings, and 66 / 2 / 0.05 = 660.
    if (samples[i - 1] < 0 !== samples[i] < 0) crossings += 1;
  }
  return crossings / 2 / (to - from);
}

describe('make-sounds', () => {
  let folder;
  // The sounds are rendered once and shared, so the tests below must leave the folder as they find
  // it.
  beforeAll(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sounds-'));
    makeSounds(folder);
  });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('writes exactly the four sounds of the app', () => {
    expect(fs.readdirSync(folder).sort()).toEqual([
      'bell.wav',
      'catch-done.wav',
      'catch-hit.wav',
      'catch-miss.wav',
    ]);
  });

  it.each([
    // name, seconds, pitch at the start (Hz), pitch near the end (Hz)
    ['bell', 1.8, [600, 720], [600, 720]],
    ['catch-hit', 0.12, [1200, 1450], [1200, 1450]],
    ['catch-miss', 0.26, [100, 200], [100, 200]],
    ['catch-done', 0.75, [700, 860], [950, 1150]],
  ])(
    '%s is a %ps mono 16-bit PCM file at 44.1 kHz with the intended pitch',
    (name, seconds, early, late) => {
      const wav = readWav(fs.readFileSync(path.join(folder, `${name}.wav`)));
      expect(wav).toMatchObject({
        format: 1,
        channels: 1,
        sampleRate: 44100,
        byteRate: 88200,
        blockAlign: 2,
        bitsPerSample: 16,
      });
      expect(wav.seconds).toBeCloseTo(seconds, 4);

      const [earlyLow, earlyHigh] = early;
      const [lateLow, lateHigh] = late;
      // For catch-done this window closes before the second note enters at 0.15 s, so it hears the
      // first note alone. One crossing more or less shifts a 0.05 s reading by 10 Hz, hence ranges
      // rather than exact pitches.
      const start = pitch(wav.samples, 0, Math.min(0.05, seconds / 2));
      // For catch-done this spans 0.45 to 0.675 s, after the first note has ended at 0.3 s.
      const end = pitch(wav.samples, seconds * 0.6, seconds * 0.9);
      expect(start).toBeGreaterThan(earlyLow);
      expect(start).toBeLessThan(earlyHigh);
      expect(end).toBeGreaterThan(lateLow);
      expect(end).toBeLessThan(lateHigh);
    },
  );

  it.each(Object.keys(SOUNDS))('%s starts and ends in silence and never clips', (name) => {
    const { samples } = readWav(fs.readFileSync(path.join(folder, `${name}.wav`)));
    const peak = Math.max(...samples.map(Math.abs));
    expect(peak).toBeGreaterThan(0.4);
    // The peaks set in the sound table run from 0.5 to 0.6, so both bounds leave a little room
    // around them.
    expect(peak).toBeLessThanOrEqual(0.61);
    expect(Math.abs(samples[0])).toBeLessThan(0.001);
    // The last sample lies one step before the note's end, where the release fade is close to zero
    // but not exactly there, hence a tolerance.
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.001);
  });

  it.each(Object.keys(SOUNDS))('the committed %s.wav is what the script writes', (name) => {
    // The comparison is byte for byte, so a change to a note, the envelope or the encoder also
    // needs the committed files written again.
    const committed = fs.readFileSync(path.join(ASSETS, `${name}.wav`));
    expect(committed.equals(fs.readFileSync(path.join(folder, `${name}.wav`)))).toBe(true);
  });

  it('encodes samples as little-endian 16-bit values, clamping beyond full scale', () => {
    const wav = encodeWav(Float64Array.from([0, 0.5, -1, 2, -3]), 8000);
    expect(wav.length).toBe(44 + 10);
    expect(wav.readUInt32LE(24)).toBe(8000);
    expect(wav.readUInt32LE(28)).toBe(16000);
    // 0.5 × 32767 is 16383.5, which rounds up to 16384; 2 and -3 are clamped to 1 and -1 first, so
    // the lowest value written is -32767.
    expect([0, 1, 2, 3, 4].map((i) => wav.readInt16LE(44 + i * 2))).toEqual([
      0, 16384, -32767, 32767, -32767,
    ]);
  });

  it('renders a silent sound without dividing by zero', () => {
    const silent = {
      peak: 0.5,
      notes: [{ start: 0, frequency: 440, length: 0.01, partials: [], attack: 0, release: 0.005 }],
    };
    // Without partials the loudest level is 0 and scaling is skipped; 0.5 / 0 would otherwise turn
    // every sample into NaN. The zero attack also takes the envelope's branch that avoids dividing
    // by it.
    const samples = renderSound(silent, 1000);
    expect(samples).toHaveLength(10);
    expect([...samples].every((value) => value === 0)).toBe(true);
  });
});
