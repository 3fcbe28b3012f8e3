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

/** Each picture of a match frame, where it is drawn; the ball's place is the flight's start. */
function scene(): { pictures: Picture[]; keeper: string[]; dive: string[]; player: string[]; ball: Picture } {
  const keeperFrames = goalkeeperFrames().map((entry) => entry.path);
  return {
    pictures: [
      still(named(IMAGE.bgGame), 0, 0),
      still(named(IMAGE.goal), 291, 28),
      still(named(IMAGE.ballShadow), 660, 560, 1.17),
      still(named(IMAGE.startBall), 735, 488),
      still(named(IMAGE.butExit), 1260, 10),
      still(named(IMAGE.butPause), 1160, 10),
      toggle(named(IMAGE.audioIcon), 1060, 10),
      toggle(named(IMAGE.butFullscreen), 10, 10),
      still(named(IMAGE.shotLeft), 1180, 560),
    ],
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

/** The phases of the floor's loop, in frames, as a match goes through them. */
const LOOP: readonly (readonly [phase: string, frames: number])[] = [
  ['rest', 90],
  ['runUp', 20],
  ['flight', 40],
  ['outcome', 60],
];
/** A whole loop of the floor: one kick. */
export const FLOOR_LOOP_FRAMES = LOOP.reduce((sum, [, frames]) => sum + frames, 0);

/** The built game's own file of its text font, as the page asks for it. */
function textFontPath(): string {
  const file = readdirSync('dist/assets').find((name) => /^russo-one-latin-400-normal-.*\.woff2$/.test(name));
  if (!file) throw new Error('the built game holds no text font');
  return `/assets/${file}`;
}

/** Opens the floor page in `context` with its pictures decoded and its texts made, ready to draw. */
export async function openFloor(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  // The bench runs through a transpiler that names inner functions with a helper the page lacks.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(installFrameProbe);
  await page.goto(new URL('sprites/bg_tile.jpg', url).href);
  await page.evaluate(
    async ({ layout, captions, font }) => {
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
      const load = async (path: string): Promise<HTMLImageElement> => {
        const image = new Image();
        image.src = `/${path}`;
        await image.decode();
        return image;
      };
      const texts = captions.map((caption) => {
        const [fill, outline] = [false, true].map((outlined) => {
          const picture = document.createElement('canvas');
          const context2d = picture.getContext('2d');
          if (!context2d) throw new Error('no 2D context');
          const captionFont = `${caption.size}px "${font.family}", sans-serif`;
          context2d.font = captionFont;
          picture.width = Math.ceil(context2d.measureText(caption.text).width + 2 * caption.outline + 2);
          picture.height = Math.ceil(caption.size * 1.3);
          context2d.font = captionFont;
          context2d.textBaseline = 'top';
          if (outlined) {
            context2d.strokeStyle = '#0d2a4d';
            context2d.lineWidth = caption.outline;
            context2d.lineJoin = 'round';
            context2d.strokeText(caption.text, caption.outline + 1, caption.outline + 1);
          } else {
            context2d.fillStyle = '#ffffff';
            context2d.fillText(caption.text, caption.outline + 1, caption.outline + 1);
          }
          return picture;
        });
        const width = fill?.width ?? 0;
        const x = caption.align === 'left' ? caption.x : caption.align === 'right' ? caption.x - width : caption.x - width / 2;
        return { fill, outline, x: Math.round(x), y: caption.y, size: caption.size };
      });
      const floor = {
        canvas,
        pictures: await Promise.all(layout.pictures.map(async (picture) => ({ ...picture, image: await load(picture.path) }))),
        keeper: await Promise.all(layout.keeper.map(load)),
        dive: await Promise.all(layout.dive.map(load)),
        player: await Promise.all(layout.player.map(load)),
        ball: { ...layout.ball, image: await load(layout.ball.path) },
        texts,
        scoreFont: `36px "${font.family}", sans-serif`,
      };
      (window as unknown as { __floor: typeof floor }).__floor = floor;
    },
    { layout: scene(), captions: CAPTIONS, font: { family: WEB_FONT_FACE, path: textFontPath() } },
  );
  return page;
}

/**
 * Draws `frames` frames of the floor's loop and returns their timings, each frame named by its phase.
 * A goal's texts come as the match shows them: the message slides in, the score is drawn anew at each
 * of its changes (straight onto the canvas, the cheapest way), and the points rise and fade.
 */
export async function runFloor(page: Page, frames: number): Promise<FrameRun & { phases: string[] }> {
  await page.evaluate(takeFramesScript);
  await page.evaluate(
    async ({ count, loop }) => {
      type Drawn = { image: HTMLImageElement; x: number; y: number; scale: number; columns: number; rows: number };
      type Caption = { fill?: HTMLCanvasElement; outline?: HTMLCanvasElement; x: number; y: number; size: number };
      const floor = (
        window as unknown as {
          __floor: {
            canvas: HTMLCanvasElement;
            pictures: Drawn[];
            keeper: HTMLImageElement[];
            dive: HTMLImageElement[];
            player: HTMLImageElement[];
            ball: Drawn;
            texts: Caption[];
            scoreFont: string;
          };
        }
      ).__floor;
      const context2d = floor.canvas.getContext('2d');
      if (!context2d) return;
      const draw = (picture: Drawn, x: number, y: number, scale: number): void => {
        const width = picture.image.width / picture.columns;
        const height = picture.image.height / picture.rows;
        context2d.drawImage(picture.image, 0, 0, width, height, Math.round(x), Math.round(y), width * scale, height * scale);
      };
      const caption = (text: Caption | undefined, x: number, y: number): void => {
        if (!text?.fill || !text.outline) return;
        context2d.drawImage(text.fill, x, Math.round(y));
        context2d.drawImage(text.outline, x, Math.round(y));
      };
      /** The phase of the loop's frame `at`, and how far into that phase it lies (0–1). */
      const phaseAt = (at: number): { phase: string; into: number; frame: number } => {
        let start = 0;
        for (const [phase, length] of loop) {
          if (at < start + length) return { phase, into: (at - start) / length, frame: at - start };
          start += length;
        }
        return { phase: 'rest', into: 0, frame: 0 };
      };
      const total = loop.reduce((sum, [, length]) => sum + length, 0);
      const [score, launches, message, points, label] = [floor.texts[1], floor.texts[2], floor.texts[3], floor.texts[4], floor.texts[0]];
      let frame = 0;
      const named = window as unknown as { __benchPhase: () => string };
      named.__benchPhase = () => phaseAt(frame % total).phase;
      await new Promise<void>((resolve) => {
        const step = (): void => {
          const { phase, into, frame: inPhase } = phaseAt(frame % total);
          const [bg, goal, ...rest] = floor.pictures;
          if (bg) draw(bg, 0, 0, 1);
          if (goal) draw(goal, goal.x, goal.y, 1);
          const keeper = phase === 'flight' ? floor.dive[inPhase % floor.dive.length] : floor.keeper[frame % floor.keeper.length];
          if (keeper) context2d.drawImage(keeper, 580, 95);
          if (phase !== 'rest') {
            const player = floor.player[Math.min(floor.player.length - 1, phase === 'runUp' ? inPhase : 20 + inPhase)];
            if (player) context2d.drawImage(player, 530, 0);
          }
          for (const picture of rest) draw(picture, picture.x, picture.y, picture.scale);
          // The ball rises towards the goal and shrinks in flight, and stays there after.
          const flight = phase === 'flight' ? into : phase === 'outcome' ? 1 : 0;
          const ball = floor.ball;
          draw(ball, ball.x + flight * 40, ball.y - flight * 330, ball.scale * (1 - flight * 0.6));
          caption(label, label?.x ?? 0, label?.y ?? 0);
          caption(launches, launches?.x ?? 0, launches?.y ?? 0);
          if (phase === 'outcome' && inPhase < 45) {
            context2d.font = floor.scoreFont;
            context2d.textBaseline = 'top';
            context2d.fillStyle = '#ffffff';
            context2d.strokeStyle = '#0d2a4d';
            context2d.lineWidth = 1.5;
            const shown = String(150 + Math.floor(60 * Math.min(1, inPhase / 40)));
            context2d.fillText(shown, (score?.x ?? 0) + 2, (score?.y ?? 0) + 2);
            context2d.strokeText(shown, (score?.x ?? 0) + 2, (score?.y ?? 0) + 2);
          } else {
            caption(score, score?.x ?? 0, score?.y ?? 0);
          }
          if (phase === 'outcome') {
            caption(message, message?.x ?? 0, -100 + Math.min(1, into * 2) * 420);
            context2d.globalAlpha = 1 - into;
            caption(points, points?.x ?? 0, (points?.y ?? 0) - into * 50);
            context2d.globalAlpha = 1;
          }
          frame++;
          if (frame < count) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
    },
    { count: frames, loop: LOOP },
  );
  const { starts, costs, phases } = await page.evaluate(takeFramesScript);
  return { starts, costs, phases };
}
