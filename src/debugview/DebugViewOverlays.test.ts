/*
 * Checks the debug overlays, render modes and solver stiffness on a view that has no renderer and
 * takes no physics step. The tests put bodies, contacts and constraints into the view by hand,
 * call `updateDebugVisuals` themselves and read the result from the scene's children. Since the
 * world is not stepped, whatever the engine would work out during a step, such as contact offsets
 * or rotated pivots, has to be set up by the test first.
 */
import { Body, Box, ContactEquation, ContactMaterial, Material as PhysicsMaterial, Plane, PointToPointConstraint, Sphere, Vec3 } from 'cannon-es';
import { Mesh, MeshPhongMaterial, type Object3D } from 'three';
import { describe, expect, it } from 'vitest';
import { DebugViewOverlays } from './DebugViewOverlays';

/** Two spheres touching, as the engine lists a contact between them. */
function contactBetween(a: Body, b: Body): ContactEquation {
  // The offsets are fixed whichever bodies come in, so swapping the arguments gives other points.
  // With centres at x = 0 and x = 2, (a, b) gives 0 + 1 and 2 - 1, while (b, a) gives 2 + 1 and 0
  // - 1.
  const contact = new ContactEquation(a, b);
  contact.ri.set(1, 0, 0);
  contact.rj.set(-1, 0, 0);
  contact.ni.set(1, 0, 0);
  return contact;
}

function viewWithBodies(): { view: DebugViewOverlays; a: Body; b: Body } {
  const view = new DebugViewOverlays();
  const a = new Body({ mass: 1, shape: new Sphere(1), position: new Vec3(0, 0, 0) });
  const b = new Body({ mass: 1, shape: new Sphere(1), position: new Vec3(2, 0, 0) });
  for (const body of [a, b]) {
    view.oWorld.addBody(body);
    view.addBodyMesh(body, new MeshPhongMaterial({ color: 0x00ff00 }));
  }
  return { view, a, b };
}

/** The scene's objects that are neither lights nor body meshes: the overlays shown. */
const overlaysOf = (view: DebugViewOverlays): Object3D[] =>
  view.oScene.children.filter((child) => !('isLight' in child) && !view.aVisuals.includes(child as never));

describe('overlays', () => {
  it('shows two dots per contact and reuses them when there are fewer contacts', () => {
    const { view, a, b } = viewWithBodies();
    view.oDebugSettings.contacts = true;
    view.oWorld.contacts.push(contactBetween(a, b), contactBetween(b, a));
    view.updateDebugVisuals();
    const dots = overlaysOf(view);
    expect(dots.map((dot) => dot.position.x)).toEqual([1, 1, 3, -1]);

    view.oWorld.contacts.pop();
    view.updateDebugVisuals();
    // The scene's children are compared, so a spare dot has to leave the scene, not just turn
    // invisible. three.js gives each object its own `uuid`, so equality here also means the very
    // same dots.
    expect(overlaysOf(view)).toEqual(dots.slice(0, 2));

    view.oWorld.contacts.push(contactBetween(b, a));
    view.updateDebugVisuals();
    expect(overlaysOf(view)).toEqual(dots);
  });

  it('draws nothing but the posed meshes with every switch off', () => {
    const { view, a, b } = viewWithBodies();
    view.oWorld.contacts.push(contactBetween(a, b));
    b.position.set(5, 6, 7);
    view.updateDebugVisuals();
    expect(overlaysOf(view)).toEqual([]);
    expect(view.aVisuals[1]?.position.toArray()).toEqual([5, 6, 7]);
  });

  it('boxes only bodies with a finite, solid bounding box', () => {
    const view = new DebugViewOverlays();
    view.oDebugSettings.aabbs = true;
    const box = new Body({ mass: 1, shape: new Box(new Vec3(1, 2, 3)), position: new Vec3(10, 0, 0) });
    // Neither body joins the world, since boxes are drawn from the view's own body list. The box
    // spans x 9 to 11, y -2 to 2 and z -3 to 3, hence the scale (2, 4, 6).
    for (const body of [new Body({ shape: new Plane() }), box]) view.addBodyMesh(body);
    view.updateDebugVisuals();
    const [shown, ...others] = overlaysOf(view);
    expect(others).toEqual([]);
    expect(shown?.scale.toArray()).toEqual([2, 4, 6]);
    expect(shown?.position.toArray()).toEqual([10, 0, 0]);
  });

  it('draws a pivot constraint as three lines that never have a zero scale', () => {
    const { view, a, b } = viewWithBodies();
    view.oDebugSettings.constraints = true;
    const constraint = new PointToPointConstraint(a, new Vec3(1, 0, 0), b, new Vec3(-1, 0, 0));
    view.oWorld.addConstraint(constraint);
    // `update` rotates the pivots into the equation's `ri` and `rj`, which the overlay reads. Both
    // pivots land on x = 1 (0 + 1 and 2 - 1), so the third line has no length on any axis, the
    // hardest case for the scale check.
    constraint.update();
    view.updateDebugVisuals();
    const lines = overlaysOf(view);
    expect(lines).toHaveLength(3);
    expect(lines.every((line) => line.scale.x * line.scale.y * line.scale.z !== 0)).toBe(true);
  });
});

