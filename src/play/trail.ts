/**
 * The particle trail behind the ball, and its twin, the explosion spray: a game object of its own. Up to 400
 * live particles, each showing one of four pictures at random, falling under gravity 200, fading and
 * shrinking over 3000 ms, flowing at one particle every 5 ms from a point the game steers every frame.
 *
 * Its step is its `preUpdate`, one fixed step per update (`trailStep.ts`), and its drawing its
 * `renderCanvas` (`trailDrawing.ts`). The picture of each new particle is one draw of the run's generator,
 * taken as the update emits it, so a run replays exactly.
 */
import Phaser from 'phaser';
import { STEP_MS } from '../core/fixedStep';
import { mixComponents } from '../core/engineDoor';
import { contextOf } from '../core/services';
import { TRAIL } from './constants';
import { TrailPainter } from './trailDrawing';
import { seenThrough, stepParticles, TrailParticles, type SeenArea } from './trailStep';

type Matrix = Phaser.GameObjects.Components.TransformMatrix;

export class Trail extends Phaser.GameObjects.GameObject {
  readonly particles = new TrailParticles(TRAIL.particles);
  /** Its pictures; a particle shows one, by place. */
  readonly frames: readonly Phaser.Textures.Frame[];
  /** Whether new particles flow. */
  emitting = false;
  /** Where each new particle starts, and its velocity. */
  particleX: number;
  particleY: number;
  speedX = 0;
  speedY = 0;

  // From the engine's Depth, Transform and Visible components, mixed in below. The particles live in the
  // trail's own space: at the default place and size, the world's.
  declare x: number;
  declare y: number;
  declare rotation: number;
  declare angle: number;
  declare scaleX: number;
  declare scaleY: number;
  declare depth: number;
  declare setDepth: (value: number) => this;
  declare visible: boolean;
  declare setVisible: (value: boolean) => this;
  declare setPosition: (x?: number, y?: number) => this;

  /** Time to the next new particle, in ms: one starts whenever it reaches 0. */
  private untilNext = 0;
  /** The world the trail was last drawn over: out of it, a particle moving away is gone for good. */
  private seen: SeenArea | null = null;
  private readonly painter: TrailPainter;
  private readonly view: Matrix = new Phaser.GameObjects.Components.TransformMatrix();
  /** The trail's own place, size and turn, as a matrix. */
  private readonly own: Matrix = new Phaser.GameObjects.Components.TransformMatrix();

  constructor(
    scene: Phaser.Scene,
    x: number,
    y: number,
    pictures: readonly string[],
    /** The run's generator, a float in [0, 1) a call. */
    private readonly random: () => number,
  ) {
    super(scene, 'Trail');
    this.particleX = x;
    this.particleY = y;
    // A missing picture shows the engine's own stand-in, as an image of it would.
    this.frames = pictures.map((key) => scene.textures.get(key).get());
    this.painter = new TrailPainter(this.frames);
    const camera = scene.cameras.main;
    if (scene.sys.game.config.renderType === Phaser.CANVAS && camera.zoomX === camera.zoomY)
      this.painter.prepare(camera.zoomX);
  }

  /** Every new particle leaves (x, y) with exactly the reverse of the given velocity. */
  steer(vx: number, vy: number, x: number, y: number): void {
    this.speedX = -vx;
    this.speedY = -vy;
    this.particleX = x;
    this.particleY = y;
  }

  /** A continuous flow from the next update on, however many it makes in all. */
  flow(): this {
    this.emitting = true;
    this.untilNext = TRAIL.everyMs;
    return this;
  }

  /** No new particles; those alive live on. */
  stop(): this {
    this.emitting = false;
    return this;
  }

  getAliveParticleCount(): number {
    return this.particles.count;
  }

  preUpdate(): void {
    stepParticles(this.particles, STEP_MS, this.seen);
    if (!this.emitting) return;
    this.untilNext -= STEP_MS;
    while (this.untilNext <= 0) {
      this.emitOne();
      this.untilNext += TRAIL.everyMs;
    }
  }

  private emitOne(): void {
    const p = this.particles;
    // A full trail makes none, and draws nothing from the generator.
    if (p.count >= p.capacity) return;
    const n = this.frames.length;
    const frame = n > 1 ? Math.floor(this.random() * n) : 0;
    p.add(this.particleX, this.particleY, this.speedX, this.speedY, frame);
  }

  renderCanvas(
    renderer: Phaser.Renderer.Canvas.CanvasRenderer,
    _self: Trail,
    camera: Phaser.Cameras.Scene2D.Camera,
    parentMatrix?: Matrix,
  ): void {
    camera.addToRenderList(this);
    const view = this.view.copyFrom(camera.matrixCombined);
    if (parentMatrix) view.multiply(parentMatrix);
    view.multiply(this.own.applyITRS(this.x, this.y, this.rotation, this.scaleX, this.scaleY));
    const ctx = renderer.currentContext;
    this.seen = seenThrough(view, ctx.canvas.width, ctx.canvas.height);
    this.painter.draw(ctx, this.particles, view, camera.alpha);
  }

  override addedToScene(): void {
    this.addToUpdateList();
  }

  override removedFromScene(): void {
    this.removeFromUpdateList();
  }
}

mixComponents(Trail, ['Depth', 'Transform', 'Visible']);

/** An idle trail at the start point, in the scene; it flows only once `flow` is called. */
export function createTrail(scene: Phaser.Scene, x: number, y: number, pictures: readonly string[]): Trail {
  return scene.add.existing(new Trail(scene, x, y, pictures, contextOf(scene.game).random.frac));
}
