import type { Howl } from 'howler';
import { EventBoundary, FederatedPointerEvent, Texture } from 'pixi.js';
import { vi } from 'vitest';
import { SOUND } from '../../src/shell/assetManifest';
import { registerSound } from '../../src/shell/helpers/sound';

/**
 * A width × height image standing in for a loaded picture: its left half in one colour and its right
 * half in another, so a test can tell which half a two-state widget shows.
 */
export function twoToneTexture(width: number, height: number, left = '#0a0', right = left): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = left;
    context.fillRect(0, 0, width / 2, height);
    context.fillStyle = right;
    context.fillRect(width / 2, 0, width - width / 2, height);
  }
  return Texture.from(canvas);
}

/** A pointer event to emit on a display object, as the display kit would. */
export const pointerEvent = (): FederatedPointerEvent => new FederatedPointerEvent(new EventBoundary());

/** Sends a mouse press or release at canvas point (x, y) through `boundary`'s hit testing. */
export function sendMouseEvent(boundary: EventBoundary, type: 'pointerdown' | 'pointerup', x: number, y: number): void {
  const event = new FederatedPointerEvent(boundary);
  event.type = type;
  event.pointerId = 1;
  event.pointerType = 'mouse';
  event.button = 0;
  event.buttons = type === 'pointerdown' ? 1 : 0;
  event.global.set(x, y);
  event.screen.set(x, y);
  boundary.mapEvent(event);
}

/** Stands in for the click sound; `play` counts its plays. */
export function fakeClickSound(): { play: ReturnType<typeof vi.fn>; volume: ReturnType<typeof vi.fn>; loop: ReturnType<typeof vi.fn> } {
  const sound = { play: vi.fn(() => 7), volume: vi.fn(), loop: vi.fn() };
  registerSound(SOUND.click, sound as unknown as Howl);
  return sound;
}
