import { defineConfig } from 'vite';

export default defineConfig({
  // Relative asset URLs let the built game run from any folder a host serves it from.
  base: './',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  optimizeDeps: {
    // Pre-bundled up front so the dev server never reloads the page mid-test to add one.
    include: ['pixi.js', 'gsap', 'howler', 'three'],
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
});
