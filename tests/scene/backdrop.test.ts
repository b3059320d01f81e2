/**
 * What each screen tells the page to carry into the bands around the canvas, in the real engine: its own
 * background, once it has built, and black while it is being built (its files decoding, on black).
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StateKey } from '../../src/core/stateKeys';
import type { LevelState } from '../../src/play/levelState';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

describe("the bands' backdrop", () => {
  it('practice shows its own from the first screen of the launch', async () => {
    h = await bootGame();
    expect(h.platform.shell.backdrops).toEqual([null, 'practice']);
  });

  it.each<[StateKey, string]>([
    ['menu', 'menuBackground'],
    ['levels', 'levels-background'],
    ['shop', 'shop-background'],
    ['one', 'one'],
    // Levels whose background is named after another level.
    ['four', 'two'],
    ['eighteen', 'five'],
    ['bonusTwo', 'bonusTwo'],
    ['bonusThree', 'bonusThree'],
  ])('"%s" goes black as it starts and shows "%s" once built', async (key, backdrop) => {
    h = await bootGame();
    h.start('menu');
    h.game.global.life = 3;
    const before = h.platform.shell.backdrops.length;
    h.start(key);
    expect(h.key()).toBe(key);
    expect(h.platform.shell.backdrops.slice(before)).toEqual([null, backdrop]);
  });

  it('a level tried again says its backdrop again, and its result panel changes nothing', async () => {
    h = await bootGame();
    h.start('menu');
    h.start('one');
    const before = h.platform.shell.backdrops.length;
    const s = h.state<LevelState>();
    s.reloadDisplay();
    h.step(2);
    expect(h.platform.shell.backdrops.length).toBe(before);
    s.reloadLevel();
    h.step(2);
    expect(h.key()).toBe('one');
    expect(h.platform.shell.backdrops.slice(before)).toEqual([null, 'one']);
  });
});
