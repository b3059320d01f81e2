/**
 * Balloons beside a zarkle: the ball pops one, the pop sounds at three times its level, the balloon is
 * gone, the bob cycle stops and the zarkle it guards is thrown up and to the right. No knock-out. A balloon
 * sways on the bob cycle while it lasts. Level three has one blue balloon that also pushes against its
 * zarkle; levels six, seventeen and twenty a pink and a purple one.
 */
import type { PictureKey } from '../../core/catalogue';
import type { BodySprite } from '../sprites';
import { BALLOON_THROW } from '../constants';
import type { BalloonPairThing, BlueBalloonThing } from './balloons.schema';
import { applyBody } from '../layout';
import { contact, type Contact, type Kind, type Level, type Num, type Step } from './kind';
import { bobOf } from './zarkle';

const POP = { key: 'pop', volume: 3 } as const;

interface Place {
  readonly x: Num;
  readonly y: Num;
}

function addBalloon(level: Level, place: Place, key: PictureKey): BodySprite {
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

/** The pair; "balloonPopAudio". */
export function balloonPair(o: BalloonPairThing): Kind {
  const pinkKey = o.pink.picture ?? 'pink_balloon';
  const purpleKey = o.purple.picture ?? 'purple_balloon';
  return {
    tells: 'balloons',
    pictures: [pinkKey, purpleKey],
    places: [
      { name: 'pinkBalloon', key: pinkKey, x: o.pink.x, y: o.pink.y, by: 'centre' },
      { name: 'purpleBalloon', key: purpleKey, x: o.purple.x, y: o.purple.y, by: 'centre' },
    ],
    make: (level) => {
      const popAudio = level.sound(POP.key, POP.volume);
      const pink = addBalloon(level, o.pink, pinkKey);
      const purple = addBalloon(level, o.purple, purpleKey);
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

/** The balloon; "bluePopAudio". */
export function blueBalloon(o: BlueBalloonThing): Kind {
  return {
    tells: 'balloons',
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
