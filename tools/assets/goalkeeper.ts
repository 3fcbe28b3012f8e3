import { OFFSET_CONTAINER_GOALKEEPER, SPRITE_NAME_GOALKEEPER } from '../../src/shell/settings';
import { goalkeeperFrames } from '../../src/shell/assetManifest';
import { drawKeeper, groundShadow } from './keeperFigure';
import { GOAL_LINE_Y, keeperAnimations } from './keeperAnimations';
import { KEEPER_STAGE_POS } from './layout';
import { crop, surface, writePng, type Surface } from './output';
import { skeleton, type Pose } from './rig';
import type { Rect } from './projection';

/** Draws one keeper pose on a stage-sized surface, with its shadow on the goal line. */
export function keeperOnStage(pose: Pose): Surface {
  const s = surface(1360, 640);
  const k = skeleton(pose);
  const xs = [k.handL.x, k.handR.x, k.ankleL.x, k.ankleR.x, k.headCentre.x, k.pelvis.x];
  const lowest = Math.max(k.ankleL.y, k.ankleR.y, k.pelvis.y + pose.unit);
  groundShadow(s.g, (Math.min(...xs) + Math.max(...xs)) / 2, GOAL_LINE_Y, (Math.max(...xs) - Math.min(...xs)) / 2 + pose.unit, GOAL_LINE_Y - lowest);
  drawKeeper(s.g, pose);
  return s;
}

/** Bounds of the drawn pixels of a surface. */
export function inkBounds(s: Surface): Rect {
  const { width, height } = s.canvas;
  const data = s.g.getImageData(0, 0, width, height).data;
  let minX = width, minY = height, maxX = -1, maxY = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if ((data[(y * width + x) * 4 + 3] ?? 0) > 0) {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
  }
  return { x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1 };
}

/**
 * Renders every animation, crops each to one rectangle that starts at the animation container's
 * place on the stage, and checks that the keeper container's cache (twice the largest first-frame
 * size, about the container's origin) covers every frame.
 */
export function writeGoalkeeper(): { type: number; rect: Rect }[] {
  const anims = keeperAnimations();
  const paths = goalkeeperFrames();
  const rects: { type: number; rect: Rect }[] = [];
  const clipped: string[] = [];
  let pathIndex = 0;
  anims.forEach((poses, type) => {
    const offset = OFFSET_CONTAINER_GOALKEEPER[type] ?? { x: 0, y: 0 };
    const origin = { x: KEEPER_STAGE_POS.x + offset.x, y: KEEPER_STAGE_POS.y + offset.y };
    const stages = poses.map(keeperOnStage);
    let right = 0, bottom = 0;
    stages.forEach((st, f) => {
      const b = inkBounds(st);
      if (b.x < origin.x || b.y < origin.y) {
        clipped.push(`${SPRITE_NAME_GOALKEEPER[type]}${f}: ink at (${b.x}, ${b.y}), origin (${origin.x}, ${origin.y})`);
      }
      right = Math.max(right, b.x + b.width);
      bottom = Math.max(bottom, b.y + b.height);
    });
    const rect = { x: origin.x, y: origin.y, width: right - origin.x + 1, height: bottom - origin.y + 1 };
    rects.push({ type, rect });
    stages.forEach((st) => {
      const entry = paths[pathIndex++];
      if (entry === undefined) throw new Error('more keeper frames than the manifest lists');
      writePng(entry.path, crop(st, rect.x, rect.y, rect.width, rect.height), 48);
    });
  });
  if (clipped.length > 0) throw new Error(`keeper frames cut off by their animation's origin:\n${clipped.join('\n')}`);
  checkKeeperCache(rects);
  return rects;
}

/** Throws when the keeper container's cache rectangle would cut off part of an animation. */
export function checkKeeperCache(rects: readonly { type: number; rect: Rect }[]): void {
  const maxW = Math.max(...rects.map((r) => r.rect.width));
  const maxH = Math.max(...rects.map((r) => r.rect.height));
  for (const { type, rect } of rects) {
    const ox = rect.x - KEEPER_STAGE_POS.x;
    const oy = rect.y - KEEPER_STAGE_POS.y;
    if (ox < -maxW || oy < -maxH || ox + rect.width > maxW || oy + rect.height > maxH) {
      throw new Error(`keeper animation ${type} falls outside the container cache (${maxW} × ${maxH})`);
    }
  }
}
