/** True when the page is not the browser's top-level window, or when that cannot be told. */
export function inIframe(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}
