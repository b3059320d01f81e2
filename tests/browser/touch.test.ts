/**
 * The game under a real thumb: a phone-size page with touch (844 x 390 landscape, 390 x 844 upright),
 * fingers driven through the DevTools protocol as a phone's touch screen delivers them. Swipes from the
 * bands beside the canvas, swipes that end on buttons, the ball's tap circle, the counters, the card
 * asking to turn the phone, and the demonstration adverts' strip and covering card.
 */
import type { CDPSession, Page } from '@playwright/test';
import { HOME_BUTTON, LAUNCH, PANEL } from '../../src/play/constants';
import { showPage } from '../../tools/screens/shots';
import { expect, gameToPage, gameUrl, test, waitForState } from './support';

/**
 * Page size in CSS pixels. The game is 1024 x 512, so at 390 high the canvas is 780 wide, which
 * leaves (844 - 780) / 2 = 32 px free on each side.
 */
const LANDSCAPE = { width: 844, height: 390 } as const;
const UPRIGHT = { width: 390, height: 844 } as const;
/**
 * Points in game coordinates, not page pixels: they go through `tapGame`, which scales them to the
 * canvas as it sits at that moment.
 */
const MENU = { play: { x: 500, y: 450 }, shop: { x: 500, y: 300 } } as const;

test.use({ viewport: LANDSCAPE, hasTouch: true, isMobile: true });

interface Point {
  readonly x: number;
  readonly y: number;
}

/** One finger on the touch screen, in page (CSS) pixels. */
class Finger {
  /**
   * Private because the protocol session can only be opened asynchronously, which a constructor
   * cannot await; `on` opens it first and then builds the finger.
   */
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  /**
   * Sends one step of a touch. The same id 1 on start and move makes them one continuous finger,
   * and the end and cancel events must carry an empty list of points, so they have no position of
   * their own.
   */
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', at?: Point): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [],
    });
  }

  /** Down, a few moves a frame apart, and up, as a thumb swipes; `cancel` lets the browser take it back. */
  async swipe(from: Point, to: Point, end: 'release' | 'cancel' = 'release'): Promise<void> {
    await this.send('touchStart', from);
    // Five equal steps, the last exactly on `to`: from x = 12 to x = 330 the moves fall at 75.6,
    // 139.2, 202.8, 266.4 and 330. As the end event has no position, this last move decides where
    // the finger lifts.
    for (let i = 1; i <= 5; i++) {
      await this.send('touchMove', {
        x: from.x + ((to.x - from.x) * i) / 5,
        y: from.y + ((to.y - from.y) * i) / 5,
      });
    }
    await this.send(end === 'release' ? 'touchEnd' : 'touchCancel');
  }

  /**
   * Takes page pixels and sends no move between down and up, so start and end are the same point.
   * For a point of the game use `tapGame`.
   */
  async tap(at: Point): Promise<void> {
    await this.send('touchStart', at);
    await this.send('touchEnd');
  }

  /** A tap on a point of the game, placed where the scaled canvas shows it. */
  async tapGame(x: number, y: number): Promise<void> {
    await this.tap(await gameToPage(this.page, x, y));
  }
}

/**
 * A plain snapshot of the running state. Tests compare whole snapshots with `toEqual` to show that
 * nothing moved, so a field added here also tightens those checks.
 */
interface Seen {
  key: string | null;
  updates: number;
  ball: { x: number; y: number; vx: number; vy: number; idle: boolean } | null;
  ended: boolean | null;
  bobCount: number | null;
  life: number;
  lifeText: string | null;
}

/**
 * Reads everything in one `evaluate`, so no update can fall between two of the values. Before the
 * handle or a state exists, the numbers come back as -1 and the rest as null instead of throwing.
 */
