import { Sprite, Texture, type Container } from 'pixi.js';

/**
 * What an animated figure draws: a copy of the frame that was showing when it was last refreshed, so
 * showing and hiding frames changes nothing on screen until the next refresh, as with a cached picture
 * of the figure. A cache would be drawn every frame from an offscreen picture as large as the figure's
 * widest pose, which the 2D canvas renderer copies pixel by pixel; this draws one frame's image. The
 * frames stay out of the display tree: each change of a drawn object's visibility makes the renderer
 * rebuild its whole list of draws.
 */
export class FigurePicture {
  private readonly _oPicture = new Sprite(Texture.EMPTY);

  /**
   * `frames`: every frame of the figure, each a child of `frameHolder`, which is never drawn, or of an
   * unscaled container that is. The figure shows one frame at a time; until the first refresh it
   * shows nothing. The frames go with the figure when it is destroyed.
   */
  constructor(
    figure: Container,
    private readonly _oFrameHolder: Container,
    private readonly _aFrames: readonly Sprite[],
  ) {
    this._oPicture.visible = false;
    figure.addChild(this._oPicture);
    figure.once('destroyed', () => _oFrameHolder.destroy({ children: true }));
  }

  /** Takes the picture of the frame showing now, or of nothing when none is. */
  public refresh(): void {
    const picture = this._oPicture;
    for (const frame of this._aFrames) {
      const holder = frame.parent;
      const nested = holder !== this._oFrameHolder;
      if (!frame.visible || !holder || (nested && !holder.visible)) continue;
      picture.texture = frame.texture;
      picture.anchor.copyFrom(frame.anchor);
      picture.scale.copyFrom(frame.scale);
      picture.position.set(frame.x + (nested ? holder.x : 0), frame.y + (nested ? holder.y : 0));
      // Only a change of visibility is set: each makes the renderer rebuild its list of draws.
      picture.visible = true;
      return;
    }
    picture.visible = false;
  }
}
