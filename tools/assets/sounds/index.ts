/*
 * Renders the sounds and writes them one after another; the soundtrack's 80 kbps also selects the
 * higher Ogg quality in writeSound, while the effects stay at 64.
 */
import { bounce, click, gameOver, goal, kick, pole, saved } from './effects';
import { writeSound } from './encode';
import { soundtrack } from './soundtrack';

export async function writeSounds(): Promise<void> {
  await writeSound('click', click(), 64);
  await writeSound('drop_bounce_grass', bounce(), 64);
  await writeSound('soundtrack', soundtrack(), 80);
  await writeSound('goal', goal(), 64);
  await writeSound('ball_saved', saved(), 64);
  await writeSound('kick', kick(), 64);
  await writeSound('pole', pole(), 64);
  await writeSound('game_over', gameOver(), 64);
}
