import { trace } from '../shell/helpers/trace';

/** A mutable two-component vector; other vectors are read through `getX` and `getY` only. */
export class CVector2 {
  private _fX = 0;
  private _fY = 0;

  constructor(x: number, y: number) {
    this.init(x, y);
  }

  public init(x: number, y: number): void {
    this._fX = x;
    this._fY = y;
  }

  public set(x: number, y: number): void {
    this.init(x, y);
  }

  public copy(v: CVector2): void {
    this.set(v.getX(), v.getY());
  }

  public getX(): number {
    return this._fX;
  }

  public getY(): number {
    return this._fY;
  }

  public add(dx: number, dy: number): void {
    this._fX += dx;
    this._fY += dy;
  }

  public addV(v: CVector2): void {
    this.add(v.getX(), v.getY());
  }

  public subtract(v: CVector2): void {
    this.add(-v.getX(), -v.getY());
  }

  public scale(factor: number): void {
    this._fX *= factor;
    this._fY *= factor;
  }

  /** Divides both components; a divisor of 0 gives infinities or NaN, as floating point does. */
  public divide(divisor: number): void {
    this._fX /= divisor;
    this._fY /= divisor;
  }

  public invert(): void {
    this.scale(-1);
  }

  public dot(v: CVector2): number {
    return this._fX * v.getX() + this._fY * v.getY();
  }

  public length(): number {
    return Math.sqrt(this.length2());
  }

  public length2(): number {
    return this._fX * this._fX + this._fY * this._fY;
  }

  /** Makes the vector one long; the zero vector stays zero. */
  public normalizeSelf(): void {
    const length = this.length();
    if (length > 0) this.divide(length);
  }

  /** Writes this vector, normalised, into `v`; this one is unchanged. */
  public getNormalize(v: CVector2): void {
    v.set(this._fX, this._fY);
    v.normalizeSelf();
  }

  /** The unsigned angle to `v` in [0, π]; 0 where it is undefined (a zero vector, or rounding past ±1). */
  public angleBetween(v: CVector2): number {
    const angle = Math.acos(this.dot(v) / (this.length() * v.length()));
    return Number.isNaN(angle) ? 0 : angle;
  }

  /** Turns by `angle` radians, a positive angle from +x toward +y. */
  public rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const x = this._fX;
    this._fX = x * cos - this._fY * sin;
    this._fY = x * sin + this._fY * cos;
  }

  /** A quarter turn in the positive sense of `rotate`, exactly. */
  public rot90CCW(): void {
    this.set(-this._fY, this._fX);
  }

  /** A quarter turn in the negative sense of `rotate`, exactly. */
  public rot90CW(): void {
    this.set(this._fY, -this._fX);
  }

  /** Writes this vector, turned a positive quarter, into `v`; this one is unchanged. */
  public getRotCCW(v: CVector2): void {
    v.set(this._fX, this._fY);
    v.rot90CCW();
  }

  /** Writes this vector, turned a negative quarter, into `v`; this one is unchanged. */
  public getRotCW(v: CVector2): void {
    v.set(this._fX, this._fY);
    v.rot90CW();
  }

  /** Rounds both components to the nearest whole number, halves upward. */
  public round(): void {
    this.set(Math.round(this._fX), Math.round(this._fY));
  }

  /** Drops the fractions of both components, toward zero. */
  public truncate(): void {
    this.set(Math.trunc(this._fX), Math.trunc(this._fY));
  }

  public toString(): string {
    return `CVector2: ${this._fX}, ${this._fY}`;
  }

  public traceVector(): void {
    trace(this.toString());
  }
}
