/**
 * How the canvas renderer draws a trail or a spray. With both emitters at 400 particles this is most of a
 * level's frame (measured by `npm run bench`), and on a slow phone it decides whether frames are dropped.
 *
 * A trail particle's look follows its age alone: it fades and shrinks together from birth to death. So each
 * picture is drawn once beforehand at `LOOKS` ages, faded and shrunk, side by side on one sheet, and a
 * particle is then one plain copy from the sheet at a whole pixel: no transform, no alpha, no smoothing
 * change between particles, nothing the canvas must flush or resample per particle. What changes against
 * drawing the picture scaled and faded for each particle: its age is rounded to one of the `LOOKS` steps
 * (at most 1/256 of its fade and of its size) and its place to the nearest whole pixel, and the faded copy is
 * stored in 8-bit premultiplied pixels, so faint pixels differ by a few levels of 255; a browser test
 * compares the two drawings and bounds the difference.
 *
 * A particle wholly off the canvas is not drawn at all. Whatever the sheet does not cover (a camera that
 * zooms or turns, a faded emitter, a particle whose look is not the trail's) is drawn the exact way. A trail
 * that keeps its particles in lists (`trailStep.ts`) is drawn from the lists, by age; any other emitter from
 * the engine's particle objects.
 */
import Phaser from 'phaser';
import { alphaAt, framesOf, particlesOf, scaleAt, type TrailParticles } from './trailStep';

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;
type Matrix = Phaser.GameObjects.Components.TransformMatrix;
type Particle = Phaser.GameObjects.Particles.Particle;
/** What the engine's own particle drawing reads and its type declarations leave out. */
type Drawn = Emitter & { readonly alive: readonly Particle[] };
type ViewCamera = Phaser.Cameras.Scene2D.Camera & { readonly matrix: Matrix };

/** Ages per picture on the sheet; a particle takes the nearest. */
export const LOOKS = 128;

/** One faded, shrunk copy of a picture on the sheet. */
interface Look {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The look as a picture of its own: a whole small picture copies faster than a part of the sheet. */
  bitmap: ImageBitmap | null;
}

interface Sheet {
  readonly source: HTMLCanvasElement;
  /** By frame, then by age step (0 = newborn … LOOKS = dead, not drawn). */
  readonly looks: ReadonlyMap<Phaser.Textures.Frame, readonly Look[]>;
}

const sheets = new WeakMap<Phaser.Textures.Texture, Sheet>();

/** The age (0 to 1) a particle of the trail's fade has at an alpha: the inverse of `alphaAt`. */
const ageAt = (alpha: number): number => (alpha - alphaAt(0)) / (alphaAt(1) - alphaAt(0));

const SHEET_WIDTH = 1024;

/** Draws every look of every frame of the emitter's texture onto one sheet, once for the run. */
function sheetFor(emitter: Emitter): Sheet | null {
  const texture = emitter.texture;
  const known = sheets.get(texture);
  if (known) return known;
  const frames = framesOf(emitter);
  // Lay the looks out in rows first, then draw them on a sheet of the height they need.
  const plan: { frame: Phaser.Textures.Frame; looks: Look[] }[] = [];
  let x = 0;
  let y = 0;
  let row = 0;
  for (const frame of frames) {
    const cd = frame.canvasData as { width: number; height: number };
    const looks: Look[] = [];
    for (let k = 0; k < LOOKS; k++) {
      const s = scaleAt(k / LOOKS);
      const width = Math.ceil(cd.width * s) + 2;
      const height = Math.ceil(cd.height * s) + 2;
      if (x + width > SHEET_WIDTH) {
        x = 0;
        y += row;
        row = 0;
      }
      looks.push({ x, y, width, height, bitmap: null });
      x += width;
      row = Math.max(row, height);
    }
    plan.push({ frame, looks });
  }
  const canvas = document.createElement('canvas');
  canvas.width = SHEET_WIDTH;
  canvas.height = Math.max(1, y + row);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.imageSmoothingEnabled = true;
  for (const { frame, looks } of plan) {
    const cd = frame.canvasData as { x: number; y: number; width: number; height: number };
    const image = frame.source.image as CanvasImageSource;
    looks.forEach((look, k) => {
      const age = k / LOOKS;
      const s = scaleAt(age);
      const w = cd.width * s;
      const h = cd.height * s;
      ctx.globalAlpha = alphaAt(age);
      ctx.drawImage(
        image,
        cd.x,
        cd.y,
        cd.width,
        cd.height,
        look.x + (look.width - w) / 2,
        look.y + (look.height - h) / 2,
        w,
        h,
      );
    });
  }
  const sheet: Sheet = { source: canvas, looks: new Map(plan.map((p) => [p.frame, p.looks])) };
  sheets.set(texture, sheet);
  // Until a look's own picture is ready, the sheet serves.
  if (typeof createImageBitmap === 'function')
    for (const { looks } of plan)
      for (const look of looks)
        createImageBitmap(canvas, look.x, look.y, look.width, look.height).then(
          (bitmap) => {
            look.bitmap = bitmap;
          },
          () => undefined,
        );
  return sheet;
}

