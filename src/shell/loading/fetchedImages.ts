declare global {
  interface Window {
    /** Images the page's first script started fetching, by address, for the loader to take over. */
    korvaneFetchedImages?: Map<string, HTMLImageElement>;
  }
}

/**
 * Starts fetching an image with the element the loader will later take over, so each image costs the
 * page one element, one request and one load event.
 */
export function fetchImageAhead(path: string): HTMLImageElement {
  const image = new Image();
  image.src = path;
  (window.korvaneFetchedImages ??= new Map()).set(image.src, image);
  return image;
}

/** The element the first script fetches `path` with, loaded or still on its way; each is taken once. */
export function takeFetchedImage(path: string): HTMLImageElement | undefined {
  const images = window.korvaneFetchedImages;
  if (!images) return undefined;
  const address = new URL(path, document.baseURI).href;
  const image = images.get(address);
  images.delete(address);
  return image;
}
