/** The numbers every level shares. A number that belongs to one level stays in that level's file. */
import { BOB_CYCLE } from '../core/bob';

export const BALL = {
  x: 100,
  y: [200, 400] as const,
  box: 18,
  bounce: 0.3,
  gravity: 500,
} as const;

export const HOP = { velocityY: -300, turn: 150 } as const;
export const LAUNCH = { velocityX: 1050, turn: 100 } as const;

/** The knocked enemy flies off to the right and downward. */
export const KNOCK_VELOCITY = { x: 1000, y: 1000 } as const;

/** A popped balloon throws the enemy up and to the right. */
export const BALLOON_THROW = { x: 500, y: -700 } as const;

/** The bob cycle's numbers: the zarkles' (`BOB_CYCLE`), the idle ball's and the balloon-style bodies'. */
export const BOB = {
  ...BOB_CYCLE,
  ballUp: -30,
  balloonStep: -20,
  balloonDown: 200,
} as const;

export const TRAIL = {
  particles: 400,
  gravity: 200,
  lifespan: 3000,
  everyMs: 5,
  alpha: { start: 1, end: 0 },
  scale: { start: 0.8, end: 0 },
} as const;

export const SWIPE_MIN_DISTANCE = 100;

export const HOME_BUTTON = { x: 970, y: 45 } as const;

export const LIFE_COUNTER = {
  icon: { x: 470, y: 17 },
  /** Two-digit counts sit further left, so the number stays inside the heart. */
  textWide: { x: 485, y: 30 },
  textNarrow: { x: 495, y: 30 },
  size: 27,
  color: '#ffffff',
} as const;

export const PANEL = {
  next: { x: 500, y: 425 },
  nextText: { x: 472, y: 457 },
  reload: { x: 500, y: 430 },
  reloadText: { x: 445, y: 465 },
  textSize: 21,
  textColor: '#ffffff',
  congratulations: { x: 330, y: 90 },
  gameOver: { x: 190, y: 230 },
} as const;
