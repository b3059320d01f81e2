/*
 * Checks that game logic advances at one fixed rate whatever the display does. Each test boots a
 * game through the harness, feeds it frames of a chosen length and counts the updates that result.
 * The first compares whole recorded runs at four display rates; the others send hidden and resume
 * events or one overlong frame and check how much time turns into updates. The shared harness
 * variable is overwritten at each boot, so a running game has to be destroyed before the next one
 * starts.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import type { LevelState } from '../../src/play/levelState';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

interface Sample {
  enemyY: number;
  ballX: number;
  ballY: number;
}

/**
 * Plays level one for two seconds of real time at a display rate, with a launch half a second in, and
 * records every update: the zarkle's bob from the start, the ball's flight from the launch.
 */
async function play(hz: number): Promise<{ updates: number; bob: number[]; flight: Sample[] }> {
  h = await bootGame({ seed: 11 });
  h.start('menu');
  h.start('one');
  const s = h.state<LevelState>();
  const enemy = s.sprite('enemy1');
  const first = h.game.updates;
  const samples: Sample[] = [];
  h.game.events.on(Phaser.Core.Events.POST_STEP, () =>
    samples.push({ enemyY: enemy.y, ballX: s.ball.x, ballY: s.ball.y }),
  );
  let launchedAt = -1;
  const frameMs = 1000 / hz;
  // The margin keeps rounding in the summed frame times from adding one frame too many: at 60 Hz
  // exactly 120 are wanted.
  for (let t = 0; t < 2000 - 1e-6; t += frameMs) {
    // Waiting for an update count rather than a time puts the launch on the same update at every
    // rate: at 30 Hz, with two updates a frame, 30 is reached after 15 frames.
    if (launchedAt < 0 && h.game.updates - first >= 30) {
      launchedAt = h.game.updates - first;
      h.swipe(100, 100, 200);
    }
    h.game.frame(frameMs);
  }
  return {
    updates: h.game.updates - first,
    bob: samples.map((x) => x.enemyY),
    flight: samples.slice(launchedAt, launchedAt + 60),
  };
}

describe('the fixed logic rate', () => {
  it('plays the same bob cycle and the same flight at 60, 120, 144 and 30 Hz', async () => {
    const reference = await play(60);
    h.destroy();
    expect(reference.updates).toBe(120);
    for (const hz of [120, 144, 30]) {
      const run = await play(hz);
      h.destroy();
      expect(run.updates).toBe(120);
      expect(run.bob).toEqual(reference.bob);
      expect(run.flight).toEqual(reference.flight);
    }
  });

  it('stands still while the page is hidden, even if the browser keeps calling the loop', async () => {
    h = await bootGame();
    const before = h.game.updates;
    h.game.events.emit(Phaser.Core.Events.HIDDEN);
    for (let i = 0; i < 60; i++) h.game.frame(1000 / 60);
    expect(h.game.updates).toBe(before);
    h.game.events.emit(Phaser.Core.Events.RESUME, 1000);
    h.game.frame(1000 / 60);
    expect(h.game.updates).toBe(before + 1);
  });

  it('owes nothing for the time a hidden tab was away', async () => {
    h = await bootGame();
    const before = h.game.updates;
    h.game.frame(15);
    h.game.events.emit(Phaser.Core.Events.RESUME, 60000);
    h.game.frame(10);
    // Without the reset the 15 ms owed before the pause and these 10 ms would make one update.
    expect(h.game.updates - before).toBe(0);
  });

  it('after a very slow frame catches up by a bounded number of updates', async () => {
    h = await bootGame();
    const before = h.game.updates;
    h.game.frame(5000);
    expect(h.game.updates - before).toBe(4);
    // The rest of the 5000 ms is dropped, not owed: an ordinary frame adds just one update.
    h.game.frame(1000 / 60);
    expect(h.game.updates - before).toBe(5);
  });
});
