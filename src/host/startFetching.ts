import gameImages from 'virtual:korvane-game-images';
import { probeWebglInWorker } from '../shell/probeWebglInWorker';
import { forEachInTasks } from '../shell/utils/forEachInTasks';

/**
 * The page's first script, small and fetched beside the game's. It asks at once, off the page's
 * thread, whether WebGL runs on a GPU, and it starts fetching the game's images: at once on a fast
 * line, where they download while the game's script starts; on a slow one only once the game's script
 * and the loading screen's images are in, so those have the line to themselves and the loading screen
 * shows early. The loader later asks for the same files and is served what was fetched here.
 */
const IMAGES_PER_TASK = 32;
/** A page that arrived whole this soon (ms) after it was asked for is on a line the images cannot hold up. */
const FAST_LINE_MS = 40;

window.korvaneWebglRenderer = probeWebglInWorker();

/** Everything the page asked for in its head: its scripts and preloads, this script aside. */
function firstFiles(): Set<string> {
  const own = new URL(import.meta.url).href;
  const files = new Set<string>();
  for (const script of document.querySelectorAll<HTMLScriptElement>('script[src]')) files.add(script.src);
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')) files.add(link.href);
  files.delete(own);
  return files;
}

/** Preloads the game's images in the loader's order, a few dozen per task. */
function preloadGameImages(): void {
  forEachInTasks(gameImages.length, IMAGES_PER_TASK, (i) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = gameImages[i];
    document.head.appendChild(link);
  });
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

if (onFastLine()) preloadGameImages();
else whenArrived(firstFiles(), preloadGameImages);
