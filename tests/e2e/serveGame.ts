import type { TestProject } from 'vitest/node';
import { createServer } from 'vite';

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
