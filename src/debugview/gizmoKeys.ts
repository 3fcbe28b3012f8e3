/*
 * Turns key codes into calls on the TransformControls passed in. No state is kept here: the space,
 * mode, size and snapping live in the gizmo, and the key-up handler undoes what Ctrl set on
 * key-down.
 */
import type { TransformControls } from 'three/examples/jsm/controls/TransformControls.js';

const KEY_Q = 81;
const KEY_W = 87;
const KEY_E = 69;
const KEY_R = 82;
const KEY_CTRL = 17;
/**
 * Each sign has two codes, one for the main keyboard and one for the numeric pad.
 */
const PLUS_KEYS: readonly number[] = [187, 107];
const MINUS_KEYS: readonly number[] = [189, 109];
const SNAP_TRANSLATION = 100;
const SNAP_ROTATION_DEGREES = 15;
const SIZE_STEP = 0.1;
/**
 * Lower bound when shrinking: from 0.15 a step would give 0.05, and the size becomes 0.1 instead.
 */
const MIN_SIZE = 0.1;

/** Q flips the space, Ctrl snaps, W/E/R pick move/turn/scale, plus and minus resize the gizmo. */
export function onGizmoKeyDown(gizmo: TransformControls, event: KeyboardEvent): void {
  const key = event.keyCode;
  if (key === KEY_Q) gizmo.setSpace(gizmo.space === 'local' ? 'world' : 'local');
  else if (key === KEY_CTRL) {
    gizmo.setTranslationSnap(SNAP_TRANSLATION);
    // The rotation snap is in radians: 15 degrees is about 0.262.
    gizmo.setRotationSnap((SNAP_ROTATION_DEGREES * Math.PI) / 180);
  } else if (key === KEY_W) gizmo.setMode('translate');
  else if (key === KEY_E) gizmo.setMode('rotate');
  else if (key === KEY_R) gizmo.setMode('scale');
  else if (PLUS_KEYS.includes(key)) gizmo.setSize(gizmo.size + SIZE_STEP);
  else if (MINUS_KEYS.includes(key)) gizmo.setSize(Math.max(gizmo.size - SIZE_STEP, MIN_SIZE));
}

/** Releasing Ctrl ends snapping. */
export function onGizmoKeyUp(gizmo: TransformControls, event: KeyboardEvent): void {
  if (event.keyCode !== KEY_CTRL) return;
  gizmo.setTranslationSnap(null);
  gizmo.setRotationSnap(null);
}
