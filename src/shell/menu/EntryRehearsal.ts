import { Container, RenderTexture, type Renderer } from 'pixi.js';
import { CGoal } from '../../match/CGoal';
import { CGoalKeeper } from '../../match/CGoalKeeper';
import { CPlayer } from '../../match/CPlayer';
import { CHelpText } from '../../match/interface/CHelpText';
import { CLaunchBoard } from '../../match/interface/CLaunchBoard';
import { CMessageTexts } from '../../match/interface/CMessageTexts';
import { CScoreBoard } from '../../match/interface/CScoreBoard';
import { OUTCOME_MESSAGES } from '../../match/game/MatchOutcomes';
import { CScenario } from '../../match/physics/CScenario';
import { IMAGE } from '../assetManifest';
import { globals } from '../globals';
import { createOrthoGraphicCamera } from '../helpers/camera';
import { getImage } from '../loading/getImage';
import { PHYSICS_ACCURACY, SHOW_3D_RENDER } from '../settings';

/** Menu frames left to the menu's own first drawing, at the menu's rate, before the rehearsal begins. */
const FRAMES_BEFORE_START = 12;
/** The rehearsal's pictures are drawn into this much canvas: only their making counts, not their pixels. */
const TARGET_SIZE = 8;

/**
 * The first match's entry, rehearsed off the stage while the first menu idles, one piece a frame: a
 * physics world and a camera like the match's are made and the world stepped, and the boards, the
 * help text, the outcomes' messages, the goal, the goalkeeper and the kicker are built and drawn once
 * into a throwaway picture. The code, the font measures, the text canvases and the cached pictures' canvases the
 * match's first frames would otherwise make for the first time are made here. The cached pictures are
 * released as the match begins, so it draws its own on their canvases; the texts are kept until the
 * match has drawn its first frame, so its texts that read alike share their pictures. Nothing of it
 * reaches the stage, the host or the sound.
 */
export class EntryRehearsal {
  /** Pieces drawn from a cached picture of their own. */
  private readonly _oPictures = new Container();
  private readonly _oTexts = new Container();
  private readonly _oTarget = RenderTexture.create({ width: TARGET_SIZE, height: TARGET_SIZE });
  private _aSteps: ((renderer: Renderer) => void)[];
  private _iFramesToWait = FRAMES_BEFORE_START;

  constructor(kicksPerMatch: number) {
    this._aSteps = [
      () => this.stepPhysics(),
      (renderer) => {
        new CScoreBoard(this._oTexts);
        new CHelpText(this._oTexts);
        this.draw(renderer, this._oTexts);
      },
      (renderer) => {
        // As a match's first frame shows it: no kick taken yet.
        new CLaunchBoard(this._oPictures).updateLaunches(0, kicksPerMatch);
        new CGoal(0, 0, getImage(IMAGE.goal), this._oPictures);
        this.draw(renderer, this._oPictures);
      },
      (renderer) => {
        // Measured and drawn once, a message's font and text are known when a kick's outcome shows it.
        const messages = new CMessageTexts();
        const shown = new Container();
        for (const [text, size] of OUTCOME_MESSAGES) shown.addChild(messages.take(text, size).container);
        this.draw(renderer, shown);
        shown.destroy({ children: true });
      },
      (renderer) => {
        new CGoalKeeper(0, 0, this._oPictures);
        new CPlayer(0, 0, this._oPictures);
        this.draw(renderer, this._oPictures);
      },
    ];
  }

  /** Runs the next piece; false while it waits or once none is left, so the frame is free for other work. */
  public step(renderer: Renderer | null): boolean {
    if (this._iFramesToWait > 0) {
      this._iFramesToWait--;
      return false;
    }
    if (!renderer) return false;
    const next = this._aSteps.shift();
    if (!next) return false;
    next(renderer);
    return true;
  }

  /** The match begins: nothing more is rehearsed, and the cached pictures hand back their canvases. */
  public beginMatch(): void {
    this._aSteps = [];
    this._oPictures.destroy({ children: true });
  }

  /** The match has drawn its first frame: the texts are let go too. */
  public release(): void {
    this._oTexts.destroy({ children: true });
    this._oTarget.destroy(true);
  }

  /** A world like the match's, stepped for one tick, and its camera; the match's own scene is left as it was. */
  private stepPhysics(): void {
    createOrthoGraphicCamera();
    // The debug build's scene would open its 3D view.
    if (SHOW_3D_RENDER) return;
    const matchScenario = globals.s_oScenario;
    const scenario = new CScenario(1);
    for (let i = 0; i < PHYSICS_ACCURACY; i++) scenario.update();
    scenario.destroyWorld();
    globals.s_oScenario = matchScenario;
  }

  private draw(renderer: Renderer, pieces: Container): void {
    renderer.render({ container: pieces, target: this._oTarget, clear: true });
  }
}