let matrices: { camera: Matrix; emitter: Matrix; particle: Matrix; result: Matrix } | null = null;

function scratch(): NonNullable<typeof matrices> {
  if (!matrices) {
    const M = Phaser.GameObjects.Components.TransformMatrix;
    matrices = { camera: new M(), emitter: new M(), particle: new M(), result: new M() };
  }
  return matrices;
}

/** Whether the w x h rectangle at (x, y), under the matrix, misses the canvas (with a pixel to spare). */
export function missesCanvas(
  m: Matrix,
  x: number,
  y: number,
  w: number,
  h: number,
  W: number,
  H: number,
): boolean {
  const { a, b, c, d, e, f } = m;
  const x0 = a * x + c * y + e;
  const y0 = b * x + d * y + f;
  // The four corners are the first one plus the two edge vectors, one, the other or both.
  const ux = a * w;
  const uy = b * w;
  const vx = c * h;
  const vy = d * h;
  const minX = x0 + Math.min(0, ux) + Math.min(0, vx);
  const maxX = x0 + Math.max(0, ux) + Math.max(0, vx);
  const minY = y0 + Math.min(0, uy) + Math.min(0, vy);
  const maxY = y0 + Math.max(0, uy) + Math.max(0, vy);
  return maxX < -1 || minX > W + 1 || maxY < -1 || minY > H + 1;
}

/** A particle the exact way: its own transform, its own alpha, the picture scaled as it is drawn. */
function drawExact(
  ctx: CanvasRenderingContext2D,
  m: NonNullable<typeof matrices>,
  frame: Phaser.Textures.Frame,
  at: { x: number; y: number; rotation: number; scaleX: number; scaleY: number },
  alpha: number,
  roundPixels: boolean,
): void {
  const cd = frame.canvasData as { x: number; y: number; width: number; height: number };
  if (!(cd.width > 0 && cd.height > 0)) return;
  m.particle.applyITRS(at.x, at.y, at.rotation, at.scaleX, at.scaleY);
  m.camera.multiply(m.particle, m.result);
  let x = -frame.halfWidth;
  let y = -frame.halfHeight;
  if (roundPixels) {
    x = Math.round(x);
    y = Math.round(y);
  }
  if (missesCanvas(m.result, x, y, cd.width, cd.height, ctx.canvas.width, ctx.canvas.height)) return;
  ctx.globalAlpha = alpha;
  m.result.setToContext(ctx);
  ctx.imageSmoothingEnabled = !frame.source.scaleMode;
  ctx.drawImage(
    frame.source.image as CanvasImageSource,
    cd.x,
    cd.y,
    cd.width,
    cd.height,
    x,
    y,
    cd.width,
    cd.height,
  );
}

/** Where a particle of the lists stands for the exact drawing; one, reused. */
const exactAt = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };

/** The looks of each of the lists' frames, by place; kept per lists, as their frames never change. */
const looksByPlace = new WeakMap<TrailParticles, readonly (readonly Look[] | undefined)[]>();

function looksOf(sheet: Sheet, store: TrailParticles): readonly (readonly Look[] | undefined)[] {
  let looks = looksByPlace.get(store);
  if (!looks) {
    looks = store.frames.map((f) => sheet.looks.get(f));
    looksByPlace.set(store, looks);
  }
  return looks;
}

/**
 * A copy of the look centred on (cx, cy) in canvas pixels, at a whole pixel, unless it misses the canvas.
 * The copies need a plain context: `plain` says whether it is one already; returns whether it is after.
 */
function copyLook(
  ctx: CanvasRenderingContext2D,
  sheet: Sheet,
  look: Look,
  cx: number,
  cy: number,
  plain: boolean,
): boolean {
  // `| 0` makes a place of -0 (just left of an edge) a plain 0: a -0 makes the optimised drawing fall back
  // to the slow one on every frame.
  const x = Math.round(cx - look.width / 2) | 0;
  const y = Math.round(cy - look.height / 2) | 0;
  const { width, height } = ctx.canvas;
  if (x + look.width < 0 || x > width || y + look.height < 0 || y > height) return plain;
  if (!plain) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
  }
  if (look.bitmap) ctx.drawImage(look.bitmap, x, y);
  else ctx.drawImage(sheet.source, look.x, look.y, look.width, look.height, x, y, look.width, look.height);
  return true;
}

