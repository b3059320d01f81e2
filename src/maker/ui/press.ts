/**
 * A press on a control of the maker: a finger or a mouse lifted over the control it went down on, or a
 * key (Enter, Space) on it. Taken at the lift, not from the browser's click, which a browser may leave out
 * after a drag elsewhere on the page.
 */
export function onPress(control: HTMLElement, act: () => void): void {
  let down: number | null = null;
  control.addEventListener('pointerdown', (event) => {
    if (event.isPrimary) down = event.pointerId;
  });
  control.addEventListener('pointerup', (event) => {
    if (down !== event.pointerId) return;
    down = null;
    const box = control.getBoundingClientRect();
    const over =
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    if (over) act();
  });
  control.addEventListener('pointercancel', () => (down = null));
  // A click from a key press has no pointer: the keyboard's way to press.
  control.addEventListener('click', (event) => {
    if (event.detail === 0) act();
  });
}
