/**
 * Which density the canvas is drawn at (device pixels per CSS pixel): the screen's own, at most 3, for as
 * long as the frames keep up. A drawing in software costs about its pixels, so a cheap phone that cannot
 * fill 3 device pixels per CSS pixel in time steps down the ladder (3, 2, 1.5, 1) and, after a long calm,
 * climbs back towards the screen's own. A pure rule: the frames' intervals in, the density out.
 */

/** The densities stepped through, highest first; 1 is the floor. */
export const DENSITY_STEPS = [3, 2, 1.5, 1] as const;

const FRAME_MS = 1000 / 60;

export const DENSITY_RULE = {
  /** A 60 Hz screen's frame: the budget. */
  frameMs: FRAME_MS,
  /**
   * A frame that came this long after the one before missed a 60 Hz screen's refresh (16.7 ms): a late frame
   * is a whole beat late, and 2 ms leave room for the timestamps' jitter.
   */
  lateMs: FRAME_MS + 2,
  /** Frames are judged calm over spells of this length. */
  spellMs: 2000,
  /**
   * More late frames than this within `lateWindowMs` (1.5 % of its 480 frames) is a late spell, acted on at
   * once: on a phone that cannot keep up, at the seventh late frame. A phone that misses a refresh every
   * second or so at 3 stutters visibly, and plays smoothly at 2; a single hitch now and then changes nothing.
   */
  lateFrames: 6,
  lateWindowMs: 8000,
  /**
   * A frame this long after the one before missed two refreshes or more: this many of them in a row say the
   * screen is far behind, and the step comes at once, without waiting for a spell's worth of late frames.
   */
  farMs: 2.5 * FRAME_MS,
  farFrames: 3,
  /**
   * While files are decoded behind the running state, its frames run long on any phone: on a fast one the
   * practice screen's first frames as the catalogue comes in take 33 to 67 ms, a few of them in a row. Then
   * late frames are not counted, and only this many far behind in a row (more than 0.4 s of them,
   * which a slow phone shows on every frame and the decoding never) step the density down.
   */
  decodingFarFrames: 10,
  /** A spell with at most this share of late frames is calm. */
  calmShare: 0.01,
  /** Calm spells in a row for this long make room for one step up... */
  calmMs: 30_000,
  /**
   * ...twice as long after each step up that did not hold (stepped down again within this long: the next
   * change it could make after `holdMs`, or soon after), up to `longestCalmMs`: a density the frames could not
   * afford is tried again ever more rarely, as each try costs a spell of late frames.
   */
  failedUpMs: 20_000,
  longestCalmMs: 480_000,
  /** Never two changes within this time. */
  holdMs: 10_000,
  /** A step down aims for frames at this share of the budget, to leave room for the timestamps' jitter. */
  headroom: 0.8,
  /**
   * The share of a frame's cost that does not follow the pixels (the updates, the physics, the engine's work
   * per object). Measured on the heavy levels in software drawing it is 8 to 9 % of a frame at density 3, at
   * every slow-down; taking it as none sent a phone too slow for 3 to 1.5, where its frames were still late
   * and the hold kept them so for 10 s before the next step.
   */
  fixedShare: 0.1,
  /** Longer intervals are a stall (a page held, a tab in the background), not a measure of the drawing. */
  stallMs: 250,
} as const;

export interface DensityState {
  /** The screen's own density, at most 3: the highest the rule climbs back to. */
  readonly top: number;
  readonly density: number;
  /** When the density last changed, in ms; null before the first change, which may come at once. */
  readonly changedAt: number | null;
  /** When the density last stepped up, while it has not stepped down since. */
  readonly raisedAt: number | null;
  /** Step ups that did not hold. */
  readonly failedUps: number;
  /** The late frames of the last `lateWindowMs`, by time. */
  readonly lates: readonly number[];
  /** Frames in a row, up to this one, that were far behind (`farMs`), and their summed intervals. */
  readonly behind: number;
  readonly behindMs: number;
  /** The spell being counted: when it began, its frames, its late ones and their summed intervals. */
  readonly spellStart: number | null;
  readonly frames: number;
  readonly late: number;
  readonly totalMs: number;
  /** When the present run of calm spells began, or null when the last spell was not calm. */
  readonly calmSince: number | null;
}

/** The density a screen starts at: its own, at most 3, at least 1. */
export function screenDensity(devicePixelRatio: number): number {
  if (!Number.isFinite(devicePixelRatio) || devicePixelRatio < 1) return 1;
  return Math.min(DENSITY_STEPS[0], devicePixelRatio);
}

export function startDensity(devicePixelRatio: number): DensityState {
  const top = screenDensity(devicePixelRatio);
  return {
    top,
    density: top,
    changedAt: null,
    raisedAt: null,
    failedUps: 0,
    ...freshSpell(null),
    behind: 0,
    behindMs: 0,
    calmSince: null,
  };
}

