/**
 * The floor for a match frame: the same scene's pictures drawn each frame with the bare 2D canvas API,
 * on a page of the same origin that runs nothing else.
 */
import type { Browser } from 'playwright-core';
import { goalkeeperFrames, IMAGE, NAMED_IMAGES, playerFrames } from '../../src/shell/assetManifest.ts';
import { spread } from './stats.ts';

const FRAMES = 900;

/** Each picture of a match frame, where it is drawn. */
function scene(): { path: string; x: number; y: number; scale: number }[] {
  const named = (id: string): string => NAMED_IMAGES.find((entry) => entry.id === id)?.path ?? '';
  return [
    { path: named(IMAGE.bgGame), x: 0, y: 0, scale: 1 },
    { path: named(IMAGE.goal), x: 291, y: 28, scale: 1 },
    { path: goalkeeperFrames()[0]?.path ?? '', x: 580, y: 95, scale: 1 },
    { path: playerFrames()[0]?.path ?? '', x: 530, y: 0, scale: 1 },
    { path: named(IMAGE.ballShadow), x: 660, y: 560, scale: 1.17 },
    { path: named(IMAGE.startBall), x: 735, y: 488, scale: 1 },
    { path: named(IMAGE.ball), x: 660, y: 450, scale: 1.3 },
    { path: named(IMAGE.butExit), x: 1260, y: 20, scale: 1 },
    { path: named(IMAGE.butPause), x: 1160, y: 20, scale: 1 },
    { path: named(IMAGE.audioIcon), x: 1060, y: 20, scale: 1 },
    { path: named(IMAGE.butFullscreen), x: 20, y: 20, scale: 1 },
  ];
}

/** Per-frame draw time of the floor scene, in ms. */
export async function measureFloor(browser: Browser, url: string): Promise<ReturnType<typeof spread>> {
  const context = await browser.newContext({ viewport: { width: 1360, height: 640 } });
  const page = await context.newPage();
  // The bench runs through a transpiler that names inner functions with a helper the page lacks.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.goto(new URL('sprites/bg_tile.jpg', url).href);
  const times = await page.evaluate(
    async ({ pictures, frames }) => {
      document.body.innerHTML = '';
      const canvas = document.createElement('canvas');
      canvas.width = 1360;
      canvas.height = 640;
      document.body.appendChild(canvas);
      const context2d = canvas.getContext('2d');
      if (!context2d) return [];
      const images = await Promise.all(
        pictures.map(async (picture) => {
          const image = new Image();
          image.src = `/${picture.path}`;
          await image.decode();
          return { image, ...picture };
        }),
      );
      const drawTimes: number[] = [];
      await new Promise<void>((resolve) => {
        const draw = (): void => {
          const start = performance.now();
          for (const { image, x, y, scale } of images) {
            context2d.drawImage(image, x, y, image.width * scale, image.height * scale);
          }
          context2d.font = '30px sans-serif';
          context2d.fillStyle = '#fff';
          context2d.fillText('SCORE: 0', 150, 50);
          context2d.fillText('0/15', 150, 100);
          drawTimes.push(performance.now() - start);
          if (drawTimes.length < frames) requestAnimationFrame(draw);
          else resolve();
        };
        requestAnimationFrame(draw);
      });
      return drawTimes;
    },
    { pictures: scene(), frames: FRAMES },
  );
  await context.close();
  return spread(times);
}
