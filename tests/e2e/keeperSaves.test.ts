import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { keepScreenshot, waitUntil, withModule } from './support/gamePage.ts';
import { GLOBALS, openMatch, SPOT, waitForOutcome, type Point } from './support/matchPage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

const LEFT = 2;
const RIGHT = 1;
const DESKTOP = { width: 1280, height: 720 };
const PHONE = { width: 390, height: 844 };

/**
 * A mouse swipe from the spot to `to` in `moves` moves. Every move adds a tick's time to the swipe, so
 * six moves make the weakest forward kick and forty the strongest, which flies less wide.
 */
async function swipeIn(page: Page, to: Point, moves: number): Promise<void> {
  const [start, end] = await withModule<Point[]>(
    page,
    GLOBALS,
    `const g = module.globals;
     const scale = 1 / g.s_fInverseScaling;
     return arg.map((p) => ({ x: g.s_iCanvasOffsetWidth + p.x * scale, y: g.s_iCanvasOffsetHeight + p.y * scale }));`,
    [SPOT, to],
  );
  if (!start || !end) throw new Error('no window points');
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: moves });
  await page.mouse.up();
}

/**
 * Records where the ball is first drawn once the keeper has saved it, its drawn radius and the keeper
 * frame then shown, and holds the match there. Every tick of the match counts as a sixtieth of a
 * second, however busy the page, so the dive is as far along at the save as on time.
 */
const RECORD_SAVE = `const g = module.globals;
  const m = g.s_oGame;
  const update = m.update.bind(m);
  m.update = () => {
    if (window.__save) return;
    g.s_iTimeElaps = 1000 / 60;
    update();
  };
  const sync = m.syncSprites.bind(m);
  window.__save = null;
  m.syncSprites = () => {
    sync();
    const sprite = m._oBall.getDepthObject().children[1];
    if (m._bSaved && !window.__save) {
      window.__save = { x: m._oBall.getX(), y: m._oBall.getY(), radius: sprite.width / 2, frame: m._oGoalKeeper.getFrame() };
    }
  };`;

/**
 * The gloves of the dive's frame shown at the save, as it stands in the scene: every white or
 * palm-green pixel of the frame's picture (nothing else of the keeper is either), and the one nearest
 * the saved ball.
 */
const NEAREST_GLOVE = `const k = module.globals.s_oGame._oGoalKeeper;
  const frames = k.getFrameArray();
  const image = frames[window.__save.frame].texture.source.resource;
  const holder = k._aAnimContainers[k.getAnimType()];
  const left = k.getX() + holder.x, top = k.getY() + holder.y;
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, image.width, image.height).data;
  const ball = window.__save;
  let nearest = null;
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
    const white = r > 225 && g > 225 && b > 225;
    const palm = Math.abs(r - 57) < 40 && Math.abs(g - 217) < 40 && Math.abs(b - 138) < 40;
    if (a < 200 || !(white || palm)) continue;
    const x = left + ((i / 4) % image.width), y = top + Math.floor(i / 4 / image.width);
    const distance = Math.hypot(x - ball.x, y - ball.y);
    if (!nearest || distance < nearest.distance) nearest = { x, y, distance };
  }
  return { area: module.globals.s_oGame._iArea, type: k.getAnimType(), ball, nearest };`;

interface SaveSeen {
  area: number;
  type: number;
  ball: { x: number; y: number; radius: number };
  nearest: { x: number; y: number; distance: number } | null;
}

describe('a save in the middle row, beside the middle', () => {
  it.each([
    // Aimed at the middle of the area's impulse range: sideways ∓9, lift 6.5.
    { side: 'left', area: 5, dive: LEFT, to: { x: 489, y: 353 }, kick: 'weak', moves: 6, viewport: DESKTOP },
    { side: 'left', area: 5, dive: LEFT, to: { x: 489, y: 353 }, kick: 'strong', moves: 40, viewport: PHONE },
    { side: 'right', area: 9, dive: RIGHT, to: { x: 871, y: 353 }, kick: 'weak', moves: 6, viewport: PHONE },
    { side: 'right', area: 9, dive: RIGHT, to: { x: 871, y: 353 }, kick: 'strong', moves: 40, viewport: DESKTOP },
  ])('on the $side, kicked $kick: the gloves of the dive meet the ball where it is saved', async ({ side, area, dive, to, kick, moves, viewport }) => {
    const page = await openMatch(game, { chance: 0, viewport });
    await withModule(page, GLOBALS, RECORD_SAVE);
    await swipeIn(page, to, moves);
    expect(await waitForOutcome(page)).toBe('saved');
    await waitUntil(page, 'return window.__save !== null;');
    await keepScreenshot(page, `save-${side}-${kick}-${viewport.width}x${viewport.height}`);
    const seen = await withModule<SaveSeen>(page, GLOBALS, NEAREST_GLOVE);
    expect([seen.area, seen.type]).toEqual([area, dive]);
    // A glove reaches into the ball as drawn.
    expect(seen.nearest?.distance).toBeLessThan(seen.ball.radius);
  });
});
