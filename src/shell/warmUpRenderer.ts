import { BrowserAdapter, Container, DOMAdapter, RenderTexture, Sprite, Text, Texture, type Renderer } from 'pixi.js';

/**
 * Pixi's canvas renderer still compiles its WebGL batch shader, and asks a throwaway WebGL context
 * for a shader precision it never uses. Under that renderer the canvases Pixi makes for itself refuse
 * WebGL, so no such context is made.
 */
export function refuseWebglOnPixiCanvases(): void {
  DOMAdapter.set({
    ...BrowserAdapter,
    createCanvas: (width, height) => {
      const canvas = BrowserAdapter.createCanvas(width, height);
      const getContext = canvas.getContext.bind(canvas) as (type: string, options?: unknown) => unknown;
      (canvas as { getContext: (type: string, options?: unknown) => unknown }).getContext = (type, options) =>
        type.startsWith('webgl') ? null : getContext(type, options);
      return canvas;
    },
  });
}

/** Not the game's font: measured before the web font is in, it would be remembered with the wrong metrics. */
const WARM_UP_FONT = 'sans-serif';

/**
 * Draws a picture and a text once, offscreen, so the renderer's one-time set-up (its batcher and
 * shader, the text canvases and measuring) is done in a task of its own rather than in the first frame
 * of the loading screen.
 */
export function warmUpRenderer(renderer: Renderer): void {
  const scene = new Container();
  scene.addChild(new Sprite(Texture.WHITE), new Text({ text: '0%', style: { fontFamily: WARM_UP_FONT, fontSize: 16, fill: 0xffffff } }));
  const target = RenderTexture.create({ width: 8, height: 8 });
  renderer.render({ container: scene, target });
  scene.destroy({ children: true });
  target.destroy(true);
}
