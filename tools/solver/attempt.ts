/**
 * One attempt in the headless game, the one way the solver, its workers and the tests play a plan:
 * reseed, start the level, let the finger make each gesture of one take of the plan (`finger.ts`) through
 * the engine's pointer events, step until the attempt ends, and read what the result panel shows. The same
 * (level, seed, plan, take) always plays out the same.
 */
import Phaser from 'phaser';
import { TIERS } from '../../src/levels/playOrder';
import { imagesOf } from '../harness/find';
import type { Harness } from '../harness/harness';
import { Finger, lastRelease, take, type Point, type Stream, type Touch } from './finger';
import { AFTER_LAST_GESTURE, type Plan } from './plan';
import type { Outcome, Target } from './targets';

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
 * Plays take `copy` of a plan (0: as meant) from a stream of takes on the layout of `seed`; `watch` sees
 * each update's end.
 */
export function playAttempt(
  h: Harness,
  target: Target,
  seed: number,
  plan: Plan,
  copy = 0,
  watch?: (frame: number) => void,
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
  let frame = 1;
  while (state.ball.active && frame <= limit) {
    for (const touch of finger.touches(frame, history)) send(h, touch);
    h.step();
    // A touch that left the level (the home button) ends the attempt with nothing won.
    if (!state.sys.isActive()) return { ...NOTHING, frames: frame, coinsInLevel };
    frame += 1;
    history[frame] = { x: state.ball.x, y: state.ball.y };
    watch?.(frame);
    if (state.ball.active) measureApproach(state, closest);
  }
  const outcome = readOutcome(target, state, coinsInLevel, frame, nearestLeft(state, closest));
  for (const touch of finger.lift()) send(h, touch);
  // A finger lifted mid-swipe leaves a swipe pending; the panel's next update takes it on the ended
  // attempt, as the game does before a button can be pressed, so the next attempt starts with none.
  h.step();
  return outcome;
}

/** A touch as the headless engine's mouse events; its screen is the canvas at scale 1. */
function send(h: Harness, touch: Touch): void {
  const x = touch.at.x + touch.screenDx;
  const type = touch.kind === 'press' ? 'mousedown' : touch.kind === 'move' ? 'mousemove' : 'mouseup';
  h.game.canvas.dispatchEvent(
    new MouseEvent(type, { clientX: x, clientY: touch.at.y, bubbles: true, button: 0 }),
  );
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
      ? imagesOf(state, TIERS[target.row.tier].congratulations).length > 0
      : imagesOf(state, 'next').length > 0;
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
