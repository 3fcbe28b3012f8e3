/**
 * The page's main-thread tasks, from a browser trace: every task the renderer's main thread ran, the
 * page's own performance marks on the same clock, and the tasks that evaluated the game's script.
 */
import type { Browser, Page } from 'playwright-core';

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8',
];

/** A span on the trace's clock, in ms. */
export interface Span {
  start: number;
  ms: number;
}

export interface MainThreadTrace {
  tasks: Span[];
  /** Performance marks by name: the first of each, on the trace's clock in ms. */
  marks: Map<string, number>;
  /** Tasks that compiled or evaluated the game's script. */
  scriptTasks: Span[];
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { url?: string; fileName?: string } };
}

/** Runs `during` with the browser tracing the page, and reads the main thread's tasks off the trace. */
export async function traceMainThread(browser: Browser, page: Page, during: () => Promise<void>): Promise<MainThreadTrace> {
  await browser.startTracing(page, { categories: CATEGORIES });
  let buffer: Buffer;
  try {
    await during();
  } finally {
    buffer = await browser.stopTracing();
  }
  return readTrace((JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents);
}

function readTrace(events: TraceEvent[]): MainThreadTrace {
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = (e: TraceEvent): boolean => mainThreads.has(`${e.pid}:${e.tid}`);
  const complete = events.filter((e) => e.ph === 'X' && onMain(e) && e.dur !== undefined);
  // The page's thread is the one busiest with tasks; a blank page's renderer may be traced too.
  const busiest = new Map<string, number>();
  for (const e of complete) if (e.name === 'RunTask') busiest.set(`${e.pid}:${e.tid}`, (busiest.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
  const thread = [...busiest.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const mine = complete.filter((e) => `${e.pid}:${e.tid}` === thread);
  const span = (e: TraceEvent): Span => ({ start: e.ts / 1000, ms: (e.dur ?? 0) / 1000 });
  const tasks = mine.filter((e) => e.name === 'RunTask').map(span);

  // The game's script is the page's only module; a classic script counts when it is one of the page's own.
  const scriptEvaluations = mine.filter((e) => {
    if (e.name === 'v8.evaluateModule' || e.name === 'v8.compileModule') return true;
    if (e.name !== 'EvaluateScript' && e.name !== 'v8.compile') return false;
    return (e.args?.data?.url ?? e.args?.data?.fileName ?? '').includes('/assets/');
  });
  const scriptTasks = tasks.filter((task) =>
    scriptEvaluations.some((e) => e.ts / 1000 >= task.start && e.ts / 1000 < task.start + task.ms),
  );

  const marks = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'R' && e.ph !== 'I' && e.ph !== 'b' && e.ph !== 'n') continue;
    if (!marks.has(e.name)) marks.set(e.name, e.ts / 1000);
  }
  return { tasks, marks, scriptTasks };
}

/** The longest of the tasks that begin between two times on the trace's clock, leaving out `except`. */
export function longestTask(tasks: readonly Span[], from: number, to: number, except: readonly Span[] = []): number {
  let longest = 0;
  for (const task of tasks) {
    if (task.start < from || task.start > to || except.includes(task)) continue;
    longest = Math.max(longest, task.ms);
  }
  return Math.round(longest * 10) / 10;
}
