/**
 * The game's settings constants: every tunable number, set up once when the code loads.
 * A few are plain variables (`FPS` and its derived values, `DISABLE_SOUND_MOBILE`, `ENABLE_FULLSCREEN`,
 * `NEAR`); only the functions below write them, and importers see the new values through live bindings.
 */
import type { GoalAreaChance, SettingsRecord } from './SettingsRecord';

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
/** The web font's face, shipped with the page's styles. */
export const WEB_FONT_FACE = 'Russo One';
/** Where the web font is missing, text falls back to a sans-serif face, not the browser's serif default. */
export const FONT_GAME = `${WEB_FONT_FACE}, sans-serif`;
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

// Debug switches, all off as shipped: a developer build turns them on (vite.config.ts). Outside Vite
// (the asset tools) the build-time names do not exist, hence the `typeof` guards.
export const SHOW_3D_RENDER = typeof __KORVANE_DEBUG_3D__ === 'boolean' && __KORVANE_DEBUG_3D__;
export const CAMERA_TEST_TRACKBALL = typeof __KORVANE_CAMERA_TRACKBALL__ === 'boolean' && __KORVANE_CAMERA_TRACKBALL__;
export const CAMERA_TEST_TRANSFORM = typeof __KORVANE_CAMERA_TRANSFORM__ === 'boolean' && __KORVANE_CAMERA_TRANSFORM__;
export const SHOW_AREAS_GOAL = typeof __KORVANE_SHOW_AREAS__ === 'boolean' && __KORVANE_SHOW_AREAS__;

// Score roll.
export const MS_ROLLING_SCORE = 750;

/** Whether the in-match interface offers the full-screen toggle; each new match sets it. */
export let ENABLE_FULLSCREEN: boolean | undefined;

