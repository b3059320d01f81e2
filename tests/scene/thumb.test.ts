/**
 * Input as a thumb gives it, in the real engine: swipes pressed or released off the canvas, buttons that
 * take a tap but not the end of a drag, the ball's tap circle, and the game held still while an advert or
 * an upright phone covers it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BALL_TAP_RADIUS } from '../../src/core/tapCircle';
import { HOME_BUTTON, LAUNCH } from '../../src/play/constants';
import type { LevelState } from '../../src/play/levelState';
import type { ShopState } from '../../src/menus/shop';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

async function levelOne(seed = 3): Promise<LevelState> {
  h = await bootGame({ seed });
  h.start('menu');
  h.start('one');
  // Taps reach a sprite from the update after it became tappable.
  h.step();
  return h.state<LevelState>();
}

/** A mouse event on the page beside the canvas, as in the black bars of a wide phone. */
function offCanvas(type: 'mousedown' | 'mouseup', x: number, y: number): void {
  document.body.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, button: 0 }));
}

describe('a swipe off the canvas', () => {
  it.each([
    { name: 'pressed beside the canvas, released on it', press: 'off', release: 'on' },
    { name: 'pressed on the canvas, released beside it', press: 'on', release: 'off' },
    { name: 'pressed and released beside it', press: 'off', release: 'off' },
  ] as const)('$name launches', async ({ press, release }) => {
    const s = await levelOne();
    if (press === 'on') h.press(300, 200);
    else offCanvas('mousedown', 300, 200);
    if (release === 'on') h.release(600, 200);
    else offCanvas('mouseup', 600, 200);
    h.step();
    expect(s.ball.body.velocity.x).toBe(LAUNCH.velocityX);
  });

  it('keeps the 100 px rule beside the canvas too', async () => {
    const s = await levelOne();
    offCanvas('mousedown', 300, 200);
    offCanvas('mouseup', 400, 200);
    h.step();
    expect(s.ball.body.velocity.x).toBe(0);
  });
});

describe('a button', () => {
  it.each([
    { name: 'pressed and released on it acts', press: HOME_BUTTON, acts: true },
    {
      name: 'only released on it, at the end of a swipe, does nothing',
      press: { x: 600, y: 300 },
      acts: false,
    },
  ])('$name', async ({ press, acts }) => {
    const s = await levelOne();
    h.press(press.x, press.y);
    h.release(HOME_BUTTON.x, HOME_BUTTON.y);
    h.step();
    expect(h.key()).toBe(acts ? 'menu' : 'one');
    // The swipe that ended on the button is still a swipe.
    if (!acts) expect(s.ball.body.velocity.x).toBe(LAUNCH.velocityX);
  });

  it('pressed on it and released elsewhere does nothing, and the next tap on it acts', async () => {
    await levelOne();
    h.press(HOME_BUTTON.x, HOME_BUTTON.y);
    h.release(HOME_BUTTON.x - 300, HOME_BUTTON.y + 200);
    h.step();
    // A release alone after that press is no tap either.
    h.release(HOME_BUTTON.x, HOME_BUTTON.y);
    h.step();
    expect(h.key()).toBe('one');
    h.tap(HOME_BUTTON.x, HOME_BUTTON.y);
    h.step();
    expect(h.key()).toBe('menu');
  });
});

describe("the ball's tap circle", () => {
  it.each([
    { dx: 26, dy: 0, hops: true },
    { dx: 0, dy: -31, hops: true },
    { dx: -21, dy: 21, hops: true },
    { dx: BALL_TAP_RADIUS + 2, dy: 0, hops: false },
    { dx: 24, dy: 24, hops: false },
  ])('a tap ($dx, $dy) from the centre hops: $hops', async ({ dx, dy, hops }) => {
    const s = await levelOne();
    h.tap(s.ball.x + dx, s.ball.y + dy);
    expect(s.ballIdle).toBe(!hops);
    expect(h.sounds.includes('tap')).toBe(hops);
  });

  it('stays round the centre as the ball spins', async () => {
    const s = await levelOne();
    s.ball.angle = 75;
    h.tap(s.ball.x + 26, s.ball.y);
    expect(s.ball.body.velocity.y).toBe(-300);
  });

  it("the shop's balls take a tap off their pictures, within the same reach", async () => {
    h = await bootGame();
    h.start('menu');
    h.game.global.coins_collected = 3;
    h.start('shop');
    h.step();
    const s = h.state<ShopState>();
    // Ball 2's picture is 40 px wide at x = 390: 30 px left of its centre is beside it.
    h.tap(390 - 30, 190);
    h.step();
    expect(h.game.global.ball_selected).toBe(2);
    expect(s.clickHereImage.x).toBe(360);
  });
});

describe('held still under a cover', () => {
  const covers = [
    { name: 'an interstitial advert', cover: (on: boolean) => h.platform.adverts.cover(on) },
    {
      name: 'the phone held upright',
      // Turned back mid-flight, the game goes on at the tap on its "Tap to go on" card.
      cover: (on: boolean) => {
        h.platform.shell.turn(on);
        if (!on) h.platform.shell.goOn();
      },
    },
  ];

  it.each(covers)('behind $name no update runs and no tap lands', async ({ cover }) => {
    const s = await levelOne();
    h.swipe(100, 100, 200);
    h.step(3);
    const at = { x: s.ball.x, y: s.ball.y, updates: h.game.updates, bob: s.enemyMovementCount };
    cover(true);
    for (let i = 0; i < 30; i++) h.game.frame(1000 / 60);
    h.tap(HOME_BUTTON.x, HOME_BUTTON.y);
    h.swipe(100, 100, 200);
    expect({ x: s.ball.x, y: s.ball.y, updates: h.game.updates, bob: s.enemyMovementCount }).toEqual(at);
    cover(false);
    h.game.frame(1000 / 60);
    // On from where it stood: one update, the same attempt, and nothing the covered taps asked for.
    expect(h.game.updates).toBe(at.updates + 1);
    expect(h.key()).toBe('one');
    expect(s.ball.body.velocity.x).toBe(LAUNCH.velocityX);
    h.tap(HOME_BUTTON.x, HOME_BUTTON.y);
    h.step();
    expect(h.key()).toBe('menu');
  });

  it('both covers at once: the game waits for the last to go', async () => {
    await levelOne();
    const before = h.game.updates;
    h.platform.adverts.cover(true);
    h.platform.shell.turn(true);
    h.platform.adverts.cover(false);
    h.game.frame(1000 / 60);
    expect(h.game.updates).toBe(before);
    h.platform.shell.turn(false);
    h.game.frame(1000 / 60);
    expect(h.game.updates).toBe(before + 1);
  });
});
