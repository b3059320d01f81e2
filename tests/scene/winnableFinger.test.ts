/**
 * The finger in the real engine: what the proof of winnability rests on. A swipe launches only when it
 * lifts, a tap lands where the ball was seen a reaction before and hops only if the game takes it there,
 * a flick hops and launches, and a take is the same every time it is played.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LevelState } from '../../src/play/levelState';
import { BALL_TAP_RADIUS } from '../../src/core/tapCircle';
import { playAttempt } from '../../src/check/headless/attempt';
import { parsePlan, type Plan } from '../../src/check/finger/plan';
import { targetOf } from '../../src/check/finger/targets';
import { bootGame, type Harness } from '../../tools/harness/harness';

const one = targetOf('one');

let h: Harness;
beforeAll(async () => {
  h = await bootGame({ seed: 5 });
});
afterAll(() => h?.destroy());

function plan(line: string): Plan {
  const p = parsePlan(line);
  if (!p) throw new Error(`no plan: ${line}`);
  return p;
}

/** The ball's horizontal speed and the taps heard, update by update, under a take of a plan. */
function trace(line: string, copy = 0): { vx: number[]; taps: number[] } {
  const vx: number[] = [];
  const taps: number[] = [];
  h.sounds.length = 0;
  playAttempt(h, one, 3, plan(line), copy, (frame) => {
    const s = h.state<LevelState>();
    vx[frame] = s.ball.body.velocity.x;
    if (h.sounds.includes('tap')) taps.push(frame);
    h.sounds.length = 0;
  });
  return { vx, taps };
}

describe('the finger on level one', () => {
  it('launches at the update after a swipe lifts, not at its press', () => {
    const { vx } = trace('launch@20+12');
    expect(vx[31]).toBe(0);
    expect(vx[33]).toBeGreaterThan(1000);
  });

  it.each([
    ['a tap on the idle ball hops', 'hop@20', 1],
    ['a flick hops at its press and launches at its lift', 'flick@20+10', 1],
    // Launched, the ball is 70 px past where it was seen: the tap misses it.
    ['a tap on the ball in full flight misses', 'launch@10+6 hop@26', 0],
  ])('%s', (_what, line, hops) => {
    expect(trace(line).taps.length).toBe(hops);
  });

  it.each([
    ['off its picture but within the tap circle', BALL_TAP_RADIUS - 2, 1],
    ['beyond the tap circle', BALL_TAP_RADIUS + 2, 0],
  ])('the ball takes a tap %s', (_where, off, hops) => {
    h.game.random.reseed(3);
    h.start('one');
    const ball = h.state<LevelState>().ball;
    // Turned by a hop first, the picture's corners would reach further: the circle does not turn.
    ball.angle = 45;
    h.sounds.length = 0;
    h.tap(ball.x - off * Math.SQRT1_2, ball.y + off * Math.SQRT1_2);
    h.step();
    expect(h.sounds.filter((k) => k === 'tap').length).toBe(hops);
  });

  it('plays a take the same every time and other takes otherwise', () => {
    const line = 'hop@30 launch@45+9';
    const first = playAttempt(h, one, 3, plan(line), 4);
    expect(playAttempt(h, one, 3, plan(line), 4)).toEqual(first);
    const frames = new Set(
      [1, 2, 3, 4, 5, 6, 7, 8].map((copy) => playAttempt(h, one, 3, plan(line), copy).frames),
    );
    expect(frames.size).toBeGreaterThan(1);
  });
});
