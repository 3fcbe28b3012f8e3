/** The game's images the page's first script fetches, smallest file first, as page-relative paths (tools/vite/fetchOrder.ts). */
declare module 'virtual:korvane-game-images' {
  const paths: readonly string[];
  export default paths;
}
