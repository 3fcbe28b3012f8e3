import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, createServer, preview } from 'vite';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the game served for the browser tests. */
    gameUrl: string;
  }
}

/** Serves the game from source for the whole-page tests, on a free local port. */
export default async function serveGame(project: TestProject): Promise<() => Promise<void>> {
  const server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    server: { port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('the game server did not report its address');
  project.provide('gameUrl', address);
  return () => server.close();
}

/** The built game, served from a fresh folder on a free local port. */
export interface BuiltGame {
  readonly url: string;
  close(): Promise<void>;
}

/** How the game is built and served: headers on every response, build-time switches. */
export interface BuildOptions {
  headers?: Record<string, string>;
  define?: Record<string, string>;
}

/** Builds the game and serves the shipped files. */
export async function serveBuiltGame({ headers = {}, define = {} }: BuildOptions = {}): Promise<BuiltGame> {
  const outDir = mkdtempSync(join(tmpdir(), 'korvane-build-'));
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true }, define });
  const server = await preview({ logLevel: 'error', preview: { port: 0, headers }, build: { outDir } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server did not report its address');
  return {
    url,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
