import { defineConfig } from 'vite';
import { fetchOrder } from './tools/vite/fetchOrder.ts';
import { lazySegmenter } from './tools/vite/lazySegmenter.ts';

/** A debug switch as a literal: on only when its environment variable is "1", so shipped builds drop it. */
const debugSwitch = (name: string): string => JSON.stringify(process.env[name] === '1');

export default defineConfig({
  // Relative asset URLs let the built game run from any folder a host serves it from.
  base: './',
  plugins: [fetchOrder(), lazySegmenter()],
  define: {
    __KORVANE_DEBUG_3D__: debugSwitch('KORVANE_DEBUG_3D'),
    __KORVANE_CAMERA_TRACKBALL__: debugSwitch('KORVANE_CAMERA_TRACKBALL'),
    __KORVANE_CAMERA_TRANSFORM__: debugSwitch('KORVANE_CAMERA_TRANSFORM'),
    __KORVANE_SHOW_AREAS__: debugSwitch('KORVANE_SHOW_AREAS'),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  optimizeDeps: {
    // Pre-bundled up front so the dev server never reloads the page mid-test to add one.
    include: [
      'pixi.js',
      'pixi.js/browser',
      'pixi.js/unsafe-eval',
      'cannon-es',
      'gsap',
      'howler',
      'three',
      'lil-gui',
      'stats.js',
      'smoothie',
      'three/examples/jsm/capabilities/WebGL.js',
      'three/examples/jsm/controls/TrackballControls.js',
      'three/examples/jsm/controls/TransformControls.js',
    ],
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
});
