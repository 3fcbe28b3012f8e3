/*
 * Drives CBall through a physics body whose velocities the tests set by hand, and reads the
 * outcome from the pixi objects under its depth object. Each test gets a fresh parent, body and
 * ball built on small plain pictures. Fades run on gsap's global timeline, which moves only
 * through advance, so the tests wait for no real time.
 */
import { Body, Sphere } from 'cannon-es';
import { gsap } from 'gsap';
import { Container, type Sprite } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadPictures } from '../../tests/support/figureFixtures';
import { IMAGE } from '../shell/assetManifest';
import { resetGlobals } from '../shell/globals';
import type { SheetSprite } from '../shell/helpers/SheetSprite';
import { getImage } from '../shell/loading/getImage';
import { setFrameRate } from '../shell/settings';
import { CBall } from './CBall';

// With gsap's own ticker still attached, fades would also progress in real time and the expected
// alphas would depend on the machine's speed.
gsap.ticker.remove(gsap.updateRoot);
/**
 * updateRoot takes an absolute time in seconds, so the step is added to the timeline's present
 * time.
 */
const advance = (ms: number): void => gsap.updateRoot(gsap.globalTimeline.time() + ms / 1000);

let parent: Container;
let body: Body;
let ball: CBall;
/**
 * Child order matters: pixi draws later children on top, so the shadow comes first and the sprite
 * second.
 */
const shadowOf = (): Sprite => ball.getDepthObject().children[0] as Sprite;
const spriteOf = (): SheetSprite => ball.getDepthObject().children[1] as SheetSprite;
/** The frame shown after each of `ticks` roll updates. */
const rollFrames = (ticks: number): number[] =>
  Array.from({ length: ticks }, () => {
    ball.updateRotation();
    return spriteOf().currentFrame;
  });

beforeEach(async () => {
  // The ball picture is 70 wide and its frames are 10 wide, which gives the frames 0 to 6 expected
  // below.
  await loadPictures([
    { id: IMAGE.ball, width: 70, height: 20, rgb: [250, 250, 250] },
    { id: IMAGE.ballShadow, width: 20, height: 10, rgb: [0, 0, 0] },
  ]);
  parent = new Container();
  // A child that is already there makes index 1 show that the ball was added on top.
  parent.addChild(new Container());
  body = new Body({ mass: 1, shape: new Sphere(0.64) });
  ball = new CBall(5, 6, getImage(IMAGE.ball), body, parent);
});
afterEach(() => {
  gsap.globalTimeline.clear();
  // The slow-spin cases change this shared rate, so it is set back for the tests that follow.
  setFrameRate(30);
  resetGlobals();
});

describe('the ball view', () => {
  it('lies on top of the scene, the sprite over its shadow, both at the start scale about their centres', () => {
    expect(parent.getChildIndex(ball.getDepthObject())).toBe(1);
    expect(shadowOf().position).toMatchObject({ x: 5, y: 6 });
    expect([ball.getStartScale(), spriteOf().scale.x, shadowOf().scale.y]).toEqual([9.6, 9.6, 9.6]);
    expect(spriteOf().currentFrame).toBe(0);
    // At scale 1 the bounds equal the picture sizes. The shadow, 20 × 10 and centred on (5, 6),
    // starts at x = 5 - 10 = -5 and y = 6 - 5 = 1.
    ball.setScale(1);
    ball.scaleShadow(1);
    expect(spriteOf().getLocalBounds().rectangle).toMatchObject({ x: -5, y: -10, width: 10, height: 20 });
    expect(shadowOf().getBounds().rectangle).toMatchObject({ x: -5, y: 1, width: 20, height: 10 });
  });

  // Negative spin steps forward and wraps from 6 to 0; positive spin steps backward from 0 to 6.
  it.each([
    { spin: -8, frames: [1, 2, 3, 4, 5, 6, 0, 1] },
    { spin: 8, frames: [6, 5, 4, 3, 2, 1, 0, 6] },
    { spin: 0, frames: [0, 0, 0, 0, 0, 0, 0, 0] },
  ])('spinning at $spin shows frames $frames', ({ spin, frames }) => {
    body.angularVelocity.set(spin, 0, 0);
    expect(rollFrames(frames.length)).toEqual(frames);
  });

  // The roll follows time, not ticks: eight ticks at 60 and four ticks at 30 both end on frame 2.
  it.each([
    { fps: 60, frames: [0, 0, 0, 1, 1, 1, 1, 2] },
    { fps: 30, frames: [0, 1, 1, 2, 2, 3, 3, 4] },
  ])('spinning slowly at $fps ticks a second shows frames $frames', ({ fps, frames }) => {
    setFrameRate(fps);
    body.angularVelocity.set(-2, 0, 0);
    expect(rollFrames(frames.length)).toEqual(frames);
  });

  // The expected lean, 90 / (π / 2), is about 57.3 degrees, or one radian, against the sign of vx.
  // It does not grow steadily with speed: at twice that speed it is back to 0.
  it.each([
    { vx: 0, degrees: 0 },
    { vx: Math.PI / 0.3, degrees: -90 / (Math.PI / 2) },
    { vx: -Math.PI / 0.3, degrees: 90 / (Math.PI / 2) },
    { vx: 2 * (Math.PI / 0.3), degrees: 0 },
  ])('flying sideways at $vx leans $degrees degrees', ({ vx, degrees }) => {
    body.velocity.set(vx, 40, 0);
    ball.updateRotation();
    expect(spriteOf().angle).toBeCloseTo(degrees, 9);
  });

  // 0.08 is the smallest shadow scale, and negative input ends there too.
  it.each([
    { scale: 0.05, shown: 0.08 },
    { scale: 0.08, shown: 0.08 },
    { scale: 0.3, shown: 0.3 },
    { scale: -2, shown: 0.08 },
  ])('shadow scale $scale shows as $shown', ({ scale, shown }) => {
    ball.scaleShadow(scale);
    expect([shadowOf().scale.x, shadowOf().scale.y]).toEqual([shown, shown]);
  });

  it('hides sprite and shadow together, and fades them after the delay', () => {
    ball.setVisible(false);
    expect(ball.getDepthObject().visible).toBe(false);
    // The 10 ms delay passes with alpha still 1; then 150 of the 300 ms bring it to 0.5.
    ball.fadeAlpha(0, 300, 10);
    advance(0);
    advance(10);
    expect(ball.getDepthObject().alpha).toBe(1);
    advance(150);
    expect(ball.getDepthObject().alpha).toBeCloseTo(0.5, 6);
  });

  it('a second fade replaces the first, from the alpha it reached', () => {
    ball.fadeAlpha(0, 1000, 0);
    advance(0);
    advance(500);
    // The first fade has reached 0.5 here, so half of the second one gives 0.5 + 0.5 / 2 = 0.75.
    ball.fadeAlpha(1, 500, 0);
    advance(250);
    expect(ball.getDepthObject().alpha).toBeCloseTo(0.75, 6);
    advance(250);
    expect(ball.getDepthObject().alpha).toBe(1);
    expect(gsap.getTweensOf(ball.getDepthObject())).toHaveLength(0);
  });
});
