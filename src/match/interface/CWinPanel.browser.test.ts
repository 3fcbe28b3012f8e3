import '@fontsource/russo-one/400.css';
import { Container, Text, type Bounds } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IMAGE } from '../../shell/assetManifest';
import { globals } from '../../shell/globals';
import { getImage } from '../../shell/loading/getImage';
import { applyMatchSettings, WEB_FONT_FACE } from '../../shell/settings';
import { MATCH_EVENT } from '../matchEvents';
import { CWinPanel } from './CWinPanel';
import {
  clearTweens,
  freshStage,
  pointerAt,
  type RecordingMain,
  type RecordingMatch,
  stepClock,
  useTestRenderer,
} from './interfaceTestKit';

const renderer = useTestRenderer();
let main: RecordingMain;
let match: RecordingMatch;

/**
 * Only the advertising interval varies between tests. The panel reads that setting when the
 * delayed count runs, not when it opens.
 */
const useAdsEvery = (levels: number): void =>
  applyMatchSettings({ area_goal: [], num_of_penalty: 15, multiplier_step: 0.1, fullscreen: false, num_levels_for_ads: levels });

const openPanel = (score: number): CWinPanel => {
  const panel = new CWinPanel(getImage(IMAGE.msgBox));
  panel.show(score);
  return panel;
};
const eventNames = (): unknown[] => main.raiseHostEvent.mock.calls.map(([name]) => name);
const adBreaks = (): number => eventNames().filter((name) => name === MATCH_EVENT.adBreak).length;

beforeEach(() => {
  ({ main, match } = freshStage());
  useAdsEvery(1);
});

// The advertising count is a delayed call that outlives its panel, so one left pending could
// report into the next test.
afterEach(clearTweens);

describe('showing the end panel', () => {
  it('shows the scores and reports the score twice at once; the break comes when the fade-in ends', () => {
    // Set before opening, because show() reads the best score once while it fills the lines.
    globals.s_iBestScore = 155;
    openPanel(155);
    // A text line is a pair of copies with the outline first and the fill on top, so index 1 is
    // the fill.
    const lines = (globals.s_oStage.children[0] as Container).children
      .filter((child) => child instanceof Container && child.children.length === 2)
      .map((pair) => (pair.children[1] as Text).text);
    expect(lines).toEqual(['FULL TIME!', 'SCORE: 155', 'BEST: 155']);
    // Comparing the whole call list also proves that no ad break has been raised yet.
    expect(main.raiseHostEvent.mock.calls).toEqual([
      [MATCH_EVENT.scoreFirst, 155],
      [MATCH_EVENT.scoreSecond, 155],
    ]);
    // The count falls due when the wait and the 1250 ms fade have passed: not yet at 1490 ms, done
    // by 1490 + 20 = 1510 ms.
    stepClock(1490);
    expect(adBreaks()).toBe(0);
    stepClock(20);
    expect(adBreaks()).toBe(1);
  });
});

/** The gap between two boxes, 0 where they overlap. */
const gapBetween = (a: Bounds, b: Bounds): number =>
  Math.hypot(Math.max(0, b.minX - a.maxX, a.minX - b.maxX), Math.max(0, b.minY - a.maxY, a.minY - b.maxY));

describe('the best-score line', () => {
  // Text is measured in a fallback face until the web font has loaded, which would make the gaps
  // below meaningless.
  beforeAll(() => document.fonts.load(`50px "${WEB_FONT_FACE}"`));

  it.each([9999, 99999])('with a best of %i keeps clear of both buttons', (best) => {
    // Measured in the game's own face, as the panel draws it.
    expect(document.fonts.check(`50px "${WEB_FONT_FACE}"`)).toBe(true);
    globals.s_iBestScore = best;
    openPanel(best);
    const panel = globals.s_oStage.children[0] as Container;
    // The lines are the pairs of copies, title, score and best in order; the buttons take the pointer.
    const lines = panel.children.filter((child) => child.children.length === 2 && child.children.every((copy) => copy instanceof Text));
    const bestLine = lines[2]?.getBounds();
    const buttons = panel.children.filter((child) => child.cursor === 'pointer');
    if (!bestLine) throw new Error('no best-score line');
    expect(buttons).toHaveLength(2);
    // The gap is the straight-line distance between the boxes and is 0 on overlap, so this fails
    // for a line that touches a button as well as for one that comes too close.
    for (const button of buttons) expect(gapBetween(bestLine, button.getBounds())).toBeGreaterThan(20);
  });
});

describe('advertising count', () => {
  it.each([
    { every: 1, breaksAfter: [1, 2, 3, 4, 5, 6, 7, 8, 9], adsLevel: 1 },
    { every: 3, breaksAfter: [3, 6, 9], adsLevel: 1 },
    { every: 0, breaksAfter: [], adsLevel: 10 },
  ])('with a break every $every matches, breaks after matches $breaksAfter', ({ every, breaksAfter, adsLevel }) => {
    // Replaces the interval of 1 set before each test. With 3, the count goes 1, 2, 3, breaks on
    // the third match and restarts at 1. With 0 it never matches, so nine matches take it from 1
    // to 10.
    useAdsEvery(every);
    const seen: number[] = [];
    for (let matchNumber = 1; matchNumber <= 9; matchNumber++) {
      const panel = openPanel(10);
      // Leaving the panel at once, by either button, still counts the match.
      if (matchNumber % 2) panel.onExit();
      else panel.onRestart();
      // Read after the panel has gone, so a rise during the next 1510 ms can only come from the
      // delayed count of this match.
      const before = adBreaks();
      stepClock(1510);
      if (adBreaks() > before) seen.push(matchNumber);
    }
    expect(seen).toEqual(breaksAfter);
    expect(globals.s_iAdsLevel).toBe(adsLevel);
  });
});

describe('buttons', () => {
  // The buttons sit 250 either side of the centre at 680, hence x 430 for home and 930 for
  // restart.
  it.each([
    { button: 'home', at: [430, 440], calls: { leaveMatch: 1, replay: 0 } },
    { button: 'restart', at: [930, 440], calls: { leaveMatch: 0, replay: 1 } },
  ])('$button acts on press and takes the panel away at once', ({ at, calls }) => {
    openPanel(10);
    const panel = globals.s_oStage.children[0] as Container;
    // Until its fade-in starts the panel ignores the pointer, so the clock must first pass the
    // opening wait.
    stepClock(300);
    pointerAt(renderer(), 'pointerdown', at[0] ?? 0, at[1] ?? 0);
    // Checked between press and release, since the buttons act on the press. The release then
    // lands on an empty stage and must not add a second call.
    expect(panel.destroyed).toBe(true);
    expect(globals.s_oStage.children).toHaveLength(0);
    pointerAt(renderer(), 'pointerup', at[0] ?? 0, at[1] ?? 0);
    expect({ leaveMatch: match.leaveMatch.mock.calls.length, replay: match.replay.mock.calls.length }).toEqual(calls);
  });
});
