/** Calls `each` for the indexes 0 to `count` − 1, `perTask` of them a task, so no one task holds the page long. */
export function forEachInTasks(count: number, perTask: number, each: (index: number) => void): void {
  const runFrom = (first: number): void => {
    const end = Math.min(count, first + perTask);
    for (let i = first; i < end; i++) each(i);
    if (end < count) window.setTimeout(() => runFrom(end), 0);
  };
  runFrom(0);
}
