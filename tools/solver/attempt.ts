/**
 * One attempt in the headless game, the one way the solver, its workers and the tests play a plan:
 * reseed, start the level, make each gesture after its update count, step until the attempt ends, and read
 * what the result panel shows. The same (level, seed, plan) always plays out the same.
 */
import Phaser from 'phaser';
import { resetSwipe } from '../../src/play/swipe';
import { TIERS } from '../../src/levels/playOrder';
import { imagesOf } from '../harness/find';
import type { Harness } from '../harness/harness';
import { hopPoint, swipeEnd, swipeStart } from './gestures';
import { AFTER_LAST_GESTURE, lastFrame, type Plan, type PlanStep } from './plan';
import type { Outcome, Target } from './targets';

type BallLike = Phaser.GameObjects.Sprite;

/** What the solver reads off a running level: the frame's properties, by the names the game gives them. */
interface PlayedState extends Phaser.Scene {
  readonly ball: BallLike;
  readonly totalCollision?: number;
  readonly totalCoins?: number;
  readonly coins?: Phaser.Physics.Arcade.Group;
  /** A level's objects by name, and the zarkles whose knock-out has counted. */
  readonly objects?: ReadonlyMap<string, unknown>;
  readonly down?: ReadonlySet<string>;
  /** The practice screen's one zarkle. */
  readonly enemy1?: unknown;
}

/** Nothing left to approach. */
const FAR = 1e6;
const ZARKLE = /^enemy\d+$/;

export function playAttempt(h: Harness, target: Target, seed: number, plan: Plan): Outcome {
  resetSwipe();
  h.game.random.reseed(seed);
  h.start(target.key);
  const state = h.state<PlayedState>();
  const coinsInLevel = state.coins?.getLength() ?? 0;
  const limit = lastFrame(plan) + AFTER_LAST_GESTURE;
  const closest = new Map<Phaser.GameObjects.Sprite, number>();
  let frame = 1;
  let next = 0;
  while (state.ball.active && frame <= limit) {
    for (let step = plan[next]; step && step.frame <= frame; step = plan[++next]) {
      makeGesture(h, state.ball, step);
    }
    h.step();
    frame += 1;
    if (state.ball.active) measureApproach(state, closest);
  }
  return readOutcome(target, state, coinsInLevel, frame, nearestLeft(state, closest));
}

/** What the ball should reach: the zarkles whose knock-out has not counted, or the coins left. */
function goals(state: PlayedState): Phaser.GameObjects.Sprite[] {
  if (state.coins) return state.coins.getChildren().filter((c) => c.active) as Phaser.GameObjects.Sprite[];
  const zarkles: Phaser.GameObjects.Sprite[] = [];
  const named = state.objects ?? new Map([['enemy1', state.enemy1]]);
  for (const [name, object] of named) {
    if (ZARKLE.test(name) && !state.down?.has(name) && object instanceof Phaser.GameObjects.Sprite)
      zarkles.push(object);
  }
  return zarkles;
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

/** A gesture as the player's finger makes it, at the ball's place after the last update. */
export function makeGesture(h: Harness, ball: BallLike, step: PlanStep): void {
  if (step.action === 'hop') {
    const at = hopPoint(ball);
    if (at) h.tap(at.x, at.y);
    return;
  }
  const from = swipeStart(ball);
  const to = swipeEnd(from);
  h.press(from.x, from.y);
  h.release(to.x, to.y);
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
