import { FrameTicker } from './FrameTicker';

/** The game's one frame ticker. */
export const ticker = new FrameTicker();