/** The emitter's `renderCanvas`, in place of the engine's. */
function drawTrail(
  renderer: Phaser.Renderer.Canvas.CanvasRenderer,
  emitter: Drawn,
  camera: ViewCamera,
  parentMatrix?: Matrix,
): void {
  const m = scratch();
  camera.addToRenderList(emitter);
  m.camera.copyWithScrollFactorFrom(
    camera.matrix,
    camera.scrollX,
    camera.scrollY,
    emitter.scrollFactorX,
    emitter.scrollFactorY,
  );
  if (parentMatrix) m.camera.multiply(parentMatrix);
  m.emitter.applyITRS(emitter.x, emitter.y, emitter.rotation, emitter.scaleX, emitter.scaleY);
  m.camera.multiply(m.emitter);

  const store = particlesOf(emitter);
  const count = store ? store.count : emitter.alive.length;
  const viewBounds = emitter.viewBounds;
  if (
    !emitter.visible ||
    count === 0 ||
    (viewBounds && !Phaser.Geom.Intersects.RectangleToRectangle(viewBounds, camera.worldView))
  )
    return;
  if (!store && emitter.sortCallback) emitter.depthSort();

  const ctx = renderer.currentContext;
  const roundPixels = camera.roundPixels;
  const alphaScale = emitter.alpha * camera.alpha;
  const c = m.camera;
  // The sheet serves a view that only shifts, for an emitter at full strength.
  const sheet =
    c.a === 1 && c.b === 0 && c.c === 0 && c.d === 1 && alphaScale === 1 ? sheetFor(emitter) : null;
  ctx.save();
  ctx.globalCompositeOperation = renderer.blendModes[emitter.blendMode as number] as GlobalCompositeOperation;
  if (store) drawLists(ctx, m, store, sheet, alphaScale, roundPixels);
  else drawObjects(ctx, m, emitter.alive, sheet, alphaScale, roundPixels);
  ctx.restore();
}

/**
 * A trail that keeps its particles in lists: each particle's look is its age's, a plain copy at a whole
 * pixel. The copies need a plain context: set once, and again only after a particle drawn the exact way.
 */
function drawLists(
  ctx: CanvasRenderingContext2D,
  m: NonNullable<typeof matrices>,
  store: TrailParticles,
  sheet: Sheet | null,
  alphaScale: number,
  roundPixels: boolean,
): void {
  const ex = m.camera.e;
  const ey = m.camera.f;
  const looks = sheet ? looksOf(sheet, store) : null;
  const { x: xs, y: ys, age: ages, frame: frames, count } = store;
  let plain = false;
  for (let i = 0; i < count; i++) {
    const age = ages[i] ?? 0;
    const px = xs[i] ?? 0;
    const py = ys[i] ?? 0;
    const place = frames[i] ?? 0;
    // `| 0` makes the -0 that a newborn's age rounds to a plain 0, as an index must be (see `copyLook`).
    const look = looks?.[place]?.[Math.round(age * LOOKS) | 0];
    if (sheet && look) {
      plain = copyLook(ctx, sheet, look, ex + px, ey + py, plain);
      continue;
    }
    const alpha = alphaAt(age) * alphaScale;
    const scale = scaleAt(age);
    const frame = store.frames[place];
    if (!frame || alpha <= 0 || scale === 0) continue;
    exactAt.x = px;
    exactAt.y = py;
    exactAt.scaleX = scale;
    exactAt.scaleY = scale;
    drawExact(ctx, m, frame, exactAt, alpha, roundPixels);
    plain = false;
  }
}

/** An emitter with the engine's own particle objects: the sheet serves those whose fade and size are a trail's. */
function drawObjects(
  ctx: CanvasRenderingContext2D,
  m: NonNullable<typeof matrices>,
  particles: readonly Particle[],
  sheet: Sheet | null,
  alphaScale: number,
  roundPixels: boolean,
): void {
  const c = m.camera;
  let plain = false;
  for (let i = 0; i < particles.length; i++) {
    const particle = particles[i];
    if (!particle) continue;
    const alpha = particle.alpha * alphaScale;
    if (alpha <= 0 || particle.scaleX === 0 || particle.scaleY === 0) continue;
    const looks = sheet?.looks.get(particle.frame);
    if (sheet && looks && particle.rotation === 0 && particle.scaleX === particle.scaleY) {
      const age = ageAt(particle.alpha);
      const look = looks[Math.round(age * LOOKS) | 0];
      // Only a particle whose size belongs to its fade, as every trail particle's does.
      if (look && Math.abs(particle.scaleX - scaleAt(age)) < 1e-6) {
        plain = copyLook(ctx, sheet, look, c.e + particle.x, c.f + particle.y, plain);
        continue;
      }
    }
    drawExact(ctx, m, particle.frame, particle, alpha, roundPixels);
    plain = false;
  }
}

/** Gives a trail emitter the drawing above when the game draws with the canvas renderer. */
export function useTrailDrawing(emitter: Emitter): void {
  if (emitter.scene.sys.game.config.renderType !== Phaser.CANVAS) return;
  sheetFor(emitter);
  (emitter as unknown as { renderCanvas: typeof drawTrail }).renderCanvas = drawTrail;
}
