import type { Random } from '../random';

export const RATE = 44100;

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

/** Adds a tone whose frequency and amplitude follow functions of time since its start. */
export function addTone(
  out: Float32Array,
  start: number,
  seconds: number,
  freq: (t: number) => number,
  amp: (t: number) => number,
  wave: (phase: number) => number = Math.sin,
  wrap = false,
): void {
  let phase = 0;
  const first = Math.round(start * RATE);
  const n = Math.round(seconds * RATE);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    phase += (2 * Math.PI * freq(t)) / RATE;
    let j = first + i;
    if (wrap) j %= out.length;
    else if (j >= out.length) break;
    out[j] = (out[j] ?? 0) + wave(phase) * amp(t);
  }
}

/** Adds noise through a simple resonant band filter whose centre may move over time. */
export function addNoise(
  out: Float32Array,
  start: number,
  seconds: number,
  rnd: Random,
  centre: (t: number) => number,
  amp: (t: number) => number,
  q = 1,
  wrap = false,
): void {
  let low = 0;
  let band = 0;
  const first = Math.round(start * RATE);
  const n = Math.round(seconds * RATE);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const f = 2 * Math.sin((Math.PI * Math.min(centre(t), RATE / 6)) / RATE);
    const input = rnd() * 2 - 1;
    low += f * band;
    const high = input - low - band / q;
    band += f * high;
    let j = first + i;
    if (wrap) j %= out.length;
    else if (j >= out.length) break;
    out[j] = (out[j] ?? 0) + band * amp(t);
  }
}

/** Exponential decay envelope with a short attack, so nothing starts with a click. */
export function decay(attack: number, tau: number): (t: number) => number {
  return (t) => (t < attack ? t / attack : Math.exp(-(t - attack) / tau));
}

export const square = (p: number): number => Math.tanh(Math.sin(p) * 4);
export const triangle = (p: number): number => (2 / Math.PI) * Math.asin(Math.sin(p));

/**
 * Levels a sound: scales it to a common loudness (RMS), then rounds off any peak above full
 * scale and fades the very ends so players hear every effect at about the same level.
 */
export function normalise(samples: Float32Array, targetRms: number, fadeEnds = true): Float32Array {
  let sum = 0;
  for (const v of samples) sum += v * v;
  const rms = Math.sqrt(sum / samples.length) || 1;
  const gain = targetRms / rms;
  const fade = Math.min(256, samples.length / 4);
  for (let i = 0; i < samples.length; i++) {
    let v = Math.tanh((samples[i] ?? 0) * gain * 1.1) / 1.1;
    if (fadeEnds) {
      if (i < fade) v *= i / fade;
      if (i > samples.length - fade) v *= (samples.length - i) / fade;
    }
    samples[i] = v;
  }
  return samples;
}
