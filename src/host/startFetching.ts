import gameImages from 'virtual:korvane-game-images';
import { fetchImageAhead } from '../shell/loading/fetchedImages';
import { probeWebglInWorker } from '../shell/probeWebglInWorker';
import { forEachInTasks } from '../shell/utils/forEachInTasks';

/**
 * The page's first script, small and fetched beside the game's. It asks at once, off the page's
 * thread, whether WebGL runs on a GPU, and it starts fetching the game's images, smallest first: at
 * once on a fast line, where they download while the game's script starts. On a slow one the loading
 * screen's images and the game's script come first; once the loading screen's images are in, a few
 * small images at a time go beside the script, so their round trips pass while it downloads and it
 * keeps most of the line; once it is in, all the rest. Each image is fetched by the element the
 * loader later takes over, so it costs the page one request and one load event.
 */
const IMAGES_PER_TASK = 32;
/** A page that arrived whole this soon (ms) after it was asked for is on a line the images cannot hold up. */
const FAST_LINE_MS = 40;
/** Images in flight at once while the game's script still downloads on a slow line. */
const IMAGES_BESIDE_SCRIPT = 3;

window.korvaneWebglRenderer = probeWebglInWorker();

/** What the page asked for in its head, this script aside: its scripts, and the files it preloads. */
function headFiles(): { scripts: Set<string>; preloads: Set<string> } {
  const own = new URL(import.meta.url).href;
  const scripts = new Set<string>();
  const preloads = new Set<string>();
  for (const script of document.querySelectorAll<HTMLScriptElement>('script[src]')) if (script.src !== own) scripts.add(script.src);
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')) preloads.add(link.href);
  return { scripts, preloads };
}

/** Fetches the game's image at `index`; `loaded` is told once it is in or has failed. */
function fetchImage(index: number, loaded?: () => void): void {
  const image = fetchImageAhead(gameImages[index] ?? '');
  if (loaded) {
    image.addEventListener('load', loaded, { once: true });
    image.addEventListener('error', loaded, { once: true });
  }
}

/** Fetches the game's images from `first` on, a few dozen per task. */
function fetchImagesFrom(first: number): void {
  forEachInTasks(gameImages.length - first, IMAGES_PER_TASK, (i) => fetchImage(first + i));
}

/** Calls `then` once every file of `files` has arrived (at once when they have), or once the page has loaded. */
function whenArrived(files: Set<string>, then: () => void): void {
  const arrive = (entries: PerformanceEntryList): boolean => {
    for (const entry of entries) files.delete(entry.name);
    return files.size === 0;
  };
  if (arrive(performance.getEntriesByType('resource'))) {
    then();
    return;
  }
  let done = false;
  const go = (): void => {
    if (done) return;
    done = true;
    observer.disconnect();
    then();
  };
  const observer = new PerformanceObserver((list) => {
    if (arrive(list.getEntries())) go();
  });
  observer.observe({ type: 'resource' });
  window.addEventListener('load', go, { once: true });
}

/** Whether the page itself came in so soon that the line is a fast one. */
function onFastLine(): boolean {
  const [page] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return page !== undefined && page.responseEnd - page.startTime < FAST_LINE_MS;
}

/** On a slow line: a few images at a time beside the game's script, the rest once it is in. */
function fetchAroundScript(): void {
  const { scripts, preloads } = headFiles();
  let next = 0;
  let scriptIn = false;
  const fetchNext = (): void => {
    if (scriptIn || next >= gameImages.length) return;
    fetchImage(next++, fetchNext);
  };
  whenArrived(preloads, () => {
    for (let i = 0; i < IMAGES_BESIDE_SCRIPT; i++) fetchNext();
  });
  whenArrived(scripts, () => {
    scriptIn = true;
    fetchImagesFrom(next);
  });
}

if (onFastLine()) fetchImagesFrom(0);
else fetchAroundScript();
