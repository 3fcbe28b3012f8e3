/**
 * The browser's own account of the frames, to hold the probe's against: a trace of the whole browser
 * through the devtools protocol's Tracing domain, from which each page's presented frames are read.
 * The compositor numbers every beat of the display and says, as it draws a frame, which beat's frame
 * it draws; a frame is shown from its beat until the next drawn frame's beat.
 */
import type { Browser, Page } from 'playwright-core';

/** A stretch of recorded frames, from the first one's start to the last one's, on the page's clock in ms. */
export interface Stretch {
  from: number;
  to: number;
}

/** A longer wait between two recorded frames means the recording stopped between them. */
const GAP_MS = 250;

/** The stretches of consecutive frames in a record, from the frames' starts. */
export function stretchesOf(starts: readonly number[]): Stretch[] {
  const stretches: Stretch[] = [];
  starts.forEach((start, i) => {
    const last = stretches.at(-1);
    if (last && i > 0 && start - (starts[i - 1] ?? 0) <= GAP_MS) last.to = start;
    else stretches.push({ from: start, to: start });
  });
  return stretches;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  ts: number;
  args?: { frameSeqId?: number };
}

/** Where a page's clock lies on the trace's: a mark made in the page while the trace runs. */
export interface PageClock {
  mark: string;
  /** The mark's time on the page's clock, in ms. */
  at: number;
}

const CATEGORIES = ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'];
/** A frame shown longer than this missed a 50 Hz refresh. */
const LONG_FRAME_MS = 20;

/** Marks the page's clock in the trace under `mark`. */
export async function markClock(page: Page, mark: string): Promise<PageClock> {
  const at = await page.evaluate((name) => performance.mark(name).startTime, mark);
  return { mark, at };
}

/** Starts tracing the whole browser; `stop` ends it and hands back every event. */
export async function startTrace(browser: Browser): Promise<{ stop(): Promise<TraceEvent[]> }> {
  const session = await browser.newBrowserCDPSession();
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await session.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  return {
    stop: async () => {
      const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
      await session.send('Tracing.end');
      await complete;
      await session.detach();
      return events;
    },
  };
}

/**
 * Share of the page's presented frames, in the trace, shown longer than 20 ms, counting the frames
 * drawn within the stretches the probe recorded; and how many frames that is.
 */
export function tracedLongFrames(events: readonly TraceEvent[], clock: PageClock, stretches: readonly Stretch[]): { frames: number; longPercent: number } {
  const mark = events.find((event) => event.name === clock.mark);
  if (!mark) throw new Error(`the trace holds no mark ${clock.mark}`);
  const toPage = (ts: number): number => ts / 1000 - mark.ts / 1000 + clock.at;
  const ofPage = (name: string): TraceEvent[] => events.filter((event) => event.pid === mark.pid && event.name === name).sort((a, b) => a.ts - b.ts);
  const beats = ofPage('BeginFrame');
  // The display's beat: the usual time between two beats numbered one apart.
  const beatGaps = beats.slice(1).flatMap((beat, i) => ((beat.args?.frameSeqId ?? 0) - (beats[i]?.args?.frameSeqId ?? 0) === 1 ? [beat.ts - (beats[i]?.ts ?? 0)] : []));
  const beatMs = (beatGaps.sort((a, b) => a - b)[Math.floor(beatGaps.length / 2)] ?? 1000 / 60) / 1000;
  const draws = ofPage('DrawFrame');
  let frames = 0;
  let long = 0;
  draws.forEach((draw, i) => {
    const next = draws[i + 1];
    const at = toPage(draw.ts);
    if (!next || !stretches.some((stretch) => at >= stretch.from && at <= stretch.to)) return;
    frames++;
    if (((next.args?.frameSeqId ?? 0) - (draw.args?.frameSeqId ?? 0)) * beatMs > LONG_FRAME_MS) long++;
  });
  return { frames, longPercent: frames ? Math.round((long / frames) * 1000) / 10 : NaN };
}
