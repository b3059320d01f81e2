/**
 * The finger model: how a person plays the game on a common phone held in landscape, the one measure the
 * solver, the tests and the browser playthrough share. A plan says what the person means to do and when;
 * a take of it is one way a finger carries it out, each gesture a little early or late and each tap a
 * little off. Pure: the engine is driven from `attempt.ts` (headless) and `tests/browser/replay.ts`.
 */
import { createRandom, type Random } from '../../core/random';
import { GAME_SIZE as WORLD } from '../../core/gameSize';
import { BALL_TAP_RADIUS } from '../../core/tapCircle';
import { HOME_BUTTON } from '../../play/constants';

/** A plan's gestures: a tap on the ball, a swipe away from it, a swipe pressed on it (`plan.ts`). */
export type Action = 'launch' | 'hop' | 'flick';

export interface PlanStep {
  /** Updates the level has run (its first included) when the gesture presses; 1 or more. */
  readonly frame: number;
  readonly action: Action;
  /** A swipe's updates from press to release; a tap's is the model's (`FINGER.tapUpdates`). */
  readonly hold: number;
}

export type Plan = readonly PlanStep[];

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const FINGER = {
  /** The screen of a common phone in landscape, in CSS px; the canvas is fitted into it. */
  screen: { width: 844, height: 390 },
  /** A swipe: press, moves and release spread over this many updates... */
  swipeUpdates: [6, 15],
  /** ...travelling this far to the right, in screen px (the game launches past 100). */
  swipeTravel: [150, 300],
  /** A tap is held this many updates (about 50 ms) before the finger lifts. */
  tapUpdates: 3,
  /** A tap lands where the ball was drawn this many updates before (reaction and touch latency)... */
  reactionUpdates: 4,
  /** ...off by up to this many game px, in a random direction. */
  tapError: 10,
  /** The finger lifts this many updates at least before the next gesture presses. */
  minGap: 8,
  /** A take moves each gesture by up to this many updates, earlier or later (about ±67 ms)... */
  timingSpread: 4,
  /** ...and draws each swipe out or hurries it: its updates from press to release times 0.8 to 1.2. */
  swipeScale: [0.8, 1.2],
  /** The search scores a plan on this many takes of the search stream... */
  searchTakes: 30,
  /** ...and a plan is judged on this many takes of the fresh stream, which the search never draws from. */
  freshTakes: 50,
  /** A plan is playable when it wins as meant and in at least this share of its takes... */
  share: 0.6,
  /** ...and a coin plan is one for every coin when this share of its takes collects every coin. */
  everyCoinShare: 0.4,
} as const;

/**
 * The two streams of takes: the search chooses plans on `search` takes; `--verify`, the tests and the
 * difficulty table judge them on `fresh` ones, which are drawn from other seeds.
 */
export type Stream = 'search' | 'fresh';

const STREAM_SALT: Readonly<Record<Stream, number>> = { search: 0x5bd1e995, fresh: 0x27d4eb2f };

/** Takes out of `takes` that must win for a plan to count as playable (30 of 50 fresh ones). */
export const lineFor = (takes: number): number => Math.ceil(FINGER.share * takes);

/** Takes out of `takes` that must collect every coin for a plan for every coin (20 of 50 fresh ones). */
export const everyCoinLineFor = (takes: number): number => Math.ceil(FINGER.everyCoinShare * takes);

/** The canvas's scale on the phone's screen: 1024 x 512 fitted into 844 x 390, about 0.76. */
export const PHONE_SCALE = Math.min(FINGER.screen.width / WORLD.width, FINGER.screen.height / WORLD.height);

/** Press points for a swipe made away from the ball, tried in order: bottom-left, top-left, bottom-middle. */
const SWIPE_STARTS: readonly Point[] = [
  { x: 40, y: 490 },
  { x: 40, y: 22 },
  { x: 520, y: 490 },
];

const FALLBACK_START: Point = { x: 40, y: 490 };

/** A swipe meant to miss the ball presses at least this far from where the ball was seen. */
const CLEAR_OF_BALL = 2 * BALL_TAP_RADIUS + FINGER.tapError;

