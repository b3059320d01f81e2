/*
 * Checks what the end of an attempt does to the lives, the counter, the panel and the advert step,
 * mainly in level one. A test enters with a chosen number of lives, optionally calls collision()
 * to count a hit, and then lets the ball leave the world so that the panel appears. With a hit the
 * attempt is a win and costs nothing; without one it takes a life. The lives and the advert count
 * are in h.game.global and outlast a single attempt, while the collision count starts again with
 * the level.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LevelState } from '../../src/play/levelState';
import { imagesOf, textsOf } from '../../tools/harness/find';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

/** Level one entered with the given lives (0: from the menu, as a player would). */
async function levelOne(lives: number): Promise<LevelState> {
  h = await bootGame();
  h.start('menu');
  // Set after the menu and before the level: leaving for the menu brings the lives to 0, and the
  // level reads them on entry, where 0 is turned into a new 15.
  h.game.global.life = lives;
  h.start('one');
  return h.state<LevelState>();
}

/** Ends the attempt the way a player would: the armed ball flies out of the world. */
function missAndWait(s: LevelState): void {
  // Starting low, at y = 480, keeps the flight short, so the 120 updates are enough for the ball
  // to become inactive.
  s.ball.body.reset(100, 480);
  h.swipe(100, 100, 200);
  for (let i = 0; i < 120 && s.ball.active; i++) h.step();
  // New buttons take input from the next update on, as in the engine.
  h.step();
}

describe('the life counter', () => {
  it('moves into the heart as a miss takes it from 10 to 9', async () => {
    const s = await levelOne(10);
    expect([s.lifeText.text, s.lifeText.x]).toEqual(['10', 485]);
    missAndWait(s);
    // One digit is narrower than two, so the text starts 10 pixels further right to stay in the
    // heart.
    expect([s.lifeText.text, s.lifeText.x, s.lifeText.y]).toEqual(['9', 495, 30]);
  });

  it.each([
    [0, '15', 485],
    [9, '9', 495],
    [10, '10', 485],
  ])('entered with %i lives shows %s at x = %i', async (lives, shown, x) => {
    const s = await levelOne(lives);
    expect(s.lifeText.text).toBe(shown);
    expect([s.lifeText.x, s.lifeText.y]).toEqual([x, 30]);
    expect(imagesOf(s, 'life')[0]?.getTopLeft()).toMatchObject({ x: 470, y: 17 });
  });
});

describe('the result panel', () => {
  it('a win shows NEXT, costs nothing and takes the interstitial step', async () => {
    const s = await levelOne(0);
    // Calling collision() directly counts a hit without having to aim the ball; the flight that
    // follows then ends an attempt already won.
    s.collision();
    missAndWait(s);
    expect(imagesOf(s, 'next')).toHaveLength(1);
    expect(textsOf(s, 'NEXT')[0]?.getTopLeft()).toMatchObject({ x: 472, y: 457 });
    expect(imagesOf(s, 'reload')).toHaveLength(0);
    // Entering with 0 lives gave 15, and a miss would have left 14.
    expect(h.game.global.life).toBe(15);
    expect(h.game.global.ads).toBe(1);
    expect(h.platform.adverts.calls.filter((c) => c === 'interstitial')).toHaveLength(1);
  });

  it('a failure with lives left shows TRY AGAIN and the counter the life lost at once', async () => {
    const s = await levelOne(5);
    missAndWait(s);
    expect(imagesOf(s, 'reload')).toHaveLength(1);
    expect(textsOf(s, 'TRY AGAIN')[0]?.getTopLeft()).toMatchObject({ x: 445, y: 465 });
    // The life goes when the panel appears, not when TRY AGAIN is tapped: 5 becomes 4 here, and
    // the retried level still shows 4.
    expect(h.game.global.life).toBe(4);
    expect(s.lifeText.text).toBe('4');
    expect(imagesOf(s, 'gameOver')).toHaveLength(0);
    const reload = imagesOf(s, 'reload')[0]!;
    h.tap(reload.x, reload.y);
    h.step();
    const retried = h.state<LevelState>();
    expect(h.key()).toBe('one');
    expect(retried.lifeText.text).toBe('4');
    expect(retried.totalCollision).toBe(0);
  });

  it('the last life lost shows the game over; TRY AGAIN hands out the tier again', async () => {
    const s = await levelOne(1);
    missAndWait(s);
    expect(h.game.global.life).toBe(0);
    expect(imagesOf(s, 'gameOver')[0]?.getTopLeft()).toMatchObject({ x: 190, y: 230 });
    expect(s.lifeText.text).toBe('0');
    expect(h.sounds).toContain('gameover');
    s.reloadLevel();
    h.step();
    expect(h.key()).toBe('one');
    // The level is entered again with 0 lives, which takes the same path as a first entry and
    // gives 15.
    expect(h.game.global.life).toBe(15);
  });

  it('runs once per attempt: a second ending in the same attempt is ignored', async () => {
    const s = await levelOne(5);
    // The second call must change nothing: lives go from 5 to 4 and not 3, the advert count stays
    // 1, and no second button is laid over the first.
    s.reloadDisplay();
    s.reloadDisplay();
    expect(h.game.global.life).toBe(4);
    expect(h.game.global.ads).toBe(1);
    expect(imagesOf(s, 'reload')).toHaveLength(1);
  });

  it('counts a second contact with the knocked zarkle, and still wins', async () => {
    const s = await levelOne(0);
    s.collision();
    s.collision();
    // The count may pass 1, so a win has to mean at least one hit, not exactly one.
    expect(s.totalCollision).toBe(2);
    s.reloadDisplay();
    expect(imagesOf(s, 'next')).toHaveLength(1);
  });

  it('the home button leaves at any moment, also under the panel', async () => {
    const s = await levelOne(3);
    missAndWait(s);
    h.tap(970, 45);
    h.step();
    expect(h.key()).toBe('menu');
    // The miss left 2 of the 3 lives, and going home drops those too.
    expect(h.game.global.life).toBe(0);
  });
});

describe('a swipe over a finished panel', () => {
  it.each([
    { where: 'a level', key: 'one' as const },
    { where: 'a coin level', key: 'bonusOne' as const },
  ])('in $where plays no launch sound and leaves no swipe for the next screen', async ({ key }) => {
    h = await bootGame();
    h.start('menu');
    h.game.global.life = 5;
    h.start(key);
    const s = h.state<LevelState>();
    missAndWait(s);
    // Emptied after the attempt, so that a sound found later can only come from the swipe over the
    // panel.
    h.sounds.length = 0;
    h.swipe(100, 100, 300);
    h.step(3);
    expect(h.sounds).toEqual([]);
    // NEXT or TRY AGAIN: the new attempt's ball rests where it starts.
    s.startState(key);
    h.step(2);
    // A swipe kept from the panel would launch the new ball within these two updates, and it would
    // no longer be idle.
    expect(h.state<LevelState>().ballIdle).toBe(true);
  });
});
