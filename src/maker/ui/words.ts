/**
 * The maker's words for a document's names: what each kind is called, what each number means and what
 * each choice does, in the player's words. A name without words of its own shows as it is.
 */
import type { ThingKind } from '../../play/document/types';

export const KIND_WORDS: Readonly<Record<ThingKind, string>> = {
  zarkle: 'Zarkle',
  fallingZarkle: 'Falling zarkle',
  roamingZarkle: 'Roaming zarkle',
  bouncingZarkle: 'Bouncing zarkle',
  balloonPair: 'Two balloons',
  blueBalloon: 'Blue balloon',
  bombField: 'Bombs',
  gun: 'Gun',
  invisibleWalls: 'Unseen walls',
  obstacles: 'Obstacles',
  hint: 'Hint',
  coins: 'Coins',
};

const FIELD_WORDS: Readonly<Record<string, string>> = {
  x: 'Across',
  y: 'Down',
  picture: 'Picture',
  knockOut: 'Knock-out',
  count: 'Counts',
  counts: 'Counts',
  stop: 'Stops the bob',
  bob: 'Bob',
  up: 'Rising speed',
  down: 'Dropping speed',
  gravity: 'Gravity',
  gravityY: 'Gravity',
  bounceX: 'Bounce across',
  bounceY: 'Bounce up and down',
  velocityX: 'Speed across',
  velocityY: 'Speed down',
  collideWorld: 'Rebounds from the edges',
  immovable: 'Cannot be pushed',
  body: 'Moving',
  throws: 'Throws',
  pink: 'Pink balloon',
  purple: 'Purple balloon',
  turning: 'Bombs turn',
  eachOther: 'Bombs rebound from each other',
  meets: 'Zarkles that rebound from the bombs',
  on: 'Carried by',
  pool: 'Bullets at once',
  fire: 'Aim',
  holds: 'Zarkles they hold',
  scale: 'Size',
};

export const fieldWords = (key: string): string => FIELD_WORDS[key] ?? key;

const OPTION_WORDS: Readonly<Record<string, string>> = {
  every: 'at every hit',
  whileCountIs: 'only in turn',
  whileBelowTarget: 'until the goal is met',
  oncePerEnemy: 'once',
  always: 'at every hit',
  never: 'never',
  atTarget: 'at the goal',
  bobbing: 'bobs',
  sway: 'sways like a balloon',
  aimedFirst: 'aimed shots first',
  inTurn: 'aimed and straight in turn',
  enemy1: 'Zarkle 1',
  enemy2: 'Zarkle 2',
  enemy3: 'Zarkle 3',
};

export const optionWords = (option: string): string => OPTION_WORDS[option] ?? option;

/** A zarkle's name as the player knows it: "Zarkle 1" for `enemy1`. */
export const zarkleWords = (name: string): string => optionWords(name);
