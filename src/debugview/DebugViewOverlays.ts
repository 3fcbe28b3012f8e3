/*
 * Turns the physics world's current state into scene objects on each `updateDebugVisuals` call.
 * Body meshes are posed first; then the overlays go through the same cycle on their pools:
 * `restart`, a `request` per object needed, `hideUnused` for what is left over. The draw methods
 * restart their pools even when their switch is off, so the following `hideUnused` clears that
 * overlay. Drawing only reads body poses, contacts and constraints, while `setSolverStiffness`
 * changes the world's equations and contact materials.
 */
import { DistanceConstraint, PointToPointConstraint, type Body, type Vec3 } from 'cannon-es';
import { BoxGeometry, Mesh, MeshBasicMaterial, MeshPhongMaterial, SphereGeometry, type Group, type Line, type Object3D } from 'three';
import { avoidZeroScale } from './avoidZeroScale';
import { CMeshPool } from './CMeshPool';
import { createAxesMarker } from './createAxesMarker';
import { createLineObject } from './createLineObject';
import { DebugViewBodies } from './DebugViewBodies';
import { RENDER_MODE_SOLID, RENDER_MODES } from './debugSettings';

const RED = 0xff0000;
const GREEN = 0x00ff00;
const GREY = 0xaaaaaa;
/** Light settings of each render mode: main light intensity, ambient colour. */
const SOLID_LIGHTS = { intensity: 1, ambient: 0x222222 };
const WIREFRAME_LIGHTS = { intensity: 0, ambient: 0xffffff };

/**
 * The overlays drawn over the bodies (contacts, lines to them, constraints, normals, axes, bounding
 * boxes), all from pools so a steady frame makes no new objects; the render modes; solver stiffness.
 */
export class DebugViewOverlays extends DebugViewBodies {
  private readonly _oContactDotGeometry = new SphereGeometry(0.1, 6, 6);
  private readonly _oContactDotMaterial = new MeshPhongMaterial({ color: RED });
  private readonly _oAabbGeometry = new BoxGeometry(1, 1, 1);
  private readonly _oAabbMaterial = new MeshBasicMaterial({ color: GREY, wireframe: true });
  /**
   * All dots share one geometry and material, so a change to either shows on every dot. `oScene`
   * is read while the fields initialise, so the base class must have set it by then.
   */
  protected readonly _oContactDotPool = new CMeshPool(() => new Mesh(this._oContactDotGeometry, this._oContactDotMaterial), this.oScene);
  protected readonly _oCm2ContactPool = new CMeshPool<Line>(() => createLineObject(RED), this.oScene);
  protected readonly _oDistanceLinePool = new CMeshPool<Line>(() => createLineObject(RED), this.oScene);
  protected readonly _oPivotLinePool = new CMeshPool<Line>(() => createLineObject(RED), this.oScene);
  protected readonly _oNormalPool = new CMeshPool<Line>(() => createLineObject(GREEN), this.oScene);
  protected readonly _oAxesPool = new CMeshPool<Group>(createAxesMarker, this.oScene);
  protected readonly _oAabbPool = new CMeshPool(() => new Mesh(this._oAabbGeometry, this._oAabbMaterial), this.oScene);
  protected readonly _aRenderModes: readonly string[] = RENDER_MODES;

  /** Poses every mesh group from its body, then redraws the overlays that the settings switch on. */
  public updateDebugVisuals(): void {
    // `aBodies` and `aVisuals` are parallel lists: entry i of one belongs to entry i of the other.
    // A body without a mesh group would make `poseFrom` fail on undefined.
    this.aBodies.forEach((body, i) => poseFrom(this.aVisuals[i] as Object3D, body));
    const settings = this.oDebugSettings;
    this.drawContactDots(settings.contacts);
    this._oContactDotPool.hideUnused();
    this.drawCm2Contacts(settings.cm2contact);
    this._oCm2ContactPool.hideUnused();
    this.drawConstraints(settings.constraints);
    this._oPivotLinePool.hideUnused();
    this._oDistanceLinePool.hideUnused();
    this.drawNormals(settings.normals);
    this._oNormalPool.hideUnused();
    this.drawAxes(settings.axes);
    this._oAxesPool.hideUnused();
    this.drawAabbs(settings.aabbs);
    this._oAabbPool.hideUnused();
  }

