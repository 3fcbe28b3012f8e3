import { gsap } from 'gsap';
import { Howler } from 'howler';
import type { Container, Sprite } from 'pixi.js';
import { physicsExtensions } from '../../match/physicsExtensions';
import { IMAGE, SOUND } from '../assetManifest';
import { globals } from '../globals';
import { createBitmap, createFilledRect } from '../helpers/display';
import { isSoundDisabledOnDevice, playSound } from '../helpers/sound';
import { getScoreItem } from '../helpers/storage';
import { getImage } from '../loading/getImage';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  LOCAL_BEST_SCORE,
  LOCALSTORAGE_STRING,
  ON_MOUSE_UP,
  SHOW_3D_RENDER,
  type Point2,
} from '../settings';
import { CGfxButton } from '../widgets/CGfxButton';
import { CToggle } from '../widgets/CToggle';
import { CCreditsPanel } from './CCreditsPanel';

const COVER_COLOR = 0x000000;
const COVER_FADE_SECONDS = 1;
/** Gap between a corner button and the canvas edges, in canvas pixels. */
const CORNER_MARGIN = 10;

/** The main menu: background, pulsing play button, sound toggle, credits button, and a fading cover. */
export class CMenu {
  private readonly _oBg: Sprite;
  private readonly _pPlayPos: Point2 = { x: CANVAS_WIDTH / 2 + 110, y: CANVAS_HEIGHT - 130 };
  private readonly _oButPlay: CGfxButton;
  private readonly _pAudioPos: Point2;
  private readonly _oAudioToggle: CToggle | null = null;
  private readonly _pCreditsPos: Point2;
  private readonly _oButCredits: CGfxButton;
  private readonly _oFade: Container;

  constructor() {
    globals.s_oMenu = this;
    const library = globals.s_oSpriteLibrary;
    const stage = globals.s_oStage;

    this._oBg = createBitmap(getImage(IMAGE.bgMenu));
    stage.addChild(this._oBg);

    const playImage = getImage(IMAGE.butPlay);
    this._oButPlay = new CGfxButton(this._pPlayPos.x, this._pPlayPos.y, playImage);
    this._oButPlay.addEventListener(ON_MOUSE_UP, this.onButPlayRelease, this);
    this._oButPlay.pulseAnimation();

    globals.s_iBestScore = getScoreItem(LOCALSTORAGE_STRING[LOCAL_BEST_SCORE]);

    const audioImage = library.getSprite(IMAGE.audioIcon);
    const withSound = !isSoundDisabledOnDevice() && audioImage !== null;
    const cornerSize = withSound ? audioImage.height : playImage.height;
    this._pAudioPos = { x: CANVAS_WIDTH - cornerSize / 2 - CORNER_MARGIN, y: cornerSize / 2 + CORNER_MARGIN };
    if (withSound) {
      this._oAudioToggle = new CToggle(this._pAudioPos.x, this._pAudioPos.y, audioImage, globals.s_bAudioActive);
      this._oAudioToggle.addEventListener(ON_MOUSE_UP, this.onAudioToggle, this);
    }

    this._pCreditsPos = { x: cornerSize / 2 + CORNER_MARGIN, y: cornerSize / 2 + CORNER_MARGIN };
    this._oButCredits = new CGfxButton(this._pCreditsPos.x, this._pCreditsPos.y, getImage(IMAGE.butInfo), stage);
    this._oButCredits.addEventListener(ON_MOUSE_UP, this.onButCreditsRelease, this);

    // The cover hides the menu as it appears, but lets every tap through to the buttons beneath.
    this._oFade = createFilledRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT, COVER_COLOR);
    this._oFade.eventMode = 'none';
    stage.addChild(this._oFade);
    gsap.to(this._oFade, {
      alpha: 0,
      duration: COVER_FADE_SECONDS,
      ease: 'none',
      onComplete: () => {
        this._oFade.visible = false;
      },
    });

    this.refreshButtonPos(globals.s_iOffsetX, globals.s_iOffsetY);
  }

  /** Keeps the corner buttons inside the visible part of the canvas. */
  public refreshButtonPos(offsetX: number, offsetY: number): void {
    this._oAudioToggle?.setPosition(this._pAudioPos.x - offsetX, this._pAudioPos.y + offsetY);
    this._oButCredits.setPosition(this._pCreditsPos.x + offsetX, this._pCreditsPos.y + offsetY);
  }

  /** Takes the whole menu off the stage. */
  public unload(): void {
    this._oButPlay.unload();
    this._oAudioToggle?.unload();
    gsap.killTweensOf(this._oFade);
    for (const child of globals.s_oStage.removeChildren()) child.destroy({ children: true });
    globals.s_oMenu = null;
  }

  /** Play: the menu goes, the match comes; with the debug view built in, once the view's code is in. */
  public onButPlayRelease(): void {
    const viewArrival = SHOW_3D_RENDER && !physicsExtensions.CPhysicsDebugView ? physicsExtensions.viewArrival : undefined;
    if (viewArrival) {
      this._oButPlay.block(true);
      // Waited for once: loaded or not, the match comes when it settles.
      physicsExtensions.viewArrival = undefined;
      void viewArrival.then(() => this.onButPlayRelease());
      return;
    }
    this.unload();
    playSound(SOUND.click, 1, 0);
    globals.s_oMain?.gotoGame();
  }

  /** Flips the player's sound setting and the global mute with it. */
  public onAudioToggle(): void {
    Howler.mute(globals.s_bAudioActive);
    globals.s_bAudioActive = !globals.s_bAudioActive;
  }

  public onButCreditsRelease(): void {
    new CCreditsPanel();
  }
}
