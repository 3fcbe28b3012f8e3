import { GOAL_STAGE_POS } from './layout';
import { GOAL_FRAME, GROUND_Z, project, type Rect } from './projection';

/**
 * The goal picture's rectangle on the stage: its corner is where the match puts it, and it reaches
 * the right post's outer edge and the ground under the posts.
 */
export function goalImageRect(): Rect {
  const outer = GOAL_FRAME.postX + GOAL_FRAME.radius;
  const topRight = project({ x: outer, y: GOAL_FRAME.y, z: GOAL_FRAME.barZ + GOAL_FRAME.radius });
  const foot = project({ x: outer, y: GOAL_FRAME.y, z: GROUND_Z });
  return {
    x: GOAL_STAGE_POS.x,
    y: GOAL_STAGE_POS.y,
    width: Math.ceil(topRight.x - GOAL_STAGE_POS.x) + 2,
    height: Math.ceil(foot.y - GOAL_STAGE_POS.y) + 4,
  };
}

/** The frame's outer top-left corner on the stage, which the picture's corner should sit just outside. */
export function goalOuterTopLeft(): { x: number; y: number } {
  const outer = GOAL_FRAME.postX + GOAL_FRAME.radius;
  return project({ x: -outer, y: GOAL_FRAME.y, z: GOAL_FRAME.barZ + GOAL_FRAME.radius });
}
