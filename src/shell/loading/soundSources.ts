import { SOUNDS_FOLDER } from '../assetManifest';

/** Browsers named here get the Ogg files first; every other browser gets MP3 first. */
const OGG_FIRST_BROWSERS = ['Firefox', 'Chrome'];

/**
 * The two files of one sound, the registered format first and its alternate second, chosen by the
 * user agent (a name found after its first character).
 */
export function soundSources(file: string, userAgent: string): [string, string] {
  const ogg = `${SOUNDS_FOLDER}${file}.ogg`;
  const mp3 = `${SOUNDS_FOLDER}${file}.mp3`;
  const oggFirst = OGG_FIRST_BROWSERS.some((name) => userAgent.indexOf(name) > 0);
  return oggFirst ? [ogg, mp3] : [mp3, ogg];
}
