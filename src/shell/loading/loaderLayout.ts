import { CANVAS_HEIGHT } from '../settings';

/** Top edge of the loading screen's progress bar, in canvas pixels; the bar is centred across. */
export const PROGRESS_BAR_Y = CANVAS_HEIGHT - 200;
