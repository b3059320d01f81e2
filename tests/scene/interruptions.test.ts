/**
 * Interruptions in the real engine: turned upright or sent to the background mid-flight, the game waits
 * for a tap on its "Tap to go on" card before the ball moves again, and while any hold is on no sound
 * starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Phaser from 'phaser';
import { toggleSound } from '../../src/core/soundSwitch';
import { HOME_BUTTON } from '../../src/play/constants';
import type { LevelState } from '../../src/play/levelState';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { finish, launch, place } from '../support/level';

/**
 * Reassigned by each test's boot; the optional call below covers a first boot that fails before
 * `h` is set.
 */
let h: Harness;
afterEach(() => h?.destroy());

/**
 * Boots into `h` as a side effect, so the frames, taps and platform calls of a test reach the same
 * game as the state returned here. The closing step has run one update before the test acts.
 */
async function levelOne(): Promise<LevelState> {
  h = await bootGame({ seed: 3 });
  h.start('menu');
  h.start('one');
  h.step();
  return h.state<LevelState>();
}

/**
 * Asks the game for one frame of about 16.7 ms. Under a hold `h.game.updates` stays where it was,
 * which is how the tests tell a held frame from a played one.
 */
const frame = (): void => h.game.frame(1000 / 60);

/**
 * `away(true)` begins the interruption and `away(false)` ends it, so one test body serves both
 * kinds.
 */
const interruptions = [
  { name: 'the phone held upright', away: (on: boolean) => h.platform.shell.turn(on) },
  {
    name: 'the page hidden',
    // Coming back is told by RESUME, not VISIBLE; the events are emitted by hand, so no real page
    // has to be hidden.
    away: (on: boolean) => h.game.events.emit(on ? Phaser.Core.Events.HIDDEN : Phaser.Core.Events.RESUME),
  },
];

describe('tap to go on', () => {
  it.each(interruptions)('after $name mid-flight, the ball waits for the tap', async ({ away }) => {
    const s = await levelOne();
    s.moveUp();
    h.step(2);
    // Height and update count are taken together: comparing both later shows that the ball stood
    // still because no update ran.
    const at = { y: s.ball.y, updates: h.game.updates };
    away(true);
    frame();
    away(false);
    expect(h.platform.shell.askingToGoOn).toBe(true);
    for (let i = 0; i < 30; i++) frame();
    // The game itself hears nothing meanwhile: no hop, no home button.
    h.tap(s.ball.x, s.ball.y);
    h.tap(HOME_BUTTON.x, HOME_BUTTON.y);
    expect({ y: s.ball.y, updates: h.game.updates }).toEqual(at);
    h.platform.shell.goOn();
    frame();
    // Exactly one more: the 31 held frames (one while away, 30 under the card) are not caught up
    // on.
    expect(h.game.updates).toBe(at.updates + 1);
    expect(h.key()).toBe('one');
    expect(s.inFlight).toBe(true);
    // Back in the player's hands: the next tap hops.
    h.tap(s.ball.x, s.ball.y);
    expect(s.ball.body.velocity.y).toBe(-300);
  });

  // In none of these three is a ball in flight, so there is nothing to spring on the player and no
  // card is due. Each `at` boots its own game when the test runs, not when the table is built.
  it.each([
    {
      name: 'the ball still idle',
      at: async () => {
        await levelOne();
      },
    },
    {
      name: 'the panel up',
      at: async () => {
        const s = await levelOne();
        place(s, 100, 480);
        launch(h);
        expect(finish(h, s)).toBe(true);
      },
    },
    {
      name: 'a menu',
      at: async () => {
        h = await bootGame();
        h.start('menu');
      },
    },
  ])('with $name the game goes on at once', async ({ at }) => {
    await at();
    const before = h.game.updates;
    h.platform.shell.turn(true);
    frame();
    h.platform.shell.turn(false);
    frame();
    expect(h.platform.shell.askingToGoOn).toBe(false);
    // Two frames were asked for, but the one during the turn adds nothing, so the count rises by
    // one.
    expect(h.game.updates).toBe(before + 1);
  });

  it('an advert closed mid-flight needs no tap: it had its own close button', async () => {
    const s = await levelOne();
    s.moveUp();
    const before = h.game.updates;
    h.platform.adverts.cover(true);
    h.platform.adverts.cover(false);
    frame();
    expect(h.platform.shell.askingToGoOn).toBe(false);
    expect(h.game.updates).toBe(before + 1);
  });

  it('turned upright again while the card is up, it still waits for one tap, and asks once', async () => {
    const s = await levelOne();
    s.moveUp();
    h.platform.shell.turn(true);
    h.platform.shell.turn(false);
    h.platform.shell.turn(true);
    h.platform.shell.turn(false);
    // Taken after both turns, so the next frame has to leave it unchanged: the second return must
    // not lift the hold of the first.
    const before = h.game.updates;
    frame();
    expect(h.game.updates).toBe(before);
    expect(h.platform.shell.calls.filter((c) => c === 'askToGoOn')).toHaveLength(1);
    h.platform.shell.goOn();
    frame();
    expect(h.game.updates).toBe(before + 1);
    // Over: a later turn with the panel up goes on at once.
    place(s, 100, 480);
    launch(h);
    expect(finish(h, s)).toBe(true);
    h.platform.shell.turn(true);
    h.platform.shell.turn(false);
    expect(h.platform.shell.askingToGoOn).toBe(false);
  });
});

