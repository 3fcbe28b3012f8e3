/**
 * The benchmarks, in one run against the built game served with cross-origin isolation (so the
 * page's timers are fine-grained): loading time against its fetch floor; the longest tasks while
 * loading; the page over a slow line; the longest frame and task from the play tap to the first kick;
 * a scripted match's frames by phase against a bare canvas drawing the same pictures and texts, timed
 * the same way and run in turn with it every few kicks, then again with the CPU slowed four times.
 * The floor's frames are first checked against the match's, phase by phase.
 * Ends with whether each goal holds and one line of JSON holding every figure.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium } from '../support/chromium.ts';
import { checkFloorShowsMatch } from './floorCheck.ts';
import { FLOOR_LOOP_FRAMES, openFloor, runFloor } from './floorFrames.ts';
import { frameFigures, overFloor, type FrameFigures, type FrameRun } from './frameStats.ts';
import { measureLoad } from './loadTime.ts';
import { measureMatch, measureMatchAndHeap, openGame, type BetweenKicks, type MatchFigures } from './matchFrames.ts';
import { markClock, startTrace, stretchesOf, tracedLongFrames } from './frameTrace.ts';
import { MATCH_PHASES, type MatchPhase } from './matchPhase.ts';
import { measureStartup } from './startupFigures.ts';

/** The end panel's home button. */
const HOME_BUTTON = { x: 430, y: 440 };
const KICKS = 15;
const SLOWED_KICKS = 9;
/** Kicks between two floor runs; each run is one loop of the floor's phases. */
const KICKS_PER_FLOOR_RUN = 3;
/** Slowed, a floor run after every kick: the share of long frames is small, and wants many frames. */
const SLOWED_KICKS_PER_FLOOR_RUN = 1;
const CPU_SLOWDOWN = 4;
/** Cross-origin isolation: without it the page's clock is coarsened to a tenth of a millisecond. */
const ISOLATION_HEADERS = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };

const newWindow = (browser: Browser): Promise<BrowserContext> => browser.newContext({ viewport: { width: 1360, height: 640 } });

async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The floor on a page of its own, drawn in short runs taken in turn with the match: one before it and
 * one after every few kicks, while the match idles unrecorded.
 */
async function openFloorRuns(
  browser: Browser,
  url: string,
  cpuRate: number,
  kicksPerRun: number,
): Promise<{ page: Page; runs: PhasedRun[]; take: BetweenKicks; close(): Promise<void> }> {
  const context = await newWindow(browser);
  const page = await openFloor(context, url);
  await slowCpu(page, cpuRate);
  const runs: PhasedRun[] = [await runFloor(page, FLOOR_LOOP_FRAMES)];
  return {
    page,
    runs,
    take: async (kicks) => {
      if (kicks % kicksPerRun === 0) runs.push(await runFloor(page, FLOOR_LOOP_FRAMES));
    },
    close: () => context.close(),
  };
}

type PhasedRun = FrameRun & { phases: readonly string[] };

/** The frames of the runs that belong to `phase`. */
function framesOf(runs: readonly PhasedRun[], phase: string): FrameRun[] {
  const inPhase = (run: PhasedRun) => (_: number, i: number) => run.phases[i] === phase;
  return runs.map((run) => ({
    starts: run.starts.filter(inPhase(run)),
    costs: run.costs.filter(inPhase(run)),
  }));
}

interface Comparison {
  game: MatchFigures;
  floor: FrameFigures;
  floorPhases: Record<MatchPhase, FrameFigures>;
  /** Game ÷ floor per phase, against the floor's frames of the same phase, and over every frame. */
  ratios: Record<MatchPhase | 'all', { median: number; p95: number }>;
}

function compare(game: MatchFigures, floorRuns: PhasedRun[]): Comparison {
  const floor = frameFigures(...floorRuns);
  const floorPhases = Object.fromEntries(MATCH_PHASES.map((phase) => [phase, frameFigures(...framesOf(floorRuns, phase))])) as Record<
    MatchPhase,
    FrameFigures
  >;
  const ratios = Object.fromEntries([
    ['all', overFloor(game.all, floor)],
    ...MATCH_PHASES.map((phase) => [phase, overFloor(game.phases[phase], floorPhases[phase])]),
  ]) as Comparison['ratios'];
  return { game, floor, floorPhases, ratios };
}

