import type { Plugin } from 'vite';
import { PRELOADER_IMAGES } from '../../src/shell/assetManifest.ts';

/**
 * Adds a preload link for the loading screen's own images to the page's head, so they download with
 * the game's script and the loading screen shows as soon as the script runs. The game's other images
 * are left to the loader: fetched beside the script on a slow line, they would share the line with it
 * and keep the page black for seconds.
 */
export function preloadImages(): Plugin {
  const paths = PRELOADER_IMAGES.map(({ path }) => path);
  return {
    name: 'korvane-preload-images',
    transformIndexHtml: () =>
      paths.map((path) => ({ tag: 'link', attrs: { rel: 'preload', as: 'image', href: `./${path}` }, injectTo: 'head' as const })),
  };
}