describe('setRenderMode', () => {
  it('wireframe and back leaves every body mesh with the solid material', () => {
    const { view } = viewWithBodies();
    view.setRenderMode('wireframe');
    expect(view.oDebugSettings.rendermode).toBe('wireframe');
    view.setRenderMode('solid');
    // The bodies were added with green materials of their own; a set of one shows that switching
    // modes does not bring those back.
    const materials = view.aVisuals.flatMap((group) => group.children.map((mesh) => (mesh as Mesh).material));
    expect(new Set(materials)).toEqual(new Set([view.oCurrentMaterial]));
    expect(view.oCurrentMaterial).toBeInstanceOf(MeshPhongMaterial);
  });

  it('refuses an unknown mode and changes nothing', () => {
    const { view } = viewWithBodies();
    view.setRenderMode('wireframe');
    // The lights are kept as JSON text because the light objects themselves would change along
    // with the view, and the comparison would then match whatever happened.
    const before = {
      current: view.oCurrentMaterial,
      meshes: view.aVisuals.map((group) => (group.children[0] as Mesh).material),
      lights: view.oScene.children.filter((child) => 'isLight' in child).map((light) => JSON.stringify(light.toJSON())),
    };
    expect(() => view.setRenderMode('Solid')).toThrow(/"Solid"/);
    expect({
      current: view.oCurrentMaterial,
      meshes: view.aVisuals.map((group) => (group.children[0] as Mesh).material),
      lights: view.oScene.children.filter((child) => 'isLight' in child).map((light) => JSON.stringify(light.toJSON())),
    }).toEqual(before);
    expect(view.oDebugSettings.rendermode).toBe('wireframe');
  });
});

describe('setSolverStiffness', () => {
  it('sets every contact material, the default one too, and leaves a world without constraints at that', () => {
    const view = new DebugViewOverlays();
    const added = new ContactMaterial(new PhysicsMaterial(), new PhysicsMaterial(), { friction: 0.1 });
    view.oWorld.addContactMaterial(added);
    view.setSolverStiffness(5000, 4, 1 / 120);
    for (const material of [added, view.oWorld.defaultContactMaterial]) {
      expect(material).toMatchObject({
        contactEquationStiffness: 5000,
        frictionEquationStiffness: 5000,
        contactEquationRelaxation: 4,
        frictionEquationRelaxation: 4,
      });
    }
  });

  it('gives constraint equations the stiffness, relaxation and time step', () => {
    const { view, a, b } = viewWithBodies();
    const constraint = new PointToPointConstraint(a, new Vec3(), b, new Vec3());
    view.oWorld.addConstraint(constraint);
    view.setSolverStiffness(5000, 4, 1 / 120);
    // A separate equation given the same parameters supplies the expected values: for k = 5000, d
    // = 4 and h = 1/120, a is about 28.2, b about 0.94 and eps about 0.68.
    const expected = new ContactEquation(a, b);
    expected.setSpookParams(5000, 4, 1 / 120);
    for (const equation of constraint.equations) {
      expect([equation.a, equation.b, equation.eps]).toEqual([expected.a, expected.b, expected.eps]);
    }
  });
});
