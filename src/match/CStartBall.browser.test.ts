/*
 * Checks the ball marker's placing, fading and hiding on a hand-driven GSAP clock. Each test gets
 * a new parent and marker, moves time on with advance, and reads the result from the sprite the
 * marker added to its parent.
 */
import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadPictures } from '../../tests/support/figureFixtures';
import { IMAGE } from '../shell/assetManifest';
import { resetGlobals } from '../shell/globals';
import { CStartBall } from './CStartBall';

// Detached from the ticker, GSAP's time moves only through advance, so the alphas don't depend on
// real time.
gsap.ticker.remove(gsap.updateRoot);
const advance = (ms: number): void => gsap.updateRoot(gsap.globalTimeline.time() + ms / 1000);

let parent: Container;
let marker: CStartBall;
const bitmap = (): Container => parent.children[0] as Container;

beforeEach(async () => {
  await loadPictures([{ id: IMAGE.startBall, width: 40, height: 30, rgb: [255, 255, 255] }]);
  parent = new Container();
  marker = new CStartBall(735, 488, parent);
});
// Drops tweens still pending, which would otherwise run on into the next test.
afterEach(() => {
  gsap.globalTimeline.clear();
  resetGlobals();
});

describe('the ball marker', () => {
  it('shows at once, centred on its place', () => {
    // Half the 40 × 30 picture is taken off the centre: 735 − 20 = 715 and 488 − 15 = 473.
    expect(bitmap().getBounds().rectangle).toMatchObject({ x: 715, y: 473, width: 40, height: 30 });
    expect([bitmap().visible, bitmap().alpha]).toEqual([true, 1]);
  });

  it('fades in after its delay, and a second fade replaces the first from the alpha reached', () => {
    marker.setAlpha(0);
    marker.fadeTo(1, 500, 100);
    advance(0);
    advance(100);
    expect(bitmap().alpha).toBe(0);
    advance(250);
    expect(bitmap().alpha).toBeCloseTo(0.5, 6);
    marker.fadeTo(0, 100, 0);
    advance(50);
    // Halfway from the 0.5 reached to 0; a start from full alpha would give 0.5 here.
    expect(bitmap().alpha).toBeCloseTo(0.25, 6);
    advance(50);
    expect(bitmap().alpha).toBe(0);
  });

  it('struck while fading in, hides at once while the fade goes on unseen', () => {
    marker.setAlpha(0);
    marker.fadeTo(1, 500, 0);
    advance(0);
    advance(200);
    marker.setVisible(false);
    expect(bitmap().visible).toBe(false);
    advance(300);
    // Visibility and alpha are separate: the tween completes its 500 ms on the hidden sprite.
    expect([bitmap().visible, bitmap().alpha]).toEqual([false, 1]);
  });
});