function seen(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const handle = window.pelltrix;
    // Which fields exist depends on the running state, hence the optional ones; each that is
    // missing becomes null in the snapshot.
    const state = handle?.state as unknown as {
      game: { updates: number };
      ball?: { x: number; y: number; body: { velocity: { x: number; y: number } } };
      ballIdle?: boolean;
      ended?: boolean;
      enemyMovementCount?: number;
      lifeText?: { text: string };
    } | null;
    const ball = state?.ball;
    return {
      key: handle?.stateKey ?? null,
      updates: state?.game.updates ?? -1,
      ball: ball
        ? { x: ball.x, y: ball.y, vx: ball.body.velocity.x, vy: ball.body.velocity.y, idle: !!state.ballIdle }
        : null,
      ended: state?.ended ?? null,
      bobCount: state?.enemyMovementCount ?? null,
      life: handle?.global.life ?? -1,
      lifeText: state?.lifeText?.text ?? null,
    };
  });
}

/** Keys of the game's sounds playing now. */
const playing = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window.pelltrix?.state?.game as unknown as { sound: { getAllPlaying(): { key: string }[] } }).sound
      .getAllPlaying()
      .map((sound) => sound.key),
  );

/**
 * Steps the game by `n` updates from the test. Used after `pause`, it makes the number of updates
 * between an input and a check exact.
 */
const advance = (page: Page, n: number): Promise<void> =>
  page.evaluate((k) => window.pelltrix?.advance(k), n);
const pause = (page: Page): Promise<void> => page.evaluate(() => window.pelltrix?.pause());

/** Waits for the running game to make a few more updates: new buttons take taps from the next one on. */
async function settle(page: Page): Promise<void> {
  // Needs a running, unpaused game: it waits for the update counter to grow by 2, so after `pause`
  // it would wait until it timed out. A counter at 100 lets it return at 102 or later.
  const from = (await seen(page)).updates;
  await page.waitForFunction(
    (n) => (window.pelltrix?.state?.game as unknown as { updates: number }).updates >= n + 2,
    from,
  );
}

/** The canvas's place on the page. */
async function canvasBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.locator('#game canvas').boundingBox();
  if (!box) throw new Error('no canvas');
  return box;
}

/** From practice to level one by touch: home, then Play. */
async function toLevelOne(page: Page, finger: Finger, seed: number, extra = ''): Promise<void> {
  // Each change of state is followed by `settle`, because a tap sent as soon as the key changes
  // can come before the new buttons take input. The game is left running; tests that need exact
  // updates pause it themselves.
  await page.goto(gameUrl(seed, extra));
  await waitForState(page, 'practice');
  await settle(page);
  await finger.tapGame(HOME_BUTTON.x, HOME_BUTTON.y);
  await waitForState(page, 'menu');
  await settle(page);
  await finger.tapGame(MENU.play.x, MENU.play.y);
  await waitForState(page, 'one');
  await settle(page);
}

