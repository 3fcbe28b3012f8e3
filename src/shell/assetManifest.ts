import {
  NUM_SPRITE_GOALKEEPER,
  NUM_SPRITE_PLAYER,
  SPRITE_NAME_GOALKEEPER,
  SPRITE_NAME_PLAYER,
} from './settings.ts'; // with its extension: the build config reads this file too

/** One image the game loads: the id screens fetch it by, and its path relative to the page. */
export interface ImageEntry {
  readonly id: string;
  readonly path: string;
}

/** One sound the game registers: its id and its file name without the format's extension. */
export interface SoundEntry {
  readonly id: string;
  readonly file: string;
}

/** Image ids the screens ask for. */
export const IMAGE = {
  butPlay: 'but_play',
  butExit: 'but_exit',
  bgMenu: 'bg_menu',
  bgGame: 'bg_game',
  msgBox: 'msg_box',
  audioIcon: 'audio_icon',
  butHome: 'but_home',
  butRestart: 'but_restart',
  butFullscreen: 'but_fullscreen',
  ball: 'ball',
  butLevel: 'but_level',
  butContinue: 'but_continue',
  butYes: 'but_yes',
  butNo: 'but_no',
  butInfo: 'but_info',
  logo: 'logo_ctl',
  butPause: 'but_pause',
  arrowLeft: 'arrow_left',
  arrowRight: 'arrow_right',
  ballShadow: 'ball_shadow',
  startBall: 'start_ball',
  handTouch: 'hand_touch',
  cursor: 'cursor',
  shotLeft: 'shot_left',
  goal: 'goal',
  progressBar: 'progress_bar',
} as const;

/** Sound ids the game plays. */
export const SOUND = {
  click: 'click',
  bounce: 'drop_bounce_grass',
  soundtrack: 'soundtrack',
  goal: 'goal',
  saved: 'ball_saved',
  kick: 'kick',
  pole: 'pole',
} as const;

const sprite = (id: string, file: string): ImageEntry => ({ id, path: `sprites/${file}` });

/** The loading screen's own batch: the menu background doubles as its backdrop. */
export const PRELOADER_IMAGES: readonly ImageEntry[] = [
  sprite(IMAGE.bgMenu, 'bg_menu.jpg'),
  sprite(IMAGE.progressBar, 'progress_bar.png'),
];

/**
 * The named images of the game batch, in registration order. The match background is registered
 * twice on purpose: the second registration is ignored and not counted.
 */
export const NAMED_IMAGES: readonly ImageEntry[] = [
  sprite(IMAGE.butPlay, 'but_play.png'),
  sprite(IMAGE.butExit, 'but_exit.png'),
  sprite(IMAGE.bgMenu, 'bg_menu.jpg'),
  sprite(IMAGE.bgGame, 'bg_game.jpg'),
  sprite(IMAGE.msgBox, 'msg_box.png'),
  sprite(IMAGE.audioIcon, 'audio_icon.png'),
  sprite(IMAGE.butHome, 'but_home.png'),
  sprite(IMAGE.butRestart, 'but_restart.png'),
  sprite(IMAGE.butFullscreen, 'but_fullscreen.png'),
  sprite(IMAGE.ball, 'ball.png'),
  sprite(IMAGE.butLevel, 'but_level.png'),
  sprite(IMAGE.bgGame, 'bg_game.jpg'),
  sprite(IMAGE.butContinue, 'but_continue.png'),
  sprite(IMAGE.butYes, 'but_yes.png'),
  sprite(IMAGE.butNo, 'but_no.png'),
  sprite(IMAGE.butInfo, 'but_info.png'),
  sprite(IMAGE.logo, 'logo_tesk.png'),
  sprite(IMAGE.butPause, 'but_pause.png'),
  sprite(IMAGE.arrowLeft, 'arrow_left.png'),
  sprite(IMAGE.arrowRight, 'arrow_right.png'),
  sprite(IMAGE.ballShadow, 'ball_shadow.png'),
  sprite(IMAGE.startBall, 'start_ball.png'),
  sprite(IMAGE.handTouch, 'hand_touch.png'),
  sprite(IMAGE.cursor, 'cursor.png'),
  sprite(IMAGE.shotLeft, 'shot_left.png'),
  sprite(IMAGE.goal, 'goal.png'),
];

/** Folder and file stem of each goalkeeper animation, indexed by animation type. */
const GOALKEEPER_FOLDERS: readonly (readonly [folder: string, stem: string])[] = [
  ['goalkeeper_idle', 'gk_idle_'],
  ['goalkeeper_save_right', 'gk_save_right_'],
  ['goalkeeper_save_left', 'gk_save_left_'],
  ['goalkeeper_save_center_down', 'gk_save_center_down_'],
  ['goalkeeper_save_center_up', 'gk_save_center_up_'],
  ['goalkeeper_save_down_left', 'gk_save_down_left_'],
  ['goalkeeper_save_down_right', 'gk_save_down_right_'],
];

/** Image id of frame `frame` of goalkeeper animation `type`. */
export function goalkeeperFrameId(type: number, frame: number): string {
  return `${SPRITE_NAME_GOALKEEPER[type]}${frame}`;
}

/** Image id of the kicker's frame `frame`. */
export function playerFrameId(frame: number): string {
  return `${SPRITE_NAME_PLAYER}${frame}`;
}

/** Every goalkeeper frame the game loads, animation by animation. */
export function goalkeeperFrames(): ImageEntry[] {
  return GOALKEEPER_FOLDERS.flatMap(([folder, stem], type) =>
    Array.from({ length: NUM_SPRITE_GOALKEEPER[type] }, (_, frame) =>
      sprite(goalkeeperFrameId(type, frame), `${folder}/${stem}${frame}.png`),
    ),
  );
}

/** Every kicker frame the game loads. */
export function playerFrames(): ImageEntry[] {
  return Array.from({ length: NUM_SPRITE_PLAYER }, (_, frame) =>
    sprite(playerFrameId(frame), `player/player_${frame}.png`),
  );
}

/** Every image loaded behind the loading screen: the named ones, then every figure frame. */
export function gameImages(): ImageEntry[] {
  return [...NAMED_IMAGES, ...goalkeeperFrames(), ...playerFrames()];
}

/** The path of every image file the loader asks for, the loading screen's first, each once. */
export function loaderImagePaths(): string[] {
  return [...new Set([...PRELOADER_IMAGES, ...gameImages()].map((entry) => entry.path))];
}

/** The sounds, in registration order; each exists as `sounds/<file>.ogg` and `sounds/<file>.mp3`. */
export const SOUNDS: readonly SoundEntry[] = [
  { id: SOUND.click, file: 'click' },
  { id: SOUND.bounce, file: 'drop_bounce_grass' },
  { id: SOUND.soundtrack, file: 'soundtrack' },
  { id: SOUND.goal, file: 'goal' },
  { id: SOUND.saved, file: 'ball_saved' },
  { id: SOUND.kick, file: 'kick' },
  { id: SOUND.pole, file: 'pole' },
];

/** Folder of the sound files, relative to the page. */
export const SOUNDS_FOLDER = 'sounds/';
