/**
 * The particle trail behind the ball, and its twin, the explosion spray: up to 400 live particles, each showing
 * one of four pictures at random, falling under gravity 200 and fading over 3000 ms, flowing at one
 * particle every 5 ms from a point the game steers every frame.
 */
import Phaser from 'phaser';
import { TRAIL } from './constants';
import { useTrailDrawing } from './trailDrawing';
import { useTrailStep } from './trailStep';

/**
 * An emitter draws from one texture, so the four pictures become the four frames of one texture with four
 * sources. It is built once per set of pictures and kept for the run, like the pictures themselves.
 */
function framesTexture(scene: Phaser.Scene, keys: readonly string[]): string {
  const key = `trail:${keys.join('|')}`;
  const textures = scene.textures;
  if (textures.exists(key)) return key;
  const sources = keys.map((k) => textures.get(k).getSourceImage() as HTMLImageElement | HTMLCanvasElement);
  const first = sources[0];
  const texture = textures.create(key, sources, first?.width ?? 1, first?.height ?? 1);
  if (!texture) return key;
  sources.forEach((source, i) => texture.add(i, i, 0, 0, source.width, source.height));
  return key;
}

export type Trail = Phaser.GameObjects.Particles.ParticleEmitter;

/** A trail's settings: an idle flow from the start point, its pictures by frame number. */
export function trailSettings(
  x: number,
  y: number,
  pictures: readonly string[],
): Phaser.Types.GameObjects.Particles.ParticleEmitterConfig {
  return {
    frame: pictures.map((_, i) => i),
    emitting: false,
    x,
    y,
    speedX: 0,
    speedY: 0,
    gravityY: TRAIL.gravity,
    lifespan: TRAIL.lifespan,
    frequency: TRAIL.everyMs,
    alpha: TRAIL.alpha,
    scale: TRAIL.scale,
    maxAliveParticles: TRAIL.particles,
    reserve: 0,
  };
}

/** An idle emitter at the start point; it flows only once `startFlow` is called. */
export function createTrail(scene: Phaser.Scene, x: number, y: number, pictures: readonly string[]): Trail {
  const texture = framesTexture(scene, pictures);
  const emitter = scene.add.particles(0, 0, texture, trailSettings(x, y, pictures));
  useTrailStep(emitter);
  useTrailDrawing(emitter);
  return emitter;
}

/** Every new particle leaves the point with exactly the reverse of the given velocity. */
export function steer(emitter: Trail, vx: number, vy: number, x: number, y: number): void {
  emitter.speedX = -vx;
  emitter.speedY = -vy;
  emitter.particleX = x;
  emitter.particleY = y;
}

/** A continuous flow, not a burst, with no limit on how many it emits in all. */
export function startFlow(emitter: Trail): void {
  emitter.flow(TRAIL.everyMs, 1);
}
