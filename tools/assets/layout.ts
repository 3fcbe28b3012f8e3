import { CANVAS_HEIGHT_HALF, CANVAS_WIDTH_HALF, type Point2 } from '../../src/shell/settings';

/** Where the match places each picture on the stage, in canvas pixels. */
export const GOAL_STAGE_POS: Readonly<Point2> = { x: 291, y: 28 };
export const KEEPER_STAGE_POS: Readonly<Point2> = { x: CANVAS_WIDTH_HALF - 100, y: CANVAS_HEIGHT_HALF - 225 };
export const KICKER_STAGE_POS: Readonly<Point2> = { x: CANVAS_WIDTH_HALF - 150, y: CANVAS_HEIGHT_HALF - 320 };
export const START_BALL_STAGE_POS: Readonly<Point2> = { x: CANVAS_WIDTH_HALF + 55, y: CANVAS_HEIGHT_HALF + 168 };
/** The menu's play button and the panels' centre, which the menu picture and the boxes are drawn around. */
export const MENU_PLAY_POS: Readonly<Point2> = { x: CANVAS_WIDTH_HALF + 110, y: 510 };