  /** Clears the contact, body-to-contact, distance and normal overlays. */
  public resetMeshPools(): void {
    for (const pool of [this._oContactDotPool, this._oCm2ContactPool, this._oDistanceLinePool, this._oNormalPool]) {
      pool.restart();
      pool.hideUnused();
    }
  }

  /** Draws every body solid or as wireframe. Throws, changing nothing, for any other mode. */
  public setRenderMode(mode: string): void {
    // Checked before the first assignment, which is what leaves the view untouched on a throw. The
    // match is exact, so "Solid" with a capital is refused.
    if (!this._aRenderModes.includes(mode)) {
      throw new Error(`Render mode "${mode}" is not one the debug view offers (${this._aRenderModes.join(', ')})`);
    }
    const solid = mode === RENDER_MODE_SOLID;
    const lights = solid ? SOLID_LIGHTS : WIREFRAME_LIGHTS;
    this.oCurrentMaterial = solid ? this._oSolidMaterial : this._oWireframeMaterial;
    this._oMainLight.intensity = lights.intensity;
    this._oAmbientLight.color.setHex(lights.ambient);
    for (const group of this.aVisuals) {
      group.traverse((object) => {
        // Replaces whatever material a mesh was given when it was added; the earlier one is not
        // remembered. The traversal also visits the group itself, which has no `material`.
        if ('material' in object) object.material = this.oCurrentMaterial;
      });
    }
    this.oDebugSettings.rendermode = mode;
  }

  /** Stiffness k and relaxation d for every constraint equation (time step h) and contact material. */
  public setSolverStiffness(k: number, d: number, h: number): void {
    for (const constraint of this.oWorld.constraints) {
      for (const equation of constraint.equations) equation.setSpookParams(k, d, h);
    }
    // The default contact material is kept outside `contactmaterials`, so it is appended here. `h`
    // reaches only the constraint equations. Constraints and materials added after this call keep
    // their own values.
    for (const material of [...this.oWorld.contactmaterials, this.oWorld.defaultContactMaterial]) {
      material.contactEquationStiffness = k;
      material.frictionEquationStiffness = k;
      material.contactEquationRelaxation = d;
      material.frictionEquationRelaxation = d;
    }
  }

  private drawContactDots(on: boolean): void {
    this._oContactDotPool.restart();
    if (!on) return;
    for (const contact of this.oWorld.contacts) {
      // `ri` and `rj` run from the body centres to the contact in world axes, so they are added
      // without rotating them. A centre at x = 2 with `rj.x` = -1 puts the dot at x = 1.
      placeAtSum(this._oContactDotPool.request(), contact.bi.position, contact.ri);
      placeAtSum(this._oContactDotPool.request(), contact.bj.position, contact.rj);
    }
  }

  private drawCm2Contacts(on: boolean): void {
    this._oCm2ContactPool.restart();
    if (!on) return;
    for (const contact of this.oWorld.contacts) {
      drawSegment(this._oCm2ContactPool.request(), contact.bi.position, contact.ri);
      drawSegment(this._oCm2ContactPool.request(), contact.bj.position, contact.rj);
    }
  }

