/**
 * Which density the canvas is drawn at (device pixels per CSS pixel): the screen's own, at most 3, for as
 * long as the frames keep up. A drawing in software costs about its pixels, so a machine that cannot fill
 * the screen's density in time steps down a ladder, as far as the game's logical size (a drawing buffer of
 * 1,024 x 512, below one device pixel per CSS pixel where the canvas is larger), and after a long calm climbs
 * back towards the screen's own. A pure rule: the frames' intervals in, the density out. How its numbers
 * were chosen: `docs/performance.md`.
 */
import { GAME_SIZE } from './gameSize';

/** The ladder between the screen's own density and the floor, the density at which the buffer is the logical size. */
export const LADDER = {
  /** The highest density drawn at: more costs pixels that a phone's eye does not see. */
  highest: 3,
  /** The steps between the top and the floor, highest first: finer steps keep more pixels, and climb back slower. */
  steps: [2, 1.5, 1, 0.75, 0.5, 0.35, 0.25],
  /** A step closer than this (as a ratio) to the top or the floor is left out: it saves too few pixels to be worth a change. */
  closest: 1.1,
} as const;

const BUDGET_MS = 1000 / 60;

/** What a frame's interval (the time since the one before) is held against. */
export const FRAME = {
  /** A 60 Hz screen's frame: the budget. */
  budgetMs: BUDGET_MS,
  /** Over this a frame missed a refresh: the 2 ms above the budget are the timestamps' jitter, not lateness. */
  lateMs: BUDGET_MS + 2,
  /** Over this it missed two refreshes or more: far behind, which decoding alone cannot explain for long. */
  farMs: 2.5 * BUDGET_MS,
  /** Over this it is a stall (a page held, a tab in the background): no measure of the drawing at all. */
  stallMs: 250,
} as const;

/** When the frames step the density down: sooner loses sharpness to a passing hitch, later shows late frames. */
export const DOWN = {
  /** Late frames in a row that step down at once: a machine that has turned slow misses every refresh. */
  lateRow: 3,
  /** More late frames than this within `lateWindowMs` step down: fewer mistake rare hitches for a slow machine. */
  lateSpell: 6,
  lateWindowMs: 8000,
  /** Or more than this within `burstMs`: a moment far dearer than the frames before (a level's start, an explosion). */
  burstLates: 3,
  burstMs: 1000,
  /** While files are decoded behind the running state, only this many far behind in a row step down: the decoding makes a few. */
  decodingRow: 10,
  /** A step aims for frames at this share of the budget: nearer 1 keeps more pixels and steps again more often. */
  headroom: 0.8,
  /** The share of a frame's cost taken as not following the pixels: less aims too short, more too far. */
  fixedShare: 0.1,
} as const;

/** When the frames step the density back up: sooner is sharp sooner, but each failed try costs a late spell. */
export const UP = {
  /** Frames are judged calm over spells of this length: shorter judges on fewer frames. */
  spellMs: 2000,
  /** A spell with at most this share of late frames is calm. */
  calmShare: 0.01,
  /** Calm spells in a row for this long make room for one step up. */
  calmMs: 30_000,
  /** A step up stepped down again within this long did not hold: the next needs twice the calm. */
  failedUpMs: 20_000,
  /** The longest calm a step up ever needs: a density once too dear is still tried again now and then. */
  longestCalmMs: 480_000,
} as const;

export interface DensityState {
  /** The screen's own density, at most `LADDER.highest`. */
  readonly top: number;
  /** The density at which the drawing buffer is the logical size: the lowest drawn at. */
  readonly floor: number;
  readonly density: number;
  /** When the density last stepped up, while it has not stepped down since. */
  readonly raisedAt: number | null;
  /** Step ups that did not hold. */
  readonly failedUps: number;
  /** The late frames of the last `lateWindowMs`, by time. */
  readonly lates: readonly number[];
  /** Frames in a row, up to this one, that were behind (late; while decoding, far behind), and their summed intervals. */
  readonly behind: number;
  readonly behindMs: number;
  /** The spell being counted: when it began (null: from the next frame), its frames, its late ones and their summed intervals. */
  readonly spellStart: number | null;
  readonly frames: number;
  readonly late: number;
  readonly totalMs: number;
  /** When the present run of calm spells began, or null when the last spell was not calm. */
  readonly calmSince: number | null;
}

