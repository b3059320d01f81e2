/** The grumpy gunners, zarkles 8, 9 and 12: scowling, each holding a blaster. */
import { blaster } from './blaster';
import { dome, round } from './bodyShapes';
import { batEars, catEars } from './headParts';
import { batWings, tail, tentacles } from './limbs';
import { belly, spots, stripes, whiskers } from './markings';
import { pair, type Zarkle } from './zarkle';

/** The grumpy three with a gun, 8, 9 and 12, by number (9 and 12 are wild as well). */
export const GUNNERS: Readonly<Record<number, Zarkle>> = {
  // 8: a teal octopus, scowling, a blaster of orange shots in one tentacle.
  8: {
    colour: '#2ec4b6',
    shape: dome,
    body: [45, 42, 30, 27],
    behind: [tentacles],
    marks: [
      spots([
        [28, 30, 3],
        [62, 26, 2.5],
        [66, 46, 3.5],
      ]),
    ],
    eyes: pair(45, 40, 11.5, 8.5, 'angry'),
    mouth: [45, 57, 11, 'pout'],
    signs: [blaster(66, 66, '#ff8a2e', '#28ad9f')],
  },
  // 9: a cream tabby cat, glaring, teeth clenched, a blaster of green shots in its paw.
  9: {
    colour: '#f4e2c4',
    shape: round,
    body: [45, 56, 30, 29],
    behind: [catEars, tail(24, 78, -1, 'cat')],
    marks: [stripes('#c8956a')],
    eyes: pair(45, 51, 11.5, 8.5, 'angry'),
    mouth: [45, 69, 15, 'gritted'],
    front: [whiskers(45, 64)],
    signs: [blaster(65, 74, '#7fe05a', '#e6cfa8')],
  },
  // 12: a cyan bat, scowling through its fangs, a blaster of green shots under one wing.
  12: {
    colour: '#4fd8f0',
    shape: round,
    body: [44, 52, 25, 25],
    behind: [batWings, batEars],
    marks: [belly(44, 66, 14, 9)],
    eyes: pair(44, 48, 10, 7.5, 'angry'),
    mouth: [44, 63, 13, 'fangs'],
    signs: [blaster(64, 80, '#7fe05a', '#3fb8d8')],
  },
};
