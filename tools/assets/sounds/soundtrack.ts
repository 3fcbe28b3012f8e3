import { seededRandom } from '../random';
import { addNoise, addTone, buffer, decay, normalise, RATE, square, triangle } from './synth';

const BPM = 124;
const BEAT = 60 / BPM;
const BARS = 16;
/** Chord roots (MIDI) per bar, a bright I–V–vi–IV in D major, repeated. */
const PROGRESSION = [62, 69, 71, 67];
const MAJOR = [0, 4, 7];
const MINOR = [0, 3, 7];

function hz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/**
 * An upbeat loop: four-on-the-floor drums, off-beat hats, a bouncing bass, chord stabs and a
 * seeded lead. Every note that rings past the end wraps to the start, so the loop has no seam.
 */
export function soundtrack(): Float32Array {
  const out = buffer(BARS * 4 * BEAT);
  const rnd = seededRandom(7);
  const hats = seededRandom(8);
  for (let bar = 0; bar < BARS; bar++) {
    const root = PROGRESSION[bar % PROGRESSION.length] ?? 62;
    const chord = bar % 4 === 2 ? MINOR : MAJOR;
    const barStart = bar * 4 * BEAT;
    for (let beat = 0; beat < 4; beat++) {
      const t0 = barStart + beat * BEAT;
      addTone(out, t0, 0.35, (t) => 45 + 110 * Math.exp(-t / 0.025), decay(0.002, 0.09), Math.sin, true);
      if (beat % 2 === 1) addNoise(out, t0, 0.25, hats, () => 1800, decay(0.002, 0.06), 0.9, true);
      addNoise(out, t0 + BEAT / 2, 0.08, hats, () => 7000, (t) => 0.5 * decay(0.001, 0.02)(t), 2, true);
      // Bass on the beat and the off-beat, octave jump on the off-beat.
      for (const [off, oct] of [[0, 0], [0.5, 12]] as const) {
        addTone(out, t0 + off * BEAT, BEAT * 0.45, () => hz(root - 24 + oct), (t) => 0.35 * decay(0.004, 0.12)(t), square, true);
      }
      if (beat === 1 || beat === 3) {
        for (const step of chord) addTone(out, t0 + BEAT / 2, BEAT * 0.9, () => hz(root + step), (t) => 0.09 * decay(0.005, 0.18)(t), triangle, true);
      }
    }
    if (bar >= 4) {
      // Lead: eighth notes picked from the chord and the scale step above, some rests.
      for (let step = 0; step < 8; step++) {
        if (rnd() < 0.3) continue;
        const pick = [...chord, 12][Math.floor(rnd() * 4)] ?? 0;
        const note = root + 12 + pick;
        addTone(out, barStart + step * (BEAT / 2), BEAT * 0.48, (t) => hz(note) * (1 + 0.004 * Math.sin(t * 30)), (t) => 0.14 * decay(0.006, 0.14)(t), triangle, true);
      }
    }
  }
  return normalise(out, 0.14, false);
}

export const SOUNDTRACK_SECONDS = (BARS * 4 * BEAT * RATE) / RATE;
