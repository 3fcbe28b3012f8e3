/**
 * Keeps the floor honest: a frame of each of its phases is set beside the match's own frame of that
 * phase, pixel by pixel, leaving out only the parts that move (each side names them and where it drew
 * them: the keeper's and the kicker's poses, the ball in flight, the score's digits, the kicks count,
 * the message and the points). Both sides must show the same moving parts, and every other pixel must
 * agree, up to one pixel's shift and a little antialiasing. When they differ, the bench stops and says
 * where, and leaves both frames and their difference as pictures to look at.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import UPNG from 'upng-js';
import { drawFloorFrame, FLOOR_PHASE_FRAMES, openFloor, type MovingPart, type StillPart } from './floorFrames.ts';
import { openGame, PLAY, setKicks, SWIPE_FROM } from './matchFrames.ts';
import { MATCH_PHASES, type MatchPhase } from './matchPhase.ts';

const WIDTH = 1360;
const HEIGHT = 640;
/** Moving parts are left out with this margin round them, for antialiased and sub-pixel edges. */
const MASK_MARGIN = 3;
/** A pixel agrees when one within a pixel of it on the other side differs by at most this per channel. */
const CHANNEL_TOLERANCE = 40;
/**
 * More disagreeing pixels than this are a difference one can see. The display kit strokes a text's
 * outline a shade wider than the bare canvas does, some 350 pixels over the score label; the smallest
 * still picture of a match frame, that label, covers some 3000.
 */
const MAX_DIFFERING_PIXELS = 600;
/** Parts every frame shows that change with the match's progress, and so are always left out. */
const ALWAYS_MOVING = new Set(['score', 'kicks count']);
const ARTIFACTS = 'test-artifacts/bench';
/** A low shot into the goal's middle, most often a goal, so that a goal's outcome comes soon. */
const SWIPE_TO = { x: 600, y: 380 };
const MAX_KICKS = 12;

interface Frame {
  png: string;
  moving: MovingPart[];
}

/**
 * Runs in the game's page, between two frames: the frame drawn last and its moving parts, once the
 * match is in `phase` in the state the floor's frame of that phase shows; else null.
 */
function matchFrameIn(phase: string): Frame | null {
  interface Shown {
    visible: boolean;
    alpha: number;
    worldAlpha?: number;
    parent: Shown | null;
    children?: Shown[];
    getBounds(): { minX: number; minY: number; maxX: number; maxY: number };
  }
  interface Game {
    _oGoalKeeper: { _oContainer: Shown };
    _oPlayer: { _oContainer: Shown };
    _oBall: { _oContainer: Shown };
    _oStartBall: { _oBitmap: Shown };
    _oHandSwipeAnim: { _oHand: Shown };
    _oInterface: { _oScoreBoard: { _oScoreValue: Shown; _oScoreValueOutline: Shown; _oEffect: Shown }; _oLaunchBoard: { _oContainer: Shown }; _oHelpText: unknown };
    _bGoal: boolean;
    _iLaunch: number;
  }
  const diagnostics = window.korvaneDiagnostics;
  const game = diagnostics?.globals.s_oGame as unknown as Game | null | undefined;
  const stage = diagnostics?.globals.s_oStage as unknown as Shown | undefined;
  const canvas = (diagnostics?.globals.s_oMain as unknown as { _oRenderer?: { canvas: HTMLCanvasElement } } | null)?._oRenderer?.canvas;
  if (!game || !stage || !canvas || window.__benchPhase?.() !== phase) return null;
  const shown = (item: Shown): boolean => {
    for (let at: Shown | null = item; at; at = at.parent) if (!at.visible || at.alpha <= 0) return false;
    return true;
  };
  const opaque = (item: Shown): boolean => shown(item) && item.alpha >= 1;
  const moving: MovingPart[] = [];
  const add = (name: string, item: Shown): void => {
    if (!shown(item)) return;
    const bounds = item.getBounds();
    moving.push({ name, x: bounds.minX, y: bounds.minY, width: bounds.maxX - bounds.minX, height: bounds.maxY - bounds.minY });
  };
  const { _oScoreBoard: board, _oLaunchBoard: launches } = game._oInterface;
  // The messages are the stage's containers of two centred texts: a fill copy and its outline.
  const messages = (stage.children ?? []).filter(
    (child) => child.children?.length === 2 && child.children.every((text) => 'text' in text && (text as unknown as { anchor: { x: number } }).anchor.x === 0.5),
  );
  const kicker = shown(game._oPlayer._oContainer);
  const ball = shown(game._oBall._oContainer);
  const hint = shown(game._oHandSwipeAnim._oHand);
  const points = shown(board._oEffect);
  const keeper = game._oGoalKeeper._oContainer;
  const ready = {
    rest: opaque(game._oStartBall._oBitmap) && opaque(keeper) && !kicker && !ball && !points && messages.length === 0,
    runUp: kicker && opaque(game._oStartBall._oBitmap) && messages.length === 0,
    flight: kicker && ball && opaque(game._oBall._oContainer) && messages.length === 0,
    outcome: game._bGoal && !kicker && ball && points && messages.length === 1 && shown(keeper),
  }[phase];
  if (!ready || hint || game._iLaunch < 1 || game._oInterface._oHelpText) return null;
  add('keeper', keeper);
  add('kicker', game._oPlayer._oContainer);
  add('ball', game._oBall._oContainer);
  add('score', board._oScoreValue);
  add('score', board._oScoreValueOutline);
  add('points', board._oEffect);
  add('kicks count', launches._oContainer);
  for (const message of messages) add('message', message);
  return { png: canvas.toDataURL('image/png'), moving };
}

