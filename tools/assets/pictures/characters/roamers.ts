/** The manic roamers, zarkles 7, 10, 11 and 14: wild-eyed and laughing. */
import { drop } from '../../faces';
import { bean, egg, jelly, pear } from './bodyShapes';
import { bunnyEars, mohawk, sprout, tuft } from './headParts';
import { arms, feet } from './limbs';
import { pair, type Zarkle } from './zarkle';

/** The manic roamers, 7, 10, 11 and 14, by number. */
export const ROAMERS: Readonly<Record<number, Zarkle>> = {
  // 7: a pink bunny bean, wild-eyed, laughing, ears straight up.
  7: {
    colour: '#ff7fbd',
    shape: bean,
    body: [50, 63, 33, 26],
    behind: [bunnyEars, feet([36, 64], 91, 9, 5.5)],
    eyes: pair(50, 57, 13, 9.5, 'manic'),
    mouth: [50, 72, 15, 'laugh'],
    blush: [50, 67, 5.5],
  },
  // 10: a lime pear with a sprout, eyes of two sizes, laughing, sweating.
  10: {
    colour: '#a4e05a',
    shape: pear,
    body: [50, 60, 31, 30],
    behind: [feet([37, 63], 88, 9, 6)],
    front: [sprout],
    eyes: [
      [38, 55, 10.5, 'manic'],
      [62, 56, 8, 'manic'],
    ],
    mouth: [50, 73, 14, 'laugh'],
    signs: [(c) => drop(c.s, 78, 44, 3.2, c.line)],
  },
  // 11: an amber yeti egg with three wild eyes and a toothy grin, arms flung up.
  11: {
    colour: '#ffb42e',
    shape: egg,
    body: [50, 56, 27, 34],
    behind: [
      arms(
        [
          [20, 40, -35],
          [80, 40, 35],
        ],
        6.5,
        12,
      ),
      feet([39, 61], 88, 9, 5.5),
    ],
    front: [tuft(50, 24, 1)],
    eyes: [
      [39, 50, 8, 'manic'],
      [61, 50, 8, 'manic'],
      [50, 36, 6.5, 'manic'],
    ],
    mouth: [50, 68, 17, 'laugh'],
  },
  // 14: a magenta jelly punk with a yellow mohawk, manic and cackling.
  14: {
    colour: '#f04ac8',
    shape: jelly,
    body: [50, 56, 32, 29],
    behind: [mohawk('#ffd23f')],
    eyes: pair(50, 50, 13, 9.5, 'manic'),
    mouth: [50, 67, 16, 'laugh'],
    blush: [50, 61, 5.5],
  },
};
