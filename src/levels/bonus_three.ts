/**
 * Bonus level three, after the hard tier: five coins on a rising diagonal that fall from the start and
 * bounce on the bottom edge of the world for ever.
 */
import { defineLevel } from '../play/defineLevel';
import type { BodyDef } from '../play/layout';

const bouncing: BodyDef = { gravityY: 500, bounceX: 0, bounceY: 1, collideWorld: true };

/** The first at (350, 210), each next 100 px further right and 10 px higher. */
const coins: readonly { readonly x: number; readonly y: number; readonly body: BodyDef }[] = Array.from(
  { length: 5 },
  (_, i) => ({ x: 350 + 100 * i, y: 210 - 10 * i, body: bouncing }),
);

export const bonusThree = defineLevel({
  version: 1,
  key: 'bonusThree',
  background: 'bonusThree',
  // Its entry counts in the advert cadence, but it shows no advert, no banner, and its panel none either.
  goal: { kind: 'coins', livesAdded: 10, adverts: false },
  things: [{ kind: 'coins', coins }],
});
