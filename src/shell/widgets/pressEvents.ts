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

/**
 * Keeps a widget out of the pointer's reach until it has been drawn once. The display kit places hit
 * areas by the transforms of the latest frame, so a widget made between two frames would meanwhile
 * take taps at the stage's top-left corner, over whatever is really drawn there.
 */
export function takeTapsOnceDrawn(target: Container): void {
  target.eventMode = 'none';
  target.onRender = () => {
    target.eventMode = 'static';
    // Dropped after the frame: the display kit is still walking its list of these callbacks.
    queueMicrotask(() => {
      target.onRender = null;
    });
  };
}