// The canvas covers x = 32 to 812, so starts at 12 and 8 lie in the left band and ends at 836 and
// 838 in the right one. A launch there shows that swipes are taken from the page around the canvas
// too.
test.describe('swipes anywhere on the screen', () => {
  // The canvas is 780 x 390 at x = 32: bands 32 px wide on both sides.
  const cases = [
    { name: 'from the left band onto the canvas', from: { x: 12, y: 200 }, to: { x: 330, y: 220 } },
    { name: 'from the canvas into the right band', from: { x: 500, y: 120 }, to: { x: 836, y: 100 } },
    { name: 'from one band to the other', from: { x: 8, y: 380 }, to: { x: 838, y: 380 } },
  ];
  for (const c of cases) {
    test(`a touch swipe ${c.name} launches`, async ({ page }) => {
      const finger = await Finger.on(page);
      await page.goto(gameUrl(31));
      await waitForState(page, 'practice');
      // The web build without adverts keeps the whole screen: the canvas fills its height.
      expect(await canvasBox(page)).toEqual({ x: 32, y: 0, width: 780, height: 390 });
      // Paused before the swipe, so the single update below is the one between the launch and the
      // check, and the speed can be compared exactly.
      await pause(page);
      await finger.swipe(c.from, c.to);
      await advance(page, 1);
      expect((await seen(page)).ball?.vx).toBe(LAUNCH.velocityX);
    });
  }

  // The viewport is 844 px wide: the button is let go in the right band, or past the window's edge.
  const releases = [
    { name: 'in a band', x: 838, seed: 32 },
    { name: 'outside the window', x: 900, seed: 34 },
  ];
  // Mouse input takes another path than touch. With the page 844 px wide, 838 is still on it and
  // 900 is past its edge.
  for (const r of releases) {
    test(`a mouse swipe released ${r.name} launches and leaves the pointer up`, async ({ page }) => {
      await page.goto(gameUrl(r.seed));
      await waitForState(page, 'practice');
      await pause(page);
      await page.mouse.move(500, 200);
      await page.mouse.down();
      await page.mouse.move(r.x, 200, { steps: 5 });
      await page.mouse.up();
      await advance(page, 1);
      expect((await seen(page)).ball?.vx).toBe(LAUNCH.velocityX);
      // The launch alone does not prove that the release arrived. If the engine's pointer still
      // counted as down, later moves could be taken for part of the same drag.
      const down = await page.evaluate(
        () =>
          (window.pelltrix?.state as unknown as { input: { activePointer: { isDown: boolean } } }).input
            .activePointer.isDown,
      );
      expect(down, 'the gesture ended with the release').toBe(false);
    });
  }

  test('a touch the browser cancels launches nothing; the next swipe does', async ({ page }) => {
    const finger = await Finger.on(page);
    await page.goto(gameUrl(33));
    await waitForState(page, 'practice');
    await pause(page);
    // Both swipes follow the same path and differ in their ending alone, so a speed of 0 here is
    // due to the cancel. The second swipe shows that the cancelled touch leaves nothing behind
    // that blocks the next one.
    await finger.swipe({ x: 12, y: 200 }, { x: 400, y: 200 }, 'cancel');
    await advance(page, 1);
    expect((await seen(page)).ball?.vx).toBe(0);
    await finger.swipe({ x: 12, y: 200 }, { x: 400, y: 200 });
    await advance(page, 1);
    expect((await seen(page)).ball?.vx).toBe(LAUNCH.velocityX);
  });
});

test.describe('buttons take a tap, not the end of a swipe', () => {
  test('a swipe released on the home button launches and leaves nothing', async ({ page }) => {
    const finger = await Finger.on(page);
    await toLevelOne(page, finger, 34);
    const home = await gameToPage(page, HOME_BUTTON.x, HOME_BUTTON.y);
    // Up and to the right, as a thumb swipes: from the lower left into the home corner.
    await finger.swipe({ x: 60, y: 300 }, home);
    // The game is running here, so several updates pass before the snapshot. That is why the speed
    // below is allowed to be 1 under the launch speed, where the paused tests ask for equality.
    await settle(page);
    const after = await seen(page);
    expect(after.key).toBe('one');
    expect(after.ball?.vx).toBeGreaterThanOrEqual(LAUNCH.velocityX - 1);
    // The same button takes a tap.
    await finger.tap(home);
    // The counterpart to the swipe: it shows the point really is on a working button, so staying
    // in `one` above was not a miss of the button.
    await waitForState(page, 'menu');
  });

  test('a swipe released on NEXT presses nothing and is silent', async ({ page }) => {
    const finger = await Finger.on(page);
    await toLevelOne(page, finger, 35);
    await pause(page);
    // A knock-out, then the attempt's end: the win panel with NEXT.
    await page.evaluate(() => {
      // Calls the state's own methods in place of a real flight, both within one `evaluate`, so no
      // frame comes between the knock-out and the end of the attempt.
      const state = window.pelltrix?.state as unknown as { collision(): void; reloadDisplay(): void };
      state.collision();
      state.reloadDisplay();
    });
    await advance(page, 1);
    const sounds = (): Promise<string[]> => page.evaluate(() => [...(window.pelltrix?.sounds ?? [])]);
    // The sound list is a running log, so the count of `flying` is taken before the swipe and
    // compared after it, whatever the log already holds.
    const flyingBefore = (await sounds()).filter((k) => k === 'flying').length;
    const next = await gameToPage(page, PANEL.next.x, PANEL.next.y);
    await finger.swipe({ x: next.x - 250, y: next.y }, next);
    await advance(page, 2);
    expect((await seen(page)).key).toBe('one');
    // Spent on nothing: the ball has gone, and no launch sound plays over the finished panel.
    expect((await sounds()).filter((k) => k === 'flying').length).toBe(flyingBefore);
    // With the same point tapped, one update is enough to reach `two`, which proves that NEXT was
    // there and live during the swipe.
    await finger.tap(next);
    await advance(page, 1);
    expect((await seen(page)).key).toBe('two');
  });
});