/** The home button's picture, with a margin: a press there would leave the level. */
const HOME_AREA = {
  left: HOME_BUTTON.x - 45,
  right: HOME_BUTTON.x + 45,
  bottom: HOME_BUTTON.y + 45,
} as const;

/** One gesture as a take makes it: press update, release update, tap error and swipe travel. */
export interface Motion {
  readonly step: PlanStep;
  readonly press: number;
  readonly release: number;
  readonly error: Point;
  readonly travel: number;
}

/**
 * Take `copy` of a plan on a layout seed, from one stream of takes. Take 0 is the plan as meant (the same
 * in both streams): on time, taps on the seen centre, swipes of middle length and their planned duration.
 * Take k of 1 or more draws its spread from (seed, k, stream) alone, so every plan meets the same
 * fingers, in the solver, the tests and the browser.
 */
export function take(plan: Plan, seed: number, copy: number, stream: Stream = 'fresh'): Motion[] {
  const random = copy === 0 ? null : createRandom(takeSeed(seed, copy, stream));
  const middle = (FINGER.swipeTravel[0] + FINGER.swipeTravel[1]) / 2;
  const [slow, fast] = FINGER.swipeScale;
  // One finger: a gesture presses only once the one before has lifted, however the spread falls.
  let lifted = 0;
  return plan.map((step) => {
    const shift = random ? random.between(-FINGER.timingSpread, FINGER.timingSpread) : 0;
    const press = Math.max(1, lifted + 1, step.frame + shift);
    const error = random ? tapError(random) : { x: 0, y: 0 };
    const travel = random ? random.between(FINGER.swipeTravel[0], FINGER.swipeTravel[1]) : middle;
    const scale = random ? slow + (fast - slow) * random.frac() : 1;
    lifted = press + heldFor(step, scale);
    return { step, press, release: lifted, error, travel };
  });
}

function takeSeed(seed: number, copy: number, stream: Stream): number {
  return (Math.imul(seed >>> 0, 0x9e3779b1) ^ Math.imul(copy, 0x85ebca77) ^ STREAM_SALT[stream]) >>> 0;
}

/** A take's updates from press to release: a tap is the model's, a swipe its plan's times the take's scale. */
function heldFor(step: PlanStep, scale: number): number {
  return step.action === 'hop' ? FINGER.tapUpdates : Math.max(1, Math.round(step.hold * scale));
}

/** Uniform over the disc of the model's error. */
function tapError(random: Random): Point {
  const r = FINGER.tapError * Math.sqrt(random.frac());
  const a = 2 * Math.PI * random.frac();
  return { x: r * Math.cos(a), y: r * Math.sin(a) };
}

/** Updates from a gesture's press to its release. */
export function holdOf(step: PlanStep): number {
  return step.action === 'hop' ? FINGER.tapUpdates : step.hold;
}

/** The update at which a plan's last gesture lifts. */
export function lastRelease(plan: Plan): number {
  return plan.reduce((last, s) => Math.max(last, s.frame + holdOf(s)), 1);
}

/** What the finger does between two updates: a press, a move or a release at a point. */
export interface Touch {
  readonly kind: 'press' | 'move' | 'release';
  /** Where the gesture pressed, in game px. */
  readonly at: Point;
  /** How far right of the press the finger is now, in screen px: the swipe's travel so far. */
  readonly screenDx: number;
}

/**
 * Where a gesture presses, given where the ball was seen (drawn `reactionUpdates` before): on the seen
 * ball plus the take's error for a hop or a flick, clear of it for a launch. Null when the point on the
 * ball is off the canvas or under the home button: a person makes no such tap. A flick whose swipe would
 * run off the canvas or over the home button swipes clear of the ball instead.
 */
export function pressPoint(motion: Motion, seen: Point): Point | null {
  if (motion.step.action === 'launch') return swipeStart(seen);
  const at = { x: seen.x + motion.error.x, y: seen.y + motion.error.y };
  if (motion.step.action === 'hop') return reachable(at) ? at : null;
  return reachable(at) && pathClear(at, motion.travel) ? at : swipeStart(seen);
}

