/**
 * Where a plan's gestures land on the screen, in game coordinates: one rule for the headless replay and for
 * the browser, so both make the same presses. A launch is pressed clear of the ball (a press on it would
 * also hop) and of every button; a hop taps the ball's centre, unless the ball cannot be tapped there.
 */
import { GAME_SIZE } from '../../src/core/gameSize';
import { HOME_BUTTON } from '../../src/play/constants';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How far right of its press a launch's release lies: well past the 100 screen pixels, also when scaled. */
export const SWIPE_LENGTH = 200;

/** Press points for a launch, tried in order: bottom-left, top-left, bottom-middle. */
const SWIPE_STARTS: readonly Point[] = [
  { x: 40, y: 490 },
  { x: 40, y: 22 },
  { x: 520, y: 490 },
];

/** Closer than this to the ball's centre, a press could land on the ball's picture. */
const CLEAR_OF_BALL = 70;

/** The home button's picture, with a margin: a tap there would leave the level. */
const HOME_AREA = { left: HOME_BUTTON.x - 45, right: HOME_BUTTON.x + 45, top: 0, bottom: HOME_BUTTON.y + 45 };

export function swipeStart(ball: Point): Point {
  const clear = SWIPE_STARTS.find((p) => Math.hypot(p.x - ball.x, p.y - ball.y) > CLEAR_OF_BALL);
  return clear ?? { x: 40, y: 490 };
}

export function swipeEnd(start: Point): Point {
  return { x: start.x + SWIPE_LENGTH, y: start.y };
}

/**
 * Where a hop taps: the ball's centre. Null when the centre is off the canvas (no press could reach it) or
 * under the home button (the press would go to the button); the hop is then not made.
 */
export function hopPoint(ball: Point): Point | null {
  const onCanvas =
    ball.x >= 1 && ball.x <= GAME_SIZE.width - 1 && ball.y >= 1 && ball.y <= GAME_SIZE.height - 1;
  const underHome =
    ball.x >= HOME_AREA.left &&
    ball.x <= HOME_AREA.right &&
    ball.y >= HOME_AREA.top &&
    ball.y <= HOME_AREA.bottom;
  return onCanvas && !underHome ? { x: ball.x, y: ball.y } : null;
}