describe('no sound under a hold', () => {
  // `h.sounds` lists what the game asked for and `h.heard` what really started; a skipped sound
  // shows up in the first list only.
  it('sounds asked for under an advert are skipped, and sound is back when it closes', async () => {
    const s = await levelOne();
    h.game.global.life = 1;
    h.platform.adverts.cover(true);
    // The game over's tune, asked for under the advert.
    place(s, 100, 480);
    s.moveUp();
    // Called directly, since the held game runs no updates that could bring the attempt to its
    // end.
    s.reloadDisplay();
    expect(h.sounds).toContain('gameover');
    expect(h.heard).not.toContain('gameover');
    h.platform.adverts.cover(false);
    frame();
    h.heard.length = 0;
    s.reloadLevel();
    h.step(2);
    h.state<LevelState>().moveUp();
    expect(h.heard).toEqual(['tap']);
  });

  it.each(['levels', 'shop'] as const)(
    'the menu jingle of the %s screen, built under its own advert, is skipped',
    async (key) => {
      h = await bootGame();
      h.start('menu');
      const adverts = h.platform.adverts;
      // The advert comes up as the screen's build asks for it, as the page's does.
      const show = adverts.showInterstitial.bind(adverts);
      // The original still runs first and records the call; the cover then goes up in the middle
      // of the build, before the jingle is checked.
      adverts.showInterstitial = () => {
        show();
        adverts.cover(true);
      };
      h.sounds.length = 0;
      h.heard.length = 0;
      h.start(key);
      expect(adverts.calls).toContain('interstitial');
      expect(h.sounds).toContain('menu');
      expect(h.heard).toEqual([]);
    },
  );

  it('under the "Tap to go on" card no sound starts either', async () => {
    const s = await levelOne();
    s.moveUp();
    h.platform.shell.turn(true);
    h.platform.shell.turn(false);
    h.heard.length = 0;
    s.collision();
    expect(h.sounds).toContain('bump');
    expect(h.heard).toEqual([]);
    h.platform.shell.goOn();
    // In level one a repeated contact counts again, so this second call asks for the bump anew,
    // now with no hold on.
    s.collision();
    expect(h.heard).toEqual(['bump']);
  });

  it('the sound switch still rules: switched off, nothing is heard once the hold ends', async () => {
    const s = await levelOne();
    toggleSound(h.game, h.storage);
    h.platform.adverts.cover(true);
    h.platform.adverts.cover(false);
    // Emptied after the advert has come and gone, so the check is about the switch alone: ending a
    // hold must not turn the sound back on.
    h.heard.length = 0;
    s.collision();
    expect(h.heard).toEqual([]);
    toggleSound(h.game, h.storage);
    s.collision();
    expect(h.heard).toEqual(['bump']);
  });
});
