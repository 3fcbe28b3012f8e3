/*
 * Exercises the score board, the kicks board, the rolling number and the swipe hint on a bare
 * stage with a hand-stepped clock. Values are read from the display tree by child position, so the
 * order in which the boards add their children matters here. Besides what is shown, the tests
 * guard the cost of showing it: shared digit pictures, no text drawn during a roll, and a cache
 * redrawn only when its text changes.
 */
import { autoDetectRenderer, CanvasTextGenerator, Container, Text, type Sprite } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { countDrawListRebuilds } from '../../../tests/support/drawListRebuilds';
import { globals } from '../../shell/globals';
import { CHandSwipeAnim } from './CHandSwipeAnim';
import { CLaunchBoard } from './CLaunchBoard';
import { CRollingScore } from './CRollingScore';
import { CScoreBoard } from './CScoreBoard';
import { clearTweens, loadStandInImages, stepClock, useTestClock } from './interfaceTestKit';
import { getImage } from '../../shell/loading/getImage';
import { IMAGE } from '../../shell/assetManifest';

beforeAll(loadStandInImages);
beforeEach(() => {
  globals.s_oStage = new Container();
  useTestClock();
});
// Tweens go first, so none is left writing to display objects that the next line destroys.
afterEach(() => {
  clearTweens();
  globals.s_oStage.destroy({ children: true });
});

describe('rolling score', () => {
  const pair = (shown: string): [Text, Text] => [new Text({ text: shown }), new Text({ text: shown })];

  it('rolls from the number shown to the value, both copies alike, in whole numbers', () => {
    const [fill, outline] = pair('999999');
    // The fractional target shows the rounding: the roll ends at 155.7 and the text shows its
    // floor, 155.
    new CRollingScore().rollTo(fill, outline, 155.7);
    const seen = new Set<string>();
    // 76 steps of 10 ms make 760 ms, enough to carry the roll to its end.
    for (let ms = 0; ms < 760; ms += 10) {
      stepClock(10);
      expect(outline.text).toBe(fill.text);
      seen.add(fill.text);
    }
    expect(fill.text).toBe('155');
    expect(seen.size).toBeGreaterThan(20);
    expect([...seen].every((text) => /^\d+$/.test(text))).toBe(true);
  });

  it('continues a roll started during another from the number shown, not from the old target', () => {
    const [fill] = pair('0');
    const roll = new CRollingScore();
    roll.rollTo(fill, null, 1000);
    stepClock(200);
    const shown = Number(fill.text);
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(1000);
    // The new roll takes its start from the text as it stands and overwrites the tween still
    // running on it.
    roll.rollTo(fill, null, 2000);
    stepClock(1);
    // One millisecond in, the number may have moved only slightly from where the first roll left
    // it.
    expect(Number(fill.text) - shown).toBeLessThan(20);
    stepClock(500);
    // Passing 1000 shows that the first roll's target no longer holds the number back.
    expect(Number(fill.text)).toBeGreaterThan(1000);
    stepClock(300);
    expect(fill.text).toBe('2000');
  });
});

describe('score board', () => {
  it('shows the points effect, which rises, fades and ends where it started', () => {
    const board = new CScoreBoard(globals.s_oStage);
    // The children are label, value and effect in that order; the label is skipped.
    const [, value, effect] = (globals.s_oStage.children[0] as Container).children as Container[];
    expect((value?.children[0] as Text).text).toBe('999999');
    // The effect's resting state, which the end of the animation must restore so that the next
    // goal starts from the same place.
    const rest = { y: effect?.y, alpha: 1, visible: false };
    board.showScoreEffect(75, '1.5');
    expect((effect?.children[0]?.children[0] as Text).text).toBe('+75 x1.5');
    // 750 ms falls within the rise; the further 760 ms, 1510 in all, takes it past the end, where
    // it is hidden and reset.
    stepClock(750);
    expect(effect?.visible).toBe(true);
    expect(effect?.y).toBeLessThan(rest.y ?? 0);
    expect(effect?.alpha).toBeLessThan(1);
    stepClock(760);
    expect({ y: effect?.y, alpha: effect?.alpha, visible: effect?.visible }).toEqual(rest);
  });
});

