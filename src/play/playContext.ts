/**
 * The play layer's part of a game's context (`src/core/context.ts`): the swipe, what the run has told, and
 * the trails' looks drawn so far. Declared into `GameContext`, so every layer reads it typed; the game
 * object makes it with the rest.
 */
import { SWIPE_MIN_DISTANCE } from './constants';
import type { NewThing } from './newThingNames';
import type { TrailSheets } from './trailDrawing';

/**
 * The swipe variables: one set for the whole game, shared by every state and never reset by a state
 * start. Positions are the pointer's horizontal position on the screen (the host view), so the threshold
 * is measured in screen pixels and does not scale with the canvas.
 */
export interface SwipeVariables {
  swipeCoordX: number | undefined;
  swipeCoordX2: number | undefined;
  moveRight: boolean;
  readonly swipeMinDistance: number;
}

export interface ToldRecord {
  /** What this run has told, once read from the store: a store that forgets never makes it tell twice. */
  things: Set<NewThing> | null;
}

export interface PlayContext {
  readonly swipe: SwipeVariables;
  readonly told: ToldRecord;
  readonly trailSheets: TrailSheets;
}

declare module '../core/context' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the play layer's part in
  interface GameContext extends PlayContext {}
}

export function createPlayContext(): PlayContext {
  return {
    swipe: {
      swipeCoordX: undefined,
      swipeCoordX2: undefined,
      moveRight: false,
      swipeMinDistance: SWIPE_MIN_DISTANCE,
    },
    told: { things: null },
    trailSheets: new Map(),
  };
}
