/** The sleepy bobbers, zarkles 1 to 6 and 13: dozing, yawning, snoring and shivering. */
import { bubble, drop, snooze } from '../../faces';
import { d, el, outline } from '../../kit';
import { cube, dropShape, fluffy, round, spiky, wide } from './bodyShapes';
import { antenna, horns, tuft } from './headParts';
import { arms, feet, tail } from './limbs';
import { belly, frost, icicles, spots } from './markings';
import { pair, type Zarkle } from './zarkle';

/** The sleepy bobbers, 1 to 6 and 13, by number. */
export const BOBBERS: Readonly<Record<number, Zarkle>> = {
  // 1: a round green blob, dozing with a content smile; its antenna droops to the left (clear of the
  // practice screen's "Zarkle" written above its right half).
  1: {
    colour: '#5fcf4f',
    shape: round,
    body: [50, 57, 33, 31],
    behind: [antenna(46, 27, 30, 10, -8, '#ffe45c'), feet([35, 65], 90, 10, 6.5)],
    marks: [belly(50, 76, 21, 14)],
    eyes: pair(50, 51, 13.5, 9.5, 'sleepy'),
    mouth: [50, 68, 15, 'smile'],
    blush: [50, 62, 6],
  },
  // 2: an orange urchin, yawning so wide a tear rolls out.
  2: {
    colour: '#ff8a2a',
    shape: spiky,
    body: [50, 54, 29, 28],
    behind: [feet([37, 63], 90, 9, 6)],
    eyes: pair(50, 48, 12, 8.5, 'drowsy', 'sleepy'),
    mouth: [50, 67, 13, 'yawn'],
    signs: [(c) => drop(c.s, 67, 59, 3, c.line)],
  },
  // 3: a lilac drop, fast asleep and snoring.
  3: {
    colour: '#a173e8',
    shape: dropShape,
    body: [48, 60, 30, 28],
    eyes: pair(47, 58, 12, 8, 'asleep'),
    mouth: [47, 74, 9, 'o'],
    blush: [47, 66, 5.5],
    signs: [(c) => snooze(c.s, 78, 24, 11, c.line)],
  },
  // 4: a red horned imp, heavy-lidded, with a lazy fanged smile and a pointed tail.
  4: {
    colour: '#ef4646',
    shape: wide,
    body: [48, 58, 35, 29],
    behind: [horns, tail(74, 72, 1, 'imp'), feet([33, 63], 89, 10.5, 6.5)],
    marks: [belly(48, 77, 22, 13)],
    eyes: pair(48, 51, 13, 9, 'sleepy'),
    mouth: [48, 67, 17, 'fangSmile'],
  },
  // 5: a blue cyclops, its one big eye half shut, arms hanging, a drip of drool.
  5: {
    colour: '#4a9ff0',
    shape: round,
    body: [50, 55, 31, 31],
    behind: [
      antenna(50, 25, 36, 10, -10, '#ffd23f'),
      arms([
        [17, 64, 20],
        [83, 64, -20],
      ]),
    ],
    marks: [
      spots([
        [28, 40, 4],
        [70, 70, 5],
        [33, 76, 3],
        [74, 42, 3],
      ]),
    ],
    eyes: [[50, 49, 14.5, 'sleepy']],
    mouth: [50, 71, 13, 'flat'],
    signs: [(c) => drop(c.s, 57, 77, 2.4, c.line, '#bfe9ff')],
  },
  // 6: a yellow pompom, dozing with a bubble from its nose.
  6: {
    colour: '#ffd84a',
    shape: fluffy,
    body: [50, 57, 31, 30],
    behind: [feet([36, 64], 88, 9, 6)],
    front: [tuft(50, 27, 1.1)],
    eyes: pair(50, 51, 12.5, 8.5, 'sleepy', 'drowsy'),
    mouth: [46, 70, 11, 'smile'],
    blush: [50, 63, 5.5],
    signs: [(c) => bubble(c.s, 60, 65, 6.5, c.line)],
  },
  // 13: a pale ice cube, drowsy and shivering, icicles under it.
  13: {
    colour: '#bfeaff',
    shape: cube,
    body: [50, 52, 29, 27],
    behind: [
      arms(
        [
          [17, 58, 25],
          [83, 58, -25],
        ],
        6,
        9,
      ),
      feet([37, 63], 90, 9, 5.5),
    ],
    marks: [frost],
    front: [icicles],
    eyes: pair(50, 47, 12, 8.5, 'sleepy'),
    mouth: [50, 64, 14, 'wobbly'],
    signs: [
      (c) => {
        for (const side of [-1, 1]) {
          c.s.add(
            el('path', {
              d: d('M', 50 + side * 44, 36, 'l', side * 3, 4, 'l', -side * 3, 4, 'l', side * 3, 4),
              fill: 'none',
              ...outline(c.line * 0.6),
            }),
          );
        }
      },
    ],
  },
};