describe('score board drawn', () => {
  it('shares its digit pictures with every board alive, and frees them with the last', () => {
    const boards = [new Container(), new Container()];
    // The constructor adds the board to its parent, so no reference is needed. These parents are
    // not on the stage and are destroyed within the test.
    for (const parent of boards) new CScoreBoard(parent);
    // Board, score value, fill copy, first digit.
    const digitPicture = (parent: Container): Sprite => parent.children[0]?.children[1]?.children[0]?.children[0] as Sprite;
    const source = digitPicture(boards[0] as Container).texture.source;
    expect(digitPicture(boards[1] as Container).texture.source).toBe(source);
    // Even told to take its textures along, a board leaves the shared pictures to the other.
    boards[0]?.destroy({ children: true, texture: true });
    expect(source.destroyed).toBe(false);
    expect(digitPicture(boards[1] as Container).texture.destroyed).toBe(false);
    boards[1]?.destroy({ children: true });
    // Only the second board's end may free the source, because until then its digits still draw
    // from it.
    expect(source.destroyed).toBe(true);
  });

  it('rolls without drawing a text picture after its first frame, nor rebuilding the draws around it', async () => {
    const renderer = await autoDetectRenderer({ width: 400, height: 200, preference: 'canvas' });
    const stage = globals.s_oStage;
    const board = new CScoreBoard(stage);
    // A neighbour outside the board, whose draws would be rebuilt too if the board did not keep
    // its own list.
    stage.addChild(new Text({ text: 'beside the board', style: { fontSize: 20 } }));
    // The first frame may draw pictures and build lists, so both counters start after it.
    renderer.render(stage);
    const rebuilds = countDrawListRebuilds(stage);
    // Every text picture the display kit draws, for a text or any other caller, is made here.
    const pictures = vi.spyOn(CanvasTextGenerator, 'getCanvasAndContext');
    const value = ((stage.children[0] as Container).children[1] as Container).children[0] as Container & { text: string };
    const shown = new Set<string>();
    // The match's first refresh rolls the placeholder down to 0; a goal then rolls it up.
    for (const score of [0, 120]) {
      // Each roll gets 50 frames of 16 ms, 800 ms in all. Going from 999999 to 0 and then to 120
      // takes the number from six digits to one and up to three, the changes that could force a
      // rebuild.
      board.updateScore(score);
      for (let ms = 0; ms < 800; ms += 16) {
        stepClock(16);
        renderer.render(stage);
        shown.add(value.text);
      }
    }
    expect(shown.size).toBeGreaterThan(40);
    expect(value.text).toBe('120');
    // Comparing the texts rather than a count makes a failure name what was drawn.
    expect(pictures.mock.calls.map(([options]) => options.text)).toEqual([]);
    expect(rebuilds.count).toBe(0);
    pictures.mockRestore();
    renderer.destroy();
  });
});

describe('kicks board', () => {
  it('shows count/total with the icon 1.4 text widths left, and redraws its cache only on a change', () => {
    const board = new CLaunchBoard(globals.s_oStage);
    const container = globals.s_oStage.children[0] as Container;
    const [icon, text] = container.children as [Sprite, Container];
    // Copied before any update, so the last check compares against the area measured around the
    // placeholder count.
    const cacheRect = container.boundsArea?.clone();
    // The constructor has already cached the board, so later refreshes go through this method and
    // can be counted.
    const redraws = vi.spyOn(container, 'updateCacheTexture');
    board.updateLaunches(3, 15);
    // The same value again returns early, which is why two calls give a single redraw.
    board.updateLaunches(3, 15);
    const fill = text.children[0] as Text;
    expect(fill.text).toBe('3/15');
    expect(icon.x).toBeCloseTo(-1.4 * fill.width);
    expect(redraws).toHaveBeenCalledTimes(1);
    // Three digits are wider than the two-digit placeholder. The icon moves out with the text
    // while the cached area, twice the measured size, stays as it was.
    board.updateLaunches(100, 15);
    expect(icon.x).toBeCloseTo(-1.4 * fill.width);
    expect(container.boundsArea).toEqual(cacheRect);
  });
});

describe('swipe hint', () => {
  it('slides to each end point in turn, transparent at every jump back, until its tweens are cleared', () => {
    const ends = [{ x: 430, y: 120 }, { x: 680, y: 120 }, { x: 930, y: 120 }];
    const hint = new CHandSwipeAnim({ x: 680, y: 520 }, ends, getImage(IMAGE.shotLeft), globals.s_oStage);
    const hand = (globals.s_oStage.children[0] as Container).children[0] as Sprite;
    hint.playSwipe();
    const path: { x: number; y: number; alpha: number }[] = [];
    // A slide takes 250 + 700 + 50 = 1000 ms. Four slides over three end points show the cycle
    // returning to the first, x 430.
    for (let slide = 0; slide < 4; slide++) {
      stepClock(250);
      expect(hand.alpha).toBe(1);
      stepClock(700);
      // Near the end of the slide: within a few pixels of its end point, and already transparent.
      path.push({ x: Math.round(hand.x / 10) * 10, y: hand.y, alpha: hand.alpha });
      stepClock(50);
      expect(hint.isAnimating()).toBe(true);
    }
    expect(path.map(({ x }) => x)).toEqual([430, 680, 930, 430]);
    expect(path.every(({ y, alpha }) => y < 125 && alpha === 0)).toBe(true);
    // Stops the hint partway through a fifth slide, so a tween that survived would show as
    // movement or a change of alpha in the next 500 ms.
    stepClock(300);
    hint.clearTweens();
    const stopped = { x: hand.x, alpha: hand.alpha };
    stepClock(500);
    expect({ x: hand.x, alpha: hand.alpha }).toEqual(stopped);
    expect(hint.isAnimating()).toBe(false);
  });
});
