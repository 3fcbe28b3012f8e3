/**
 * The game's settings constants: every tunable number, set up once when the code loads.
 * A few are plain variables (`FPS` and its derived values, `DISABLE_SOUND_MOBILE`, `ENABLE_FULLSCREEN`,
 * `NEAR`); only the functions below write them, and importers see the new values through live bindings.
 */

/** A point on the stage, in canvas pixels. */
export interface Point2 {
  x: number;
  y: number;
}

/** A point in the physics world: x across the goal, y toward it, z up. */
export interface Point3 {
  x: number;
  y: number;
  z: number;
}

/** Half sizes along x, y and z of a box in the physics world. */
export interface BoxSize {
  width: number;
  depth: number;
  height: number;
}

// Canvas and screen fitting.
export const CANVAS_WIDTH = 1360;
export const CANVAS_HEIGHT = 640;
export const CANVAS_WIDTH_HALF = CANVAS_WIDTH * 0.5;
export const CANVAS_HEIGHT_HALF = CANVAS_HEIGHT * 0.5;
export const EDGEBOARD_X = 250;
export const EDGEBOARD_Y = 20;

// Frame rate and physics stepping.
const FPS_AT_LOAD = 30;
export const FPS_DESKTOP = 60;
export const STEP_RATE = 1.5;
export const PHYSICS_ACCURACY = 3;
export let FPS = FPS_AT_LOAD;
export let PHYSICS_STEP = 1 / (FPS * STEP_RATE);
export let ROLL_BALL_RATE = 60 / FPS;
/** Frames the kicker's animation buffer spans: `FPS` at load, and never recomputed. */
export const BUFFER_ANIM_PLAYER = FPS_AT_LOAD;
export const FPS_TIME = 1000 / FPS_AT_LOAD;

/** Sets the frame rate and recomputes the values derived from it. */
export function setFrameRate(fps: number): void {
  FPS = fps;
  PHYSICS_STEP = 1 / (FPS * STEP_RATE);
  ROLL_BALL_RATE = 60 / FPS;
}

// Screen states of the application and states of the match: two separate sets, never compared.
export const STATE_LOADING = 0;
export const STATE_MENU = 1;
export const STATE_HELP = 2;
export const STATE_GAME = 3;
export const STATE_INIT = 0;
export const STATE_PLAY = 1;
export const STATE_FINISH = 2;
export const STATE_PAUSE = 3;

// Widget event slots.
export const ON_MOUSE_DOWN = 0;
export const ON_MOUSE_UP = 1;
export const ON_MOUSE_OVER = 2;
export const ON_MOUSE_OUT = 3;
export const ON_DRAG_START = 4;
export const ON_DRAG_END = 5;
export const ON_TWEEN_ENDED = 6;
export const ON_BUT_NO_DOWN = 7;
export const ON_BUT_YES_DOWN = 8;

// Sound and storage.
export let DISABLE_SOUND_MOBILE = false;

/** Switches sound off on mobile browsers (done at start for Windows Phone). */
export function setDisableSoundMobile(disabled: boolean): void {
  DISABLE_SOUND_MOBILE = disabled;
}

export const LOCALSTORAGE_STRING: readonly string[] = ['best_score'];
export const LOCAL_BEST_SCORE = 0;
/** Storage key of the address the credits panel opens. */
export const LOCALSTORAGE_CREDITS_LINK = 'credits_link';

// Text styling.
export const FONT_GAME = 'Russo One';
export const SECONDARY_FONT = FONT_GAME;
export const TEXT_COLOR = '#ffffff';
export const TEXT_COLOR_1 = '#ffd84a';
export const TEXT_COLOR_STROKE = '#0d2a4d';
export const TEXT_EXCELLENT_COLOR: readonly string[] = ['#ffd84a', '#ff5a3c'];
export const OUTLINE_WIDTH = 1.5;

// Goalkeeper and kicker frames; the animation types index the goalkeeper lists.
export const IDLE = 0;
export const RIGHT = 1;
export const LEFT = 2;
export const CENTER_DOWN = 3;
export const CENTER_UP = 4;
export const LEFT_DOWN = 5;
export const RIGHT_DOWN = 6;
export const NUM_SPRITE_GOALKEEPER: readonly number[] = [24, 34, 34, 51, 25, 34, 34];
export const SPRITE_NAME_GOALKEEPER: readonly string[] = [
  'gk_idle_',
  'gk_save_right_',
  'gk_save_left_',
  'gk_save_center_down_',
  'gk_save_center_up_',
  'gk_save_down_left_',
  'gk_save_down_right_',
];
export const NUM_SPRITE_PLAYER = 31;
/** Image-id prefix of the kicker's frames. */
export const SPRITE_NAME_PLAYER = 'player_';

// Match camera.
export const FOV = 15;
export let NEAR = 1;
export const FAR = 2000;
export const CAMERA_POSITION: Readonly<Point3> = { x: 0, y: 0, z: -7 };

/** The debug view's trackball camera puts the near plane back to this value. */
export function setNear(near: number): void {
  NEAR = near;
}

// Debug switches, all off as shipped.
export const SHOW_3D_RENDER = false;
export const CAMERA_TEST_TRACKBALL = false;
export const CAMERA_TEST_TRANSFORM = false;
export const SHOW_AREAS_GOAL = false;

// Score roll.
export const MS_ROLLING_SCORE = 750;

/** Whether the in-match interface offers the full-screen toggle; each new match sets it. */
export let ENABLE_FULLSCREEN: boolean | undefined;

export function setEnableFullscreen(enabled: boolean): void {
  ENABLE_FULLSCREEN = enabled;
}

// Kept in the block though nothing reads them.
export const BALL_VELOCITY_MULTIPLIER = 1;
export const TIME_INTERVAL_STROBE = 100;
export const MOBILE_OFFSET_GLOVES_X = -100;
export const OBJECT = 0;
export const TIME_TRY_TO_SHOT_BALL_OPPONENT = 1000;
export const START_POS_FLAG: Readonly<Point2> = { x: 190, y: 62 };
export const FLAG_ADDED_POS: Readonly<Point2> = { x: 65, y: 60 };
export const FLAG_LIMIT_POS_X = 490;
export const TOT_TEAM = 32;
export const HAND_KEEPER_ANGLE_RATE = 0.15;
export const LIMIT_HAND_RANGE_POS: Readonly<Point2> = { x: 65, y: 50 };
export const OFFSET_FIELD_X = 0;
export const OFFSET_FIELD_Y = 0;
export const FIELD_POSITION: Readonly<Point3> = { x: 0, y: 0, z: 0 };
export const MOUSE_SENSIBILTY = 0.07;
