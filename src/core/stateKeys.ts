/**
 * The keys of the game's states. The screens are listed here; the levels' and coin levels' keys come from
 * the one list of levels (`src/levels/playOrder.ts`), which fills in `LevelKeys`, so a key that no level
 * has is refused by the compiler wherever a state is started.
 */

/** The screens, in registry order; the levels follow them in play order. */
export const SCREEN_KEYS = ['boot', 'load', 'practice', 'menu', 'levels', 'shop'] as const;

export type ScreenKey = (typeof SCREEN_KEYS)[number];

/** One property per level key, declared by the list of levels. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface LevelKeys {}

export type LevelKey = Extract<keyof LevelKeys, string>;

export type StateKey = ScreenKey | LevelKey;
