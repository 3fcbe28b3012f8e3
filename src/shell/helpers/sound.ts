import { Howler, type Howl } from 'howler';
import { globals } from '../globals';
import { DISABLE_SOUND_MOBILE } from '../settings';

/** One playing sound: the registered sound and the engine's id of this play. */
export interface SoundInstance {
  readonly howl: Howl;
  readonly id: number;
}

/** Sounds registered at loading, by id. */
const registeredSounds = new Map<string, Howl>();

/** Sound is off on this device: a mobile browser with mobile sound switched off. */
export function isSoundDisabledOnDevice(): boolean {
  return DISABLE_SOUND_MOBILE && globals.s_bMobile;
}

/**
 * Asks the sound engine to set up its playback back-ends now (it would otherwise wait for its first
 * sound); false when neither Web Audio nor HTML5 audio is there.
 */
export function setUpSoundBackEnds(): boolean {
  // Reading the global volume is the engine's way in to its set-up.
  Howler.volume();
  return !Howler.noAudio;
}

/** Makes a loaded (or loading) sound playable under its id. */
export function registerSound(id: string, howl: Howl): void {
  registeredSounds.set(id, howl);
}

/**
 * Plays the sound registered under `id`. `loop` is the number of repeats after the first play:
 * 0 plays once, a negative count loops without end. Returns the playing instance, or null when sound
 * is disabled on this device or nothing is registered under the id.
 */
export function playSound(id: string, volume: number, loop: number): SoundInstance | null {
  if (isSoundDisabledOnDevice()) return null;
  const howl = registeredSounds.get(id);
  if (!howl) return null;
  const playId = howl.play();
  howl.volume(volume, playId);
  if (loop !== 0) {
    howl.loop(true, playId);
    if (loop > 0) stopLoopingAfter(howl, playId, loop);
  }
  return { howl, id: playId };
}

/** Lets a looping play end after `repeats` more passes. */
function stopLoopingAfter(howl: Howl, playId: number, repeats: number): void {
  let passesLeft = repeats;
  const onEnd = (endedId: number): void => {
    if (endedId !== playId) return;
    passesLeft--;
    if (passesLeft > 0) return;
    howl.loop(false, playId);
    howl.off('end', onEnd, playId);
  };
  howl.on('end', onEnd, playId);
}

export function setVolume(instance: SoundInstance | null, volume: number): void {
  if (isSoundDisabledOnDevice() || !instance) return;
  instance.howl.volume(volume, instance.id);
}

export function stopSound(instance: SoundInstance | null): void {
  if (isSoundDisabledOnDevice() || !instance) return;
  instance.howl.stop(instance.id);
}

export function setMute(instance: SoundInstance | null, muted: boolean): void {
  if (isSoundDisabledOnDevice() || !instance) return;
  instance.howl.mute(muted, instance.id);
}