export function setEnableFullscreen(enabled: boolean | undefined): void {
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

// Match geometry and animation.

/** A cylinder of the goal frame: its two radii, its length and how many sides approximate it. */
export interface CylinderSize {
  radius_top: number;
  radius_bottom: number;
  height: number;
  segments: number;
}

export const BALL_RADIUS = 0.64;
export const BALL_MASS = 0.5;
export const BALL_LINEAR_DAMPING = 0.2;
/** The ball resting on the penalty spot, its centre one radius above the ground (z −9). */
export const POSITION_BALL: Readonly<Point3> = { x: 0.05, y: 15.4, z: -9 + BALL_RADIUS };
export const BACK_WALL_GOAL_SIZE: Readonly<BoxSize> = { width: 20.5, depth: 1, height: 7.5 };
export const LEFT_RIGHT_WALL_GOAL_SIZE: Readonly<BoxSize> = { width: 0.1, depth: 25, height: 7.5 };
export const UP_WALL_GOAL_SIZE: Readonly<BoxSize> = { width: 20.5, depth: 25, height: 0.1 };
export const BACK_WALL_GOAL_POSITION: Readonly<Point3> = { x: 0, y: 155, z: -2.7 };
/** The goal-line sensor, two units behind the goal mouth. */
export const GOAL_LINE_POS: Readonly<Point3> = {
  x: 0,
  y: BACK_WALL_GOAL_POSITION.y - UP_WALL_GOAL_SIZE.depth + 2,
  z: -2.7,
};
export const POLE_RIGHT_LEFT_SIZE: Readonly<CylinderSize> = { radius_top: 0.5, radius_bottom: 0.5, height: 15, segments: 10 };
export const POLE_UP_SIZE: Readonly<CylinderSize> = { radius_top: 0.5, radius_bottom: 0.5, height: 40.5, segments: 10 };
/** Rows (h) and columns (w) of the goal areas that tile the goal mouth. */
export const NUM_AREA_GOAL: Readonly<{ h: number; w: number }> = { h: 3, w: 5 };
export const AREA_GOAL_PROPERTIES: Readonly<BoxSize> = { width: 4, depth: 1, height: 2.4 };
/** Centre of the top-left goal area; the others follow at two half sizes apart. */
export const FIRST_AREA_GOAL_POS: Readonly<Point3> = {
  x: -14 - 0.5 * AREA_GOAL_PROPERTIES.width,
  y: 155 - 25 + 1.1,
  z: 3.1 - 0.5 * AREA_GOAL_PROPERTIES.height,
};
export const COLOR_AREA_GOAL: readonly number[] = [
  0xff0000, 0x00ff00, 0x0000ff, 0xffff00, 0xff00ff, 0x00ffff, 0xf0f0f0, 0x0f0f0f, 0xffbb99, 0xffffff, 0x569910,
  0x99dd22, 0x102080, 0x801020, 0x899869,
];

export const MIN_BALL_VEL_ROTATION = 0.1;
export const BALL_SCALE_FACTOR = 0.07;
export const SHADOWN_FACTOR = 1.1;
/** The crossbar's height: above it the ball is sorted against the goal picture. */
export const GOAL_SPRITE_SWAP_Z = BACK_WALL_GOAL_POSITION.z + LEFT_RIGHT_WALL_GOAL_SIZE.height;
/** The goal mouth's place along the pitch, the keeper's depth for draw order. */
export const GOAL_KEEPER_DEPTH_Y = BACK_WALL_GOAL_POSITION.y - UP_WALL_GOAL_SIZE.depth;
export const GOAL_SPRITE_SWAP_Y = GOAL_LINE_POS.y;

/** Offset of each goalkeeper animation's container inside the keeper container, by animation type. */
export const OFFSET_CONTAINER_GOALKEEPER: readonly Readonly<Point2>[] = [
  { x: 0, y: 0 },
  { x: 15, y: -29 },
  { x: -360, y: -29 },
  { x: -15, y: -15 },
  { x: -20, y: -85 },
  { x: -355, y: 20 },
  { x: 21, y: 20 },
];
/** The save dive of each goal area, rows top to bottom, columns left to right. */
export const AREA_GOALS_ANIM: readonly number[] = [
  LEFT, LEFT, CENTER_UP, RIGHT, RIGHT,
  LEFT, LEFT, CENTER_UP, RIGHT, RIGHT,
  LEFT_DOWN, LEFT_DOWN, CENTER_DOWN, RIGHT_DOWN, RIGHT_DOWN,
];
/** The kicker frame on which the ball is struck. */
export const SHOOT_FRAME = 7;

// Settings the host page's record gives each match: no value until the first match is created.

/** The scoring chance of each goal area, in percent. */
export let AREAS_INFO: readonly GoalAreaChance[] = [];
/** Kicks in a match. */
export let NUM_OF_PENALTY = 0;
/** How much the score multiplier grows with each goal in a row. */
export let MULTIPLIER_STEP = 0;
/** Finished matches between two advertising breaks. */
export let NUM_LEVEL_FOR_ADS = 0;

/** Copies the host's settings record into the match's globals; every new match calls it. */
export function applyMatchSettings(record: SettingsRecord): void {
  AREAS_INFO = record.area_goal;
  NUM_OF_PENALTY = record.num_of_penalty;
  MULTIPLIER_STEP = record.multiplier_step;
  NUM_LEVEL_FOR_ADS = record.num_levels_for_ads;
  setEnableFullscreen(record.fullscreen);
}

// Swipe hint.
export const MS_TIME_SWIPE_START = 3000;
export const MS_TIME_SWIPE_END = 1000;
export const MS_TIME_FADE_HELP_TEXT = 500;
/** Every slide of the swipe hint starts 200 pixels below the canvas centre… */
export const START_HAND_SWIPE_POS: Readonly<Point2> = { x: CANVAS_WIDTH_HALF, y: CANVAS_HEIGHT_HALF + 200 };
/** …and ends 200 above it, to the left, the middle and the right in turn. */
export const END_HAND_SWIPE_POS: readonly Readonly<Point2>[] = [
  { x: CANVAS_WIDTH_HALF - 250, y: CANVAS_HEIGHT_HALF - 200 },
  { x: CANVAS_WIDTH_HALF, y: CANVAS_HEIGHT_HALF - 200 },
  { x: CANVAS_WIDTH_HALF + 250, y: CANVAS_HEIGHT_HALF - 200 },
];

// Swipe to kick.
/** Swipe strength per pixel of swipe length. */
export const FORCE_RATE = 0.0014;
export const FORCE_MAX = 0.5;
/** A scaled swipe vector must be longer than this to kick… */
export const HIT_BALL_MIN_FORCE = 5;
/** …and is cut to this length. */
export const HIT_BALL_MAX_FORCE = 130;
/** Bounds of the forward impulse, which the swipe's duration sets. */
export const MIN_FORCE_Y = 50;
export const MAX_FORCE_Y = 66;
/** Factors from the scaled swipe vector to the sideways (x) and lift (z) impulse; y is not used. */
export const FORCE_MULTIPLIER_AXIS: Readonly<Point3> = { x: 0.12, y: 0.4, z: 0.08 };

/** One goal area as a box in impulse space: sideways (x) and lift (z) bounds, all open. */
export interface AreaBox {
  xMax: number;
  xMin: number;
  zMax: number;
  zMin: number;
}

const AREA_COLUMNS_X: readonly (readonly [min: number, max: number])[] = [
  [-11, -7],
  [-7, -3.6],
  [-3.6, 3.6],
  [3.6, 7],
  [7, 11],
];
const AREA_ROWS_Z: readonly (readonly [min: number, max: number])[] = [
  [8, 11],
  [5, 8],
  [0, 5],
];
/** The fifteen goal areas in impulse space, rows top to bottom, columns left to right. */
export const CALCULATE_PROBABILITY: readonly Readonly<AreaBox>[] = AREA_ROWS_Z.flatMap(([zMin, zMax]) =>
  AREA_COLUMNS_X.map(([xMin, xMax]) => ({ xMax, xMin, zMax, zMin })),
);
/** Length of the list of chance flags a goal is drawn from. */
export const MAX_PERCENT_PROBABILITY = 100;

// Outcomes.
export const TIME_RESET_AFTER_GOAL = 1000;
export const TIME_RESET_AFTER_SAVE = 500;
export const TIME_RESET_AFTER_BALL_OUT = 250;
/** Wait from the last frame contact to an out. */
export const TIME_POLE_COLLISION_RESET = 1000;
/** A ball beyond this depth is out: 3 behind the back wall. */
export const BALL_OUT_Y = BACK_WALL_GOAL_POSITION.y + 3;
/** Sideways impulse beyond which the keeper dives when the kick aims at no area. */
export const GOAL_KEEPER_TOLLERANCE_LEFT = -4;
export const GOAL_KEEPER_TOLLERANCE_RIGHT = 4;
/** Dives the keeper picks from when a goal is drawn… */
export const ANIM_GOAL_KEEPER_FAIL: readonly number[] = [LEFT, RIGHT, CENTER_DOWN, CENTER_UP, LEFT_DOWN, RIGHT_DOWN];
/** …and for the middle column, where no side dive is the area's own save. */
export const ANIM_GOAL_KEEPER_FAIL_ALT: readonly number[] = [LEFT, RIGHT, LEFT_DOWN, RIGHT_DOWN];
/** Font sizes of the three congratulation messages, mildest first. */
export const TEXT_SIZE: readonly number[] = [80, 100, 130];

// Screen shake when the ball is struck.
/** Open bands of the forward impulse, one for each shake intensity. */
export const FORCE_BALL_DISPLAY_SHOCK: readonly Readonly<{ max: number; min: number }>[] = [
  { max: 55, min: MIN_FORCE_Y - 1 },
  { max: 58, min: 55 },
  { max: 62, min: 58 },
  { max: MAX_FORCE_Y, min: 62 },
];
/** How far (x, y, in pixels) and how long (ms per movement) each band shakes the scene. */
export const INTENSITY_DISPLAY_SHOCK: readonly Readonly<{ x: number; y: number; time: number }>[] = [
  { x: 10, y: 7.5, time: 50 },
  { x: 20, y: 9, time: 50 },
  { x: 30, y: 12, time: 50 },
  { x: 33, y: 15, time: 50 },
];

// Boards and panels.
/** Duration of the points effect that rises from the score after a goal. */
export const MS_EFFECT_ADD = 1500;
/** Wait before the end panel starts to fade in. */
export const MS_WAIT_SHOW_GAME_OVER_PANEL = 250;
