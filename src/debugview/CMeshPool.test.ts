/*
 * Checks the pool's promise to a drawing loop: after a restart the same objects come back in the
 * same order, and surplus ones leave the scene without being lost. Each test plays frames by hand
 * as restart, requests and, where it matters, `hideUnused`.
 */
import { Object3D, Scene } from 'three';
import { describe, expect, it, vi } from 'vitest';
import { CMeshPool } from './CMeshPool';

describe('CMeshPool', () => {
  it('hands the same objects back in the same order frame after frame, making only what is new', () => {
    const scene = new Scene();
    const factory = vi.fn(() => new Object3D());
    const pool = new CMeshPool(factory, scene);
    const first = [pool.request(), pool.request()];
    pool.restart();
    const second = [pool.request(), pool.request(), pool.request()];
    expect(second.slice(0, 2)).toEqual(first);
    expect(factory).toHaveBeenCalledTimes(3);
    expect(scene.children).toEqual(second);
  });

  it('hides the objects a frame did not ask for and keeps them for later', () => {
    const scene = new Scene();
    const pool = new CMeshPool(() => new Object3D(), scene);
    const [a, b] = [pool.request(), pool.request()];
    pool.restart();
    expect(scene.children).toHaveLength(2);
    const again = pool.request();
    pool.hideUnused();
    expect(scene.children).toEqual([again]);
    pool.restart();
    // The hidden object sits below the just freed one on the free stack, so `a` pops first, then
    // `b`, which `request` puts back into the scene.
    expect([pool.request(), pool.request()]).toEqual([a, b]);
    expect(scene.children).toHaveLength(2);
  });
});
