/**
 * Balloons beside a zarkle: the ball pops one, the pop sounds at three times its level, the balloon is
 * gone, the bob cycle stops and the zarkle it guards is thrown up and to the right. No knock-out. A balloon
 * sways on the bob cycle while it lasts. Level three has one blue balloon that also pushes against its
 * zarkle; levels six, seventeen and twenty a pink and a purple one.
 */
import type { PictureKey } from '../../core/catalogue';
import type { BodySprite } from '../sprites';
import { BALLOON_THROW } from '../constants';
import { applyBody } from '../layout';
import { contact, varsOf, type Contact, type Made, type Level, type Num, type Step } from './kind';
import type { ZarkleName } from './knockOut';
import { bobOf } from './zarkle';

const POP = { key: 'pop', volume: 3 } as const;

interface Place<V extends string> {
  readonly x: Num<V>;
  readonly y: Num<V>;
}

interface PlacedBalloon<V extends string> extends Place<V> {
  /** The purple balloon of seventeen and twenty wears the blue picture. */
  readonly key?: PictureKey;
}

function addBalloon(level: Level, place: Place<string>, key: PictureKey): BodySprite {
  const x = level.num(place.x);
  const sprite = level.scene.physics.add.sprite(x, level.num(place.y), key);
  applyBody(sprite.body);
  return sprite;
}

/** The pop: the sound, the balloon gone, the bob stopped and the zarkle thrown. */
function pop(level: Level, balloon: BodySprite, throws: string, play: () => void): Contact {
  return () => {
    play();
    level.buzz('pop');
    balloon.destroy();
    level.stopBob();
    const body = (level.object(throws) as BodySprite).body;
    body.velocity.y += BALLOON_THROW.y;
    body.velocity.x += BALLOON_THROW.x;
  };
}

/** The pink and the purple balloon, pink first, each of which throws the same zarkle; "balloonPopAudio". */
export function balloonPair<const T extends ZarkleName, const V extends string = never>(o: {
  readonly throws: T;
  readonly pink: PlacedBalloon<V>;
  readonly purple: PlacedBalloon<V>;
}): Made<'pinkBalloon' | 'purpleBalloon' | 'balloonPopAudio', T, V> {
  return {
    provides: ['pinkBalloon', 'purpleBalloon', 'balloonPopAudio'],
    tells: 'balloons',
    needs: [o.throws],
    reads: varsOf(o.pink.x, o.pink.y, o.purple.x, o.purple.y),
    pictures: [o.pink.key ?? 'pink_balloon', o.purple.key ?? 'purple_balloon'],
    places: [
      { name: 'pinkBalloon', key: o.pink.key ?? 'pink_balloon', x: o.pink.x, y: o.pink.y, by: 'centre' },
      {
        name: 'purpleBalloon',
        key: o.purple.key ?? 'purple_balloon',
        x: o.purple.x,
        y: o.purple.y,
        by: 'centre',
      },
    ],
    make: (level) => {
      const popAudio = level.sound(POP.key, POP.volume);
      const pink = addBalloon(level, o.pink, o.pink.key ?? 'pink_balloon');
      const purple = addBalloon(level, o.purple, o.purple.key ?? 'purple_balloon');
      const popPink = pop(level, pink, o.throws, () => popAudio.play());
      const popPurple = pop(level, purple, o.throws, () => popAudio.play());
      const pinkBob = bobOf(pink, 'sway');
      const purpleBob = bobOf(purple, 'sway');
      return {
        exposed: { pinkBalloon: pink, purpleBalloon: purple, balloonPopAudio: popAudio },
        steps: [
          contact(level, 'balloon', 'collide', 'ball', 'pinkBalloon', popPink),
          contact(level, 'balloon', 'collide', 'ball', 'purpleBalloon', popPurple),
        ],
        handlers: { collidePinkBalloon: popPink, collidePurpleBalloon: popPurple },
        bob: {
          up: () => {
            pinkBob.up?.();
            purpleBob.up?.();
          },
          down: () => {
            pinkBob.down?.();
            purpleBob.down?.();
          },
        },
      };
    },
  };
}

/** Level three's blue balloon: it and its zarkle push each other apart until it is popped; "bluePopAudio". */
export function blueBalloon<const T extends ZarkleName, const V extends string = never>(
  o: Place<V> & { readonly throws: T },
): Made<'blueBalloon' | 'bluePopAudio', T, V> {
  return {
    provides: ['blueBalloon', 'bluePopAudio'],
    tells: 'balloons',
    needs: [o.throws],
    reads: varsOf(o.x, o.y),
    pictures: ['blue_balloon'],
    places: [{ name: 'blueBalloon', key: 'blue_balloon', x: o.x, y: o.y, by: 'centre' }],
    make: (level) => {
      const popAudio = level.sound(POP.key, POP.volume);
      const balloon = addBalloon(level, o, 'blue_balloon');
      const popped = pop(level, balloon, o.throws, () => popAudio.play());
      const steps: Step[] = [
        contact(level, 'balloon', 'collide', 'ball', 'blueBalloon', popped),
        contact(level, 'balloon', 'collide', 'blueBalloon', o.throws),
      ];
      return {
        exposed: { blueBalloon: balloon, bluePopAudio: popAudio },
        steps,
        handlers: { collideBalloon: popped },
        bob: bobOf(balloon, 'sway'),
      };
    },
  };
}
