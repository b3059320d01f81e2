/**
 * Everything that belongs to one game and lives as long as it: its generator, what holds it still, its sound
 * and vibration switches, the coin total it last saw saved, how far its files have come in, its pictures being decoded again, and (declared
 * by the play layer, `src/play/playContext.ts`) its swipe, the things it has told and its trail sheets. The
 * game object makes one as it is made and hands it to its states (`GameServices.gameContext`, `contextOf`);
 * no module keeps anything of a game, so two games on one page never touch each other.
 */
import type { PictureAsset } from './catalogue';
import type { Random } from './random';

/**
 * What holds the game still: the page hidden, an interstitial advert over it, a phone held upright, and
 * after one of the first two ended mid-flight, the "Tap to go on" card until the player taps it.
 */
export type Hold = 'hidden' | 'advert' | 'portrait' | 'goOn';

export interface HoldRecord {
  /** What holds the game still now; while any does, no update runs and no sound starts. */
  readonly reasons: Set<Hold>;
  /** The player was taken away during the present hold (the page hidden, the phone upright). */
  interrupted: boolean;
}

/** The sound switch: restored from the store as the game is made. */
export interface SoundRecord {
  on: boolean;
}

/** The vibration switch: read from the store at its first question. */
export interface VibrationRecord {
  on: boolean | null;
}

/**
 * The coin total the game last saw in its store, by a read or by a write it made. What the game's record
 * holds beyond it is this game's own and not yet saved (a write failed); what the store holds beyond it is
 * another tab's doing. A game that has seen nothing counts as having seen 0. See `progress.ts`.
 */
export interface SavedCoinsRecord {
  seen: number;
}

/** How far the files of the catalogue have come in. */
export interface LoadingRecord {
  /** The assets that failed once, by `kind:key`: never asked for again. */
  readonly failed: Set<string>;
  /** The pictures whose file is in (the browser keeps it), decoded now or not, by key. */
  readonly fetched: Set<string>;
  /** The rest of the catalogue is being fetched behind the states. */
  behind: boolean;
  /** Every file of the catalogue is in, or given up. */
  complete: boolean;
  /** Waits made so far, which name each wait's file apart from the others. */
  waits: number;
}

/** The pictures being decoded again at another scale after a change of density. */
export interface RefitRecord {
  /** Being decoded now: one picture is never decoded twice at once. */
  readonly busy: Set<string>;
  /** Still to look at, the largest first. */
  readonly waiting: PictureAsset[];
}

/** The foundation's part of a game's context. */
export interface CoreContext {
  /** The run's one seeded generator: every random number of the game, the engine's own draws included. */
  readonly random: Random;
  readonly holds: HoldRecord;
  readonly sound: SoundRecord;
  readonly vibration: VibrationRecord;
  readonly savedCoins: SavedCoinsRecord;
  readonly loading: LoadingRecord;
  readonly refits: RefitRecord;
}

/**
 * A game's whole context: the foundation's part, and the parts the layers above declare into this
 * interface (as the levels declare their keys into `LevelKeys`), so that every layer reads its own part
 * typed without importing the layer above. The game object makes every part.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the layers above merge their parts in
export interface GameContext extends CoreContext {}

export function createCoreContext(random: Random): CoreContext {
  return {
    random,
    holds: { reasons: new Set(), interrupted: false },
    sound: { on: true },
    vibration: { on: null },
    savedCoins: { seen: 0 },
    loading: { failed: new Set(), fetched: new Set(), behind: false, complete: false, waits: 0 },
    refits: { busy: new Set(), waiting: [] },
  };
}
