import { Container, Sprite, Texture } from 'pixi.js';

/**
 * What an animated figure draws: a copy of the frame reached at its last advance, so showing and
 * hiding frames in between changes nothing on screen, as with a cached picture of the figure. A cache
 * would be drawn every frame from an offscreen picture as large as the figure's widest pose, which the
 * 2D canvas renderer copies pixel by pixel; this draws one frame's image. The frames stay out of the
 * display tree: each change of a drawn object's visibility makes the renderer rebuild its whole list
 * of draws. The picture keeps a list of draws of its own: a frame from another image than the last
 * one drawn, or its first showing, rebuilds only that one-draw list, not the scene's.
 */
export class FigurePicture {
  private readonly _oPicture = new Sprite(Texture.EMPTY);

  /**
   * The frames are children of `frameHolder`, which is never drawn, or of unscaled containers that
   * are; they go with the figure when it is destroyed. Until the first advance the figure shows nothing.
   */
  constructor(
    figure: Container,
    private readonly _oFrameHolder: Container,
  ) {
    this._oPicture.visible = false;
    const ownDraws = new Container({ isRenderGroup: true });
    ownDraws.addChild(this._oPicture);
    figure.addChild(ownDraws);
    figure.once('destroyed', () => _oFrameHolder.destroy({ children: true }));
  }

  /**
   * Hides frame `frame` and shows the next one, or frame 0 after the last; the picture takes the new
   * frame, unless it is frame 0 again. Returns the frame now shown.
   */
  public advance(frames: readonly Sprite[], frame: number, count: number): number {
    frames[frame].visible = false;
    const next = frame + 1 < count ? frame + 1 : 0;
    frames[next].visible = true;
    if (next !== 0) this.show(frames[next]);
    return next;
  }

  /** Takes `frame` as the figure's picture. */
  public show(frame: Sprite): void {
    const picture = this._oPicture;
    const holder = frame.parent;
    const nested = holder !== null && holder !== this._oFrameHolder;
    picture.texture = frame.texture;
    picture.anchor.copyFrom(frame.anchor);
    picture.scale.copyFrom(frame.scale);
    picture.position.set(frame.x + (nested ? holder.x : 0), frame.y + (nested ? holder.y : 0));
    // Set only once shown: each change of visibility makes the renderer rebuild its list of draws.
    picture.visible = true;
  }
}