  private drawConstraints(on: boolean): void {
    this._oDistanceLinePool.restart();
    this._oPivotLinePool.restart();
    if (!on) return;
    const constraints = this.oWorld.constraints;
    for (const constraint of constraints) {
      if (!(constraint instanceof DistanceConstraint)) continue;
      const { bi, bj } = constraint.distanceEquation;
      const line = this._oDistanceLinePool.request();
      // With centres at (1, 2, 0) and (4, 2, 0) the scale is (3, 0, 0). `avoidZeroScale` then
      // replaces the zeros in place, since a zero scale gives a matrix that cannot be inverted.
      line.scale.set(bj.position.x - bi.position.x, bj.position.y - bi.position.y, bj.position.z - bi.position.z);
      avoidZeroScale(line.scale);
      line.position.set(bi.position.x, bi.position.y, bi.position.z);
    }
    for (const constraint of constraints) {
      // Hinge and lock constraints extend `PointToPointConstraint` in cannon-es, so they are drawn
      // here as well.
      if (!(constraint instanceof PointToPointConstraint)) continue;
      const { bi, bj, ri, rj } = constraint.equationX;
      drawSegment(this._oPivotLinePool.request(), bi.position, ri);
      drawSegment(this._oPivotLinePool.request(), bj.position, rj);
      // From the second pivot back to the first: minus their separation.
      const gap = this._oPivotLinePool.request();
      // With the first pivot at x = 1.2 and the second at x = 1, the line starts at 1 with scale
      // 0.2 and shows how far the joint has come apart.
      gap.scale.set(
        bi.position.x + ri.x - bj.position.x - rj.x,
        bi.position.y + ri.y - bj.position.y - rj.y,
        bi.position.z + ri.z - bj.position.z - rj.z,
      );
      avoidZeroScale(gap.scale);
      placeAtSum(gap, bj.position, rj);
    }
  }

  private drawNormals(on: boolean): void {
    this._oNormalPool.restart();
    if (!on) return;
    for (const contact of this.oWorld.contacts) {
      const line = this._oNormalPool.request();
      line.scale.set(contact.ni.x, contact.ni.y, contact.ni.z);
      avoidZeroScale(line.scale);
      placeAtSum(line, contact.bi.position, contact.ri);
    }
  }

  private drawAxes(on: boolean): void {
    this._oAxesPool.restart();
    if (!on) return;
    for (const body of this.aBodies) poseFrom(this._oAxesPool.request(), body);
  }

  /** Boxes only where all six bounds are bounded and the box has depth on every axis. */
  private drawAabbs(on: boolean): void {
    this._oAabbPool.restart();
    if (!on) return;
    for (const body of this.aBodies) {
      // The engine refreshes bounds lazily; without this, a body flagged as changed would be drawn
      // with its old box.
      if (body.aabbNeedsUpdate) body.updateAABB();
      const { lowerBound: low, upperBound: high } = body.aabb;
      const bounds = [low.x, low.y, low.z, high.x, high.y, high.z];
      // Tested before `request`, so a skipped body takes no box from the pool. A lone particle has
      // equal bounds and is skipped; the test also keeps zeros out of the scale below.
      if (!bounds.every(isBounded) || low.x === high.x || low.y === high.y || low.z === high.z) continue;
      const box = this._oAabbPool.request();
      // The unit cube is centred on its origin, so the scale is the size and the position the
      // middle: x bounds 9 and 11 give 2 and 10.
      box.scale.set(high.x - low.x, high.y - low.y, high.z - low.z);
      box.position.set(0.5 * (low.x + high.x), 0.5 * (low.y + high.y), 0.5 * (low.z + high.z));
    }
  }
}

/** The engine bounds a plane with the largest number there is, where it means no bound at all. */
function isBounded(value: number): boolean {
  // `Number.MAX_VALUE` passes `isFinite`, so it is the strict `<` that turns it away, in either
  // sign.
  return Number.isFinite(value) && Math.abs(value) < Number.MAX_VALUE;
}

function poseFrom(object: Object3D, body: Body): void {
  object.position.set(body.position.x, body.position.y, body.position.z);
  const q = body.quaternion;
  object.quaternion.set(q.x, q.y, q.z, q.w);
}

function placeAtSum(object: Object3D, point: Vec3, offset: Vec3): void {
  object.position.set(point.x + offset.x, point.y + offset.y, point.z + offset.z);
}

/** A line object drawn from the point to the point plus the offset. */
function drawSegment(line: Object3D, point: Vec3, offset: Vec3): void {
  // Works for a line object that runs from its origin to (1, 1, 1) before scaling: the scale
  // becomes the offset vector and the position its start.
  line.scale.set(offset.x, offset.y, offset.z);
  avoidZeroScale(line.scale);
  line.position.set(point.x, point.y, point.z);
}
