/**
 * The one game object of a run. It owns the `global` record, the platform services and the game's context
 * (its seeded generator and everything else of this game, `src/core/context.ts`), and drives the frame loop
 * at the fixed logic rate.
 */
import Phaser from 'phaser';
import type { Platform } from '../platform/types';
import { createGlobal, type GlobalRecord } from '../core/global';
import { FixedStepClock, STEP_MS } from '../core/fixedStep';
import type { Random } from '../core/random';
import type { GameServices } from '../core/services';
import { GameState } from '../core/gameState';
import { createCoreContext, type GameContext, type Hold } from '../core/context';
import { aroundBootEnd, endScenePass, withEngineRandom } from '../core/engineDoor';
import { createPlayContext } from '../play/playContext';
import { countShownFrame } from '../core/density';
import { loadingBehind } from '../core/loading/files';

/** The holds that take the player away from the game: coming back, a flight waits for their tap. */
const INTERRUPTIONS: ReadonlySet<Hold> = new Set(['hidden', 'portrait']);

export class PelltrixGame extends Phaser.Game implements GameServices {
  readonly global: GlobalRecord = createGlobal();
  readonly gameContext: GameContext;
  readonly clock = new FixedStepClock();
  /** Game time in ms: advanced by exactly one step per update, so timers replay exactly. */
  logicTime = 0;
  /** Updates run since the start, for tests and the debugging handle. */
  updates = 0;

  /** A destroy was asked for: the engine runs it at the start of its next step. */
  private destroying = false;

  constructor(
    config: Phaser.Types.Core.GameConfig,
    readonly platform: Platform,
    random: Random,
  ) {
    super(config);
    this.gameContext = { ...createCoreContext(random), ...createPlayContext() };
    // Hidden, the game stands still, even where the browser keeps calling the loop (some throttle it
    // instead of stopping it).
    this.events.on(Phaser.Core.Events.HIDDEN, () => this.hold('hidden', true));
    this.events.on(Phaser.Core.Events.RESUME, () => this.hold('hidden', false));
  }

  /** The run's generator, for tools and tests (the states read it from the context). */
  get random(): Random {
    return this.gameContext.random;
  }

  /**
   * Holds the game still while `on`: no updates, no drawing, no sound, and no state hears input (the
   * engine still follows every finger, so none is left stuck down). When the last hold ends the game goes on
   * where it stood: the time held is no time owed, so nothing jumps ahead. No sound starts meanwhile. When
   * the player was taken away while a ball flew, the game stays held behind the "Tap to go on" card until
   * their tap, which does nothing else.
   */
  hold(reason: Hold, on: boolean): void {
    const holds = this.gameContext.holds;
    const wasHeld = this.isHeld;
    if (on) {
      holds.reasons.add(reason);
      if (INTERRUPTIONS.has(reason)) holds.interrupted = true;
    } else {
      holds.reasons.delete(reason);
      if (reason === 'goOn') holds.interrupted = false;
    }
    if (wasHeld && !this.isHeld && holds.interrupted) {
      holds.interrupted = false;
      if (this.flightRuns()) {
        holds.reasons.add('goOn');
        this.platform.shell.askToGoOn(() => this.hold('goOn', false));
        return;
      }
    }
    if (this.isHeld === wasHeld) {
      if (!this.isHeld) this.clock.reset();
      return;
    }
    // Every state, also one still being built (an advert shown by its `create`); none of them turns its
    // input off for reasons of its own, and a state started later turns its own on as it starts.
    for (const scene of this.scene.scenes) scene.input.enabled = !this.isHeld;
    if (this.isHeld) {
      this.sound.pauseAll();
    } else {
      this.sound.resumeAll();
      this.clock.reset();
    }
  }

  get isHeld(): boolean {
    return this.gameContext.holds.reasons.size > 0;
  }

  /** Whether a running state has a ball in flight. */
  private flightRuns(): boolean {
    return this.scene.getScenes(true).some((scene) => scene instanceof GameState && scene.inFlight);
  }

  /**
   * The engine's own frame time is smoothed and capped at 1/60 s for its first 120 frames, after every
   * return to the page and while the window lacks focus, which would run a 30 Hz display at half speed; the
   * game takes each frame's real elapsed time instead and leaves the catch-up limit to its own clock.
   */
  override step(time: number, _smoothed: number): void {
    const delta = this.loop.rawDelta;
    // The frames the screen shows decide the drawing density; a held game shows none. Counted before this
    // frame draws, so that a step the last frame called for is already this frame's.
    if (!this.isHeld && !this.isPaused) countShownFrame(this, time, delta, loadingBehind(this));
    this.frame(delta);
  }

  override headlessStep(_time: number, delta: number): void {
    this.frame(delta);
  }

  /** One display frame: as many fixed updates as the elapsed time owes, then at most one drawing. */
  frame(delta: number): void {
    if (this.stopIfDestroying() || this.isPaused || this.isHeld) return;
    const updates = this.clock.advance(delta);
    this.ownTurn(() => {
      for (let i = 0; i < updates; i++) {
        this.tick();
        if (this.stopIfDestroying()) return;
        // An update that brought up an advert is the last until it closes; the time it was up is not owed.
        if (this.isHeld) break;
      }
      if (updates > 0) this.draw();
    });
  }

  /** Starts the stopped frame loop again; the time it stood still is no time owed. */
  wakeLoop(): void {
    this.clock.reset();
    this.loop.resetDelta();
    this.loop.wake();
  }

  /**
   * Runs `n` updates at once (fewer when `stopAfter` says so after one) and draws once: the debugging
   * handle's way to advance a paused game. Returns how many ran.
   */
  advance(n: number, stopAfter?: () => boolean): number {
    return this.ownTurn(() => {
      let ran = 0;
      while (ran < n) {
        if (this.stopIfDestroying()) return ran;
        this.tick();
        ran += 1;
        if (stopAfter?.()) break;
      }
      this.draw();
      return ran;
    });
  }

  /** Runs the game's own code: the engine's draws meanwhile come from this game's generator. */
  ownTurn<T>(run: () => T): T {
    // The engine may end its boot inside its own constructor, before this game's fields are set; the
    // construction runs in the game's turn then (`createGame`).
    const context = this.gameContext as GameContext | undefined;
    return context ? withEngineRandom(context.random.frac, run) : run();
  }

  /** Asks the engine to end the game at its next step (which runs nothing else then). */
  override destroy(removeCanvas: boolean, noReturn?: boolean): void {
    this.destroying = true;
    super.destroy(removeCanvas, noReturn);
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
      endScenePass(this.scene);
      return;
    }
    renderer.preRender();
    this.events.emit(Phaser.Core.Events.PRE_RENDER, renderer, this.logicTime, STEP_MS);
    this.scene.render(renderer);
    renderer.postRender();
    this.events.emit(Phaser.Core.Events.POST_RENDER, renderer, this.logicTime, STEP_MS);
  }

  /** A destroy asked for meanwhile ends the game now, through the engine's own step, which runs it first. */
  private stopIfDestroying(): boolean {
    if (!this.destroying) return false;
    this.destroying = false;
    super.step(this.logicTime, 0);
    return true;
  }
}

// The engine ends its boot out of any frame, once its default textures are in.
aroundBootEnd(PelltrixGame, (game, end) => game.ownTurn(end));
