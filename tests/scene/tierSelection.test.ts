import type Phaser from 'phaser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LevelsState } from '../../src/menus/levels';
import { MemoryStore } from '../../src/platform/recording';
import { imagesOf } from '../../tools/harness/find';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

/** The screen as the player sees it: each tier's button, the lock over it while locked, where it leads. */
const TIERS = [
  { button: 'easyLevels', centre: [390, 190], opensAt: 1, lock: null, first: 'one', lives: 15 },
  { button: 'mediumLevels', centre: [650, 190], opensAt: 2, lock: [630, 205], first: 'six', lives: 10 },
  { button: 'hardLevels', centre: [390, 370], opensAt: 3, lock: [365, 385], first: 'eleven', lives: 7 },
  { button: 'veryHardLevels', centre: [650, 370], opensAt: 4, lock: [625, 385], first: 'sixteen', lives: 10 },
] as const;

const LOCK_SIZE = { width: 44, height: 54 } as const;
const MENU_LEVELS_BUTTON = [500, 190] as const;

/** Boots with the tier either restored from stored text or set in the record after the menu's restore. */
async function bootWithTier(unlock: number, source: 'stored text' | 'record'): Promise<void> {
  const storage =
    source === 'stored text'
      ? new MemoryStore({ levels_unlock: String(unlock), ball_selected: '1', balls_unlock: '1' })
      : new MemoryStore();
  h = await bootGame({ storage });
  h.start('menu');
  if (source === 'record') h.game.global.levels_unlock = unlock;
}

/** From the menu, a real tap on its tier-selection button; the screen's buttons take input after a step. */
function visitFromMenu(): LevelsState {
  if (h.key() !== 'menu') h.start('menu');
  h.step();
  h.tap(...MENU_LEVELS_BUTTON);
  h.step(2);
  expect(h.key()).toBe('levels');
  return h.state<LevelsState>();
}

describe('the tier selection', () => {
  const cases = [1, 2, 3, 4].flatMap((unlock) =>
    (['stored text', 'record'] as const).map((source) => ({ unlock, source })),
  );

  it.each(cases)('levels_unlock $unlock from the $source', async ({ unlock, source }) => {
    await bootWithTier(unlock, source);
    expect(h.game.global.levels_unlock).toBe(unlock);
    const adverts = h.platform.adverts.calls;
    let visits = 0;
    for (const tier of TIERS) {
      const advertsBefore = adverts.length;
      h.sounds.length = 0;
      const s = visitFromMenu();
      visits += 1;
      // Every visit: banner, the interstitial step, the "menu" sound.
      expect(adverts.slice(advertsBefore)).toEqual(
        (visits - 1) % 3 === 0 ? ['banner', 'interstitial'] : ['banner'],
      );
      expect(h.game.global.ads).toBe(visits);
      expect(h.sounds).toContain('menu');

      // Locks sit over exactly the tiers still closed, each drawn right after its button.
      const locks = imagesOf(s, 'locked');
      const closed = TIERS.filter((t) => unlock < t.opensAt);
      expect(locks.map((l) => [l.getTopLeft().x, l.getTopLeft().y])).toEqual(closed.map((t) => t.lock));
      for (const t of closed) {
        const button = imagesOf(s, t.button)[0]!;
        const lock = locks[closed.indexOf(t)]!;
        expect(s.children.getIndex(lock)).toBe(s.children.getIndex(button) + 1);
      }

      // A tap on the lock (or the button when open) reaches the tier's button.
      const open = unlock >= tier.opensAt;
      const at: readonly [number, number] = tier.lock
        ? [tier.lock[0] + LOCK_SIZE.width / 2, tier.lock[1] + LOCK_SIZE.height / 2]
        : [tier.centre[0], tier.centre[1]];
      const starts = vi.spyOn(s, 'startState');
      const record = { ...h.game.global };
      h.sounds.length = 0;
      h.tap(...at);
      h.step();
      if (open) {
        expect(h.sounds[0]).toBe('select');
        expect(starts).toHaveBeenCalledWith(tier.first);
        expect(h.key()).toBe(tier.first);
        expect(h.game.global.life).toBe(tier.lives);
      } else {
        // The lock takes no input: the button is the one thing under the pointer that could. (The headless
        // camera draws nothing, so the engine's top-most choice cannot be relied on to show this.)
        const under = s.input.hitTestPointer(s.input.activePointer) as Phaser.GameObjects.Image[];
        expect(under.map((o) => o.texture.key)).toEqual([tier.button]);
        expect(h.sounds).toEqual(['error']);
        expect(starts).not.toHaveBeenCalled();
        expect(h.key()).toBe('levels');
        expect(h.game.global).toEqual(record);
      }
      starts.mockRestore();
      h.start('menu');
    }
    // Four visits: the interstitial at the first and the fourth.
    expect(adverts.filter((c) => c === 'interstitial')).toHaveLength(2);
  });

  it('the home button at (970, 55) goes back to the menu with no sound of its own', async () => {
    await bootWithTier(1, 'record');
    const s = visitFromMenu();
    const home = imagesOf(s, 'home')[0]!;
    expect([home.x, home.y]).toEqual([970, 55]);
    h.sounds.length = 0;
    h.tap(970, 55);
    h.step();
    expect(h.key()).toBe('menu');
    expect(h.sounds).not.toContain('select');
    expect(h.sounds).not.toContain('error');
  });

  it('a visit after three counted events shows the interstitial again', async () => {
    await bootWithTier(1, 'record');
    h.game.global.ads = 3;
    visitFromMenu();
    expect(h.platform.adverts.calls.at(-1)).toBe('interstitial');
    expect(h.game.global.ads).toBe(4);
  });
});
