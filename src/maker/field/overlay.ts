/**
 * What the maker draws over the field, in the field's own 1,024 x 512 units (an SVG the size of the
 * canvas): the selected thing's outline, the boxes of the ranges its position is drawn from with their
 * handles, the unseen walls, a gun's badge on its zarkle, the paths of moving things, the things the check
 * finds fault with, and a checked plan's ghost. It also takes the field's touches and mouse: a tap
 * selects, a drag (once the finger has moved a few px, so a tap never moves a thing) moves, a long press
 * asks for a thing's menu, a handle stretches a range.
 */
import type { Ghost } from '../../check/fingerCheck';
import { GAME_SIZE } from '../../core/gameSize';
import { picture, pictureFile } from '../../core/catalogue';
import type { Path as MotionPath } from '../edit/paths';
import type { Lifted } from './fieldGame';
import { placeAt, sameSelection, type Box, type FieldPlace, type Selection } from '../edit/places';
import { spanOf, type Span } from '../edit/positions';
import type { Vars } from '../../play/layout';

const SVG = 'http://www.w3.org/2000/svg';

/** A finger moves this many CSS px before a press becomes a drag. */
export const DRAG_AFTER_PX = 8;
/** A press held this long without moving asks for the thing's menu. */
export const LONG_PRESS_MS = 550;
/** A handle takes a press within this many game px of its middle: a thumb's width on a phone. */
const HANDLE_REACH = 30;

export interface OverlayView {
  readonly places: readonly FieldPlace[];
  readonly vars: Vars | undefined;
  readonly selection: Selection | null;
  /** Things the check finds fault with, by index. */
  readonly faulty: ReadonlySet<number>;
  readonly paths: readonly MotionPath[];
  readonly ghost: Ghost | null;
  readonly pictures: 1 | 2;
}

export interface Handle {
  readonly axis: 'x' | 'y';
  readonly end: 'min' | 'max';
  /** Where it is drawn, and how far the anchor of the position lies from it. */
  readonly x: number;
  readonly y: number;
  readonly offset: number;
}

export interface OverlayInput {
  tap(place: FieldPlace | null): void;
  dragMove(place: FieldPlace, dx: number, dy: number): void;
  dragEnd(place: FieldPlace, dx: number, dy: number): void;
  longPress(place: FieldPlace, clientX: number, clientY: number): void;
  stretchMove(place: FieldPlace, handle: Handle, to: number): void;
  stretchEnd(place: FieldPlace, handle: Handle, to: number): void;
}

/** The handles of a selected place whose position is drawn from a range: one at each end of each range. */
export function handlesOf(place: FieldPlace, vars: Vars | undefined): Handle[] {
  if (place.moves !== 'xy' && place.moves !== 'x') return [];
  const midX = (place.shown.left + place.shown.right) / 2;
  const midY = (place.shown.top + place.shown.bottom) / 2;
  const handles: Handle[] = [];
  const add = (axis: 'x' | 'y', span: Span, anchorToMiddle: number): void => {
    if (span[0] === span[1]) return;
    for (const [end, at] of [
      ['min', span[0]],
      ['max', span[1]],
    ] as const) {
      handles.push(
        axis === 'x'
          ? { axis, end, x: at + anchorToMiddle, y: midY, offset: anchorToMiddle }
          : { axis, end, x: midX, y: at + anchorToMiddle, offset: anchorToMiddle },
      );
    }
  };
  const half = (a: number, b: number): number => (place.by === 'centre' ? 0 : (b - a) / 2);
  if (typeof place.x !== 'number' && !('v' in place.x))
    add('x', spanOf(place.x, vars), half(place.shown.left, place.shown.right));
  if (place.moves === 'xy' && typeof place.y !== 'number' && !('v' in place.y))
    add('y', spanOf(place.y, vars), half(place.shown.top, place.shown.bottom));
  return handles;
}

function node<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attributes: Readonly<Record<string, string | number>>,
  parent?: Element,
): SVGElementTagNameMap[K] {
  const made = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, String(value));
  parent?.appendChild(made);
  return made;
}

const rect = (b: Box, className: string, parent: Element): SVGRectElement =>
  node(
    'rect',
    { x: b.left, y: b.top, width: b.right - b.left, height: b.bottom - b.top, class: className },
    parent,
  );

/** Seconds into the level, as a player reads them, from a plan's updates. */
const seconds = (frame: number): string => `${(frame / 60).toFixed(1)} s`;

export class Overlay {
  readonly svg: SVGSVGElement;
  private view: OverlayView | null = null;
  private moving: SVGGElement | null = null;

