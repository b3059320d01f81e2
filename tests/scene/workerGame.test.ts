/**
 * The finger check's game in a page's worker plays the same frames as Node's harness: the worker's
 * environment stand-ins (no DOM, picture sizes from the catalogue) run in a thread of their own, and every
 * take of a plan comes to the same outcome there, with the ball on the same path update by update.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parsePlan, type Plan } from '../../src/check/finger/plan';
import type { Stream } from '../../src/check/finger/finger';
import type { Outcome, Target, TargetKey } from '../../src/check/finger/targets';
import { playAttempt } from '../../src/check/headless/attempt';
import { recordGhost, type Ghost } from '../../src/check/headless/ghost';
import { targetOfLevel, type LevelInput } from '../../src/check/levelInput';
import { ensureState } from '../../src/check/headless/madeState';
import type { GameAnswer, GameRequest } from '../../src/check/workers/protocol';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import { checkLevelDocument } from '../../src/play/document/check';
import type { LevelDocument } from '../../src/play/document/types';
import { bootGame, type Harness } from '../../tools/harness/harness';

/** Fourteen with its zarkle roaming from further left: a made level, whose state the games add as it comes. */
function madeFourteen(): LevelDocument {
  const fourteen = LEVEL_ORDER.find((row) => row.key === 'fourteen')?.def.document;
  const copy = JSON.parse(JSON.stringify(fourteen)) as { things: Record<string, unknown>[] };
  const things = copy.things.map((t) => (t.kind === 'roamingZarkle' ? { ...t, x: { rand: [560, 700] } } : t));
  const checked = checkLevelDocument({ ...copy, things });
  if (!checked.ok) throw new Error(checked.problems.map((p) => p.message).join('; '));
  return checked.document;
}

const key = (k: TargetKey): LevelInput => ({ key: k });

/** Plans of the kinds of level there are: a plain zarkle, bombs and a roaming zarkle, a gun, coins, practice, a made level. */
const CASES: readonly (readonly [string, LevelInput, number, string])[] = [
  ['one', key('one'), 3, 'hop@30 launch@41+9 hop@62'],
  ['fourteen', key('fourteen'), 1, 'hop@49 hop@72 flick@94+12'],
  ['fourteen', key('fourteen'), 13, 'launch@20+8'],
  ['eleven', key('eleven'), 2, 'hop@20 flick@44+14'],
  ['bonusOne', key('bonusOne'), 1, 'hop@86 launch@132+14 hop@170 flick@181+11'],
  ['eighteen', key('eighteen'), 4, 'flick@60+9 hop@90'],
  ['practice', key('practice'), 1, 'flick@87+15 flick@114+12'],
  ['a made fourteen', { document: madeFourteen() }, 2, 'hop@20 launch@36+8'],
];

/** The level's target in the harness's game, its state added first where it is a made level's. */
function harnessTarget(level: LevelInput): Target {
  const target = targetOfLevel(level);
  ensureState(h, target);
  return target;
}
const TAKES: readonly (readonly [number, Stream])[] = [
  [0, 'fresh'],
  [1, 'fresh'],
  [2, 'fresh'],
  [7, 'search'],
];

function plan(line: string): Plan {
  const p = parsePlan(line);
  if (!p) throw new Error(`no plan: ${line}`);
  return p;
}

const HERE = dirname(fileURLToPath(import.meta.url));

let h: Harness;
let thread: Worker;
let nextId = 1;

type Unnumbered<T> = T extends unknown ? Omit<T, 'id'> : never;

/** Sends a request to the thread's game and waits for its answer. */
function ask(request: Unnumbered<GameRequest>): Promise<GameAnswer> {
  const id = nextId++;
  return new Promise((resolve) => {
    const hear = (answer: GameAnswer): void => {
      if (answer.kind === 'ready' || answer.id !== id) return;
      thread.off('message', hear);
      resolve(answer);
    };
    thread.on('message', hear);
    thread.postMessage({ ...request, id });
  });
}

beforeAll(async () => {
  thread = new Worker(resolve(HERE, '../support/workerGameThread.ts'), {
    execArgv: ['--import', pathToFileURL(resolve(HERE, '../../tools/assets/register.js')).href],
  });
  const ready = new Promise<void>((resolve, reject) => {
    thread.once('error', reject);
    thread.on('message', (answer: GameAnswer) => {
      if (answer.kind === 'ready') resolve();
    });
  });
  h = await bootGame({ seed: 5 });
  await ready;
}, 60_000);

afterAll(async () => {
  h?.destroy();
  await thread?.terminate();
});

describe("the check's worker game beside the harness", () => {
  it.each(CASES)('%s on seed %i: every take of "%s" ends the same', async (_name, level, seed, line) => {
    const plays = TAKES.map(([copy, stream]) => ({ plan: plan(line), copy, stream }));
    const answer = await ask({ kind: 'play', level, seed, plays });
    const target = harnessTarget(level);
    const expected: Outcome[] = plays.map((p) =>
      playAttempt(h, target, seed, p.plan, p.copy, undefined, p.stream),
    );
    expect(answer).toEqual({ kind: 'played', id: expect.any(Number) as number, outcomes: expected });
  });

  it.each(CASES)('%s on seed %i: the ball of "%s" flies the same path', async (_name, level, seed, line) => {
    const answer = await ask({ kind: 'ghost', level, seed, plan: plan(line) });
    const expected: Ghost = recordGhost(h, harnessTarget(level), seed, plan(line));
    expect(answer.kind).toBe('ghost');
    if (answer.kind !== 'ghost') return;
    expect(answer.ghost.path.length).toBeGreaterThan(20);
    expect(answer.ghost).toEqual(expected);
  });

  it('answers a request that breaks the game with the fault, and plays on', async () => {
    const broken = await ask({ kind: 'play', level: { key: 'nowhere' as TargetKey }, seed: 1, plays: [] });
    expect(broken.kind).toBe('failed');
    const after = await ask({
      kind: 'play',
      level: { key: 'one' },
      seed: 3,
      plays: [{ plan: plan('launch@1+8'), copy: 0 }],
    });
    expect(after.kind === 'played' && after.outcomes[0]?.won).toBe(true);
  });
});
