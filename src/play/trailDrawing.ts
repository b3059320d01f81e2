/**
 * How a trail is drawn on the canvas. With a trail and a spray at 400 particles each this is most of a
 * level's frame (measured by `npm run bench`), and on a slow phone it decides whether frames are dropped.
 *
 * A trail particle's look follows its age alone: it fades and shrinks together from birth to death. So each
 * picture is drawn beforehand at `LOOKS` ages, faded and shrunk, at the canvas's own scale (its pixels per
 * world pixel: 1, or the camera's zoom on a screen drawn at its density), each look a small bitmap of its
 * own. A particle is then one plain copy at a whole canvas pixel: no transform, no alpha, no smoothing
 * change between particles, nothing the canvas must flush or resample per particle. What changes against
 * drawing the picture scaled and faded for each particle: its age is rounded to one of the `LOOKS` steps (at
 * most 1/256 of its fade and of its size) and its place to the nearest whole canvas pixel, and the faded
 * copy is stored in 8-bit premultiplied pixels, so faint pixels differ by a few levels of 255;
 * `tests/browser/trailDrawing.test.ts` compares the two drawings and bounds the difference.
 *
 * A particle wholly off the canvas is not drawn. A view the looks do not cover (a turned or stretched
 * camera, or one that fades what it shows) is drawn the exact way, each particle transformed and faded.
 */
import Phaser from 'phaser';
import { contextOf } from '../core/services';
import type { TrailParticles } from './trailStep';
import { alphaAt, scaleAt } from './trailStep';

type Frame = Phaser.Textures.Frame;
type Matrix = Phaser.GameObjects.Components.TransformMatrix;

/** Ages per picture; a particle takes the nearest. */
export const LOOKS = 128;

/** One faded, shrunk copy of a picture, in canvas pixels. */
interface Look {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The look as a picture of its own: a whole small picture copies faster than a part of the sheet. */
  bitmap: ImageBitmap | null;
}

/** The looks of a trail's pictures at one scale, on one sheet that serves until every look has its own bitmap. */
interface Sheet {
  readonly scale: number;
  source: HTMLCanvasElement | null;
  /** By picture, then by age step (0 = newborn). */
  readonly looks: readonly (readonly Look[])[];
}

