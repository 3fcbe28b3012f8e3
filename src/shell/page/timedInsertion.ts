const INSERTION_DELAY_MS = 500;
const OPENING = '<meta name="korvane-started" content="';
const CLOSING = '">';

/** Half a second after the page is ready, appends one marker stamped with the current time. */
export function scheduleTimedInsertion(): void {
  window.setTimeout(() => {
    const markup = `${OPENING}${Date.now()}${CLOSING}`;
    document.head.insertAdjacentHTML('beforeend', markup);
  }, INSERTION_DELAY_MS);
}
