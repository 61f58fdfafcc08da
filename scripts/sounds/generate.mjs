/**
 * Synthesises the app's sounds and writes them as MP3 files to assets/sounds:
 *   node scripts/sounds/generate.mjs
 * right1-4: short rising chimes for a right answer; wrong1-3: soft low falling tones for a wrong one;
 * homeaudio: a calm background tune whose end runs seamlessly into its start when looped.
 * Everything is computed from fixed numbers (no randomness), so a run gives the same files again.
 * The outputs are committed; edit the recipes below and run it again.
 */
import { Mp3Encoder } from '@breezystack/lamejs';
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'sounds');

const TAU = Math.PI * 2;

/** Frequency of a note given in semitones from A4 (440 Hz). */
const hz = (semitonesFromA4) => 440 * 2 ** (semitonesFromA4 / 12);
const NOTE = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
/** 'C5', 'F#4', 'Bb3' to Hz. */
function note(name) {
  const m = /^([A-G])([#b]?)(\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const shift = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return hz(NOTE[m[1]] + shift + (Number(m[3]) - 4) * 12);
}

/** A mono buffer of `seconds`; `wrap` makes writes past the end continue at the start (for loops). */
function track(seconds, rate, wrap = false) {
  const data = new Float32Array(Math.round(seconds * rate));
  return {
    rate,
    data,
    add(i, v) {
      if (wrap) data[((i % data.length) + data.length) % data.length] += v;
      else if (i >= 0 && i < data.length) data[i] += v;
    },
  };
}

/**
 * A bell-like tone: a few partials with their own decays, a short attack so nothing clicks.
 * partials: [ratio, gain, decay seconds].
 */
function bell(t, start, freq, { gain = 0.3, length = 0.6, partials, attack = 0.004, glide = 0 } = {}) {
  const parts = partials ?? [
    [1, 1, 0.35],
    [2, 0.35, 0.16],
    [3.01, 0.12, 0.08],
    [4.2, 0.05, 0.05],
  ];
  const n = Math.round(length * t.rate);
  const s0 = Math.round(start * t.rate);
  const phases = parts.map(() => 0);
  for (let i = 0; i < n; i++) {
    const time = i / t.rate;
    const env = Math.min(1, time / attack) * Math.min(1, (n - i) / (0.02 * t.rate));
    const f = freq * (1 + glide * Math.min(1, time / 0.08));
    let v = 0;
    parts.forEach(([ratio, g, decay], k) => {
      phases[k] += (TAU * f * ratio) / t.rate;
      v += g * Math.exp(-time / decay) * Math.sin(phases[k]);
    });
    t.add(s0 + i, gain * env * v);
  }
}

/** A soft, rounded low tone whose pitch slides from `from` to `to` Hz; a few odd harmonics give a gentle buzz. */
function hum(t, start, length, from, to, { gain = 0.3, buzz = 0.35, vibrato = 0 } = {}) {
  const n = Math.round(length * t.rate);
  const s0 = Math.round(start * t.rate);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const time = i / t.rate;
    const x = i / n;
    const f = from * (to / from) ** x * (1 + vibrato * Math.sin(TAU * 11 * time));
    phase += (TAU * f) / t.rate;
    const env = Math.min(1, time / 0.015) * (1 - x) ** 1.6;
    const v =
      Math.sin(phase) + buzz * (Math.sin(3 * phase) / 3 + Math.sin(5 * phase) / 6 + Math.sin(7 * phase) / 12);
    t.add(s0 + i, gain * env * v);
  }
}

/** A slow-swelling pad chord (detuned sine pairs), for the background tune. */
function pad(t, start, length, freqs, gain = 0.05) {
  const n = Math.round(length * t.rate);
  const s0 = Math.round(start * t.rate);
  const fade = 0.6 * t.rate;
  for (const f of freqs) {
    for (const detune of [0.998, 1.002]) {
      let phase = 0;
      for (let i = 0; i < n; i++) {
        phase += (TAU * f * detune) / t.rate;
        const env = Math.min(1, i / fade, (n - i) / fade);
        t.add(s0 + i, gain * env * (Math.sin(phase) + 0.15 * Math.sin(2 * phase)));
      }
    }
  }
}

/** Scales the buffer so its loudest sample sits at `peak`; adds a fade-out at the end of one-shots. */
function finish(t, { peak = 0.7, fadeOut = 0.03 } = {}) {
  let max = 0;
  for (const v of t.data) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? peak / max : 1;
  const fade = Math.round(fadeOut * t.rate);
  for (let i = 0; i < t.data.length; i++) {
    const tail = t.data.length - i;
    t.data[i] *= k * (fadeOut > 0 && tail < fade ? tail / fade : 1);
  }
  return t;
}

function encode(t, kbps) {
  const pcm = new Int16Array(t.data.length);
  for (let i = 0; i < pcm.length; i++)
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round(t.data[i] * 32767)));
  const encoder = new Mp3Encoder(1, t.rate, kbps);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length)));
}

const FX_RATE = 44100;

