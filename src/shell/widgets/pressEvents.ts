import type { Container } from 'pixi.js';

type Handler = () => void;

/**
 * Listens for a press on a widget's display object and for its release, whether the pointer is still
 * over the widget or not (the widget itself tells a release of its own press from one begun elsewhere).
 */
export function listenForPress(target: Container, onDown: Handler, onRelease: Handler, context: object): void {
  target.on('pointerdown', onDown, context);
  target.on('pointerup', onRelease, context);
  target.on('pointerupoutside', onRelease, context);
}

/** Undoes `listenForPress`. */
export function stopListeningForPress(target: Container, onDown: Handler, onRelease: Handler, context: object): void {
  target.off('pointerdown', onDown, context);
  target.off('pointerup', onRelease, context);
  target.off('pointerupoutside', onRelease, context);
}
