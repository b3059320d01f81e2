/**
 * The one game object of a run. It owns the `global` record, the platform services and the seeded
 * generator, and drives the frame loop at the fixed logic rate.
 */
import Phaser from 'phaser';
import type { Platform } from '../platform/types';
import { createGlobal, type GlobalRecord } from '../core/global';
import { FixedStepClock, STEP_MS } from '../core/fixedStep';
import type { Random } from '../core/random';
import type { GameServices } from '../core/services';

/** What the engine keeps private but the loop needs: a destroy requested from inside a frame. */
interface PendingDestroy {
  pendingDestroy: boolean;
  runDestroy(): void;
}

export class PelltrixGame extends Phaser.Game implements GameServices {
  readonly global: GlobalRecord = createGlobal();
  readonly clock = new FixedStepClock();
  /** Game time in ms: advanced by exactly one step per update, so timers replay exactly. */
  logicTime = 0;
  /** Updates run since the start, for tests and the debugging handle. */
  updates = 0;

  constructor(
    config: Phaser.Types.Core.GameConfig,
    readonly platform: Platform,
    readonly random: Random,
  ) {
    super(config);
    // Hidden, the game stands still, even where the browser keeps calling the loop (some throttle it
    // instead of stopping it); back again, the time away is no time owed, so nothing jumps ahead.
    this.events.on(Phaser.Core.Events.HIDDEN, () => (this.hidden = true));
    this.events.on(Phaser.Core.Events.RESUME, () => {
      this.hidden = false;
      this.clock.reset();
    });
  }

  /** The page is hidden: no updates, no drawing. */
  private hidden = false;

  override step(_time: number, delta: number): void {
    this.frame(delta);
  }

  override headlessStep(_time: number, delta: number): void {
    this.frame(delta);
  }

  /** One display frame: as many fixed updates as the elapsed time owes, then at most one drawing. */
  frame(delta: number): void {
    if (this.stopIfDestroying() || this.isPaused || this.hidden) return;
    const updates = this.clock.advance(delta);
    for (let i = 0; i < updates; i++) {
      this.tick();
      if (this.stopIfDestroying()) return;
    }
    if (updates > 0) this.draw();
  }

  /** Runs `n` updates at once and draws once: the debugging handle's way to advance a paused game. */
  advance(n: number): void {
    for (let i = 0; i < n; i++) {
      if (this.stopIfDestroying()) return;
      this.tick();
    }
    this.draw();
  }

  private tick(): void {
    this.logicTime += STEP_MS;
    this.updates += 1;
    const events = this.events;
    events.emit(Phaser.Core.Events.PRE_STEP, this.logicTime, STEP_MS);
    events.emit(Phaser.Core.Events.STEP, this.logicTime, STEP_MS);
    this.scene.update(this.logicTime, STEP_MS);
    events.emit(Phaser.Core.Events.POST_STEP, this.logicTime, STEP_MS);
  }

  private draw(): void {
    const renderer = this.renderer;
    if (!renderer) {
      (this.scene as unknown as { isProcessing: boolean }).isProcessing = false;
      return;
    }
    renderer.preRender();
    this.events.emit(Phaser.Core.Events.PRE_RENDER, renderer, this.logicTime, STEP_MS);
    this.scene.render(renderer);
    renderer.postRender();
    this.events.emit(Phaser.Core.Events.POST_RENDER, renderer, this.logicTime, STEP_MS);
  }

  private stopIfDestroying(): boolean {
    const self = this as unknown as PendingDestroy;
    if (self.pendingDestroy) {
      self.runDestroy();
      return true;
    }
    return false;
  }
}

/** The game object of a running state. */
export function gameOf(scene: Phaser.Scene): PelltrixGame {
  return scene.game as PelltrixGame;
}