  constructor(
    parent: HTMLElement,
    private readonly input: OverlayInput,
  ) {
    this.svg = node('svg', {
      id: 'overlay',
      viewBox: `0 0 ${GAME_SIZE.width} ${GAME_SIZE.height}`,
      preserveAspectRatio: 'none',
      role: 'application',
      'aria-label': 'The field: tap a thing to select it, drag it to move it',
    });
    parent.appendChild(this.svg);
    this.listen();
  }

  /** A point of the page in the field's game px. */
  toGame(clientX: number, clientY: number): { x: number; y: number } {
    const box = this.svg.getBoundingClientRect();
    return {
      x: ((clientX - box.left) * GAME_SIZE.width) / Math.max(1, box.width),
      y: ((clientY - box.top) * GAME_SIZE.height) / Math.max(1, box.height),
    };
  }

  render(view: OverlayView): void {
    this.view = view;
    this.svg.replaceChildren();
    const layers = ['reach', 'walls', 'paths', 'badges', 'faults', 'selection', 'ghost'].map((name) =>
      node('g', { class: name }, this.svg),
    );
    const [reach, walls, paths, badges, faults, selection, ghost] = layers as [
      SVGGElement,
      SVGGElement,
      SVGGElement,
      SVGGElement,
      SVGGElement,
      SVGGElement,
      SVGGElement,
    ];
    for (const p of view.places) {
      if (
        p.reach.right - p.reach.left > p.shown.right - p.shown.left + 0.5 ||
        p.reach.bottom - p.reach.top > p.shown.bottom - p.shown.top + 0.5
      )
        rect(p.reach, 'range', reach);
      if (p.name === 'verticalBars') rect(p.shown, 'wall', walls);
      if (p.moves === 'none') {
        const cx = (p.shown.left + p.shown.right) / 2;
        const cy = (p.shown.top + p.shown.bottom) / 2;
        node('circle', { cx, cy, r: 20, class: 'badge' }, badges);
        const size = picture(p.key);
        node(
          'image',
          {
            href: pictureFile(size, view.pictures),
            x: cx - size.width / 2,
            y: cy - size.height / 2,
            width: size.width,
            height: size.height,
          },
          badges,
        );
      }
      if (view.faulty.has(p.thing)) rect(p.shown, 'fault', faults);
    }
    for (const path of view.paths) {
      node('polyline', { points: path.points.map((q) => `${q.x},${q.y}`).join(' '), class: 'path' }, paths);
      const start = path.points[0];
      if (start && (path.vx !== 0 || path.vy !== 0)) {
        const length = Math.hypot(path.vx, path.vy);
        const reachOf = Math.min(120, 20 + length * 0.12);
        const ex = start.x + (path.vx / length) * reachOf;
        const ey = start.y + (path.vy / length) * reachOf;
        node('line', { x1: start.x, y1: start.y, x2: ex, y2: ey, class: 'arrow' }, paths);
        const a = Math.atan2(path.vy, path.vx);
        const tip = (d: number): string => `${ex - 14 * Math.cos(a + d)},${ey - 14 * Math.sin(a + d)}`;
        node('polygon', { points: `${ex},${ey} ${tip(0.45)} ${tip(-0.45)}`, class: 'arrow-head' }, paths);
      }
    }
    const selected = view.selection
      ? view.places.filter((p) => sameSelection(p, view.selection as Selection))
      : [];
    this.moving = node('g', { class: 'moving' }, selection);
    for (const p of selected) {
      rect(p.reach, 'selected-reach', this.moving);
      rect(p.shown, 'selected', this.moving);
    }
    const first = selected[0];
    if (first) {
      for (const h of handlesOf(first, view.vars)) {
        node(
          'circle',
          { cx: h.x, cy: h.y, r: 11, class: 'handle', 'data-axis': h.axis, 'data-end': h.end },
          selection,
        );
      }
    }
    if (view.ghost) this.drawGhost(view.ghost, ghost);
  }

  private drawGhost(g: Ghost, layer: SVGGElement): void {
    node('polyline', { points: g.path.map((p) => `${p.x},${p.y}`).join(' '), class: 'ghost-path' }, layer);
    const presses = g.touches.filter((t) => t.kind === 'press');
    for (const press of presses) {
      const release = g.touches.find((t) => t.kind === 'release' && t.frame >= press.frame);
      const moved = release && Math.hypot(release.x - press.x, release.y - press.y) > 4;
      node('circle', { cx: press.x, cy: press.y, r: 16, class: moved ? 'ghost-swipe' : 'ghost-tap' }, layer);
      if (moved && release) {
        node(
          'line',
          { x1: press.x, y1: press.y, x2: release.x, y2: release.y, class: 'ghost-swipe-line' },
          layer,
        );
      }
      const label = node('text', { x: press.x + 20, y: press.y - 18, class: 'ghost-time' }, layer);
      label.textContent = `${moved ? 'swipe' : 'tap'} ${seconds(press.frame)}`;
    }
  }

