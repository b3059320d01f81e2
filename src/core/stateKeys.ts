/** Every state of the game, in registry order. Every key any state starts is one of these. */
export const STATE_KEYS = [
  'boot',
  'load',
  'practice',
  'menu',
  'levels',
  'shop',
  'one',
  'two',
  'three',
  'four',
  'five',
  'bonusOne',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'bonusTwo',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'bonusThree',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
  'twenty',
] as const;

export type StateKey = (typeof STATE_KEYS)[number];

export type LevelKey = Exclude<StateKey, 'boot' | 'load' | 'practice' | 'menu' | 'levels' | 'shop'>;
