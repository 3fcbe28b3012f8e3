import { globals } from '../globals';

export const VISIBLE_CLASS = 'page-visible';
export const HIDDEN_CLASS = 'page-hidden';

const SHOWN_EVENTS = new Set(['focus', 'focusin', 'pageshow']);
const HIDDEN_EVENTS = new Set(['blur', 'focusout', 'pagehide']);

/** The standard visibility property and its vendor forms, in the order they are tried. */
const VISIBILITY_SOURCES: readonly (readonly [property: string, event: string])[] = [
  ['hidden', 'visibilitychange'],
  ['mozHidden', 'mozvisibilitychange'],
  ['webkitHidden', 'webkitvisibilitychange'],
  ['msHidden', 'msvisibilitychange'],
];

let hiddenProperty = 'hidden';

function pageIsOutOfView(): boolean {
  return Boolean((document as unknown as Record<string, unknown>)[hiddenProperty]);
}

/**
 * Focus and show/hide events only mark the body; a visibility change marks it and stops or restarts
 * the application.
 */
export function onPageVisibility(event: Event | undefined = window.event): void {
  const type = event?.type ?? '';
  if (SHOWN_EVENTS.has(type)) {
    document.body.className = VISIBLE_CLASS;
    return;
  }
  if (HIDDEN_EVENTS.has(type)) {
    document.body.className = HIDDEN_CLASS;
    return;
  }
  const hidden = pageIsOutOfView();
  document.body.className = hidden ? HIDDEN_CLASS : VISIBLE_CLASS;
  const main = globals.s_oMain;
  if (!main) return;
  if (hidden) main.stopUpdate();
  else main.startUpdate();
}

/** Listens on the first visibility source the browser offers. */
export function installPageVisibility(): void {
  const source = VISIBILITY_SOURCES.find(([property]) => property in document);
  if (source) {
    hiddenProperty = source[0];
    document.addEventListener(source[1], onPageVisibility);
  } else if ('onfocusin' in document) {
    document.addEventListener('focusin', onPageVisibility);
    document.addEventListener('focusout', onPageVisibility);
  } else {
    for (const type of ['pageshow', 'pagehide', 'focus', 'blur']) window.addEventListener(type, onPageVisibility);
  }
}
