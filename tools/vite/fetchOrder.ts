import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { loaderImagePaths, PRELOADER_IMAGES } from '../../src/shell/assetManifest.ts';

/** The page's first script, built as an entry of its own so it stays small and runs before the game's. */
const FIRST_SCRIPT = 'src/host/startFetching.ts';
/** The module that hands the first script the game's image paths, made here from the asset manifest. */
const IMAGE_LIST = 'virtual:korvane-game-images';
const RESOLVED_IMAGE_LIST = `\0${IMAGE_LIST}`;
/**
 * Marks what the first script imports, directly or not, as copies of its own, so the build puts them
 * in its file: a module it shared with the game's script would be a file of its own, fetched a round
 * trip later.
 */
const OWN_COPY = '?first-script';
/** The web font's file for Latin letters and digits, which every text of the game is drawn in. */
const TEXT_FONT_FILE = 'russo-one-latin-400-normal.woff2';

/**
 * What the page fetches first: its head preloads the text font and the loading screen's own images
 * beside the game's script, and a small first script fetches the game's other images (their paths
 * are built into it from the asset manifest, smallest file first). On a slow line the game's images
 * would otherwise share the line with the script and keep the page black for seconds.
 */
export function fetchOrder(): Plugin {
  const first = PRELOADER_IMAGES.map(({ path }) => path);
  const later = loaderImagePaths().filter((path) => !first.includes(path));
  let publicDir = 'public';
  let building = false;
  // Small files first: their round trips, not their bytes, are what they cost on a slow line, and
  // those pass while the script downloads.
  const smallestFirst = (): string[] =>
    later
      .map((path) => ({ path, size: statSync(join(publicDir, path), { throwIfNoEntry: false })?.size ?? 0 }))
      .sort((a, b) => a.size - b.size)
      .map(({ path }) => path);
  return {
    name: 'korvane-fetch-order',
    config: () => ({ build: { rolldownOptions: { input: { index: 'index.html', startFetching: FIRST_SCRIPT } } } }),
    configResolved: (config) => {
      publicDir = config.publicDir;
      building = config.command === 'build';
    },
    resolveId: {
      // Before the build's own resolver, which would give a shared module one id for both scripts.
      order: 'pre',
      async handler(id, importer, options) {
        if (id === IMAGE_LIST) return RESOLVED_IMAGE_LIST;
        if (!building || !importer || !(importer.endsWith(FIRST_SCRIPT) || importer.endsWith(OWN_COPY))) return null;
        const resolved = await this.resolve(id, importer.replace(OWN_COPY, ''), options);
        return resolved && !resolved.external && !resolved.id.startsWith('\0') ? { ...resolved, id: `${resolved.id}${OWN_COPY}` } : resolved;
      },
    },
    load: (id) =>
      id === RESOLVED_IMAGE_LIST ? `export default ${JSON.stringify(smallestFirst().map((path) => `./${path}`))};` : null,
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { path, bundle }) => {
        // The game's own page only, not the test runner's.
        if (path !== '/index.html') return undefined;
        const built = bundle && Object.values(bundle).find((file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(FIRST_SCRIPT));
        const src = built ? `./${built.fileName}` : `/${FIRST_SCRIPT}`;
        // The font is otherwise asked for only once the game's script runs.
        const font =
          bundle &&
          Object.values(bundle).find((file) => file.type === 'asset' && file.originalFileNames.some((name) => name.endsWith(TEXT_FONT_FILE)));
        const fontAttrs = font && { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `./${font.fileName}` };
        const fontLink = fontAttrs ? [{ tag: 'link', attrs: fontAttrs, injectTo: 'head' as const }] : [];
        return [
          { tag: 'script', attrs: { type: 'module', crossorigin: true, src }, injectTo: 'head-prepend' as const },
          ...fontLink,
          ...first.map((path) => ({ tag: 'link', attrs: { rel: 'preload', as: 'image', href: `./${path}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
