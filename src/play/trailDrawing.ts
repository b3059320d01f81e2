/**
 * How the canvas renderer draws a trail or a spray: the same pixels as the engine's own particle drawing,
 * for less work. With both emitters at 400 particles this is most of a level's frame (measured by
 * `npm run bench`), so two costs of the engine's loop are left out:
 * - a particle wholly off the canvas is not drawn at all (the engine hands every one to the canvas, and
 *   after the ball has left the screen its trail mostly lies off it);
 * - each particle's transform is set outright, with no save and restore of the whole context around it
 *   (the engine's pair restores nothing the next particle does not set again).
 * Drawing from canvas copies of the pictures would be faster still, but a copy stores premultiplied 8-bit
 * pixels, and faint ones then blend differently: not the same pixels, so not done.
 */
import Phaser from 'phaser';

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;
type Matrix = Phaser.GameObjects.Components.TransformMatrix;
/** What the engine's own particle drawing reads and its type declarations leave out. */
type Drawn = Emitter & { readonly alive: readonly Phaser.GameObjects.Particles.Particle[] };
type ViewCamera = Phaser.Cameras.Scene2D.Camera & { readonly matrix: Matrix };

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

  const particles = emitter.alive;
  const count = particles.length;
  const viewBounds = emitter.viewBounds;
  if (
    !emitter.visible ||
    count === 0 ||
    (viewBounds && !Phaser.Geom.Intersects.RectangleToRectangle(viewBounds, camera.worldView))
  )
    return;
  if (emitter.sortCallback) emitter.depthSort();

  const ctx = renderer.currentContext;
  const width = ctx.canvas.width;
  const height = ctx.canvas.height;
  const roundPixels = camera.roundPixels;
  const alphaScale = emitter.alpha * camera.alpha;
  ctx.save();
  ctx.globalCompositeOperation = renderer.blendModes[emitter.blendMode as number] as GlobalCompositeOperation;
  for (let i = 0; i < count; i++) {
    const particle = particles[i];
    if (!particle) continue;
    const alpha = particle.alpha * alphaScale;
    if (alpha <= 0 || particle.scaleX === 0 || particle.scaleY === 0) continue;
    const frame = particle.frame;
    const cd = frame.canvasData as { x: number; y: number; width: number; height: number };
    if (!(cd.width > 0 && cd.height > 0)) continue;
    m.particle.applyITRS(particle.x, particle.y, particle.rotation, particle.scaleX, particle.scaleY);
    m.camera.multiply(m.particle, m.result);
    let x = -frame.halfWidth;
    let y = -frame.halfHeight;
    if (roundPixels) {
      x = Math.round(x);
      y = Math.round(y);
    }
    if (missesCanvas(m.result, x, y, cd.width, cd.height, width, height)) continue;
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
  ctx.restore();
}

/** Gives a trail emitter the drawing above when the game draws with the canvas renderer. */
export function useTrailDrawing(emitter: Emitter): void {
  if (emitter.scene.sys.game.config.renderType !== Phaser.CANVAS) return;
  (emitter as unknown as { renderCanvas: typeof drawTrail }).renderCanvas = drawTrail;
}
