/**
 * A try of the level in the making: a second game on the page, over the maker, playing the level in the
 * game's own frame (its physics, trail, sounds, result panel and TRY AGAIN) as the link page plays a
 * shared level. It has its own game object, `global` record, generator and storage, which reads the saved
 * ball and writes nothing, so nothing of it reaches the maker or the player's progress; it is destroyed
 * when the player goes back. Given a checked plan, the try is of that plan's layout, and the finger model
 * plays the plan through the game's own pointer input, as the check played it.
 */
import Phaser from 'phaser';
import { Finger, lastRelease, take, type Point, type Touch } from '../check/finger/finger';
import { AFTER_LAST_GESTURE, type Plan } from '../check/finger/plan';
import { GAME_SIZE } from '../core/gameSize';
import { createLevelGame } from '../link/linkGame';
import type { LinkWords } from '../link/linkLayout';
import { LinkLevelState } from '../link/linkLevel';
import type { Platform } from '../platform/types';
import { levelFromDocument } from '../play/document/build';
import type { LevelDocument } from '../play/document/types';
import type { PelltrixGame } from '../shell/pelltrixGame';

/** The try's words: the level is the player's own, and the way out goes back to the maker. */
export const TRY_WORDS: LinkWords = { title: 'Your level', wayOut: 'BACK TO MAKER' };

export interface Watch {
  /** The layout the plan was checked on. */
  readonly seed: number;
  readonly plan: Plan;
}

/** The level of a try: the first attempt of a watched plan is of the plan's layout. */
class TryLevelState extends LinkLevelState {
  private layout: number | null;

  constructor(
    document: LevelDocument,
    back: () => void,
    watch: Watch | null,
    private readonly onAttempt: (state: TryLevelState, first: boolean) => void,
  ) {
    super(levelFromDocument(document), { address: '', open: back }, TRY_WORDS);
    this.layout = watch?.seed ?? null;
  }

  override create(): void {
    const first = this.layout !== null;
    if (this.layout !== null) this.random.reseed(this.layout);
    this.layout = null;
    super.create();
    this.onAttempt(this, first);
  }
}

export interface Try {
  readonly game: PelltrixGame;
  /** Ends the try: its game and everything of it go. */
  end(): void;
}

export function startTry(options: {
  readonly document: LevelDocument;
  readonly platform: Platform;
  readonly parent: HTMLElement;
  readonly seed: number;
  readonly back: () => void;
  readonly watch?: Watch;
}): Try {
  const { watch } = options;
  let drive: ((state: TryLevelState) => void) | null = null;
  const level = new TryLevelState(options.document, options.back, watch ?? null, (state, first) => {
    if (first && watch) drive?.(state);
  });
  const { game } = createLevelGame(
    { platform: options.platform, seed: options.seed, parent: options.parent },
    level,
  );
  if (watch) drive = (state) => playPlan(game, state, watch);
  return {
    game,
    end() {
      game.destroy(true);
    },
  };
}

/**
 * The plan's take as meant, made by the finger model on the running game: each update, where the ball is
 * now, and the touches due before the next update, as mouse events on the canvas at the page's scale.
 */
function playPlan(game: PelltrixGame, state: TryLevelState, watch: Watch): void {
  const finger = new Finger(take(watch.plan, watch.seed, 0));
  const history: Point[] = [];
  const limit = lastRelease(watch.plan) + AFTER_LAST_GESTURE;
  let frame = 0;
  const send = (touch: Touch): void => {
    const canvas = game.canvas;
    const box = canvas.getBoundingClientRect();
    const type = touch.kind === 'press' ? 'mousedown' : touch.kind === 'move' ? 'mousemove' : 'mouseup';
    const clientX = box.left + (touch.at.x * box.width) / GAME_SIZE.width + touch.screenDx;
    const clientY = box.top + (touch.at.y * box.height) / GAME_SIZE.height;
    canvas.dispatchEvent(
      new MouseEvent(type, { clientX, clientY, bubbles: true, cancelable: true, button: 0 }),
    );
  };
  const stop = (): void => {
    game.events.off(Phaser.Core.Events.POST_STEP, step);
    for (const touch of finger.lift()) send(touch);
  };
  const step = (): void => {
    // The attempt is over, or the player left it (TRY AGAIN, the home button).
    if (!state.sys.isActive() || !state.ball.active || frame > limit) return stop();
    frame += 1;
    history[frame] = { x: state.ball.x, y: state.ball.y };
    for (const touch of finger.touches(frame, history)) send(touch);
  };
  game.events.on(Phaser.Core.Events.POST_STEP, step);
  game.events.once(Phaser.Core.Events.DESTROY, () => game.events.off(Phaser.Core.Events.POST_STEP, step));
}
