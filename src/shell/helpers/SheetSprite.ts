import { AnimatedSprite, Rectangle, Texture } from 'pixi.js';
import { textureOf, type ImageLike } from './textureOf';

/** Frames cut from one image, each with the same registration point, plus named animations. */
export interface SpriteSheet {
  readonly frames: readonly Texture[];
  /** Registration point of every frame, in frame pixels. */
  readonly regX: number;
  readonly regY: number;
  /** Frame numbers of each named animation. */
  readonly animations: Readonly<Record<string, readonly number[]>>;
}

/**
 * Cuts `count` equal frames out of one image, side by side from the left, each registered at
 * (regX, regY).
 */
export function cutSpriteSheet(
  image: ImageLike,
  count: number,
  regX: number,
  regY: number,
  animations: Readonly<Record<string, readonly number[]>> = {},
): SpriteSheet {
  const whole = textureOf(image);
  const frameWidth = whole.width / count;
  const frames = Array.from(
    { length: count },
    (_, i) =>
      new Texture({
        source: whole.source,
        frame: new Rectangle(whole.frame.x + i * frameWidth, whole.frame.y, frameWidth, whole.height),
      }),
  );
  return { frames, regX, regY, animations };
}

/**
 * A sprite that shows a sheet's frames by number or by animation name. It never advances on its own:
 * the game's sheets hold still frames that their owners pick, on the game's own clock.
 */
export class SheetSprite extends AnimatedSprite {
  private readonly _oSheet: SpriteSheet;

  constructor(sheet: SpriteSheet) {
    super({ textures: [...sheet.frames], autoUpdate: false, updateAnchor: false });
    this._oSheet = sheet;
    const first = sheet.frames[0];
    if (first && first.width > 0 && first.height > 0) {
      this.anchor.set(sheet.regX / first.width, sheet.regY / first.height);
    }
  }

  /** Shows the frame or the first frame of the named animation, and stops there. */
  public showFrame(frameOrAnimation: number | string): void {
    this.gotoAndStop(this.frameOf(frameOrAnimation));
  }

  private frameOf(frameOrAnimation: number | string): number {
    if (typeof frameOrAnimation === 'number') return frameOrAnimation;
    return this._oSheet.animations[frameOrAnimation]?.[0] ?? 0;
  }
}
