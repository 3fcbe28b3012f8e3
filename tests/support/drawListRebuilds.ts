import type { Container } from 'pixi.js';

/** From now on, counts how often the renderer rebuilds the list of draws of `stage`'s render group. */
export function countDrawListRebuilds(stage: Container): { readonly count: number } {
  const draws = stage.renderGroup.instructionSet;
  const reset = draws.reset.bind(draws);
  const rebuilds = { count: 0 };
  draws.reset = (): void => {
    rebuilds.count++;
    reset();
  };
  return rebuilds;
}
