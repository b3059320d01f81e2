/** The game-wide `global` record: created at its start values on every launch, never saved as a whole. */

export interface GlobalRecord {
  /** Interstitial steps taken so far in this run. */
  ads: number;
  /** Lives left. */
  life: number;
  /** Highest tier open; 0 until the progress restore has run in this run. */
  levels_unlock: number;
  /** The coin total: restored from storage with the progress, saved by every credit and purchase. */
  coins_collected: number;
  /** Picture key of the player's ball. */
  ball: string;
  /** Number of the selected ball; 0 until the progress restore. */
  ball_selected: number;
  /** Number of the highest ball bought; 0 until the progress restore. */
  balls_unlock: number;
  emitter_1: string;
  emitter_2: string;
  emitter_3: string;
  /** Nothing changes it: every trail contains smoke. */
  emitter_4: string;
}

export function createGlobal(): GlobalRecord {
  return {
    ads: 0,
    life: 0,
    levels_unlock: 0,
    coins_collected: 0,
    ball: 'ball_1',
    ball_selected: 0,
    balls_unlock: 0,
    emitter_1: 'fire1',
    emitter_2: 'fire2',
    emitter_3: 'fire3',
    emitter_4: 'smoke',
  };
}
