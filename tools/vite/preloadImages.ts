import type { Plugin } from 'vite';
import { loaderImagePaths } from '../../src/shell/assetManifest.ts';

/**
 * Adds a preload link for every image the loader asks for to the page's head, in the loader's order,
 * so the browser fetches them while the game's script still downloads and starts, not after.
 */
export function preloadImages(): Plugin {
  const paths = loaderImagePaths();
  return {
    name: 'korvane-preload-images',
    transformIndexHtml: () =>
      paths.map((path) => ({ tag: 'link', attrs: { rel: 'preload', as: 'image', href: `./${path}` }, injectTo: 'head' as const })),
  };
}