/** Each right chime climbs; they differ in notes, rhythm and timbre. */
const rightSounds = {
  right1() {
    // a bright major arpeggio
    const t = track(0.75, FX_RATE);
    ['C6', 'E6', 'G6'].forEach((n, i) => bell(t, i * 0.08, note(n), { length: 0.6 - i * 0.08 }));
    return finish(t);
  },
  right2() {
    // two notes a fifth apart, the second held a little
    const t = track(0.8, FX_RATE);
    bell(t, 0, note('G5'), { length: 0.3, gain: 0.28 });
    bell(t, 0.11, note('D6'), { length: 0.68, gain: 0.32 });
    return finish(t);
  },
  right3() {
    // a quick four-note run up with a softer, glassier tone
    const t = track(0.85, FX_RATE);
    const glass = [
      [1, 1, 0.28],
      [2.76, 0.18, 0.09],
      [5.4, 0.06, 0.04],
    ];
    ['E5', 'G5', 'C6', 'E6'].forEach((n, i) =>
      bell(t, i * 0.065, note(n), { length: 0.65 - i * 0.05, partials: glass, gain: 0.26 }),
    );
    return finish(t);
  },
  right4() {
    // a rising sparkle: a third that bends up, then a high shimmer
    const t = track(0.9, FX_RATE);
    bell(t, 0, note('A5'), { length: 0.35, glide: 0.02 });
    bell(t, 0.09, note('C#6'), { length: 0.4 });
    bell(t, 0.18, note('E6'), { length: 0.7, gain: 0.28 });
    bell(t, 0.26, note('A6'), { length: 0.6, gain: 0.12 });
    return finish(t);
  },
};

/** Each wrong tone falls and stays low and soft. */
const wrongSounds = {
  wrong1() {
    // two falling notes
    const t = track(0.65, FX_RATE);
    hum(t, 0, 0.28, note('E3'), note('D3'), { gain: 0.3 });
    hum(t, 0.22, 0.42, note('C3'), note('A2'), { gain: 0.32 });
    return finish(t, { peak: 0.45 });
  },
  wrong2() {
    // a short low buzz sliding down
    const t = track(0.55, FX_RATE);
    hum(t, 0, 0.55, 185, 110, { gain: 0.3, buzz: 0.7, vibrato: 0.01 });
    return finish(t, { peak: 0.42 });
  },
  wrong3() {
    // a soft double bump, the second lower
    const t = track(0.6, FX_RATE);
    hum(t, 0, 0.2, note('G2') * 1.5, note('G2') * 1.35, { gain: 0.3, buzz: 0.5 });
    hum(t, 0.18, 0.4, note('G2') * 1.2, note('G2'), { gain: 0.3, buzz: 0.5 });
    return finish(t, { peak: 0.45 });
  },
};

/**
 * The background tune: 8 bars at 80 beats a minute (24 s) over the chords I-vi-IV-V twice, a pentatonic
 * melody of soft bells on top. The buffer wraps, so the tails of the last notes ring into the first bar
 * and the file loops without a seam.
 */
function homeaudio() {
  const rate = 24000;
  const beat = 60 / 80;
  const bar = 4 * beat;
  const t = track(8 * bar, rate, true);
  const chords = [
    ['C3', 'G3', 'E4'],
    ['A2', 'E3', 'C4'],
    ['F2', 'C3', 'A3'],
    ['G2', 'D3', 'B3'],
  ];
  const soft = [
    [1, 1, 0.9],
    [2, 0.25, 0.4],
    [3, 0.06, 0.2],
  ];
  // melody per bar: [beat offset, note, beats long]
  const melody = [
    [
      [0, 'E5', 1.5],
      [1.5, 'G5', 0.5],
      [2, 'A5', 1],
      [3, 'G5', 1],
    ],
    [
      [0, 'E5', 2],
      [2, 'D5', 1],
      [3, 'C5', 1],
    ],
    [
      [0, 'A4', 1.5],
      [1.5, 'C5', 0.5],
      [2, 'D5', 1],
      [3, 'E5', 1],
    ],
    [
      [0, 'D5', 3],
      [3, 'G4', 1],
    ],
    [
      [0, 'E5', 1],
      [1, 'G5', 1],
      [2, 'C6', 1.5],
      [3.5, 'A5', 0.5],
    ],
    [
      [0, 'G5', 2],
      [2, 'E5', 1],
      [3, 'D5', 1],
    ],
    [
      [0, 'C5', 1],
      [1, 'D5', 1],
      [2, 'E5', 1],
      [3, 'A4', 1],
    ],
    [
      [0, 'C5', 2.5],
      [2.5, 'D5', 0.5],
      [3, 'G4', 1],
    ],
  ];
  for (let b = 0; b < 8; b++) {
    const start = b * bar;
    const chord = chords[b % 4];
    pad(t, start - 0.3, bar + 0.6, chord.map(note), 0.045);
    // a gentle low pulse on beats 1 and 3
    bell(t, start, note(chord[0]), { length: 1.4, gain: 0.12, partials: soft, attack: 0.02 });
    bell(t, start + 2 * beat, note(chord[1]), { length: 1.2, gain: 0.08, partials: soft, attack: 0.02 });
    for (const [at, n, beats] of melody[b]) {
      bell(t, start + at * beat, note(n), {
        length: Math.max(1.2, beats * beat + 0.8),
        gain: 0.14,
        partials: soft,
        attack: 0.012,
      });
    }
  }
  finish(t, { peak: 0.6, fadeOut: 0 });
  // Players leave a few milliseconds of silence where an MP3 loops round; short fades at both ends
  // turn that seam into an unheard dip rather than a click.
  const edge = Math.round(0.03 * rate);
  for (let i = 0; i < edge; i++) {
    t.data[i] *= i / edge;
    t.data[t.data.length - 1 - i] *= i / edge;
  }
  return t;
}

mkdirSync(outDir, { recursive: true });
const outputs = [
  ...Object.entries(rightSounds).map(([name, make]) => [name, make(), 96]),
  ...Object.entries(wrongSounds).map(([name, make]) => [name, make(), 96]),
  ['homeaudio', homeaudio(), 64],
];
for (const [name, t, kbps] of outputs) {
  const mp3 = encode(t, kbps);
  writeFileSync(join(outDir, `${name}.mp3`), mp3);
  console.log(`${name}.mp3  ${(t.data.length / t.rate).toFixed(2)} s  ${(mp3.length / 1024).toFixed(1)} KiB`);
}
