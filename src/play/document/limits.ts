/**
 * How large a level document may be, and what its names, numbers and pictures may be: the same for a level
 * file and a link. Plain values, free of the validation library, for the kinds and the schemas alike.
 */
import type { PictureKey } from '../../core/catalogue';

export { SCREEN_KEYS } from '../../core/stateKeys';

/** A level's key: letters and digits, starting with a lower-case letter (`twentyOne`, `bonusOne`). */
export const LEVEL_KEY = /^[a-z][A-Za-z0-9]*$/;

/** The most things a level holds; the game's own hold four at most. */
export const MOST_THINGS = 24;

/** The most variables a level draws for each attempt. */
export const MOST_VARIABLES = 8;

/** The most bombs a field holds: level nineteen has twenty-three. */
export const MOST_BOMBS = 40;

/** The names an obstacle group may have on the state. */
export const OBSTACLE_GROUPS = ['obstacles', 'tree', 'ledges'] as const;

/** Who takes a gun's free bullet first: the aimed request always, or the aimed and the untargeted in turn. */
export const FIRE_ORDERS = ['aimedFirst', 'inTurn'] as const;

/** Where a picture may start: the world is 1,024 x 512, and a thing may start off screen by a screen. */
export const POSITION = { min: -512, max: 1536 } as const;

/** How far a position may lie from the variable it reads. */
export const OFFSET = { min: -512, max: 512 } as const;

/** The pictures an obstacle may show. */
export const OBSTACLE_PICTURES = [
  'tree',
  'tree2',
  'rock',
  'spike-1',
  'spike-2',
  'sign',
  'vLedge',
] as const satisfies readonly PictureKey[];

/**
 * A level variable's name: one letter (`h`), or lower-case words joined by underscores (`enemy_y_pos`). Every
 * name of the state's own (`ball`, `update`, `ended` …) is one word of more than one letter, and every name
 * a kind puts on the state is fixed by its kind, so no variable can hide either.
 */
export const VARIABLE_NAME = /^(?:[a-z]|[a-z][a-z0-9]*(?:_[a-z0-9]+)+)$/;

/** The zarkles a level may have, by the names the game gives them; each brings its own handler. */
export const ZARKLE_NAMES = ['enemy1', 'enemy2', 'enemy3'] as const;

export const ZARKLE_PICTURES = [
  'enemy_1',
  'enemy_2',
  'enemy_3',
  'enemy_4',
  'enemy_5',
  'enemy_6',
  'enemy_7',
  'enemy_8',
  'enemy_9',
  'enemy_10',
  'enemy_11',
  'enemy_12',
  'enemy_13',
  'enemy_14',
] as const satisfies readonly PictureKey[];
