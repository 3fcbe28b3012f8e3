import { autoDetectRenderer, Cache, WebGLRenderer, type TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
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
    const onGpu = (): number =>
      images.filter((image) => {
        const source = textureOf(image).source as TextureSource & { _gpuData: Record<number, unknown> };
        return source._gpuData[gl.uid] !== undefined;
      }).length;

    const uploader = new TextureUploader();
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
    uploader.step(null);
    expect(uploader.isDone()).toBe(false);
    uploader.step(canvasRenderer);
    expect([uploader.isDone(), Cache.has(image)]).toEqual([true, true]);
    canvasRenderer.destroy();
  });
});
