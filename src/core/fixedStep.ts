/**
 * The fixed logic rate: the rules run at 60 updates per second of game time whatever the display's rate,
 * each update paired with exactly one physics step of 1/60 s, so a level plays the same everywhere.
 */

export const STEP_MS = 1000 / 60;

/** After a slow frame the game catches up by at most this many updates, then lets the rest of the time go. */
export const MAX_CATCH_UP = 4;

export class FixedStepClock {
  private owed = 0;

  /** Takes a frame's real time and says how many updates to run in it (0 on a fast display's spare frames). */
  advance(deltaMs: number): number {
    if (!(deltaMs > 0)) return 0;
    this.owed += deltaMs;
    // A small tolerance keeps a 60 Hz display whose frames jitter around 16.6 ms at one update per frame.
    let updates = Math.floor((this.owed + 0.5) / STEP_MS);
    if (updates > MAX_CATCH_UP) {
      updates = MAX_CATCH_UP;
      this.owed = 0;
      return updates;
    }
    this.owed -= updates * STEP_MS;
    return updates;
  }

  reset(): void {
    this.owed = 0;
  }
}
