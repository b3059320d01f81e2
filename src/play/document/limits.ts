/** How large a level document may be, and what its key may be: the same for a level file and a link. */
export { SCREEN_KEYS } from '../../core/stateKeys';

/** A level's key: letters and digits, starting with a lower-case letter (`twentyOne`, `bonusOne`). */
export const LEVEL_KEY = /^[a-z][A-Za-z0-9]*$/;

/** The most things a level holds; the game's own hold four at most. */
export const MOST_THINGS = 24;

/** The most variables a level draws for each attempt. */
export const MOST_VARIABLES = 8;
