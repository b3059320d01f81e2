/*
 * Plays the practice screen, the state the game is in after boot, through real swipes and taps on
 * the harness. The tests follow its flow from the blinking hint through a launch to the ball
 * leaving play and the panel, whose button leads to the menu after a hit or restarts practice
 * after a miss. Input takes effect on an update, so gestures are followed by h.step() before the
 * outcome is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PracticeState } from '../../src/play/practice';
import { imagesOf, textsOf } from '../../tools/harness/find';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

async function practice(): Promise<PracticeState> {
  h = await bootGame();
  return h.state<PracticeState>();
}

function waitForPanel(s: PracticeState): void {
  // The limit of 300 updates turns a ball that stays active into a failed expectation instead of
  // an endless loop. The extra step lets the panel's new buttons take input.
  for (let i = 0; i < 300 && s.ball.active; i++) h.step();
  h.step();
}

describe('the practice screen', () => {
  it('is the first screen, asks for landscape, and holds still until the player acts', async () => {
    const s = await practice();
    expect(h.platform.shell.calls).toEqual(['lockLandscape']);
    expect(h.platform.adverts.calls).toEqual([]);
    h.step(600);
    expect([s.ball.x, s.ball.y]).toEqual([100, 300]);
    expect([s.enemy1.x, s.enemy1.y]).toEqual([750, 250]);
    expect(h.key()).toBe('practice');
  });

  it('blinks the tap hint off for one update in every 40', async () => {
    const s = await practice();
    const hidden: number[] = [];
    for (let i = 0; i < 120; i++) {
      h.step();
      if (!s.clickHereImage.visible) hidden.push(s.timer);
      expect(s.clickHereText.visible).toBe(s.clickHereImage.visible);
      expect(s.clickHereText2.visible).toBe(s.clickHereImage.visible);
    }
    // 120 updates hold three periods of 40, and the timer reads 0 at each hidden one, so the
    // counter wraps on the very update that hides the hint.
    expect(hidden).toEqual([0, 0, 0]);
  });

  it('a swipe launches straight right, switches gravity on and hides the hint for good', async () => {
    const s = await practice();
    h.swipe(300, 200, 150);
    h.step();
    expect(s.ball.body.velocity.x).toBe(1050);
    expect(s.ball.body.gravity.y).toBe(500);
    expect(h.sounds).not.toContain('flying');
    h.tap(s.ball.x, s.ball.y);
    // Eighty updates are two blink periods, time enough for a hint that still blinked to show
    // again.
    h.step(80);
    expect(s.clickHereImage.visible).toBe(false);
  });

  it('a hit hides the label; the panel shows NEXT, which starts the menu', async () => {
    const s = await practice();
    h.swipe(300, 200, 150);
    h.step();
    // The ball is put level with the zarkle at (750, 250), 100 pixels short of its centre. At 1050
    // pixels a second it covers 17.5 per update, so contact comes well inside the 30 updates
    // allowed. reset() also stops the body, which is why the velocity is set after it.
    s.ball.body.reset(650, 250);
    s.ball.setVelocityX(1050);
    for (let i = 0; i < 30 && s.totalCollision === 0; i++) h.step();
    expect(s.zarkleText.visible).toBe(false);
    waitForPanel(s);
    expect(textsOf(s, 'Swipe right to shoot')).toHaveLength(0);
    expect(s.swipeRightImage.visible).toBe(false);
    expect(textsOf(s, 'NEXT')[0]?.getTopLeft()).toMatchObject({ x: 472, y: 460 });
    const next = imagesOf(s, 'next')[0]!;
    h.tap(next.x, next.y);
    h.step();
    expect(h.key()).toBe('menu');
  });

  it('a hop that falls out without a hit shows TRY AGAIN, which restarts practice at no cost', async () => {
    const s = await practice();
    // A tap at the ball's resting place makes it hop, and gravity comes on here just as it does
    // for a swipe.
    h.tap(100, 300);
    expect(s.ball.body.gravity.y).toBe(500);
    waitForPanel(s);
    expect(textsOf(s, 'TRY AGAIN')).toHaveLength(1);
    const reload = imagesOf(s, 'reload')[0]!;
    h.tap(reload.x, reload.y);
    h.step();
    const again = h.state<PracticeState>();
    expect(h.key()).toBe('practice');
    // The flashing hint and zero gravity show that the restart put back what the hop had changed.
    expect(again.clickFlash).toBe(true);
    expect(again.ball.body.gravity.y).toBe(0);
    expect(h.game.global.life).toBe(0);
    expect(h.platform.adverts.calls).toEqual([]);
  });

  it('the home button starts the menu at any moment', async () => {
    await practice();
    h.step();
    h.tap(970, 45);
    h.step();
    expect(h.key()).toBe('menu');
  });
});
