/*
 * Checks behaviour that spans the whole game rather than one state: when advertising starts,
 * whether a seed fixes the random draws, and what the debugging handle reports. Each test boots
 * its own game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestHandle } from '../../src/shell/testHandle';
import type { LevelState } from '../../src/play/levelState';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

describe('the shell', () => {
  it('starts the advertising service once on device-ready, whenever it comes', async () => {
    h = await bootGame();
    // Boot, loading and practice request no banner; the device is not ready yet.
    expect(h.platform.adverts.calls).toEqual([]);
    h.start('menu');
    // The signal is fired twice, but initialise may appear once. The banner comes first because
    // the menu asked for it before the device was ready.
    h.platform.shell.fireDeviceReady();
    h.platform.shell.fireDeviceReady();
    expect(h.platform.adverts.calls).toEqual(['banner', 'initialise']);
  });

  it('replays a run exactly from the same seed', async () => {
    const heights: number[][] = [];
    for (let run = 0; run < 2; run++) {
      h = await bootGame({ seed: 42 });
      h.start('menu');
      const seen: number[] = [];
      for (let attempt = 0; attempt < 3; attempt++) {
        h.start('one');
        const s = h.state<LevelState>();
        seen.push(s.ball.y, s.sprite('enemy1').y);
      }
      heights.push(seen);
      // The second run must start from a new boot. The last game is destroyed again by afterEach,
      // so destroy has to bear a second call.
      h.destroy();
    }
    expect(heights[0]).toEqual(heights[1]);
    // Six heights are collected, two per attempt. Fixed positions would give at most two different
    // values and make the equality above prove nothing, so more than two are required.
    expect(new Set(heights[0]).size).toBeGreaterThan(2);
  });

  it('the debugging handle reads the running state and steps with the loop paused', async () => {
    h = await bootGame();
    const handle = createTestHandle(h.game);
    h.start('menu');
    expect(handle.stateKey).toBe('menu');
    expect(handle.global).toBe(h.game.global);
    const before = h.game.updates;
    await handle.advance(21);
    expect(h.game.updates - before).toBe(21);
    h.start('one');
    expect(handle.sounds).toEqual(['menu']);
    expect(handle.state?.sys.settings.key).toBe('one');
  });
});
