/** A found full-screen function, bound to the element or page that offers it. */
export type FullscreenCall = () => void;

const REQUEST_NAMES = ['requestFullscreen', 'webkitRequestFullscreen', 'mozRequestFullScreen', 'msRequestFullscreen'];
const EXIT_NAMES = ['exitFullscreen', 'webkitExitFullscreen', 'mozCancelFullScreen', 'msExitFullscreen'];

/** The root element's full-screen request, standard form first, or null when none is offered. */
export function findFullscreenRequest(root: object): FullscreenCall | null {
  return findCall(root, REQUEST_NAMES);
}

/** The page's full-screen exit, standard form first, or null when none is offered. */
export function findFullscreenExit(page: object): FullscreenCall | null {
  return findCall(page, EXIT_NAMES);
}

function findCall(owner: object, names: readonly string[]): FullscreenCall | null {
  const methods = owner as Record<string, unknown>;
  for (const name of names) {
    const method = methods[name];
    if (typeof method !== 'function') continue;
    return () => {
      // The browser refuses full screen outside a user gesture; a refusal is not an error of the game.
      const result: unknown = method.call(owner);
      if (result instanceof Promise) result.catch(() => undefined);
    };
  }
  return null;
}