/** The screen's density changed (the window went to another screen, the page was zoomed). */
export function followScreen(state: DensityState, devicePixelRatio: number): DensityState {
  const top = screenDensity(devicePixelRatio);
  if (top === state.top) return state;
  // A game still at the old screen's own density takes the new one's; one stepped down stays down.
  const density = state.density >= state.top ? top : Math.min(state.density, top);
  return { ...state, top, density };
}

const freshSpell = (
  start: number | null,
): Pick<DensityState, 'lates' | 'spellStart' | 'frames' | 'late' | 'totalMs'> => ({
  lates: [],
  spellStart: start,
  frames: 0,
  late: 0,
  totalMs: 0,
});

/**
 * A state started: its first frames build it and decode its pictures, which says nothing of what its drawing
 * costs, so the count starts again from the next frame. (The calm so far and the last change stay.)
 */
export function stateStarted(state: DensityState): DensityState {
  return { ...state, ...freshSpell(null), behind: 0, behindMs: 0 };
}

/**
 * One step below `density`, or further where the spell's frames say one step is not enough: the highest
 * step at which the mean frame fits the headroom of the budget, its cost taken as a fixed share and the rest
 * following the pixels (the square of the density). Never below 1.
 */
export function stepDown(density: number, meanFrameMs: number): number {
  const below = DENSITY_STEPS.filter((s) => s < density);
  if (below.length === 0) return 1;
  const { frameMs, headroom, fixedShare } = DENSITY_RULE;
  const costAt = (step: number): number =>
    meanFrameMs * (fixedShare + (1 - fixedShare) * (step / density) ** 2);
  for (const step of below) if (costAt(step) <= frameMs * headroom) return step;
  return 1;
}

/** The calm a step up needs after `failedUps` step ups that did not hold. */
export function calmNeeded(failedUps: number): number {
  return Math.min(DENSITY_RULE.longestCalmMs, DENSITY_RULE.calmMs * 2 ** failedUps);
}

/** One step above `density`, at most the screen's own. */
export function stepUp(density: number, top: number): number {
  const above = DENSITY_STEPS.filter((s) => s > density && s <= top);
  return above[above.length - 1] ?? top;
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
  const rule = DENSITY_RULE;
  // A stall says nothing of the drawing: the spell starts again after it.
  if (!(intervalMs >= 0) || intervalMs > rule.stallMs)
    return { ...state, ...freshSpell(at), behind: 0, behindMs: 0 };
  if (state.spellStart === null) return { ...state, ...freshSpell(at) };
  const isLate = intervalMs > rule.lateMs;
  const frames = state.frames + 1;
  const late = state.late + (isLate ? 1 : 0);
  const totalMs = state.totalMs + intervalMs;
  const settled = state.changedAt === null || at - state.changedAt >= rule.holdMs;
  const isFar = intervalMs > rule.farMs;
  const behind = isFar ? state.behind + 1 : 0;
  const behindMs = isFar ? state.behindMs + intervalMs : 0;
  let lates = state.lates;
  if (isLate) {
    if (!decoding) lates = [...lates.filter((t) => at - t < rule.lateWindowMs), at];
    const isBehind = behind >= (decoding ? rule.decodingFarFrames : rule.farFrames);
    if ((!decoding && lates.length > rule.lateFrames) || isBehind) {
      // Frames far behind are aimed from on their own: a phone that has just slowed down (or a state far
      // heavier than the one before) has a spell whose frames on time, from before, would hide how far.
      const meanMs = Math.max(totalMs / frames, isBehind ? behindMs / behind : 0);
      const lower = stepDown(state.density, meanMs);
      if (settled && lower < state.density)
        return {
          ...state,
          ...freshSpell(at),
          density: lower,
          changedAt: at,
          raisedAt: null,
          failedUps:
            state.failedUps + (state.raisedAt !== null && at - state.raisedAt <= rule.failedUpMs ? 1 : 0),
          behind: 0,
          behindMs: 0,
          calmSince: null,
        };
    }
  }
  if (at - state.spellStart < rule.spellMs)
    return { ...state, lates, frames, late, totalMs, behind, behindMs };

  // The spell's end: calm, or not, for the step up.
  const next = { ...state, ...freshSpell(at), lates, behind, behindMs };
  if (late / frames > rule.calmShare) return { ...next, calmSince: null };
  const calmSince = state.calmSince ?? state.spellStart;
  const higher = stepUp(state.density, state.top);
  if (settled && at - calmSince >= calmNeeded(state.failedUps) && higher > state.density)
    return { ...next, density: higher, changedAt: at, raisedAt: at, calmSince: null };
  return { ...next, calmSince };
}
