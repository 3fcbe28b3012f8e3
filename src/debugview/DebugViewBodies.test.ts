/*
 * Checks how bodies become mesh groups and how the view keeps its records of them, with no
 * renderer or page needed. Registering a body fills two parallel lists, the body's link to its
 * group and the group's index, and the removal test checks that these still agree afterwards. The
 * shape tests call `buildBodyMesh` directly, which returns a group without registering it, and
 * look into its children, one per shape in the body's order.
 */
import { Body, Box, Heightfield, Particle, Plane, Quaternion, Shape, Sphere, Vec3 } from 'cannon-es';
import { BoxGeometry, Mesh, MeshBasicMaterial, type Group } from 'three';
import { describe, expect, it } from 'vitest';
import { DebugViewBodies } from './DebugViewBodies';

const sphereBody = (x: number): Body => new Body({ mass: 1, shape: new Sphere(1), position: new Vec3(x, 0, 0) });

describe('body meshes', () => {
  it('removing the body at place 1 of three moves the third up, index and all', () => {
    const view = new DebugViewBodies();
    const bodies = [sphereBody(0), sphereBody(1), sphereBody(2)];
    for (const body of bodies) view.oWorld.addBody(body);
    const groups = bodies.map((body) => view.addBodyMesh(body));
    const [first, second, third] = bodies as [Body, Body, Body];

    view.removeBodyMesh(second);

    expect(view.aBodies).toEqual([first, third]);
    expect(view.aVisuals).toEqual([groups[0], groups[2]]);
    // The third body's index drops from 2 to 1, so index and list place agree again; a stale index
    // would make a later removal take out the wrong entry.
    expect(view.aVisuals.map((group) => group.iDebugIndex)).toEqual([0, 1]);
    expect(third.oDebugMesh).toBe(groups[2]);
    expect(second.oDebugMesh).toBeNull();
    expect(groups[1]?.iDebugIndex).toBeNull();
    expect(view.oScene.children).not.toContain(groups[1]);
    // Only the drawing ends: the body is still simulated.
    expect(view.oWorld.bodies).toContain(second);

    // The link to the group is null by now, so a second removal returns early and leaves the two
    // remaining bodies alone.
    view.removeBodyMesh(second);
    expect(view.aBodies).toHaveLength(2);
  });

  it('ignores what is not a body', () => {
    const view = new DebugViewBodies();
    // The lights are in the scene from the start, so the count is compared with this one and not
    // with zero.
    const sceneSize = view.oScene.children.length;
    expect(view.addBodyMesh({ position: new Vec3() })).toBeNull();
    expect(view.aBodies).toHaveLength(0);
    expect(view.oScene.children).toHaveLength(sceneSize);
  });

  it('builds one object per shape at its offset, with the given material or the current one', () => {
    const view = new DebugViewBodies();
    const body = new Body({ mass: 1 });
    body.addShape(new Sphere(0.5), new Vec3(1, 2, 3));
    body.addShape(new Box(new Vec3(1, 2, 3)), new Vec3(-1, 0, 0));
    const material = new MeshBasicMaterial();
    const [sphere, box] = view.buildBodyMesh(body, material).children as [Mesh, Mesh];
    expect(sphere.position.toArray()).toEqual([1, 2, 3]);
    expect(box.position.toArray()).toEqual([-1, 0, 0]);
    // A box shape holds half extents, so 1, 2, 3 is drawn as 2 by 4 by 6.
    expect((box.geometry as BoxGeometry).parameters).toMatchObject({ width: 2, height: 4, depth: 6 });
    expect([sphere.material, box.material]).toEqual([material, material]);
    // Without a material the mesh shares the view's current one, the very same object and not a
    // copy.
    expect((view.buildBodyMesh(body).children[0] as Mesh).material).toBe(view.oCurrentMaterial);
  });

  it('draws a particle with its own material and size, whatever material is passed', () => {
    const view = new DebugViewBodies({ particleSize: 0.25 });
    const [particle] = view.buildBodyMesh(new Body({ shape: new Particle() }), new MeshBasicMaterial()).children as [Mesh];
    expect(particle.material).toBe(view.oParticleMaterial);
    expect(particle.geometry).toBe(view.oParticleGeometry);
    // The shared particle sphere has radius 1, so the scale is the particle size itself, here
    // 0.25.
    expect(particle.scale.toArray()).toEqual([0.25, 0.25, 0.25]);
  });

  it('draws a plane as a receive-only square of 1000 units under two shadow-casting groups', () => {
    const view = new DebugViewBodies();
    const [outer] = view.buildBodyMesh(new Body({ shape: new Plane() })).children as [Group];
    const inner = outer.children[0] as Group;
    const surface = inner.children[0] as Mesh;
    // A geometry has no bounding box until it is computed, and the box ignores the mesh's scale,
    // which is multiplied in below.
    surface.geometry.computeBoundingBox();
    const size = surface.geometry.boundingBox?.max.clone().sub(surface.geometry.boundingBox.min).multiply(surface.scale);
    expect(size?.toArray()).toEqual([1000, 1000, 0]);
    // `buildBodyMesh` sets the shadow flags on a shape's object and its direct children only. The
    // surface lies one level deeper, so it keeps the flags it was made with.
    expect([outer.castShadow, inner.castShadow, surface.castShadow, surface.receiveShadow]).toEqual([true, true, false, true]);
  });

  it('draws a heightfield with two triangles per cell', () => {
    const view = new DebugViewBodies();
    // Two rows of three heights span 1 by 2 cells; at two triangles of three unshared corners
    // each, that makes 12 vertices.
    const field = new Heightfield([[0, 0, 0], [0, 1, 0]], { elementSize: 1 });
    const [mesh] = view.buildBodyMesh(new Body({ shape: field })).children as [Mesh];
    expect(mesh.geometry.getAttribute('position').count).toBe(2 * 2 * 3);
  });

  it('fails for a shape it cannot draw and registers nothing', () => {
    const view = new DebugViewBodies();
    // Handed over directly: the engine itself cannot size a body with such a shape.
    const body = new Body();
    body.shapes.push(new Shape({ type: Shape.types.COMPOUND }));
    // Shapes, offsets and orientations are parallel lists, so each gets an entry.
    body.shapeOffsets.push(new Vec3());
    body.shapeOrientations.push(new Quaternion());
    // The group is built before anything is recorded, so the throw leaves the lists and the body's
    // link untouched. 8 is the engine's number for a compound shape.
    expect(() => view.addBodyMesh(body)).toThrow(/type 8/);
    expect(view.aBodies).toHaveLength(0);
    expect(body.oDebugMesh).toBeUndefined();
  });

  it('puts the drawn bodies back where and as they started', () => {
    const view = new DebugViewBodies();
    const body = sphereBody(4);
    // The body is never added to the world: a reset goes through the drawn bodies, not the
    // world's.
    view.addBodyMesh(body);
    body.position.set(9, 9, 9);
    body.velocity.set(1, 1, 1);
    body.angularVelocity.set(2, 0, 0);
    body.quaternion.setFromEuler(1, 0, 0);
    view.resetBodies();
    // The body recorded its starting state when it was constructed, so x returns to 4 and both
    // velocities to zero.
    expect([body.position.toArray(), body.velocity.toArray(), body.angularVelocity.toArray()]).toEqual([[4, 0, 0], [0, 0, 0], [0, 0, 0]]);
    expect(body.quaternion.toArray()).toEqual([0, 0, 0, 1]);
  });
});
