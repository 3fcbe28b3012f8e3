/**
 * The benchmarks, in one run against the built game: loading time against its fetch floor, and a
 * scripted match's frame times against a bare canvas drawing the same pictures. Ends with one line
 * of JSON holding every figure.
 */
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium } from '../support/chromium.ts';
import { measureFloor } from './floorFrames.ts';
import { measureLoad } from './loadTime.ts';
import { measureMatch } from './matchFrames.ts';
import { measureStartup } from './startupFigures.ts';

/** The end panel's home button. */
const HOME_BUTTON = { x: 430, y: 440 };

async function main(): Promise<void> {
  await build({ logLevel: 'warn' });
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server did not report its address');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const load = await measureLoad(browser, url);
    console.log(`navigation to menu: ${load.menuMs} ms; every loader file at once: ${load.floorMs} ms; ratio ${load.ratio}`);
    const match = await measureMatch(browser, url, HOME_BUTTON);
    const floor = await measureFloor(browser, url);
    const frameOverFloor = Math.round((match.frameCpuMs.p95 / floor.p95) * 100) / 100;
    console.log(`match frame (update + render): median ${match.frameCpuMs.median} ms, p95 ${match.frameCpuMs.p95} ms, max ${match.frameCpuMs.max} ms`);
    console.log(`  update p95 ${match.updateMs.p95} ms, render p95 ${match.renderMs.p95} ms over ${match.frames} frames`);
    console.log(`floor frame: median ${floor.median} ms, p95 ${floor.p95} ms; match ÷ floor at p95: ${frameOverFloor}`);
    console.log(`longest frame: ${match.longestFrameMs} ms (first second: ${match.longestFrameFirstSecondMs} ms)`);
    console.log(
      `heap: ${match.heapBeforeKiB} KiB before the first match, ${match.heapAfterKiB} KiB after it, ${match.heapAfterSecondKiB} KiB after a second`,
    );
    console.log(
      `  script objects alone (no compiled code, no measured-text stores): ${match.objectsBeforeKiB}, ${match.objectsAfterKiB}, ${match.objectsAfterSecondKiB} KiB`,
    );
    const startup = await measureStartup(browser, url);
    console.log(JSON.stringify({ load, match, floor, frameOverFloor, ...startup }));
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

await main();
