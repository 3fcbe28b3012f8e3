import type { Object3D } from 'three';

/**
 * Reusable 3D objects of one look. Objects are never destroyed: a frame that asks for as many as the
 * last one gets the same objects in the same order, so a steady frame makes nothing new.
 */
export class CMeshPool<T extends Object3D = Object3D> {
  private readonly _aFree: T[] = [];
  private readonly _aInUse: T[] = [];

  /** `factory` makes a new object when none is free; `scene` is where requested objects are shown. */
  constructor(
    private readonly _fFactory: () => T,
    private readonly _oScene: Object3D,
  ) {}

  /** A free object, or a new one, shown in the scene and counted as in use. */
  public request(): T {
    const object = this._aFree.pop() ?? this._fFactory();
    if (object.parent !== this._oScene) this._oScene.add(object);
    this._aInUse.push(object);
    return object;
  }

  /** Frees every object in use; they stay shown until `hideUnused`. */
  public restart(): void {
    let object = this._aInUse.pop();
    while (object) {
      this._aFree.push(object);
      object = this._aInUse.pop();
    }
  }

  /** Takes every free object out of the scene; the pool keeps them. */
  public hideUnused(): void {
    for (const object of this._aFree) {
      if (object.parent === this._oScene) this._oScene.remove(object);
    }
  }
}
