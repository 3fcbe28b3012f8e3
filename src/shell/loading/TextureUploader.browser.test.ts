/*
 * Runs the uploader against real renderers and checks how far its queue has got after each call.
 * Under WebGL, progress is read from the GPU data kept on each texture source; under canvas, from
 * the texture cache and a spy on drawImage. The cases share the picture helper, which makes small
 * images in memory, so no files are needed.
 */
import { autoDetectRenderer, Cache, WebGLRenderer, type TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textureOf } from '../helpers/textureOf';
import { TextureUploader } from './TextureUploader';

/** A small loaded picture, as the sprite library holds them. */
async function picture(hue: number): Promise<HTMLImageElement> {
  const canvas = document.createElement('canvas');
  canvas.width = 16;
  canvas.height = 16;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = `hsl(${hue}, 80%, 50%)`;
    context.fillRect(0, 0, 16, 16);
  }
  const image = new Image();
  image.src = canvas.toDataURL();
  // Waiting for the decode leaves the image complete with a width above 0; otherwise textureOf
  // would return the empty texture.
  await image.decode();
  return image;
}

describe('TextureUploader', () => {
  let renderer: WebGLRenderer | null = null;
  afterEach(() => {
    renderer?.destroy();
    renderer = null;
  });

  it('sends a few pictures to the GPU each frame, and the rest at once when a match starts', async () => {
    const gl = new WebGLRenderer();
    renderer = gl;
    await gl.init({ width: 32, height: 32 });
    const images = await Promise.all([0, 1, 2, 3, 4, 5].map((i) => picture(i * 60)));
    // Counts pictures whose source holds data under this renderer's uid. Texture.from caches by
    // image, so this looks at the same sources the uploader prepared.
    const onGpu = (): number =>
      images.filter((image) => {
        const source = textureOf(image).source as TextureSource & { _gpuData: Record<number, unknown> };
        return source._gpuData[gl.uid] !== undefined;
      }).length;

    const uploader = new TextureUploader();
    // The null is skipped when queued, so six pictures wait: step takes four and flush the last
    // two.
    uploader.add([...images, null]);
    expect(onGpu()).toBe(0);
    uploader.step(gl);
    expect(onGpu()).toBe(4);
    uploader.flush(gl);
    expect([onGpu(), uploader.isDone()]).toEqual([6, true]);
  });

  it('only makes the textures under the canvas renderer, which draws pictures directly', async () => {
    const canvasRenderer = await autoDetectRenderer({ width: 32, height: 32, preference: 'canvas' });
    const uploader = new TextureUploader();
    const image = await picture(0);
    uploader.add([image]);
    // With no renderer yet, step returns early and keeps the queue.
    uploader.step(null);
    expect(uploader.isDone()).toBe(false);
    uploader.step(canvasRenderer);
    expect([uploader.isDone(), Cache.has(image)]).toEqual([true, true]);
    canvasRenderer.destroy();
  });

  it('under the canvas renderer draws each picture once offscreen while the menu idles, so it is decoded before a match draws it', async () => {
    const canvasRenderer = await autoDetectRenderer({ width: 32, height: 32, preference: 'canvas' });
    const drawn = vi.spyOn(CanvasRenderingContext2D.prototype, 'drawImage');
    const images = await Promise.all([0, 1, 2, 3, 4, 5].map((i) => picture(i * 60 + 30)));
    const uploader = new TextureUploader();
    uploader.add(images);
    uploader.step(canvasRenderer);
    // The queue is emptied from its end, so these are the last four pictures added.
    const ahead = drawn.mock.calls.map(([image]) => image);
    // A match that starts now makes the rest into textures at once, without holding its first frame to decode them.
    uploader.flush(canvasRenderer);
    // Flush makes the remaining two textures without drawing them, so the count stays at 4.
    expect({ ahead: ahead.length, afterFlush: drawn.mock.calls.length, done: uploader.isDone() }).toEqual({ ahead: 4, afterFlush: 4, done: true });
    expect(images.filter((image) => ahead.includes(image))).toHaveLength(4);
    drawn.mockRestore();
    canvasRenderer.destroy();
  });
});