test.describe('the ball and the counters', () => {
  test('a tap 20 CSS px from the ball in any direction hops it', async ({ page }) => {
    const finger = await Finger.on(page);
    await toLevelOne(page, finger, 36);
    await pause(page);
    // Offsets in CSS pixels, to the right, up and diagonally; (-14, 14) is about 19.8 px away. At
    // this canvas size 20 CSS px are 20 x 1024 / 780, about 26 game pixels.
    for (const [dx, dy] of [
      [20, 0],
      [0, -20],
      [-14, 14],
    ] as const) {
      // A fresh attempt for each tap, its ball idle again.
      await page.evaluate(() => {
        const state = window.pelltrix?.state as unknown as { startState(key: string): void };
        state.startState('one');
      });
      // The game is paused, so the restarted state comes up through these updates; without them
      // the snapshot could still show the ball of the previous tap.
      await advance(page, 2);
      const before = await seen(page);
      if (!before.ball) throw new Error('no ball');
      // The centre is converted to page pixels first and the offset added afterwards, which keeps
      // the offset in CSS pixels. It is read anew each round because the ball does not stand
      // still.
      const centre = await gameToPage(page, before.ball.x, before.ball.y);
      await finger.tap({ x: centre.x + dx, y: centre.y + dy });
      // Read with no `advance` after the tap: the hop takes effect with the tap itself, and any
      // update could already have changed the -300.
      const after = await seen(page);
      expect(after.ball?.idle, `a tap at (${dx}, ${dy}) from the centre`).toBe(false);
      expect(after.ball?.vy).toBe(-300);
    }
  });

  test('an untouched ball stays on screen for a minute, at its height', async ({ page }) => {
    const finger = await Finger.on(page);
    await toLevelOne(page, finger, 37);
    await pause(page);
    const start = await seen(page);
    const ys: number[] = [];
    // 60 rounds of 60 updates make 3600, a minute of play at 60 updates a second, run without
    // waiting for real time.
    for (let second = 0; second < 60; second++) {
      await advance(page, 60);
      // A ball that has gone gives NaN, and NaN is not less than 10, so a vanished ball fails the
      // check below instead of slipping through.
      ys.push((await seen(page)).ball?.y ?? NaN);
    }
    // Its sway is about 7 px; it neither creeps away nor ends the attempt.
    for (const y of ys) expect(Math.abs(y - (start.ball?.y ?? NaN))).toBeLessThan(10);
    expect((await seen(page)).ended).toBe(false);
  });

  test('a miss shows the life lost as the panel appears', async ({ page }) => {
    const finger = await Finger.on(page);
    await toLevelOne(page, finger, 38);
    const before = await seen(page);
    expect(before.lifeText).toBe(String(before.life));
    await finger.swipe({ x: 12, y: 200 }, { x: 400, y: 200 });
    // The game is left running, so the ball flies out by itself. The snapshot follows as soon as
    // `ended` turns true, and the number and its text must both have dropped by then.
    await page.waitForFunction(() => (window.pelltrix?.state as unknown as { ended: boolean }).ended);
    const after = await seen(page);
    expect(after.life).toBe(before.life - 1);
    expect(after.lifeText).toBe(String(before.life - 1));
  });

  test('the shop shows the coins left and the new locks after a purchase', async ({ page }) => {
    const finger = await Finger.on(page);
    await page.goto(gameUrl(39));
    await waitForState(page, 'practice');
    await settle(page);
    await finger.tapGame(HOME_BUTTON.x, HOME_BUTTON.y);
    await waitForState(page, 'menu');
    // Set in the menu, before the shop is built, so that the shop opens with these 8 coins.
    await page.evaluate(() => {
      if (window.pelltrix) window.pelltrix.global.coins_collected = 8;
    });
    await settle(page);
    await finger.tapGame(MENU.shop.x, MENU.shop.y);
    await waitForState(page, 'shop');
    await settle(page);
    const shop = (): Promise<{ coins: string; locks: number[] }> =>
      page.evaluate(() => {
        const state = window.pelltrix?.state as unknown as {
          coinText: { text: string };
          locks: Map<number, { visible: boolean }>;
        };
        // The locks are a map from ball number to picture. The visible ones are listed in the
        // map's insertion order, so the expected arrays depend on that order as well.
        return {
          coins: state.coinText.text,
          locks: [...state.locks].filter(([, lock]) => lock.visible).map(([ball]) => ball),
        };
      });
    expect(await shop()).toEqual({ coins: '8', locks: [4] });
    // Ball 2 (3 coins), tapped 20 CSS px left of its centre, off its 40 px picture.
    const ball2 = await gameToPage(page, 390, 190);
    // 20 CSS px are about 26 game pixels, beyond the picture's half width of 20, so this tap
    // counts through a target larger than the picture. It costs 3 of the 8 coins: with 5 left,
    // ball 3 shows a lock as well as ball 4.
    await finger.tap({ x: ball2.x - 20, y: ball2.y });
    expect(await page.evaluate(() => window.pelltrix?.global.balls_unlock)).toBe(2);
    expect(await shop()).toEqual({ coins: '5', locks: [3, 4] });
  });
});

