/*
 * Checks that opening and closing the menu and its credits panel leaves nothing behind. The canvas
 * is clicked at fixed points, and the outcome is read from the game's globals: the number of stage
 * children tells whether the panel is open, and a count of live objects tells what stays reachable
 * once it is closed. Figures are compared with ones taken earlier in the same page, so no absolute
 * number is built into the tests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForState, withModule } from './support/gamePage.ts';
import { useGame } from './support/useGame.ts';

const game = useGame();

const GLOBALS = 'src/shell/globals.ts';
const STATE_MENU = 1;
const CREDITS = { x: 55, y: 55 };
const CREDITS_EXIT = { x: 950, y: 181 };

async function openMenu(): Promise<Page> {
  const { page } = await game();
  await waitForState(page, STATE_MENU);
  // The cover's fade is over: what is shown is the menu itself.
  await page.waitForTimeout(1100);
  return page;
}

const stageChildren = (page: Page): Promise<number> =>
  withModule<number>(page, GLOBALS, 'return module.globals.s_oStage.children.length;');

/**
 * How many display objects (everything built on the stage's own class) are alive, after a full
 * garbage collection: what a released screen leaves reachable.
 */
async function liveDisplayObjects(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Importing the module by its address gives the instance the game itself runs with, so the
  // prototype is that of the live stage. `awaitPromise` makes the result the prototype and not the
  // promise for it.
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: `import('/${GLOBALS}').then((module) => Object.getPrototypeOf(module.globals.s_oStage))`,
    awaitPromise: true,
  });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId ?? '' });
  // `objects` is only a handle to an array inside the page, so its length is read there and just
  // the number comes back.
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  // Ending the session lets go of the handles it holds; the array behind `objects` would otherwise
  // keep the counted objects alive into the next count.
  await cdp.detach();
  return result.value as number;
}

/** Lets the game draw at least one frame. */
const nextFrames = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

async function openAndCloseCredits(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.mouse.click(CREDITS.x, CREDITS.y);
    // The exit button ignores taps until the panel has been drawn, so without this wait the next
    // click would not close it.
    await nextFrames(page);
    await page.mouse.click(CREDITS_EXIT.x, CREDITS_EXIT.y);
    await nextFrames(page);
  }
}

describe('credits panel', () => {
  it('stays open on a double tap of the credits button: its exit button takes taps only once drawn', async () => {
    const page = await openMenu();
    const shown = await stageChildren(page);
    // Both taps land before the panel's first frame.
    await page.evaluate(({ x, y }) => {
      const canvas = document.getElementById('canvas') as HTMLCanvasElement;
      const at = { clientX: x, clientY: y, pointerId: 1, pointerType: 'mouse', isPrimary: true, bubbles: true };
      // Events dispatched from one script run in a single task, so no frame can come between the
      // taps, as it could with clicks sent from outside the page.
      for (let i = 0; i < 2; i++) {
        canvas.dispatchEvent(new PointerEvent('pointerdown', { ...at, button: 0, buttons: 1 }));
        canvas.dispatchEvent(new PointerEvent('pointerup', { ...at, button: 0, buttons: 0 }));
      }
    }, CREDITS);
    // Exactly one more child means that the second tap neither closed the panel nor opened
    // another.
    expect(await stageChildren(page)).toBe(shown + 1);
    await nextFrames(page);
    await page.mouse.click(CREDITS_EXIT.x, CREDITS_EXIT.y);
    expect(await stageChildren(page)).toBe(shown);
  });

  it('leaves no display object behind over many openings and closings', async () => {
    const page = await openMenu();
    const shown = await stageChildren(page);
    // The first five rounds create whatever is made once and then kept, so that it is already in
    // the baseline and only growth per opening can change the later count.
    await openAndCloseCredits(page, 5);
    const before = await liveDisplayObjects(page);
    await openAndCloseCredits(page, 20);
    expect(await stageChildren(page)).toBe(shown);
    expect(await liveDisplayObjects(page)).toBe(before);
  });
});

describe('menu', () => {
  it('releases the frames its sound toggle cut from the shared image each time it goes', async () => {
    const page = await openMenu();
    const listeners = await withModule<number[]>(
      page,
      GLOBALS,
      `const count = () => module.globals.s_oMenu._oAudioToggle._oSprite.texture.source.listenerCount('resize');
       const seen = [count()];
       for (let i = 0; i < 5; i++) {
         module.globals.s_oMenu.unload();
         module.globals.s_oMain.gotoMenu();
       }
       seen.push(count());
       return seen;`,
    );
    // Index 0 is the count before the five rebuilds of the menu and index 1 the count after them.
    // A toggle that kept its frames would leave its listeners on the shared source, and the count
    // would grow with each round.
    expect(listeners[1]).toBe(listeners[0]);
  });
});