function report(label: string, { game, floor, floorPhases, ratios }: Comparison): void {
  console.log(
    `${label}: floor median ${floor.median} ms, p95 ${floor.p95} ms, >20 ms ${floor.slowPercent} %, ${floor.fps} fps`,
  );
  for (const phase of ['all', ...MATCH_PHASES] as const) {
    const figures = phase === 'all' ? game.all : game.phases[phase];
    const floorFigures = phase === 'all' ? floor : floorPhases[phase];
    console.log(
      `  ${phase.padEnd(7)} ${String(figures.frames).padStart(5)} frames: median ${figures.median} ms, p95 ${figures.p95} ms, ` +
        `>20 ms ${figures.slowPercent} %, ${figures.fps} fps (floor ${floorFigures.median} / ${floorFigures.p95} ms, ` +
        `>20 ms ${floorFigures.slowPercent} %); ÷ floor ${ratios[phase].median} / ${ratios[phase].p95}` +
        (phase === 'all' ? '' : `; per frame ${game.redraws[phase].rebuildsPerFrame} rebuilds, ${game.redraws[phase].textDrawsPerFrame} texts drawn`),
    );
  }
}

async function main(): Promise<void> {
  await build({ logLevel: 'warn' });
  const server = await preview({ preview: { port: 0, host: '127.0.0.1', headers: ISOLATION_HEADERS }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server did not report its address');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    // A floor that draws other pictures than the match would make every ratio below meaningless.
    await checkFloorShowsMatch(browser, url);
    console.log('floor: each phase shows what the match shows in that phase');
    const load = await measureLoad(browser, url);
    console.log(`navigation to menu: ${load.menuMs} ms; every loader file at once: ${load.floorMs} ms; ratio ${load.ratio}`);
    const startup = await measureStartup(browser, url);

    // The game and the floor in turn, so a machine whose load changes weighs on both alike.
    const floor = await openFloorRuns(browser, url, 1, KICKS_PER_FLOOR_RUN);
    const gameContext = await newWindow(browser);
    const gamePage = await openGame(gameContext, url);
    const { match, heap } = await measureMatchAndHeap(gamePage, KICKS, HOME_BUTTON, floor.take);
    await gameContext.close();
    await floor.close();
    const normal = compare(match, floor.runs);
    report('match frames', normal);
    console.log(
      `heap: ${heap.heapBeforeKiB} KiB before the first match, ${heap.heapAfterKiB} KiB after it, ${heap.heapAfterSecondKiB} KiB after a second`,
    );
    console.log(
      `  script objects alone (no compiled code, no measured-text stores): ${heap.objectsBeforeKiB}, ${heap.objectsAfterKiB}, ${heap.objectsAfterSecondKiB} KiB`,
    );

    // Slowed, the browser's own trace of the frames is taken too, to hold the probe's figures against.
    const trace = await startTrace(browser);
    const slowFloor = await openFloorRuns(browser, url, CPU_SLOWDOWN, SLOWED_KICKS_PER_FLOOR_RUN);
    const slowContext = await newWindow(browser);
    const slowPage = await openGame(slowContext, url);
    await slowCpu(slowPage, CPU_SLOWDOWN);
    const clocks = { game: await markClock(slowPage, 'bench-game-clock'), floor: await markClock(slowFloor.page, 'bench-floor-clock') };
    const slowMatch = await measureMatch(slowPage, SLOWED_KICKS, slowFloor.take);
    await slowContext.close();
    await slowFloor.close();
    const events = await trace.stop();
    const slowed = compare(slowMatch, slowFloor.runs);
    report(`CPU slowed ${CPU_SLOWDOWN}×`, slowed);
    const traced = {
      game: tracedLongFrames(events, clocks.game, slowMatch.stretches),
      floor: tracedLongFrames(events, clocks.floor, slowFloor.runs.flatMap((run) => stretchesOf(run.starts))),
    };
    console.log(
      `  frames shown over 20 ms, from Chrome's trace: match ${traced.game.longPercent} % of ${traced.game.frames}, ` +
        `floor ${traced.floor.longPercent} % of ${traced.floor.frames}`,
    );

    const goals = {
      phaseP95OverFloor: MATCH_PHASES.every((phase) => normal.ratios[phase].p95 <= 1.3),
      slowedShareOverFloor: traced.game.longPercent <= 2 * traced.floor.longPercent,
      entryFrameAtMost50Ms: startup.entry.worstEntryFrameMs <= 50,
      loadingTaskAtMost50Ms: startup.loadingTasks.worstOtherTaskMs <= 50,
      slowLineBlackAtMost3s: Math.max(...startup.slowLine.blackMs) <= 3000,
      menuOverFetchAtMost1_3: load.ratio <= 1.3,
    };
    console.log(`goals: ${Object.entries(goals).map(([goal, held]) => `${goal} ${held}`).join('; ')}`);
    console.log(JSON.stringify({ load, ...startup, normal, heap, slowed: { ...slowed, traced }, goals }));
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

await main();