test.describe('a phone held upright', () => {
  test('pauses the game behind a card and carries on where it was when turned back', async ({ page }) => {
    const finger = await Finger.on(page);
    await toLevelOne(page, finger, 40);
    // No `pause` from the test here: the turn itself has to stop the game, and turning back has to
    // start it again.
    await page.setViewportSize(UPRIGHT);
    const card = page.locator('.turn-card');
    await expect(card).toBeVisible();
    await expect(card).toContainText('Turn your phone');
    const held = await seen(page);
    // A touch on the card reaches nothing, and nothing moves.
    await finger.swipe({ x: 20, y: 400 }, { x: 370, y: 400 });
    await finger.tap({ x: 195, y: 420 });
    await page.waitForTimeout(400);
    // Equality of the whole snapshot includes the update counter. In 400 ms a running game would
    // have made about 24 updates, so equal counters mean it stood still.
    expect(await seen(page)).toEqual(held);
    await page.setViewportSize(LANDSCAPE);
    await expect(card).toBeHidden();
    await settle(page);
    await pause(page);
    const after = await seen(page);
    const ran = after.updates - held.updates;
    expect(ran).toBeGreaterThan(0);
    // The same attempt, its bob cycle on from where it stood, the ball idle as it was left.
    expect(after.key).toBe('one');
    expect(after.ended).toBe(false);
    expect(after.ball?.idle).toBe(true);
    // The bob counter goes up by one an update and wraps at 21: held at 18 with 5 updates since,
    // it must be (18 + 5) % 21 = 2. A restarted attempt would be unlikely to fit.
    expect(after.bobCount).toBe(((held.bobCount ?? 0) + ran) % 21);
  });

  test('turned upright mid-flight and back, the ball waits for a tap on "Tap to go on", which does nothing else', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    await toLevelOne(page, finger, 42);
    await pause(page);
    const start = await seen(page);
    if (!start.ball) throw new Error('no ball');
    // The hop puts the ball in flight. That is the difference from the test above, where the ball
    // was idle and the game went on by itself after the turn.
    await finger.tapGame(start.ball.x, start.ball.y);
    const angle = (): Promise<number> =>
      page.evaluate(() => (window.pelltrix?.state as unknown as { ball: { angle: number } }).ball.angle);
    const hopped = await angle();
    expect((await seen(page)).ball?.vy).toBe(-300);
    await page.setViewportSize(UPRIGHT);
    await expect(page.locator('.turn-card')).toBeVisible();
    await page.setViewportSize(LANDSCAPE);
    const goOn = page.locator('.go-on-card');
    await expect(goOn).toBeVisible();
    await expect(goOn).toContainText('Tap to go on');
    // Ends the test's own pause, so that the card alone is holding the game. Without this line the
    // stillness check below would pass even if the card stopped nothing.
    await page.evaluate(() => window.pelltrix?.resume());
    const held = await seen(page);
    await page.waitForTimeout(400);
    expect(await seen(page)).toEqual(held);
    // The tap lands over the ball and the home button's corner: it only lets the game go on.
    await finger.tapGame(HOME_BUTTON.x, HOME_BUTTON.y);
    await expect(goOn).toBeHidden();
    await settle(page);
    await pause(page);
    const after = await seen(page);
    expect(after.key).toBe('one');
    expect(after.ended).toBe(false);
    expect(after.updates).toBeGreaterThan(held.updates);
    // The angle is exactly what it was after the hop, so the tap on the card did not reach the
    // ball; the key still being `one` says the same of the home button.
    expect(await angle()).toBe(hopped);
  });

  test('sent to the background mid-flight and back, the ball waits for the tap as well', async ({ page }) => {
    const finger = await Finger.on(page);
    await toLevelOne(page, finger, 46);
    const start = await seen(page);
    if (!start.ball) throw new Error('no ball');
    // The ball was located while the game ran on and may have moved since, but its sway of about 7
    // game pixels is well inside the 20 CSS px around it that take a tap.
    await finger.tapGame(start.ball.x, start.ball.y);
    await showPage(page, false);
    // Taken while the page is hidden. The counter must still be the same 300 ms after the page is
    // shown again, so coming back does not restart the game before the tap.
    const held = await seen(page);
    await showPage(page, true);
    const goOn = page.locator('.go-on-card');
    await expect(goOn).toBeVisible();
    await page.waitForTimeout(300);
    expect((await seen(page)).updates).toBe(held.updates);
    // The words stand white on the game's dark ink, at a size a thumb reads.
    const look = await page.locator('.go-on-words').evaluate((el) => {
      const style = getComputedStyle(el);
      return { color: style.color, background: style.backgroundColor, size: parseFloat(style.fontSize) };
    });
    expect(look).toEqual({ color: 'rgb(255, 255, 255)', background: 'rgb(43, 30, 63)', size: 32 });
    await finger.tap({ x: 420, y: 200 });
    await expect(goOn).toBeHidden();
    await settle(page);
    const after = await seen(page);
    expect(after.key).toBe('one');
    expect(after.updates).toBeGreaterThan(held.updates);
  });

  test("launched upright, the card is in the game's font", async ({ page }) => {
    await page.setViewportSize(UPRIGHT);
    await page.goto(gameUrl(43));
    await expect(page.locator('.turn-card')).toBeVisible();
    // Waits for the font face itself to be loaded, since the computed family below names the font
    // even while a fallback is being drawn. Quotes are stripped because family names may be
    // reported with or without them.
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'Fredoka' && face.status === 'loaded',
      ),
    );
    const family = await page.locator('.turn-title').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family.split(',')[0]?.replace(/"/g, '').trim()).toBe('Fredoka');
    await page.setViewportSize(LANDSCAPE);
    await waitForState(page, 'practice');
  });

  test('a launch held upright waits behind the card, and the game loads when turned', async ({ page }) => {
    await page.setViewportSize(UPRIGHT);
    await page.goto(gameUrl(41));
    await expect(page.locator('.turn-card')).toBeVisible();
    await page.waitForTimeout(500);
    // The key may be null or that of an earlier state at this point; what matters is that
    // `practice` has not started half a second after the page opened.
    expect((await seen(page)).key).not.toBe('practice');
    await page.setViewportSize(LANDSCAPE);
    await waitForState(page, 'practice');
    await expect(page.locator('.turn-card')).toBeHidden();
  });
});

