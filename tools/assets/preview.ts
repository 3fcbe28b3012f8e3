/*
 * Composes one still of the match from sprite files already on disk, then outlines over it where
 * the camera puts the goal and ball. Pictures go down first, back to front, at the layout
 * positions. The outlines come last, projected from world coordinates onto the same stage pixels,
 * so a gap between the two shows misplaced art.
 */
import { loadImage } from '@napi-rs/canvas';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { writeFileSync } from 'node:fs';
import { OFFSET_CONTAINER_GOALKEEPER, POSITION_BALL } from '../../src/shell/settings';
import { GOAL_STAGE_POS, KEEPER_STAGE_POS, KICKER_STAGE_POS, START_BALL_STAGE_POS } from './layout';
import { PUBLIC_DIR, surface } from './output';
import { AREA_COLUMNS, AREA_ROWS, areaRect, GOAL_FRAME, GROUND_Z, project } from './projection';

/**
 * Scratch check, not part of the build: the match scene as the game assembles it, with the
 * camera-projected goal frame, goal areas and ball drawn over it as thin lines.
 * Usage: npx tsx tools/assets/preview.ts OUT.png [keeperType] [keeperFrame] [kickerFrame]
 */
const [out = '/tmp/scene.png', typeArg = '0', frameArg = '0', kickerArg = ''] = process.argv.slice(2);
const type = Number(typeArg);
/**
 * Indexed by the same number as the keeper offsets, so the order must match that table: type 1
 * takes the save-right frames and offset 1.
 */
const folders = ['goalkeeper_idle/gk_idle_', 'goalkeeper_save_right/gk_save_right_', 'goalkeeper_save_left/gk_save_left_',
  'goalkeeper_save_center_down/gk_save_center_down_', 'goalkeeper_save_center_up/gk_save_center_up_',
  'goalkeeper_save_down_left/gk_save_down_left_', 'goalkeeper_save_down_right/gk_save_down_right_'];
const s = surface(1360, 640);
const g = s.g;
async function draw(rel: string, x: number, y: number, centred = false): Promise<void> {
  const path = join(PUBLIC_DIR, 'sprites', rel);
  // A picture that does not exist is skipped, so an out-of-range keeper type or frame still yields
  // a scene, without the keeper.
  if (!existsSync(path)) return;
  const img = await loadImage(path);
  g.drawImage(img, centred ? x - img.width / 2 : x, centred ? y - img.height / 2 : y);
}
await draw('bg_game.jpg', 0, 0);
await draw('goal.png', GOAL_STAGE_POS.x, GOAL_STAGE_POS.y);
const off = OFFSET_CONTAINER_GOALKEEPER[type] ?? { x: 0, y: 0 };
await draw(`${folders[type]}${frameArg}.png`, KEEPER_STAGE_POS.x + off.x, KEEPER_STAGE_POS.y + off.y);
await draw('start_ball.png', START_BALL_STAGE_POS.x, START_BALL_STAGE_POS.y, true);
if (kickerArg !== '') await draw(`player/player_${kickerArg}.png`, KICKER_STAGE_POS.x, KICKER_STAGE_POS.y);
g.lineWidth = 1;
g.strokeStyle = '#ff00ff';
for (let r = 0; r < AREA_ROWS; r++) for (let c = 0; c < AREA_COLUMNS; c++) {
  const a = areaRect(r, c);
  g.strokeRect(a.x, a.y, a.width, a.height);
}
g.strokeStyle = '#00ffff';
const { postX, y, barZ } = GOAL_FRAME;
/**
 * Runs up the left post, along the bar and down the right; the path stays open, so no line crosses
 * the ground.
 */
const pts = [project({ x: -postX, y, z: GROUND_Z }), project({ x: -postX, y, z: barZ }), project({ x: postX, y, z: barZ }), project({ x: postX, y, z: GROUND_Z })];
g.beginPath();
pts.forEach((p, i) => (i ? g.lineTo(p.x, p.y) : g.moveTo(p.x, p.y)));
g.stroke();
const b = project(POSITION_BALL);
const top = project({ ...POSITION_BALL, z: POSITION_BALL.z + 0.64 });
g.beginPath();
// Stage y grows downwards, so the centre minus the higher point gives a positive radius.
g.arc(b.x, b.y, b.y - top.y, 0, Math.PI * 2);
g.stroke();
writeFileSync(out, await s.canvas.encode('png'));