/** The screen's own density: at most `LADDER.highest`; 1 where the page does not say. */
export function screenDensity(devicePixelRatio: number): number {
  if (!Number.isFinite(devicePixelRatio) || devicePixelRatio <= 0) return 1;
  return Math.min(LADDER.highest, devicePixelRatio);
}

/** The floor for a canvas fitted `fittedHeight` CSS px high: the density that draws it at the logical height. */
export function floorFor(fittedHeight: number): number {
  return GAME_SIZE.height / fittedHeight;
}

/** The highest density drawn at: the screen's own, or the floor where that is higher (a small canvas). */
const ceilingOf = (state: Pick<DensityState, 'top' | 'floor'>): number => Math.max(state.top, state.floor);

/** The densities stepped through, highest first: the top, the steps well between it and the floor, the floor. */
export function ladder(top: number, floor: number): number[] {
  const ceiling = Math.max(top, floor);
  if (ceiling === floor) return [floor];
  const between = LADDER.steps.filter((s) => s * LADDER.closest <= ceiling && s >= floor * LADDER.closest);
  return [ceiling, ...between, floor];
}

/** The count of frames from the next one on, nothing of the frames before held. */
const countAfresh = (): Pick<
  DensityState,
  'lates' | 'behind' | 'behindMs' | 'spellStart' | 'frames' | 'late' | 'totalMs'
> => ({ ...freshSpell(null), lates: [], behind: 0, behindMs: 0 });

const freshSpell = (
  start: number | null,
): Pick<DensityState, 'spellStart' | 'frames' | 'late' | 'totalMs'> => ({
  spellStart: start,
  frames: 0,
  late: 0,
  totalMs: 0,
});

/** A game starts at the screen's own density, or at the floor where that is higher. */
export function startDensity(devicePixelRatio: number, floor: number): DensityState {
  const top = screenDensity(devicePixelRatio);
  return {
    top,
    floor,
    density: Math.max(top, floor),
    raisedAt: null,
    failedUps: 0,
    ...countAfresh(),
    calmSince: null,
  };
}

/**
 * The screen's density or the canvas's fitted size changed (the window went to another screen, the page was
 * zoomed or resized). A game at the old ceiling takes the new one, a game at the floor stays at the logical
 * size, one between stays where it is as far as the new ladder allows; the frames are counted afresh, as
 * the change's own frames say nothing of the drawing.
 */
export function followScreen(state: DensityState, devicePixelRatio: number, floor: number): DensityState {
  const top = screenDensity(devicePixelRatio);
  if (top === state.top && floor === state.floor) return state;
  const next = { ...state, top, floor, ...countAfresh() };
  const ceiling = ceilingOf(next);
  let density = Math.min(ceiling, Math.max(floor, state.density));
  if (state.density >= ceilingOf(state)) density = ceiling;
  else if (state.density <= state.floor) density = floor;
  return { ...next, density };
}

/**
 * A state started: its first frames build it and decode its pictures, which says nothing of what its drawing
 * costs, so the count starts again from the next frame. It carries on at the density the state before it
 * ended at; the calm so far and the step ups that failed stay.
 */
export function stateStarted(state: DensityState): DensityState {
  return { ...state, ...countAfresh() };
}

/**
 * One step below `density` on `steps` (a ladder), or further where the frames say one step is not enough:
 * the highest step at which the mean frame fits the headroom of the budget, its cost taken as a fixed share
 * and the rest following the pixels (the square of the density). Never below the ladder's floor.
 */
export function stepDown(steps: readonly number[], density: number, meanFrameMs: number): number {
  const floor = steps[steps.length - 1] ?? density;
  const { headroom, fixedShare } = DOWN;
  const costAt = (step: number): number =>
    meanFrameMs * (fixedShare + (1 - fixedShare) * (step / density) ** 2);
  for (const step of steps) if (step < density && costAt(step) <= FRAME.budgetMs * headroom) return step;
  return Math.min(floor, density);
}

/** One step above `density` on `steps`, at most the ladder's top. */
export function stepUp(steps: readonly number[], density: number): number {
  const above = steps.filter((s) => s > density);
  return above[above.length - 1] ?? density;
}

/** The calm a step up needs after `failedUps` step ups that did not hold. */
export function calmNeeded(failedUps: number): number {
  return Math.min(UP.longestCalmMs, UP.calmMs * 2 ** failedUps);
}

