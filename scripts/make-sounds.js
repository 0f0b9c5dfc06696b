// Writes the app's short sounds as 16-bit mono WAV files, synthesised from sine
// partials under an envelope: node scripts/make-sounds.js [output folder]
// (default assets/sounds). The output is deterministic, so the committed files are
// exactly what this script writes.
const fs = require('node:fs');
const path = require('node:path');

const SAMPLE_RATE = 44100;
const BITS_PER_SAMPLE = 16;

/**
 * A note: a fundamental `frequency` (Hz) starting at `start` and lasting `length`
 * seconds, made of partials [frequency ratio, amplitude, decay per second]; it rises
 * linearly over `attack` seconds and fades out over its last `release` seconds.
 */
function note(start, frequency, length, partials, attack, release) {
  return { start, frequency, length, partials, attack, release };
}

/** Each sound: its notes and the peak level it is scaled to (full scale is 1). */
const SOUNDS = {
  // A soft struck bell: a low hum under the strike tone and inharmonic upper partials
  // that die away faster than the body of the tone.
  bell: {
    peak: 0.6,
    notes: [
      note(
        0,
        660,
        1.8,
        [
          [0.5, 0.35, 1.2],
          [1, 1, 2.2],
          [2, 0.4, 3.5],
          [2.76, 0.22, 4.5],
          [4.07, 0.1, 6],
          [5.4, 0.05, 8],
        ],
        0.004,
        0.15,
      ),
    ],
  },
  // A short bright blip.
  'catch-hit': {
    peak: 0.55,
    notes: [
      note(
        0,
        1318.5,
        0.12,
        [
          [1, 1, 18],
          [2, 0.3, 30],
        ],
        0.002,
        0.03,
      ),
    ],
  },
  // A low short buzz: odd harmonics, as in a softened square wave.
  'catch-miss': {
    peak: 0.5,
    notes: [
      note(
        0,
        146.8,
        0.26,
        [
          [1, 1, 3],
          [3, 0.33, 4],
          [5, 0.2, 5],
          [7, 0.14, 6],
        ],
        0.006,
        0.08,
      ),
    ],
  },
  // A rising two-note chime, G then the C above it.
  'catch-done': {
    peak: 0.55,
    notes: [
      note(
        0,
        784,
        0.3,
        [
          [1, 1, 4],
          [2, 0.35, 6],
          [3, 0.12, 9],
        ],
        0.003,
        0.12,
      ),
      note(
        0.15,
        1046.5,
        0.6,
        [
          [1, 1, 4],
          [2, 0.35, 6],
          [3, 0.12, 9],
        ],
        0.003,
        0.2,
      ),
    ],
  },
};

/** Seconds from the start of the sound to the end of its last note. */
function durationOf(sound) {
  return Math.max(...sound.notes.map((n) => n.start + n.length));
}

function envelope(n, t) {
  const rise = n.attack > 0 ? Math.min(1, t / n.attack) : 1;
  const left = n.length - t;
  const fall =
    left >= n.release ? 1 : 0.5 - 0.5 * Math.cos((Math.PI * Math.max(0, left)) / n.release);
  return rise * fall;
}

/** The sound's samples from -1 to 1, scaled so that the loudest is `peak`. */
function renderSound(sound, sampleRate = SAMPLE_RATE) {
  const count = Math.round(durationOf(sound) * sampleRate);
  const samples = new Float64Array(count);
  for (const n of sound.notes) {
    const first = Math.round(n.start * sampleRate);
    const last = Math.min(count, Math.round((n.start + n.length) * sampleRate));
    for (let i = first; i < last; i += 1) {
      const t = (i - first) / sampleRate;
      let value = 0;
      for (const [ratio, amplitude, decay] of n.partials) {
        value += amplitude * Math.exp(-decay * t) * Math.sin(2 * Math.PI * n.frequency * ratio * t);
      }
      samples[i] += value * envelope(n, t);
    }
  }
  let loudest = 0;
  for (const value of samples) loudest = Math.max(loudest, Math.abs(value));
  if (loudest > 0) {
    const scale = sound.peak / loudest;
    for (let i = 0; i < count; i += 1) samples[i] *= scale;
  }
  return samples;
}

/** A RIFF/WAVE file of 16-bit PCM mono samples. */
function encodeWav(samples, sampleRate = SAMPLE_RATE) {
  const bytesPerSample = BITS_PER_SAMPLE / 8;
  const dataSize = samples.length * bytesPerSample;
  const buffer = Buffer.alloc(44 + dataSize);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataSize, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // size of the format chunk
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * bytesPerSample, 28); // bytes per second
  buffer.writeUInt16LE(bytesPerSample, 32); // bytes per frame
  buffer.writeUInt16LE(BITS_PER_SAMPLE, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataSize, 40);
  for (let i = 0; i < samples.length; i += 1) {
    const clamped = Math.max(-1, Math.min(1, samples[i]));
    buffer.writeInt16LE(Math.round(clamped * 32767), 44 + i * bytesPerSample);
  }
  return buffer;
}

/** Writes every sound as <name>.wav into `folder`; returns the paths written. */
function makeSounds(folder) {
  fs.mkdirSync(folder, { recursive: true });
  return Object.entries(SOUNDS).map(([name, sound]) => {
    const file = path.join(folder, `${name}.wav`);
    fs.writeFileSync(file, encodeWav(renderSound(sound)));
    return file;
  });
}

if (require.main === module) {
  const folder = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'assets', 'sounds'));
  for (const file of makeSounds(folder)) console.log(`wrote ${path.relative(process.cwd(), file)}`);
}

module.exports = { SAMPLE_RATE, SOUNDS, durationOf, renderSound, encodeWav, makeSounds };
