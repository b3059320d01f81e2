/**
 * One attempt in the headless game, the one way the solver, the finger check's workers and the tests play
 * a plan: reseed, start the level, let the finger make each gesture of one take of the plan (`finger.ts`)
 * through the engine's pointer events, step until the attempt ends, and read what the result panel shows.
 * The same (level, seed, plan, take) always plays out the same, in Node's harness and in a page's worker.
 */
import Phaser from 'phaser';
import type { StateKey } from '../../core/stateKeys';
import { TIERS } from '../../levels/playOrder';
import type { PelltrixGame } from '../../shell/pelltrixGame';
import { Finger, lastRelease, take, type Point, type Stream, type Touch } from '../finger/finger';
import { AFTER_LAST_GESTURE, type Plan } from '../finger/plan';
import type { Outcome, Target } from '../finger/targets';

type BallLike = Phaser.GameObjects.Sprite;

/** What the solver reads off a running level: the frame's properties, by the names the game gives them. */
interface PlayedState extends Phaser.Scene {
  readonly ball: BallLike;
  readonly totalCollision?: number;
  readonly totalCoins?: number;
  readonly coins?: Phaser.Physics.Arcade.Group;
  /** A level's zarkles whose knock-out can still count. */
  knockOutTargets?(): readonly Phaser.GameObjects.Sprite[];
  /** The practice screen's one zarkle. */
  readonly enemy1?: unknown;
}

/**
 * The headless game an attempt runs in: stepped one update at a time, with pointer input on its canvas in
 * game px (the canvas at scale 1). Node's harness is one; a worker's game (`workerGame.ts`) another.
 */
export interface Stage {
  readonly game: PelltrixGame;
  step(): void;
  /** Starts a state as a button would, and runs the update that builds it. */
  start(key: StateKey): void;
  state<T extends Phaser.Scene = Phaser.Scene>(): T;
  press(x: number, y: number): void;
  move(x: number, y: number): void;
  release(x: number, y: number): void;
}

/** Nothing left to approach. */
const FAR = 1e6;
const NOTHING: Outcome = {
  ended: false,
  won: false,
  knockOuts: 0,
  coins: 0,
  coinsInLevel: 0,
  frames: 0,
  nearest: FAR,
};

/**
 * Plays take `copy` of a plan (0: as meant) from a stream of takes on the layout of `seed`. `watch` sees
 * the level before its first update (frame 1) and after each update (frame n + 1 after update n), with
 * the touches made before that update.
 */
export function playAttempt(
  h: Stage,
  target: Target,
  seed: number,
  plan: Plan,
  copy = 0,
  watch?: (frame: number, touches: readonly Touch[]) => void,
  stream: Stream = 'fresh',
): Outcome {
  h.game.random.reseed(seed);
  h.start(target.key);
  const state = h.state<PlayedState>();
  const coinsInLevel = state.coins?.getLength() ?? 0;
  const limit = lastRelease(plan) + AFTER_LAST_GESTURE;
  const closest = new Map<Phaser.GameObjects.Sprite, number>();
  const finger = new Finger(take(plan, seed, copy, stream));
  const history: Point[] = [];
  history[1] = { x: state.ball.x, y: state.ball.y };
  watch?.(1, []);
  let frame = 1;
  while (state.ball.active && frame <= limit) {
    const touches = finger.touches(frame, history);
    for (const touch of touches) send(h, touch);
    h.step();
    // A touch that left the level (the home button) ends the attempt with nothing won.
    if (!state.sys.isActive()) return { ...NOTHING, frames: frame, coinsInLevel };
    frame += 1;
    history[frame] = { x: state.ball.x, y: state.ball.y };
    watch?.(frame, touches);
    if (state.ball.active) measureApproach(state, closest);
  }
  const outcome = readOutcome(target, state, coinsInLevel, frame, nearestLeft(state, closest));
  for (const touch of finger.lift()) send(h, touch);
  // A finger lifted mid-swipe leaves a swipe pending; the panel's next update takes it on the ended
  // attempt, as the game does before a button can be pressed, so the next attempt starts with none.
  h.step();
  return outcome;
}

/** A touch as the headless engine's pointer input; its screen is the canvas at scale 1. */
function send(h: Stage, touch: Touch): void {
  const x = touch.at.x + touch.screenDx;
  if (touch.kind === 'press') h.press(x, touch.at.y);
  else if (touch.kind === 'move') h.move(x, touch.at.y);
  else h.release(x, touch.at.y);
}

/**
 * What the ball should reach: the zarkles whose knock-out can still count (by their role, whatever their
 * names), the practice screen's zarkle, or the coins left.
 */
function goals(state: PlayedState): readonly Phaser.GameObjects.Sprite[] {
  if (state.coins) return state.coins.getChildren().filter((c) => c.active) as Phaser.GameObjects.Sprite[];
  if (state.knockOutTargets) return state.knockOutTargets();
  return state.enemy1 instanceof Phaser.GameObjects.Sprite ? [state.enemy1] : [];
}

/** The nearest each goal has come to the ball so far: the search's sense of "nearly". */
function measureApproach(state: PlayedState, closest: Map<Phaser.GameObjects.Sprite, number>): void {
  for (const goal of goals(state)) {
    const d = Math.hypot(goal.x - state.ball.x, goal.y - state.ball.y);
    closest.set(goal, Math.min(closest.get(goal) ?? FAR, d));
  }
}

function nearestLeft(state: PlayedState, closest: ReadonlyMap<Phaser.GameObjects.Sprite, number>): number {
  return goals(state).reduce((best, goal) => Math.min(best, closest.get(goal) ?? FAR), FAR);
}

function readOutcome(
  target: Target,
  state: PlayedState,
  coinsInLevel: number,
  frame: number,
  nearest: number,
): Outcome {
  const ended = !state.ball.active;
  const won =
    target.kind === 'level' && target.row.panel === 'last'
      ? shows(state, TIERS[target.row.tier].congratulations)
      : shows(state, 'next');
  return {
    ended,
    won: ended && won,
    knockOuts: state.totalCollision ?? 0,
    coins: state.totalCoins ?? 0,
    coinsInLevel,
    frames: frame,
    nearest,
  };
}

/** Whether the scene shows a picture: the result panel's NEXT button or a congratulations picture. */
function shows(scene: Phaser.Scene, key: string): boolean {
  return scene.children.list.some(
    (o) => o instanceof Phaser.GameObjects.Image && o.texture.key === key && o.visible && o.active,
  );
}
