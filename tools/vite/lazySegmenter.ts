import type { Plugin } from 'vite';

/** The display kit's text measuring module, which makes a grapheme segmenter as it loads. */
const TEXT_METRICS = /pixi\.js\/lib\/scene\/text\/canvas\/CanvasTextMetrics\.mjs$/;
const EAGER = 'const segmenter = new Intl.Segmenter();';
const FIRST_USE = 'const segments = segmenter.segment(s);';

/**
 * Makes the display kit's default grapheme segmenter on its first use instead of while the game's
 * script starts: setting one up costs about 15 ms, and the game splits its texts without it.
 */
export function lazySegmenter(): Plugin {
  let seen = false;
  return {
    name: 'korvane-lazy-segmenter',
    apply: 'build',
    buildStart() {
      seen = false;
    },
    transform(code, id) {
      if (!TEXT_METRICS.test(id)) return null;
      seen = true;
      if (!code.includes(EAGER) || !code.includes(FIRST_USE)) {
        this.warn('the text measuring module no longer reads as expected; its segmenter stays eager');
        return null;
      }
      return code.replace(EAGER, 'let segmenter;').replace(FIRST_USE, 'const segments = (segmenter ??= new Intl.Segmenter()).segment(s);');
    },
    // A kit that moved the module would otherwise leave its segmenter eager without a word.
    buildEnd(error) {
      if (!seen && !error) this.warn('no text measuring module was built where the display kit kept it; its segmenter stays eager');
    },
  };
}