interface Rectangle {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a picture lies in its source, in the source's pixels. */
const sourceOf = (frame: Frame): Rectangle => frame.canvasData as Rectangle;

/** A picture's size in world pixels: its source's pixels over the source's resolution, as the engine's. */
function sizeOf(frame: Frame): { width: number; height: number } {
  const resolution = frame.source.resolution || 1;
  const cd = sourceOf(frame);
  return { width: cd.width / resolution, height: cd.height / resolution };
}

const SHEET_WIDTH = 1024;
/** Looks given their own bitmaps per task. */
const BITMAPS_PER_TASK = 32;

/**
 * Draws the looks of the pictures at a scale, in rows on one sheet, picture after picture; null when the
 * page gives no canvas to draw them on. (The canvas resamples a picture a little differently at different
 * places on a sheet, so the layout is part of the look.)
 */
function drawSheet(frames: readonly Frame[], scale: number): Sheet | null {
  // Lay the looks out in rows first, then draw them on a sheet of the height they need.
  let x = 0;
  let y = 0;
  let row = 0;
  const looks = frames.map((frame) => {
    const { width: w, height: h } = sizeOf(frame);
    const own: Look[] = [];
    for (let k = 0; k < LOOKS; k++) {
      const s = scaleAt(k / LOOKS) * scale;
      const width = Math.ceil(w * s) + 2;
      const height = Math.ceil(h * s) + 2;
      if (x + width > SHEET_WIDTH) {
        x = 0;
        y += row;
        row = 0;
      }
      own.push({ x, y, width, height, bitmap: null });
      x += width;
      row = Math.max(row, height);
    }
    return own;
  });
  const source = document.createElement('canvas');
  source.width = SHEET_WIDTH;
  source.height = Math.max(1, y + row);
  const ctx = source.getContext('2d');
  if (!ctx) return null;
  ctx.imageSmoothingEnabled = true;
  frames.forEach((frame, i) => {
    const { width: w, height: h } = sizeOf(frame);
    const cd = sourceOf(frame);
    const image = frame.source.image as CanvasImageSource;
    looks[i]?.forEach((look, k) => {
      const age = k / LOOKS;
      const s = scaleAt(age) * scale;
      const dw = w * s;
      const dh = h * s;
      ctx.globalAlpha = alphaAt(age);
      const dx = look.x + (look.width - dw) / 2;
      const dy = look.y + (look.height - dh) / 2;
      ctx.drawImage(image, cd.x, cd.y, cd.width, cd.height, dx, dy, dw, dh);
    });
  });
  const sheet: Sheet = { scale, source, looks };
  if (typeof createImageBitmap !== 'function') return sheet;
  const all = looks.flat();
  let waiting = all.length;
  let next = 0;
  // Each bitmap copies its part of the sheet at once: a few at a time, between frames, so that making the
  // looks of a new scale never holds one frame up for long. The sheet serves meanwhile.
  const some = (): void => {
    for (const end = Math.min(all.length, next + BITMAPS_PER_TASK); next < end; next++) {
      const look = all[next];
      if (!look) continue;
      createImageBitmap(source, look.x, look.y, look.width, look.height).then(
        (bitmap) => {
          look.bitmap = bitmap;
          // Every look has its own now: the sheet's memory goes.
          if (--waiting === 0) sheet.source = null;
        },
        () => undefined,
      );
    }
    if (next < all.length) setTimeout(some, 0);
  };
  setTimeout(some, 0);
  return sheet;
}

/**
 * A game's sheets of each set of pictures, by the pictures' names, kept for the run like the pictures
 * themselves. The last two scales of a set are kept: a screen drawn at another density needs the next, a
 * second camera both.
 */
export type TrailSheets = Map<string, Sheet[]>;

/** The sheet of the pictures at a scale, drawn now if it is not ready. */
function sheetOf(frames: readonly Frame[], scale: number): Sheet | null {
  const manager = frames[0]?.texture.manager;
  if (!manager) return null;
  const byPictures = contextOf(manager.game).trailSheets;
  const key = frames.map((f) => `${f.texture.key}:${String(f.name)}`).join('|');
  const known = byPictures.get(key) ?? [];
  const found = known.find((sheet) => sheet.scale === scale);
  if (found) return found;
  const made = drawSheet(frames, scale);
  if (made) byPictures.set(key, [made, ...known].slice(0, 2));
  return made;
}

/** The particles as copies of their looks: the view only shifts and scales the same both ways. */
function copyLooks(ctx: CanvasRenderingContext2D, p: TrailParticles, sheet: Sheet, view: Matrix): void {
  const { a: scale, e, f } = view;
  const { width, height } = ctx.canvas;
  const { x: xs, y: ys, age: ages, frame: frames, count } = p;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  for (let i = 0; i < count; i++) {
    // `| 0` makes the -0 that a newborn's age rounds to a plain 0, as an index must be.
    const look = sheet.looks[frames[i] ?? 0]?.[Math.min(LOOKS - 1, Math.round((ages[i] ?? 0) * LOOKS) | 0)];
    if (!look) continue;
    // `| 0` again: a place of -0 (just left of an edge) makes the canvas's quick copy fall back to its slow
    // one, every frame.
    const x = Math.round(scale * (xs[i] ?? 0) + e - look.width / 2) | 0;
    const y = Math.round(scale * (ys[i] ?? 0) + f - look.height / 2) | 0;
    if (x + look.width < 0 || x > width || y + look.height < 0 || y > height) continue;
    if (look.bitmap) ctx.drawImage(look.bitmap, x, y);
    else if (sheet.source)
      ctx.drawImage(sheet.source, look.x, look.y, look.width, look.height, x, y, look.width, look.height);
  }
}

/** The particles the exact way: each its own transform under the view, its own fade, the picture scaled. */
function drawExact(
  ctx: CanvasRenderingContext2D,
  p: TrailParticles,
  frames: readonly Frame[],
  view: Matrix,
  alpha: number,
): void {
  const { a, b, c, d, e, f } = view;
  for (let i = 0; i < p.count; i++) {
    const frame = frames[p.frame[i] ?? 0];
    const age = p.age[i] ?? 0;
    const faded = alphaAt(age) * alpha;
    const s = scaleAt(age);
    if (!frame || faded <= 0 || s === 0) continue;
    const px = p.x[i] ?? 0;
    const py = p.y[i] ?? 0;
    const { width: w, height: h } = sizeOf(frame);
    const cd = sourceOf(frame);
    ctx.globalAlpha = faded;
    ctx.setTransform(a * s, b * s, c * s, d * s, a * px + c * py + e, b * px + d * py + f);
    ctx.imageSmoothingEnabled = !frame.source.scaleMode;
    ctx.drawImage(
      frame.source.image as CanvasImageSource,
      cd.x,
      cd.y,
      cd.width,
      cd.height,
      -w / 2,
      -h / 2,
      w,
      h,
    );
  }
}

/** Draws one trail's particles, with its pictures' looks at the scale it was last drawn at kept at hand. */
export class TrailPainter {
  private scale = Number.NaN;
  private sheet: Sheet | null = null;

  constructor(readonly frames: readonly Frame[]) {}

  /** Makes the looks for a scale ready, so the first frame drawn at it need not. */
  prepare(scale: number): void {
    if (scale === this.scale) return;
    this.scale = scale;
    this.sheet = sheetOf(this.frames, scale);
  }

  /**
   * Draws the particles under the view (world pixels to canvas pixels) at the given strength, leaving the
   * context as it found it.
   */
  draw(ctx: CanvasRenderingContext2D, p: TrailParticles, view: Matrix, alpha: number): void {
    if (p.count === 0) return;
    const { a, b, c, d } = view;
    ctx.save();
    const looksServe = b === 0 && c === 0 && a === d && a > 0 && alpha === 1;
    if (looksServe) this.prepare(a);
    if (looksServe && this.sheet) copyLooks(ctx, p, this.sheet, view);
    else drawExact(ctx, p, this.frames, view, alpha);
    ctx.restore();
  }
}