test.describe('the demonstration adverts', () => {
  test('the strip is kept from the first frame: the canvas never jumps when the first banner comes', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    await page.goto(gameUrl(44, 'ads=demo'));
    await waitForState(page, 'practice');
    const first = await canvasBox(page);
    // Shorter than the page before any banner exists, so the room is already set aside. The 1 px
    // margin keeps a rounding difference from counting as a strip.
    expect(first.height).toBeLessThan(LANDSCAPE.height - 1);
    await settle(page);
    await finger.tapGame(HOME_BUTTON.x, HOME_BUTTON.y);
    await waitForState(page, 'menu');
    await expect(page.locator('[data-advert="banner"]')).toHaveText('Advert');
    expect(await canvasBox(page)).toEqual(first);
  });

  test("the tier selection's jingle, asked for under its advert, is never heard", async ({ page }) => {
    const finger = await Finger.on(page);
    await page.goto(gameUrl(45, 'ads=demo'));
    await waitForState(page, 'practice');
    await settle(page);
    await finger.tapGame(HOME_BUTTON.x, HOME_BUTTON.y);
    await waitForState(page, 'menu');
    await settle(page);
    await page.evaluate(() => {
      const handle = window.pelltrix as unknown as { heard: string[]; sounds: string[] };
      // Emptied in place by length, because the handle may go on writing to these same arrays.
      // `sounds` holds what was asked for and `heard` what could be heard.
      handle.heard.length = 0;
      handle.sounds.length = 0;
    });
    await finger.tapGame(500, 190);
    await expect(page.locator('[data-advert="interstitial"]')).toBeVisible();
    const asked = await page.evaluate(() => {
      const handle = window.pelltrix as unknown as { heard: string[]; sounds: string[] };
      return { sounds: [...handle.sounds], heard: [...handle.heard] };
    });
    // This check gives the next one its meaning: an empty `heard` proves nothing unless the jingle
    // was really asked for.
    expect(asked.sounds).toContain('menu');
    expect(asked.heard).toEqual([]);
    expect(await playing(page)).toEqual([]);
  });

  test('the banner has a strip below the canvas; the interstitial takes every tap until closed', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    await toLevelOne(page, finger, 42, 'ads=demo');
    const banner = page.locator('[data-advert="banner"]');
    await expect(banner).toBeVisible();
    const strip = await banner.boundingBox();
    const box = await canvasBox(page);
    if (!strip) throw new Error('no banner');
    // Below the canvas, never over it; the canvas still 2:1 and centred in what is left.
    expect(box.y + box.height).toBeLessThanOrEqual(strip.y + 0.5);
    // `toBeCloseTo` with 0 digits allows a difference under 0.5 px, and with 2 digits under 0.005
    // for the 2:1 ratio, which leaves room for fractional layout sizes.
    expect(strip.y + strip.height).toBeCloseTo(LANDSCAPE.height, 0);
    expect(box.width / box.height).toBeCloseTo(2, 2);
    expect(box.x).toBeCloseTo((LANDSCAPE.width - box.width) / 2, 0);

    // A miss: the panel with TRY AGAIN, and the first interstitial of the run over it.
    await finger.swipe({ x: 12, y: 200 }, { x: 400, y: 200 });
    const advert = page.locator('[data-advert="interstitial"]');
    await expect(advert).toBeVisible();
    const covered = await seen(page);
    expect(covered.ended).toBe(true);
    expect(await playing(page), 'sounds playing under the advert').toEqual([]);
    // The point of TRY AGAIN, now under the advert. The snapshot must stay equal to `covered`,
    // counter included, so the tap did not get through and the game did not run on.
    await finger.tapGame(PANEL.reload.x, PANEL.reload.y);
    await page.waitForTimeout(300);
    expect(await seen(page)).toEqual(covered);

    const close = await page.locator('.advert-close').boundingBox();
    if (!close) throw new Error('no close button');
    await finger.tap({ x: close.x + close.width / 2, y: close.y + close.height / 2 });
    await expect(advert).toBeHidden();
    await settle(page);
    // At least two updates more than under the advert: closing it set the game going again.
    expect((await seen(page)).updates).toBeGreaterThan(covered.updates + 1);
    await finger.tapGame(PANEL.reload.x, PANEL.reload.y);
    // Compared with `false` strictly, so a state that has no `ended` yet does not count as a new
    // attempt.
    await page.waitForFunction(
      () => (window.pelltrix?.state as unknown as { ended: boolean }).ended === false,
    );
    // The life was taken off at the miss, before `covered` was read; trying again must not cost
    // another.
    expect((await seen(page)).life).toBe(covered.life);
  });
});
