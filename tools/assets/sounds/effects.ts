/*
 * Synthesises the game's short sound effects as mono sample arrays. Each effect allocates a buffer
 * of fixed length, mixes tones and filtered noise into it, and passes the result to normalise,
 * which must come last because it measures the loudness of the whole mix. The crowd reactions
 * share one builder and differ in seed, length, swell and pitch curve. Noise draws from generators
 * with fixed seeds.
 */
import { seededRandom } from '../random';
import { addNoise, addTone, buffer, decay, normalise, triangle } from './synth';

export function click(): Float32Array {
  const out = buffer(0.09);
  // The pitch falls in a straight line, from 1900 Hz to 1900 - 6000 * 0.09 = 1360 Hz at the end.
  addTone(out, 0, 0.09, (t) => 1900 - 6000 * t, decay(0.001, 0.015), triangle);
  addNoise(out, 0, 0.02, seededRandom(1), () => 4000, decay(0.0005, 0.004), 2);
  return normalise(out, 0.12);
}

export function kick(): Float32Array {
  const out = buffer(0.3);
  // Starts at 190 Hz and drops towards 50 Hz; after 0.03 s about 37% of the extra 140 Hz is left.
  addTone(out, 0, 0.3, (t) => 50 + 140 * Math.exp(-t / 0.03), decay(0.002, 0.06));
  addNoise(out, 0, 0.08, seededRandom(2), () => 1800, decay(0.001, 0.015), 0.8);
  return normalise(out, 0.2);
}

export function bounce(): Float32Array {
  const out = buffer(0.25);
  addTone(out, 0, 0.25, (t) => 45 + 60 * Math.exp(-t / 0.04), decay(0.004, 0.05));
  addNoise(out, 0, 0.12, seededRandom(3), () => 500, decay(0.002, 0.03), 0.7);
  return normalise(out, 0.16);
}

export function pole(): Float32Array {
  const out = buffer(1.4);
  // Frequency, amplitude and decay time of each partial: the higher ones are weaker and die
  // sooner, as in struck metal.
  for (const [f, a, tau] of [[523, 1, 0.45], [1342, 0.6, 0.3], [2211, 0.4, 0.22], [3350, 0.25, 0.15], [4620, 0.15, 0.1]] as const) {
    addTone(out, 0, 1.4, () => f, (t) => a * decay(0.001, tau)(t));
  }
  addNoise(out, 0, 0.05, seededRandom(4), () => 3000, decay(0.0005, 0.01), 1);
  return normalise(out, 0.14);
}

/** A crowd: many voices of band noise and rising "whoa" tones, swelling then easing off. */
function crowd(seconds: number, seed: number, swell: (t: number) => number, pitch: (t: number) => number): Float32Array {
  const out = buffer(seconds);
  const rnd = seededRandom(seed);
  for (let v = 0; v < 10; v++) {
    const centre = 500 + rnd() * 1600;
    const wobble = 2 + rnd() * 5;
    // The noise takes its samples from the same rnd as the voice settings, so a change of length
    // shifts every later voice. The wobble keeps each voice between 0.4 and 1 times the swell.
    addNoise(out, 0, seconds, rnd, (t) => centre * pitch(t), (t) => swell(t) * (0.7 + 0.3 * Math.sin(t * wobble + v)), 3);
  }
  for (let v = 0; v < 14; v++) {
    const base = 180 + rnd() * 260;
    const vib = 4 + rnd() * 3;
    const delay = rnd() * 0.3;
    // The tone's own t starts at its delay, so delay is added back to keep all voices on one
    // swell.
    addTone(out, delay, seconds - delay, (t) => base * pitch(t) * (1 + 0.02 * Math.sin(t * vib * 6.28)), (t) => 0.05 * swell(t + delay), triangle);
  }
  return out;
}

export function goal(): Float32Array {
  const seconds = 3.2;
  // Full volume after 0.25 s, then a fade over the last 1.4 s: at 2.5 s the level is 0.7 / 1.4 =
  // 0.5.
  const out = crowd(seconds, 5, (t) => Math.min(1, t / 0.25) * Math.min(1, (seconds - t) / 1.4), (t) => 1 + 0.25 * Math.min(1, t / 0.6));
  return normalise(out, 0.16);
}

export function saved(): Float32Array {
  const seconds = 1.8;
  const out = crowd(seconds, 6, (t) => Math.min(1, t / 0.15) * Math.min(1, (seconds - t) / 0.9), (t) => 1.1 - 0.35 * Math.min(1, t / 1.2));
  addTone(out, 0, 0.3, (t) => 60 + 50 * Math.exp(-t / 0.05), decay(0.003, 0.07));
  return normalise(out, 0.15);
}

export function gameOver(): Float32Array {
  const out = buffer(2.2);
  const notes = [659.25, 523.25, 440, 349.23, 261.63];
  notes.forEach((f, i) => {
    const last = i === notes.length - 1;
    // The last note starts at 0.88 s and ends at 2.18 s, just inside the 2.2 s buffer; addTone
    // cuts off anything beyond it.
    addTone(out, i * 0.22, last ? 1.3 : 0.5, () => f, decay(0.01, last ? 0.45 : 0.15), triangle);
    addTone(out, i * 0.22, last ? 1.3 : 0.5, () => f * 2, (t) => 0.2 * decay(0.01, 0.1)(t));
  });
  return normalise(out, 0.14);
}
