/** Cancels every drag start and drop on the element: nothing on the page is dragged or dropped. */
export function cancelDragAndDrop(target: HTMLElement): void {
  const cancel = (event: Event): void => event.preventDefault();
  target.addEventListener('dragstart', cancel);
  target.addEventListener('drop', cancel);
}
