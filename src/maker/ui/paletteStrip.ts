/**
 * The palette as the player holds it: a strip over the field's edge with every kind's picture and name. A
 * drag from an item puts the thing where the finger lets go on the field; a tap puts it on the zarkles'
 * side of the field. An item the rules do not allow now is dimmed, and a press on it says why.
 */
import { PALETTE, type PaletteItem } from '../edit/palette';
import { pictureImage } from './controls';

/** A finger moves this many CSS px before a press on an item becomes a drag. */
const DRAG_AFTER_PX = 8;

export interface PaletteInput {
  /** A drop at a point of the page; `null` for a tap, which puts the thing at the usual point. */
  drop(item: PaletteItem, at: { clientX: number; clientY: number } | null): void;
  refused(item: PaletteItem, reason: string): void;
}

export class PaletteStrip {
  readonly element: HTMLElement;
  private limits: ReadonlyMap<string, string | null> = new Map();

  constructor(
    parent: HTMLElement,
    private readonly pictures: 1 | 2,
    private readonly input: PaletteInput,
  ) {
    this.element = document.createElement('div');
    this.element.id = 'palette';
    this.element.className = 'palette';
    this.element.hidden = true;
    this.element.setAttribute('role', 'toolbar');
    this.element.setAttribute('aria-label', 'Things to put on the field');
    parent.appendChild(this.element);
    for (const item of PALETTE) this.element.appendChild(this.itemButton(item));
  }

  get open(): boolean {
    return !this.element.hidden;
  }

  show(open: boolean): void {
    this.element.hidden = !open;
  }

  /** What the level allows now: for each item, nothing, or the reason it cannot be added. */
  update(limits: ReadonlyMap<string, string | null>): void {
    this.limits = limits;
    for (const button of this.element.querySelectorAll<HTMLButtonElement>('.palette-item')) {
      const reason = limits.get(button.dataset.item ?? '') ?? null;
      button.classList.toggle('refused', reason !== null);
      button.setAttribute('aria-disabled', String(reason !== null));
      button.title = reason ?? '';
    }
  }

  private itemButton(item: PaletteItem): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = `palette-item palette-${item.id}`;
    button.dataset.item = item.id;
    button.setAttribute('aria-label', item.label);
    const look = document.createElement('span');
    look.className = 'palette-look';
    // The unseen walls' own picture is blank: the palette draws them as the field does, a dashed line.
    if (item.id !== 'invisibleWalls') look.appendChild(pictureImage(item.picture, this.pictures));
    const words = document.createElement('span');
    words.className = 'palette-words';
    words.textContent = item.label;
    button.append(look, words);
    this.dragFrom(button, item);
    return button;
  }

  private dragFrom(button: HTMLButtonElement, item: PaletteItem): void {
    let press: { id: number; x: number; y: number; ghost: HTMLElement | null } | null = null;
    const clear = (): void => {
      press?.ghost?.remove();
      press = null;
    };
    button.addEventListener('pointerdown', (event) => {
      if (press || !event.isPrimary) return;
      // A finger may still scroll the strip up and down (its style lets it); a mouse selects nothing.
      if (event.pointerType === 'mouse') event.preventDefault();
      press = { id: event.pointerId, x: event.clientX, y: event.clientY, ghost: null };
      try {
        button.setPointerCapture(event.pointerId);
      } catch {
        /* the drag goes on without capture */
      }
    });
    button.addEventListener('pointermove', (event) => {
      if (!press || event.pointerId !== press.id) return;
      if (!press.ghost) {
        if (Math.hypot(event.clientX - press.x, event.clientY - press.y) < DRAG_AFTER_PX) return;
        const reason = this.limits.get(item.id) ?? null;
        if (reason !== null) {
          this.input.refused(item, reason);
          clear();
          return;
        }
        press.ghost = document.createElement('div');
        press.ghost.className = 'drag-ghost';
        const look = button.querySelector('.palette-look')?.cloneNode(true);
        if (look) press.ghost.appendChild(look);
        document.body.appendChild(press.ghost);
      }
      press.ghost.style.transform = `translate(${event.clientX}px, ${event.clientY}px) translate(-50%, -50%)`;
    });
    button.addEventListener('pointerup', (event) => {
      if (!press || event.pointerId !== press.id) return;
      const dragged = press.ghost !== null;
      clear();
      const reason = this.limits.get(item.id) ?? null;
      if (reason !== null) this.input.refused(item, reason);
      else this.input.drop(item, dragged ? { clientX: event.clientX, clientY: event.clientY } : null);
    });
    button.addEventListener('pointercancel', clear);
    button.addEventListener('contextmenu', (event) => event.preventDefault());
    // A key press (Enter, Space) on an item puts it on the field as a tap does.
    button.addEventListener('click', (event) => {
      if (event.detail !== 0) return;
      const reason = this.limits.get(item.id) ?? null;
      if (reason !== null) this.input.refused(item, reason);
      else this.input.drop(item, null);
    });
  }
}
