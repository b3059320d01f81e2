/** Where the practice screen places its pictures and words: top-left corners, except the centred sprites. */

export interface Picture {
  readonly key: string;
  readonly x: number;
  readonly y: number;
}

export interface Words {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly color: string;
}

export const PRACTICE_LAYOUT = {
  background: 'practice',
  swipeHand: { key: 'swipe', x: 330, y: 290 },
  title: { key: 'practice-title', x: 190, y: 5 },
  aim: { text: 'Shoot the ball at the zarkle', x: 300, y: 120, size: 35, color: '#FF0000' },
  swipeWords: { text: 'Swipe right to shoot', x: 310, y: 470, size: 27, color: '#ffffff' },
  /** Still until the player acts: no gravity before the first hop or launch. */
  ball: { key: 'ball_1', x: 100, y: 300, gravity: 0 },
  zarkle: { key: 'enemy_1', x: 750, y: 250 },
  zarkleName: { text: 'Zarkle', x: 750, y: 190, size: 27, color: '#000000' },
  tapHand: { key: 'click', x: 70, y: 330 },
  tapWords: [
    { text: 'Tap the ball to', x: 30, y: 400, size: 27, color: '#ffffff' },
    { text: 'bounce upwards', x: 33, y: 430, size: 27, color: '#ffffff' },
  ],
  /**
   * After a miss: a straight swipe passes under the zarkle. Over where the swipe picture stood, which the
   * panel hides; clear of the zarkle, the resting ball and the TRY AGAIN button.
   */
  missHint: { text: 'Tip: tap the ball to lift it, then swipe', x: 292, y: 328, size: 26, color: '#ffffff' },
  /** The tap hint shows for this many updates of each cycle, then hides for one. */
  blinkCycle: 40,
  /** The practice panel draws NEXT's word this much lower than a level's panel. */
  nextWordsLower: 3,
} as const;
