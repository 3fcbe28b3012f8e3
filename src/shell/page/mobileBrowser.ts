const MOBILE_BROWSER = /android|iphone|ipad|ipod|iemobile|windows phone|blackberry|bb10|opera mini|opera mobi|webos|kindle|silk|mobile/i;

/** True when the user-agent text names a phone or tablet browser. */
export function isMobileUserAgent(userAgent: string): boolean {
  return MOBILE_BROWSER.test(userAgent);
}

let detected = false;

/** Runs the mobile-browser test once, on the user agent or, when that is empty, the vendor string. */
export function runMobileBrowserTest(): void {
  const legacyOpera = (window as Window & { opera?: unknown }).opera;
  const text = navigator.userAgent || navigator.vendor || (typeof legacyOpera === 'string' ? legacyOpera : '');
  detected = isMobileUserAgent(text);
}

/** The result of the last mobile-browser test. */
export function isMobileBrowser(): boolean {
  return detected;
}