/** The game's frame of each phase, from a match played with goal-bound swipes until each is seen. */
async function matchFrames(page: Page): Promise<Record<MatchPhase, Frame>> {
  await setKicks(page, MAX_KICKS + 1);
  await page.mouse.click(PLAY.x, PLAY.y);
  await page.waitForTimeout(1200);
  const frames: Partial<Record<MatchPhase, Frame>> = {};
  const waitFor = async (phase: MatchPhase, ms: number): Promise<void> => {
    if (frames[phase]) return;
    const handle = await page.waitForFunction(matchFrameIn, phase, { polling: 5, timeout: ms }).catch(() => null);
    const frame = (await handle?.jsonValue()) as Frame | undefined;
    if (frame) frames[phase] = frame;
  };
  for (let kick = 0; kick < MAX_KICKS && MATCH_PHASES.some((phase) => !frames[phase]); kick++) {
    await page.mouse.move(SWIPE_FROM.x, SWIPE_FROM.y);
    await page.mouse.down();
    await page.mouse.move(SWIPE_TO.x, SWIPE_TO.y, { steps: 8 });
    // The first kick takes the help text away; the match's steady frames come from the second on.
    if (kick > 0) await waitFor('rest', 100);
    await page.mouse.up();
    if (kick > 0) {
      await waitFor('runUp', 400);
      await waitFor('flight', 1200);
      await waitFor('outcome', 1500);
    }
    await page.waitForTimeout(3000);
  }
  const missing = MATCH_PHASES.filter((phase) => !frames[phase]);
  if (missing.length) throw new Error(`the floor check saw no match frame of ${missing.join(', ')} in ${MAX_KICKS} kicks`);
  return frames as Record<MatchPhase, Frame>;
}

const decode = (png: string): Uint8Array => {
  const image = UPNG.decode(Buffer.from(png.slice(png.indexOf(',') + 1), 'base64').buffer as ArrayBuffer);
  if (image.width !== WIDTH || image.height !== HEIGHT) throw new Error(`a frame of ${image.width}×${image.height}, not ${WIDTH}×${HEIGHT}`);
  return new Uint8Array(UPNG.toRGBA8(image)[0] ?? new ArrayBuffer(0));
};

/** Whether the pixel at `i` of `a` has a match within one pixel of it in `b`. */
function agreesNear(a: Uint8Array, b: Uint8Array, x: number, y: number): boolean {
  const i = (y * WIDTH + x) * 4;
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const nx = x + dx;
      const ny = y + dy;
      if (nx < 0 || ny < 0 || nx >= WIDTH || ny >= HEIGHT) continue;
      const j = (ny * WIDTH + nx) * 4;
      let close = true;
      for (let c = 0; c < 3 && close; c++) close = Math.abs((a[i + c] ?? 0) - (b[j + c] ?? 0)) <= CHANNEL_TOLERANCE;
      if (close) return true;
    }
  }
  return false;
}

interface Difference {
  pixels: number;
  box: { minX: number; minY: number; maxX: number; maxY: number };
  picture: Uint8Array;
}

