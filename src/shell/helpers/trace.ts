/** Writes one value to the console. */
export function trace(value: unknown): void {
  console.log(value);
}
