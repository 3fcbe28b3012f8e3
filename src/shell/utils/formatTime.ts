/** Clock text for elapsed times. */

const TENTHS_PER_MINUTE = 600;

/** A time in milliseconds as "MM:SS.t"; minutes of 100 or more are written in full. */
export function formatTime(milliseconds: number): string {
  // Round to tenths once, up front, so 59 960 ms reads "01:00.0" rather than "00:60.0".
  const tenths = Math.round(milliseconds / 100);
  const minutes = Math.floor(tenths / TENTHS_PER_MINUTE);
  const seconds = (tenths - minutes * TENTHS_PER_MINUTE) / 10;
  const minutesText = minutes < 10 ? `0${minutes}` : String(minutes);
  const secondsText = seconds < 10 ? `0${seconds.toFixed(1)}` : seconds.toFixed(1);
  return `${minutesText}:${secondsText}`;
}
