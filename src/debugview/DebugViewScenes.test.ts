/*
 * Tests registering, starting and switching debug scenes without a page. The scene used is a
 * closure over the view that makes new bodies on each run, so a rebuild can be told from leftovers
 * by comparing body references. `start` and `switchScene` both end in the same rebuild, which
 * drops the drawn bodies, runs the scene and copies world settings back.
 */
import { Body, DistanceConstraint, GSSolver, Sphere } from 'cannon-es';
import { describe, expect, it, vi } from 'vitest';
import { DebugViewScenes, SCENE_DESTROY_EVENT } from './DebugViewScenes';

/** A scene like the match's: its own gravity and solver settings, two drawn bodies and a constraint. */
function matchLikeScene(view: DebugViewScenes): () => void {
  return () => {
    const world = view.getWorld();
    world.gravity.set(0, 0, -9.81);
    // The check narrows the general solver type to the one that has `iterations` and `tolerance`.
    if (world.solver instanceof GSSolver) {
      world.solver.iterations = 50;
      world.solver.tolerance = 0.00001;
    }
    const a = new Body({ mass: 1, shape: new Sphere(1) });
    const b = new Body({ mass: 1, shape: new Sphere(1) });
    world.addBody(a);
    world.addBody(b);
    world.addConstraint(new DistanceConstraint(a, b, 3));
    view.addBodyMesh(a);
    view.addBodyMesh(b);
  };
}

describe('debug scenes', () => {
  it.each([
    ['a title that is not a text', 7, () => undefined, /text as its title/],
    ['a scene that is not a function', 'Kick', {}, /must be a function/],
  ])('refuses %s', (_case, title, scene, message) => {
    const view = new DebugViewScenes();
    expect(() => view.registerScene(title, scene)).toThrow(message);
  });

  it('start runs scene 0 at once and reads the world back, keeping its own tolerance', () => {
    const view = new DebugViewScenes();
    view.registerScene('Kick', matchLikeScene(view));
    view.start();
    expect(view.aBodies).toHaveLength(2);
    expect(view.oDebugSettings).toMatchObject({ iterations: 50, gx: 0, gy: 0, gz: -9.81, quatNormalizeSkip: 0, quatNormalizeFast: false });
    // The scene set 0.00001 on the solver, yet the setting stays at 0.0001: the tolerance is not
    // among the values read back.
    expect(view.oDebugSettings.tolerance).toBe(0.0001);
  });

  it('switching rebuilds: tells listeners, unpauses, drops drawn bodies and constraints, keeps the others', () => {
    const view = new DebugViewScenes();
    view.registerScene('Kick', matchLikeScene(view));
    view.start();
    const undrawn = new Body({ mass: 0 });
    view.oWorld.addBody(undrawn);
    // The references are taken now because the rebuild pops these lists in place.
    const [oldA, oldB] = view.aBodies;
    const [oldGroup] = view.aVisuals;
    const destroyed = vi.fn();
    view.addEventListener(SCENE_DESTROY_EVENT, destroyed);
    view.oDebugSettings.paused = true;

    view.switchScene(0);

    expect(destroyed).toHaveBeenCalledOnce();
    expect(view.oDebugSettings.paused).toBe(false);
    expect(view.oWorld.bodies).toContain(undrawn);
    expect(view.oWorld.bodies).not.toContain(oldA);
    expect(view.oWorld.bodies).not.toContain(oldB);
    // The undrawn body plus the two that the scene has just added again.
    expect(view.oWorld.bodies).toHaveLength(3);
    expect(view.oWorld.constraints).toHaveLength(1);
    expect(view.oScene.children).not.toContain(oldGroup);
    expect(view.aVisuals).toHaveLength(2);
  });
});
