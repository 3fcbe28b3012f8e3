/**
 * The floor for a match frame: the match's own pictures and texts drawn each frame with the bare 2D
 * canvas API on a page of the same origin that runs nothing else, timed by the same probe as the game.
 * Texts are drawn in the game's font at the match's sizes, as the renderer draws them: from pictures
 * of their fill and outline made once. A loop goes through a kick's phases (the kicker's run-up, the
 * ball's flight with the goalkeeper's dive, the goal's texts), presses over the whole canvas are
 * listened to, and nothing stands between pixels.
 */
import { readdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { goalkeeperFrames, IMAGE, NAMED_IMAGES, playerFrames } from '../../src/shell/assetManifest.ts';
import { TEXT_SIZE, WEB_FONT_FACE } from '../../src/shell/settings.ts';
import { TEXT_CONGRATULATION } from '../../src/shell/texts.ts';
import { installFrameProbe, takeFramesScript } from './frameProbe.ts';
import type { FrameRun } from './frameStats.ts';

/** The goalkeeper's idle frames, cycled. */
const KEEPER_FRAMES = 24;

interface Picture {
  path: string;
  x: number;
  y: number;
  scale: number;
  /** Share of the image's width and height one frame of its sheet takes. */
  columns: number;
  rows: number;
}

interface Caption {
  text: string;
  x: number;
  y: number;
  size: number;
  align: 'left' | 'right' | 'center';
  /** Width of the outline copy's stroke. */
  outline: number;
}

const named = (id: string): string => NAMED_IMAGES.find((entry) => entry.id === id)?.path ?? '';
const still = (path: string, x: number, y: number, scale = 1): Picture => ({ path, x, y, scale, columns: 1, rows: 1 });
const toggle = (path: string, x: number, y: number): Picture => ({ path, x, y, scale: 1, columns: 2, rows: 1 });

/**
 * Each picture of a match frame, where it is drawn. The marker is centred on its point, as the match
 * places it; the full-screen toggle is left out, as the default settings leave it out of a match.
 */
function scene(): { pictures: Picture[]; marker: Picture; shadow: Picture; keeper: string[]; dive: string[]; player: string[]; ball: Picture } {
  const keeperFrames = goalkeeperFrames().map((entry) => entry.path);
  return {
    pictures: [
      still(named(IMAGE.bgGame), 0, 0),
      still(named(IMAGE.goal), 291, 28),
      still(named(IMAGE.butExit), 1260, 10),
      still(named(IMAGE.butPause), 1160, 10),
      toggle(named(IMAGE.audioIcon), 1060, 10),
      still(named(IMAGE.shotLeft), 1180, 560),
    ],
    marker: still(named(IMAGE.startBall), 735, 488),
    shadow: still(named(IMAGE.ballShadow), 660, 560, 1.17),
    keeper: keeperFrames.filter((path) => path.includes('goalkeeper_idle/')).slice(0, KEEPER_FRAMES),
    dive: keeperFrames.filter((path) => path.includes('goalkeeper_save_right/')),
    player: playerFrames().map((entry) => entry.path),
    ball: { path: named(IMAGE.ball), x: 660, y: 450, scale: 1.3, columns: 7, rows: 2 },
  };
}
/** The match's texts, each drawn as a fill copy and an outline copy; the last three come with a goal. */
const CAPTIONS: readonly Caption[] = [
  { text: 'SCORE', x: 20, y: 576, size: 36, align: 'left', outline: 1.5 },
  { text: '210', x: 170, y: 576, size: 36, align: 'left', outline: 1.5 },
  { text: '3/15', x: 1340, y: 576, size: 36, align: 'right', outline: 1.5 },
  { text: TEXT_CONGRATULATION[1] ?? '', x: 680, y: 0, size: TEXT_SIZE[1] ?? 0, align: 'center', outline: 4 },
  { text: '+60 x1.1', x: 70, y: 540, size: 28, align: 'left', outline: 1.5 },
];

/**
 * The phases of the floor's loop, in frames, in the shares a scripted match spends in them: the
 * kicker's run-up to his striking frame, the ball's flight, the outcome's wait.
 */
const LOOP: readonly (readonly [phase: string, frames: number])[] = [
  ['rest', 128],
  ['runUp', 14],
  ['flight', 42],
  ['outcome', 56],
];
/** A whole loop of the floor: one kick. */
export const FLOOR_LOOP_FRAMES = LOOP.reduce((sum, [, frames]) => sum + frames, 0);

/** A part of a frame that moves or changes from frame to frame, where it was drawn. */
export interface MovingPart {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture of the floor drawn where nothing moves, by name, where it was drawn. */
export type StillPart = MovingPart;

/** The built game's own file of its text font, as the page asks for it. */
function textFontPath(): string {
  const file = readdirSync('dist/assets').find((name) => /^russo-one-latin-400-normal-.*\.woff2$/.test(name));
  if (!file) throw new Error('the built game holds no text font');
  return `/assets/${file}`;
}

/**
 * Opens the floor page in `context` with its pictures decoded and its texts made, ready to draw. The
 * page's `__floor.draw(at)` draws frame `at` of the loop and names the moving parts it drew.
 * A goal's texts come as the match shows them: the message slides in, the score is drawn anew at each
 * of its changes (straight onto the canvas, the cheapest way), and the points rise and fade.
 */
export async function openFloor(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  // The bench runs through a transpiler that names inner functions with a helper the page lacks.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(installFrameProbe);
  await page.goto(new URL('sprites/bg_tile.jpg', url).href);
  await page.evaluate(
    async ({ layout, captions, font, loop }) => {
      const face = new FontFace(font.family, `url(${font.path})`);
      document.fonts.add(await face.load());
      document.body.innerHTML = '';
      document.body.style.margin = '0';
      const canvas = document.createElement('canvas');
      canvas.width = 1360;
      canvas.height = 640;
      document.body.appendChild(canvas);
      // The match's input shape: presses over the whole canvas, drawing nothing.
      canvas.addEventListener('pointerdown', () => undefined);
      // Opaque, as the game's renderer asks for its canvas.
      const context2d = canvas.getContext('2d', { alpha: false });
      if (!context2d) throw new Error('no 2D context');
      const scratchCanvas = document.createElement('canvas');
      scratchCanvas.width = 1;
      scratchCanvas.height = 1;
      const scratch = scratchCanvas.getContext('2d', { willReadFrequently: true });
      const load = async (path: string): Promise<HTMLImageElement> => {
        const image = new Image();
        image.src = `/${path}`;
        await image.decode();
        // Decoded ahead as the game decodes its images: drawn once on a one-pixel canvas that is read.
        scratch?.drawImage(image, 0, 0);
        scratch?.getImageData(0, 0, 1, 1);
        return image;
      };
      const texts = captions.map((caption) => {
        const captionFont = `${caption.size}px "${font.family}", sans-serif`;
        // Placed as the display kit places a text in its picture: its baseline below the tallest
        // accented capital, half the outline in from the edges.
        context2d.font = captionFont;
        const inset = caption.outline / 2;
        const baseline = context2d.measureText('|ÉqÅ').actualBoundingBoxAscent + inset;
        const [fill, outline] = [false, true].map((outlined) => {
          const picture = document.createElement('canvas');
          const pictureContext = picture.getContext('2d');
          if (!pictureContext) throw new Error('no 2D context');
          pictureContext.font = captionFont;
          picture.width = Math.ceil(pictureContext.measureText(caption.text).width + caption.outline);
          picture.height = Math.ceil(caption.size * 1.3);
          pictureContext.font = captionFont;
          if (outlined) {
            pictureContext.strokeStyle = '#0d2a4d';
            pictureContext.lineWidth = caption.outline;
            pictureContext.lineJoin = 'round';
            pictureContext.strokeText(caption.text, inset, baseline);
          } else {
            pictureContext.fillStyle = '#ffffff';
            pictureContext.fillText(caption.text, inset, baseline);
          }
          return picture;
        }) as [HTMLCanvasElement, HTMLCanvasElement];
        const x = caption.align === 'left' ? caption.x : caption.align === 'right' ? caption.x - fill.width : caption.x - fill.width / 2;
        return { fill, outline, x: Math.round(x), y: caption.y, baseline };
      });
      type Drawn = { path: string; image: HTMLImageElement; x: number; y: number; scale: number; columns: number; rows: number };
      type Rect = { name: string; x: number; y: number; width: number; height: number };
      const withImage = async <T extends { path: string }>(picture: T): Promise<T & { image: HTMLImageElement }> => ({
        ...picture,
        image: await load(picture.path),
      });
      const pictures = await Promise.all(layout.pictures.map(withImage));
      const marker = await withImage(layout.marker);
      const shadow = await withImage(layout.shadow);
      const ball = await withImage(layout.ball);
      const keeper = await Promise.all(layout.keeper.map(load));
      const dive = await Promise.all(layout.dive.map(load));
      const player = await Promise.all(layout.player.map(load));
      const scoreFont = `36px "${font.family}", sans-serif`;
      const [label, score, launches, message, points] = texts as [(typeof texts)[0], (typeof texts)[0], (typeof texts)[0], (typeof texts)[0], (typeof texts)[0]];

      let moving: Rect[] = [];
      const draw = (picture: Drawn, x: number, y: number, scale: number): Rect => {
        const width = picture.image.width / picture.columns;
        const height = picture.image.height / picture.rows;
        const rect = { name: '', x: Math.round(x), y: Math.round(y), width: width * scale, height: height * scale };
        context2d.drawImage(picture.image, 0, 0, width, height, rect.x, rect.y, rect.width, rect.height);
        return rect;
      };
      const drawFigure = (name: string, image: HTMLImageElement | undefined, x: number, y: number): void => {
        if (!image) return;
        context2d.drawImage(image, x, y);
        moving.push({ name, x, y, width: image.width, height: image.height });
      };
      const caption = (text: (typeof texts)[0], y: number): Rect => {
        context2d.drawImage(text.fill, text.x, Math.round(y));
        context2d.drawImage(text.outline, text.x, Math.round(y));
        return { name: '', x: text.x, y: Math.round(y), width: text.fill.width, height: text.fill.height };
      };
      const named = (name: string, rect: Rect): Rect => ({ ...rect, name });
      /** The phase of the loop's frame `at`, and how far into that phase it lies. */
      const phaseAt = (at: number): { phase: string; into: number; frame: number } => {
        let start = 0;
        for (const [phase, length] of loop) {
          if (at < start + length) return { phase, into: (at - start) / length, frame: at - start };
          start += length;
        }
        return { phase: 'rest', into: 0, frame: 0 };
      };
      const total = loop.reduce((sum, [, length]) => sum + length, 0);
      const restFrames = loop[0]?.[1] ?? 0;
      const outcomeFrames = loop[3]?.[1] ?? 0;
      // The match's timings at 60 frames a second: the message's slide in, hold and slide out, the
      // points' rise, the keeper's and the marker's fade in.
      const MESSAGE_FRAMES = { in: 30, hold: 15, out: 30 };
      const POINTS_FRAMES = 90;
      const FADE_IN_FRAMES = 30;
      const [bg, goal, ...corners] = pictures;
      const still: Rect[] = [];
      const drawFrame = (at: number): Rect[] => {
        moving = [];
        still.length = 0;
        const { phase, into, frame: inPhase } = phaseAt(at % total);
        if (bg) still.push(named('background', draw(bg, 0, 0, 1)));
        if (goal) still.push(named('goal', draw(goal, goal.x, goal.y, 1)));
        // A goal's texts outlast the outcome's wait into the next kick's rest, as in the match.
        const afterGoal = phase === 'outcome' ? inPhase : phase === 'rest' ? outcomeFrames + inPhase : Infinity;
        // The keeper idles until the kick, dives once and holds his last pose, fading, after it; he
        // and the marker fade in as the next kick is set up.
        const fadeIn = phase === 'rest' ? Math.min(1, inPhase / FADE_IN_FRAMES) : 1;
        if (phase === 'flight') drawFigure('keeper', dive[Math.min(dive.length - 1, inPhase)], 580, 95);
        else if (phase === 'outcome') {
          context2d.globalAlpha = 1 - into;
          drawFigure('keeper', dive[dive.length - 1], 580, 95);
          context2d.globalAlpha = 1;
        } else {
          context2d.globalAlpha = fadeIn;
          drawFigure('keeper', keeper[at % keeper.length], 580, 95);
          context2d.globalAlpha = 1;
        }
        // The kicker steps a frame every other display frame from the run-up's start, then goes.
        const kickerFrame = Math.floor((at % total - restFrames) / 2);
        if (phase !== 'rest' && kickerFrame < player.length) drawFigure('kicker', player[kickerFrame], 530, 0);
        // One ball at a time: the marker on the spot until the kick, the ball and its shadow after it.
        if (phase === 'rest' || phase === 'runUp') {
          const width = marker.image.width;
          const height = marker.image.height;
          context2d.globalAlpha = fadeIn;
          still.push(named('marker', draw(marker, marker.x - width / 2, marker.y - height / 2, 1)));
          context2d.globalAlpha = 1;
        } else {
          const flight = phase === 'flight' ? into : 1;
          const shadowRect = draw(shadow, shadow.x + flight * 40, shadow.y - flight * 120, shadow.scale * (1 - flight * 0.6));
          const ballRect = draw(ball, ball.x + flight * 40, ball.y - flight * 330, ball.scale * (1 - flight * 0.6));
          moving.push(named('ball', shadowRect), named('ball', ballRect));
        }
        const cornerNames = ['exit button', 'pause button', 'sound toggle', 'kicks icon'];
        corners.forEach((picture, i) => still.push(named(cornerNames[i] ?? 'corner', draw(picture, picture.x, picture.y, picture.scale))));
        still.push(named('score label', caption(label, label.y)));
        moving.push(named('kicks count', caption(launches, launches.y)));
        if (phase === 'outcome' && inPhase < 45) {
          context2d.font = scoreFont;
          context2d.fillStyle = '#ffffff';
          context2d.strokeStyle = '#0d2a4d';
          context2d.lineWidth = 1.5;
          const shown = String(150 + Math.floor(60 * Math.min(1, inPhase / 40)));
          context2d.fillText(shown, score.x + 0.75, score.y + score.baseline);
          context2d.strokeText(shown, score.x + 0.75, score.y + score.baseline);
          moving.push({ name: 'score', x: score.x, y: score.y, width: context2d.measureText(shown).width + 2, height: score.fill.height });
        } else {
          moving.push(named('score', caption(score, score.y)));
        }
        // The message slides down to the middle, holds, and slides on out of the canvas; the points
        // rise from the score and fade.
        if (afterGoal < MESSAGE_FRAMES.in + MESSAGE_FRAMES.hold + MESSAGE_FRAMES.out) {
          const top = -message.fill.height;
          const middle = canvas.height / 2 - message.fill.height / 2;
          const leaving = afterGoal - MESSAGE_FRAMES.in - MESSAGE_FRAMES.hold;
          const y =
            afterGoal < MESSAGE_FRAMES.in
              ? top + ((middle - top) * afterGoal) / MESSAGE_FRAMES.in
              : middle + (leaving > 0 ? ((canvas.height - top - middle) * leaving) / MESSAGE_FRAMES.out : 0);
          moving.push(named('message', caption(message, y)));
        }
        if (afterGoal < POINTS_FRAMES) {
          const rise = afterGoal / POINTS_FRAMES;
          context2d.globalAlpha = 1 - rise;
          moving.push(named('points', caption(points, points.y - rise * 50)));
          context2d.globalAlpha = 1;
        }
        return moving;
      };
      const floor = { canvas, drawFrame, still, phaseAt: (at: number) => phaseAt(at % total).phase };
      (window as unknown as { __floor: typeof floor }).__floor = floor;
    },
    { layout: scene(), captions: CAPTIONS, font: { family: WEB_FONT_FACE, path: textFontPath() }, loop: LOOP },
  );
  return page;
}

interface FloorPage {
  canvas: HTMLCanvasElement;
  drawFrame(at: number): MovingPart[];
  /** The still pictures of the frame drawn last. */
  still: StillPart[];
  phaseAt(at: number): string;
}

/** Draws `frames` frames of the floor's loop and returns their timings, each frame named by its phase. */
export async function runFloor(page: Page, frames: number): Promise<FrameRun & { phases: string[] }> {
  await page.evaluate(takeFramesScript);
  await page.evaluate(async (count) => {
    const floor = (window as unknown as { __floor: FloorPage }).__floor;
    let frame = 0;
    window.__benchPhase = () => floor.phaseAt(frame);
    await new Promise<void>((resolve) => {
      const step = (): void => {
        floor.drawFrame(frame);
        frame++;
        if (frame < count) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }, frames);
  const { starts, costs, phases } = await page.evaluate(takeFramesScript);
  return { starts, costs, phases };
}

/** A frame of the loop in each phase, where the match's frame it is set beside shows the same parts. */
export const FLOOR_PHASE_FRAMES: Readonly<Record<string, number>> = { rest: 100, runUp: 136, flight: 160, outcome: 200 };

/** Draws frame `at` of the floor's loop; its moving parts and still pictures, where they were drawn. */
export async function drawFloorFrame(page: Page, at: number): Promise<{ moving: MovingPart[]; still: StillPart[] }> {
  return page.evaluate((frame) => {
    const floor = (window as unknown as { __floor: FloorPage }).__floor;
    const moving = floor.drawFrame(frame);
    return { moving, still: [...floor.still] };
  }, at);
}
