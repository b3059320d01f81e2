/** The ball table: a selected ball number gives the ball's picture and the first three pictures of its trail. */
import type { GlobalRecord } from '../core/global';

export type BallLook = Pick<GlobalRecord, 'ball' | 'emitter_1' | 'emitter_2' | 'emitter_3'>;

const LOOKS: Readonly<Record<1 | 2 | 3 | 4, Readonly<BallLook>>> = {
  1: { ball: 'ball_1', emitter_1: 'fire1', emitter_2: 'fire2', emitter_3: 'fire3' },
  2: { ball: 'ball_2', emitter_1: 'fire-tail', emitter_2: 'fire-tail-2', emitter_3: 'fire6' },
  3: { ball: 'ball_3', emitter_1: 'fire-ring', emitter_2: 'fire5', emitter_3: 'fire6' },
  4: { ball: 'ball_4', emitter_1: 'blue-fire-ring', emitter_2: 'fire-tail', emitter_3: 'fire-tail-2' },
};

/** Balls 1, 2 and 3 by number; 4 or any other value gives ball 4. */
export function ballLook(selected: number): BallLook {
  return selected === 1 || selected === 2 || selected === 3 ? LOOKS[selected] : LOOKS[4];
}
