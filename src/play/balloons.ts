/**
 * The pink and purple balloon pair beside a zarkle, as levels six, seventeen and twenty place it: each is
 * popped by the ball and throws the zarkle away, with the balloon pop at three times its level.
 */
import { balloonPop } from './levelTypes';

export const BALLOON_SOUNDS = { balloonPopAudio: { key: 'pop', volume: 3 } } as const;

/** The ball against each balloon, pink first. */
export const balloonPairTests = [
  { do: 'collide', a: 'ball', b: 'pinkBalloon', handler: 'collidePinkBalloon' },
  { do: 'collide', a: 'ball', b: 'purpleBalloon', handler: 'collidePurpleBalloon' },
] as const;

/** Either balloon popped throws the same zarkle. */
export function balloonPairPops<const E extends string>(throws: E) {
  return {
    collidePinkBalloon: balloonPop('pinkBalloon', throws, 'balloonPopAudio'),
    collidePurpleBalloon: balloonPop('purpleBalloon', throws, 'balloonPopAudio'),
  } as const;
}
