/** One extent of the window's viewport. */
export type Dimension = 'Width' | 'Height';

const PROBE_EXTENT_PX = 7;

/**
 * The viewport's extent along `dimension`, in window pixels. Where the window's inner extent and the
 * root element's client extent disagree, a media-query probe decides which one the page lays out by.
 */
export function getSize(dimension: Dimension): number {
  const root = document.documentElement;
  const clientExtent = root[`client${dimension}`];
  const innerExtent = window[`inner${dimension}`];
  if (!innerExtent) return clientExtent;
  if (innerExtent === clientExtent) return innerExtent;

  const name = dimension.toLowerCase();
  const wrapper = document.createElement('body');
  wrapper.id = 'size-probe-wrapper';
  wrapper.style.cssText = 'position:absolute;left:-9999px;top:0;margin:0;padding:0;visibility:hidden';
  const probe = document.createElement('div');
  probe.id = 'size-probe';
  const style = document.createElement('style');
  style.textContent = `@media (${name}: ${clientExtent}px) { #size-probe { ${name}: ${PROBE_EXTENT_PX}px !important; } }`;
  wrapper.append(style, probe);
  root.appendChild(wrapper);
  const measured = dimension === 'Width' ? probe.offsetWidth : probe.offsetHeight;
  wrapper.remove();
  return measured === PROBE_EXTENT_PX ? clientExtent : innerExtent;
}

/** The viewport height on Apple handhelds, corrected for the page zoom. */
export function getIOSWindowHeight(): number {
  const zoom = document.documentElement.clientWidth / window.innerWidth;
  return window.innerHeight * zoom;
}

/** The height the toolbars of an Apple handheld take from the screen, or 0. */
export function getHeightOfIOSToolbars(): number {
  const screenExtent = window.orientation === 0 ? screen.height : screen.width;
  const toolbars = screenExtent - getIOSWindowHeight();
  return toolbars > 1 ? toolbars : 0;
}

/** True for a user agent of an Apple handheld. */
export function isAppleHandheld(userAgent: string): boolean {
  return /iPad|iPhone|iPod/.test(userAgent);
}

const APPLE_PLATFORMS = ['iPad Simulator', 'iPhone Simulator', 'iPod Simulator', 'iPad', 'iPhone', 'iPod'];

/** True when the browser's platform string names an Apple device. */
export function isIOS(): boolean {
  return APPLE_PLATFORMS.includes(navigator.platform);
}