export function swipeStart(ball: Point): Point {
  return SWIPE_STARTS.find((p) => Math.hypot(p.x - ball.x, p.y - ball.y) > CLEAR_OF_BALL) ?? FALLBACK_START;
}

/**
 * A swipe from `at` stays on the canvas and off the home button: checked for its travel on the phone's
 * screen, the longest it is in game px, so the headless game (at scale 1) and the browser agree.
 */
function pathClear(at: Point, travel: number): boolean {
  const end = at.x + travel / PHONE_SCALE;
  const overHome = at.y <= HOME_AREA.bottom && end >= HOME_AREA.left && at.x <= HOME_AREA.right;
  return end <= WORLD.width - 1 && !overHome;
}

function reachable(p: Point): boolean {
  const onCanvas = p.x >= 1 && p.x <= WORLD.width - 1 && p.y >= 1 && p.y <= WORLD.height - 1;
  const underHome = p.x >= HOME_AREA.left && p.x <= HOME_AREA.right && p.y <= HOME_AREA.bottom;
  return onCanvas && !underHome;
}

/**
 * The touches of a motion due after `frame` updates, once its press point is known: the press, one move an
 * update along the swipe, the release. A tap stays where it pressed.
 */
export function touchesAt(motion: Motion, frame: number, at: Point): Touch[] {
  if (frame < motion.press || frame > motion.release) return [];
  const swipe = motion.step.action !== 'hop';
  const along = swipe ? (motion.travel * (frame - motion.press)) / (motion.release - motion.press) : 0;
  const kind = frame === motion.press ? 'press' : frame === motion.release ? 'release' : 'move';
  return [{ kind, at, screenDx: Math.round(along) }];
}

/** Where the ball was drawn a reaction before `frame`, from the positions after each update (index 1 on). */
export function seenBall(history: readonly Point[], frame: number): Point | undefined {
  return history[Math.max(1, Math.min(history.length - 1, frame - FINGER.reactionUpdates))];
}

/**
 * A take's gestures in time: each press lands by where the ball was seen, its moves and release follow
 * from the press. One class for the headless and the browser replay;
 * `history` holds the ball's position after each update, at least at the updates a press looks back to.
 */
export class Finger {
  private readonly pressedAt = new Map<Motion, Point | null>();
  private readonly released = new Set<Motion>();

  constructor(private readonly motions: readonly Motion[]) {}

  /** The next update after `frame` at which the finger looks at the ball or touches: for a replay that skips. */
  nextAfter(frame: number): number | null {
    let next: number | null = null;
    for (const m of this.motions) {
      const look = Math.max(1, m.press - FINGER.reactionUpdates);
      const candidates = [look, frame < m.press ? m.press : frame < m.release ? frame + 1 : look];
      for (const c of candidates) if (c > frame && (next === null || c < next)) next = c;
    }
    return next;
  }

  /**
   * The releases of the gestures pressed and not yet released: when an attempt ends mid-swipe the finger
   * lifts, so the next press (a button's) is a press of its own.
   */
  lift(): Touch[] {
    const lifts: Touch[] = [];
    for (const motion of this.motions) {
      const at = this.pressedAt.get(motion);
      if (at && !this.released.has(motion)) {
        this.released.add(motion);
        lifts.push({ kind: 'release', at, screenDx: Math.round(motion.travel) });
      }
    }
    return lifts;
  }

  touches(frame: number, history: readonly Point[]): Touch[] {
    const due: Touch[] = [];
    for (const motion of this.motions) {
      if (frame === motion.press) {
        const seen = seenBall(history, frame);
        this.pressedAt.set(motion, seen ? pressPoint(motion, seen) : null);
      }
      const at = this.pressedAt.get(motion);
      if (!at) continue;
      const now = touchesAt(motion, frame, at);
      if (now.some((t) => t.kind === 'release')) this.released.add(motion);
      due.push(...now);
    }
    return due;
  }
}
