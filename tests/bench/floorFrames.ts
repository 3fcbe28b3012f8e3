/**
 * The floor for a match frame: the match's own pictures and texts drawn each frame with the bare 2D
 * canvas API on a page of the same origin that runs nothing else, timed by the same probe as the game.
 * Texts are drawn as the renderer draws them, from pictures of their fill and outline made once; the
 * ball flies and shrinks, the goalkeeper's frames change, presses over the whole canvas are listened
 * to, and nothing stands between pixels.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { goalkeeperFrames, IMAGE, NAMED_IMAGES, playerFrames } from '../../src/shell/assetManifest.ts';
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
}

const named = (id: string): string => NAMED_IMAGES.find((entry) => entry.id === id)?.path ?? '';
const still = (path: string, x: number, y: number, scale = 1): Picture => ({ path, x, y, scale, columns: 1, rows: 1 });
const toggle = (path: string, x: number, y: number): Picture => ({ path, x, y, scale: 1, columns: 2, rows: 1 });

/** Each picture of a match frame at rest, where it is drawn; the ball's place is the flight's start. */
function scene(): { pictures: Picture[]; keeper: string[]; ball: Picture } {
  return {
    pictures: [
      still(named(IMAGE.bgGame), 0, 0),
      still(named(IMAGE.goal), 291, 28),
      still(playerFrames()[0]?.path ?? '', 530, 0),
      still(named(IMAGE.ballShadow), 660, 560, 1.17),
      still(named(IMAGE.startBall), 735, 488),
      still(named(IMAGE.butExit), 1260, 10),
      still(named(IMAGE.butPause), 1160, 10),
      toggle(named(IMAGE.audioIcon), 1060, 10),
      toggle(named(IMAGE.butFullscreen), 10, 10),
      still(named(IMAGE.shotLeft), 1180, 560),
      still(named(IMAGE.handTouch), 640, 430),
    ],
    keeper: goalkeeperFrames()
      .slice(0, KEEPER_FRAMES)
      .map((entry) => entry.path),
    ball: { path: named(IMAGE.ball), x: 660, y: 450, scale: 1.3, columns: 7, rows: 2 },
  };
}

/** The match's texts, each drawn as a fill copy and an outline copy. */
const CAPTIONS: readonly Caption[] = [
  { text: 'SCORE', x: 20, y: 576, size: 36, align: 'left' },
  { text: '0', x: 170, y: 576, size: 36, align: 'left' },
  { text: '0/15', x: 1340, y: 576, size: 36, align: 'right' },
  { text: 'SWIPE THE BALL TO SHOOT.', x: 680, y: 300, size: 36, align: 'center' },
  { text: 'A SLOW SWIPE HITS IT HARDER!', x: 680, y: 344, size: 36, align: 'center' },
];

/** Opens the floor page in `context` with its pictures decoded and its texts made, ready to draw. */
export async function openFloor(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  // The bench runs through a transpiler that names inner functions with a helper the page lacks.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(installFrameProbe);
  await page.goto(new URL('sprites/bg_tile.jpg', url).href);
  await page.evaluate(
    async ({ layout, captions }) => {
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
      const texts = captions.flatMap((caption) =>
        [false, true].map((outline) => {
          const picture = document.createElement('canvas');
          const context2d = picture.getContext('2d');
          if (!context2d) throw new Error('no 2D context');
          const font = `${caption.size}px sans-serif`;
          context2d.font = font;
          const width = Math.ceil(context2d.measureText(caption.text).width) + 4;
          picture.width = width;
          picture.height = Math.ceil(caption.size * 1.3);
          context2d.font = font;
          context2d.textBaseline = 'top';
          if (outline) {
            context2d.strokeStyle = '#0d2a4d';
            context2d.lineWidth = 1.5;
            context2d.lineJoin = 'round';
            context2d.strokeText(caption.text, 2, 2);
          } else {
            context2d.fillStyle = '#ffffff';
            context2d.fillText(caption.text, 2, 2);
          }
          const x = caption.align === 'left' ? caption.x : caption.align === 'right' ? caption.x - width : caption.x - width / 2;
          return { picture, x: Math.round(x), y: caption.y };
        }),
      );
      const floor = {
        canvas,
        pictures: await Promise.all(layout.pictures.map(async (picture) => ({ ...picture, image: await load(picture.path) }))),
        keeper: await Promise.all(layout.keeper.map(load)),
        ball: { ...layout.ball, image: await load(layout.ball.path) },
        texts,
      };
      (window as unknown as { __floor: typeof floor }).__floor = floor;
    },
    { layout: scene(), captions: CAPTIONS },
  );
  return page;
}

/** Draws `frames` frames of the floor scene and returns their timings. */
export async function runFloor(page: Page, frames: number): Promise<FrameRun> {
  await page.evaluate(takeFramesScript);
  await page.evaluate(async (count) => {
    type Drawn = { image: HTMLImageElement; x: number; y: number; scale: number; columns: number; rows: number };
    const floor = (window as unknown as {
      __floor: { canvas: HTMLCanvasElement; pictures: Drawn[]; keeper: HTMLImageElement[]; ball: Drawn; texts: { picture: HTMLCanvasElement; x: number; y: number }[] };
    }).__floor;
    const context2d = floor.canvas.getContext('2d');
    if (!context2d) return;
    const draw = (picture: Drawn, x: number, y: number, scale: number): void => {
      const width = picture.image.width / picture.columns;
      const height = picture.image.height / picture.rows;
      context2d.drawImage(picture.image, 0, 0, width, height, Math.round(x), Math.round(y), width * scale, height * scale);
    };
    let frame = 0;
    await new Promise<void>((resolve) => {
      const step = (): void => {
        // A flight of a second out of every three: the ball rises towards the goal and shrinks.
        const flight = Math.min(1, (frame % 180) / 60);
        const [bg, ...rest] = floor.pictures;
        if (bg) draw(bg, bg.x, bg.y, 1);
        for (const picture of rest.slice(0, 1)) draw(picture, picture.x, picture.y, 1);
        const keeper = floor.keeper[frame % floor.keeper.length];
        if (keeper) context2d.drawImage(keeper, 580, 95);
        for (const picture of rest.slice(1)) draw(picture, picture.x, picture.y, picture.scale);
        const ball = floor.ball;
        draw(ball, ball.x + flight * 40, ball.y - flight * 330, ball.scale * (1 - flight * 0.6));
        for (const text of floor.texts) context2d.drawImage(text.picture, text.x, text.y);
        frame++;
        if (frame < count) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }, frames);
  const { starts, costs } = await page.evaluate(takeFramesScript);
  return { starts, costs };
}