/** One frame's interval against the budget. */
interface Judged {
  readonly isLate: boolean;
  /** Behind for the row: late, or while files are decoded far behind. */
  readonly isBehind: boolean;
}

function judge(intervalMs: number, decoding: boolean): Judged {
  const isLate = intervalMs > FRAME.lateMs;
  return { isLate, isBehind: intervalMs > (decoding ? FRAME.farMs : FRAME.lateMs) };
}

/** The frame added to the spell, the row and the late frames of the window (not while decoding). */
function tally(
  state: DensityState,
  at: number,
  intervalMs: number,
  frame: Judged,
  decoding: boolean,
): DensityState {
  const lates =
    frame.isLate && !decoding ? [...state.lates.filter((t) => at - t < DOWN.lateWindowMs), at] : state.lates;
  return {
    ...state,
    lates,
    frames: state.frames + 1,
    late: state.late + (frame.isLate ? 1 : 0),
    totalMs: state.totalMs + intervalMs,
    behind: frame.isBehind ? state.behind + 1 : 0,
    behindMs: frame.isBehind ? state.behindMs + intervalMs : 0,
  };
}

/**
 * The density the frames call for now, below the present one, or null: a row of frames behind, or a late
 * spell or burst, at a late frame. A row is aimed from its own frames, when they
 * are longer than the spell's mean: a machine that has just turned slow (or a state far heavier than the one
 * before) has a spell whose frames on time, from before, would hide how far behind it is.
 */
function lowerCalledFor(state: DensityState, frame: Judged, decoding: boolean): number | null {
  if (!frame.isLate) return null;
  const row = state.behind >= (decoding ? DOWN.decodingRow : DOWN.lateRow);
  const { lates } = state;
  const at = lates[lates.length - 1] ?? 0;
  const spell =
    !decoding &&
    (lates.length > DOWN.lateSpell || lates.filter((t) => at - t < DOWN.burstMs).length > DOWN.burstLates);
  if (!row && !spell) return null;
  const meanMs = Math.max(state.totalMs / state.frames, row ? state.behindMs / state.behind : 0);
  const lower = stepDown(ladder(state.top, state.floor), state.density, meanMs);
  return lower < state.density ? lower : null;
}

/**
 * Steps down to `density`, at once, whenever the frames call for it (also right after another step): the
 * frames are counted afresh from the next but one, as the frame that resizes the buffer is no measure of the
 * new density. A step down soon after a step up says that step did not hold.
 */
function steppedDown(state: DensityState, at: number, density: number): DensityState {
  const failed = state.raisedAt !== null && at - state.raisedAt <= UP.failedUpMs;
  return {
    ...state,
    ...countAfresh(),
    density,
    raisedAt: null,
    failedUps: state.failedUps + (failed ? 1 : 0),
    calmSince: null,
  };
}

/** At a spell's end: a calm one adds to the calm, and enough calm steps up by one; any other ends the calm. */
function spellEnded(state: DensityState, at: number): DensityState {
  const spellStart = state.spellStart ?? at;
  const next = { ...state, ...freshSpell(at) };
  if (state.late / state.frames > UP.calmShare) return { ...next, calmSince: null };
  const calmSince = state.calmSince ?? spellStart;
  const higher = stepUp(ladder(state.top, state.floor), state.density);
  if (at - calmSince < calmNeeded(state.failedUps) || higher <= state.density) return { ...next, calmSince };
  return { ...next, ...countAfresh(), density: higher, raisedAt: at, calmSince: null };
}

/**
 * Counts one displayed frame: `at` the time it was shown (ms), `intervalMs` the time since the one before;
 * `decoding` while files are decoded behind the running state. Returns the state after it, with a new
 * density when the rule calls for one.
 */
export function countFrame(
  state: DensityState,
  at: number,
  intervalMs: number,
  decoding = false,
): DensityState {
  // A stall says nothing of the drawing: the count starts again after it.
  if (!(intervalMs >= 0) || intervalMs > FRAME.stallMs) return { ...state, ...countAfresh(), spellStart: at };
  if (state.spellStart === null) return { ...state, ...freshSpell(at) };
  const frame = judge(intervalMs, decoding);
  const counted = tally(state, at, intervalMs, frame, decoding);
  const lower = lowerCalledFor(counted, frame, decoding);
  if (lower !== null) return steppedDown(counted, at, lower);
  if (at - state.spellStart < UP.spellMs) return counted;
  return spellEnded(counted, at);
}