  /**
   * The picture a drag lifted off the field, drawn in the moving group with the outline, from the same
   * file the field draws (a sprite sheet's frame cut out of it).
   */
  lift(place: FieldPlace, lifted: Lifted | null, set: 1 | 2): void {
    if (!lifted || !this.moving) return;
    const asset = picture(lifted.key);
    const { left, top, right, bottom } = place.shown;
    const sheet = asset.kind === 'spritesheet';
    const frame = sheet ? Number(lifted.frame) || 0 : 0;
    const frameWidth = sheet ? asset.frameWidth : asset.width;
    const frameHeight = sheet ? asset.frameHeight : asset.height;
    const columns = Math.max(1, Math.floor(asset.width / frameWidth));
    const cut = node(
      'svg',
      {
        x: left,
        y: top,
        width: right - left,
        height: bottom - top,
        viewBox: `${(frame % columns) * frameWidth} ${Math.floor(frame / columns) * frameHeight} ${frameWidth} ${frameHeight}`,
        preserveAspectRatio: 'none',
        class: 'lifted',
      },
      this.moving,
    );
    node('image', { href: pictureFile(asset, set), width: asset.width, height: asset.height }, cut);
    this.moving.insertBefore(cut, this.moving.firstChild);
  }

  /** Moves the selected outline with a drag, without drawing the rest again. */
  showMove(dx: number, dy: number): void {
    this.moving?.setAttribute('transform', `translate(${dx} ${dy})`);
  }

  private listen(): void {
    const svg = this.svg;
    let press: {
      id: number;
      clientX: number;
      clientY: number;
      start: { x: number; y: number };
      place: FieldPlace | null;
      handle: Handle | null;
      dragging: boolean;
      long: boolean;
      timer: number;
    } | null = null;
    const end = (): void => {
      if (press) window.clearTimeout(press.timer);
      press = null;
    };
    svg.addEventListener('pointerdown', (event) => {
      if (press || !this.view || !event.isPrimary) return;
      event.preventDefault();
      const start = this.toGame(event.clientX, event.clientY);
      const view = this.view;
      const selected = view.selection
        ? view.places.find((p) => sameSelection(p, view.selection as Selection))
        : undefined;
      const handle = selected
        ? (handlesOf(selected, view.vars).find(
            (h) => Math.hypot(h.x - start.x, h.y - start.y) <= HANDLE_REACH,
          ) ?? null)
        : null;
      const place = handle ? (selected ?? null) : (placeAt(view.places, start.x, start.y) ?? null);
      try {
        svg.setPointerCapture(event.pointerId);
      } catch {
        /* a pointer the page no longer has: its moves still come to the field */
      }
      const id = event.pointerId;
      press = {
        id,
        clientX: event.clientX,
        clientY: event.clientY,
        start,
        place,
        handle,
        dragging: false,
        long: false,
        timer: window.setTimeout(() => {
          if (!press || press.id !== id || press.dragging || !press.place || press.handle) return;
          press.long = true;
          this.input.longPress(press.place, press.clientX, press.clientY);
        }, LONG_PRESS_MS),
      };
    });
    svg.addEventListener('pointermove', (event) => {
      if (!press || event.pointerId !== press.id || press.long) return;
      const far = Math.hypot(event.clientX - press.clientX, event.clientY - press.clientY);
      if (!press.dragging && far < DRAG_AFTER_PX) return;
      press.dragging = true;
      window.clearTimeout(press.timer);
      const at = this.toGame(event.clientX, event.clientY);
      if (!press.place) return;
      if (press.handle)
        this.input.stretchMove(press.place, press.handle, press.handle.axis === 'x' ? at.x : at.y);
      else this.input.dragMove(press.place, at.x - press.start.x, at.y - press.start.y);
    });
    const release = (event: PointerEvent, cancelled: boolean): void => {
      if (!press || event.pointerId !== press.id) return;
      const { place, handle, dragging, long, start } = press;
      end();
      if (long) return;
      const at = this.toGame(event.clientX, event.clientY);
      if (!dragging) {
        if (!cancelled) this.input.tap(place);
        return;
      }
      if (!place) return;
      // A drag the browser took away ends where it was last seen.
      if (handle) this.input.stretchEnd(place, handle, handle.axis === 'x' ? at.x : at.y);
      else this.input.dragEnd(place, at.x - start.x, at.y - start.y);
    };
    svg.addEventListener('pointerup', (event) => release(event, false));
    svg.addEventListener('pointercancel', (event) => release(event, true));
    // No menu of the browser's over the field: a long press is the maker's.
    svg.addEventListener('contextmenu', (event) => event.preventDefault());
  }
}