/** The pixels outside `mask` on which the two frames disagree either way, drawn red over a grey copy. */
function differ(match: Uint8Array, floor: Uint8Array, mask: Uint8Array): Difference {
  const picture = new Uint8Array(match.length);
  const box = { minX: WIDTH, minY: HEIGHT, maxX: -1, maxY: -1 };
  let pixels = 0;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const p = y * WIDTH + x;
      const i = p * 4;
      const grey = ((match[i] ?? 0) + (match[i + 1] ?? 0) + (match[i + 2] ?? 0)) / 6;
      const differs = !mask[p] && (!agreesNear(match, floor, x, y) || !agreesNear(floor, match, x, y));
      picture.set(differs ? [255, 0, 0, 255] : mask[p] ? [grey, grey, 160, 255] : [grey, grey, grey, 255], i);
      if (!differs) continue;
      pixels++;
      box.minX = Math.min(box.minX, x);
      box.minY = Math.min(box.minY, y);
      box.maxX = Math.max(box.maxX, x);
      box.maxY = Math.max(box.maxY, y);
    }
  }
  return { pixels, box, picture };
}

function maskOf(parts: readonly MovingPart[]): Uint8Array {
  const mask = new Uint8Array(WIDTH * HEIGHT);
  for (const part of parts) {
    const x0 = Math.max(0, Math.floor(part.x - MASK_MARGIN));
    const y0 = Math.max(0, Math.floor(part.y - MASK_MARGIN));
    const x1 = Math.min(WIDTH, Math.ceil(part.x + part.width + MASK_MARGIN));
    const y1 = Math.min(HEIGHT, Math.ceil(part.y + part.height + MASK_MARGIN));
    for (let y = y0; y < y1; y++) mask.fill(1, y * WIDTH + x0, y * WIDTH + x1);
  }
  return mask;
}

const shownParts = (parts: readonly MovingPart[]): string[] =>
  [...new Set(parts.map((part) => part.name).filter((name) => !ALWAYS_MOVING.has(name)))].sort();

const overlapping = (still: readonly StillPart[], box: Difference['box']): string[] =>
  [...new Set(still.filter((part) => part.x <= box.maxX && part.x + part.width >= box.minX && part.y <= box.maxY && part.y + part.height >= box.minY && part.name !== 'background').map((part) => part.name))];

const savePng = (path: string, rgba: Uint8Array): void =>
  writeFileSync(path, Buffer.from(UPNG.encode([rgba.buffer as ArrayBuffer], WIDTH, HEIGHT, 0)));

/**
 * Sets a frame of each floor phase beside the match's frame of the same phase; throws, naming the
 * phase, the parts and the place, when they show different things. Leaves the pictures of each pair.
 */
export async function checkFloorShowsMatch(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  try {
    const gamePage = await openGame(context, url);
    const match = await matchFrames(gamePage);
    const floorPage = await openFloor(context, url);
    mkdirSync(ARTIFACTS, { recursive: true });
    const faults: string[] = [];
    for (const phase of MATCH_PHASES) {
      const drawn = await drawFloorFrame(floorPage, FLOOR_PHASE_FRAMES[phase] ?? 0);
      const floorPng = await floorPage.evaluate(() => (window as unknown as { __floor: { canvas: HTMLCanvasElement } }).__floor.canvas.toDataURL('image/png'));
      const matchPixels = decode(match[phase].png);
      const floorPixels = decode(floorPng);
      const difference = differ(matchPixels, floorPixels, maskOf([...match[phase].moving, ...drawn.moving]));
      savePng(`${ARTIFACTS}/floor-${phase}-match.png`, matchPixels);
      savePng(`${ARTIFACTS}/floor-${phase}-floor.png`, floorPixels);
      savePng(`${ARTIFACTS}/floor-${phase}-difference.png`, difference.picture);
      const inMatch = shownParts(match[phase].moving);
      const inFloor = shownParts(drawn.moving);
      if (inMatch.join() !== inFloor.join()) {
        faults.push(`at ${phase} the match shows moving parts [${inMatch.join(', ')}], the floor [${inFloor.join(', ')}]`);
      }
      if (difference.pixels > MAX_DIFFERING_PIXELS) {
        const { box } = difference;
        const near = overlapping(drawn.still, box);
        faults.push(
          `at ${phase} ${difference.pixels} pixels outside the moving parts differ, within x ${box.minX}–${box.maxX}, y ${box.minY}–${box.maxY}` +
            (near.length ? ` (over the floor's ${near.join(', ')})` : ''),
        );
      }
    }
    if (faults.length) {
      throw new Error(`the floor does not draw what the match draws: ${faults.join('; ')}. See ${ARTIFACTS}/floor-<phase>-{match,floor,difference}.png`);
    }
  } finally {
    await context.close();
  }
}
