import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { writePublic } from '../output';
import { RATE } from './synth';

function join(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Writes one mono sound as sounds/NAME.ogg and sounds/NAME.mp3. */
export async function writeSound(name: string, samples: Float32Array, kbps: 48 | 64 | 80 | 96): Promise<void> {
  const mp3 = await createMp3Encoder();
  mp3.configure({ channels: 1, sampleRate: RATE, bitrate: kbps });
  writePublic(`sounds/${name}.mp3`, join([mp3.encode([samples]).slice(), mp3.finalize().slice()]));
  const ogg = await createOggEncoder();
  // A fixed stream serial number keeps the file identical from run to run.
  ogg.configure({ channels: 1, sampleRate: RATE, vbrQuality: kbps >= 80 ? 2 : 0.5, oggSerialNo: 0x4b6f7276 });
  writePublic(`sounds/${name}.ogg`, join([ogg.encode([samples]).slice(), ogg.finalize().slice()]));
}
