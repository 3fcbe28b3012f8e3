import { afterAll, afterEach, expect } from 'vitest';
import { closeBrowser, openGame, type GamePage, type OpenOptions } from './gamePage.ts';

/**
 * Gives a test file its way to open game pages; after each test every page it opened must have
 * reported no page error and no console error.
 */
export function useGame(): (options?: OpenOptions) => Promise<GamePage> {
  const opened: GamePage[] = [];
  afterEach(async () => {
    for (const game of opened.splice(0)) {
      expect(game.errors).toEqual([]);
      await game.close();
    }
  });
  afterAll(closeBrowser);
  return async (options) => {
    const game = await openGame(options);
    opened.push(game);
    return game;
  };
}
