import { afterEach, describe, expect, it } from 'vitest';
import type { StateKey } from '../../src/core/stateKeys';
import { TIER_LIST } from '../../src/levels/playOrder';
import { bobbing, knockOut } from '../../src/play/knockOuts';
import { LevelState } from '../../src/play/levelState';
import { defineLevel, standardUpdate, type LevelDef } from '../../src/play/levelTypes';
import { derivePlayOrder, type TierDef } from '../../src/play/playOrder';
import { buildRegistry } from '../../src/shell/registry';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { practiceRange } from '../fixtures/practiceRange';

let h: Harness | undefined;
afterEach(() => h?.destroy());

/** The game's list with the fixture level put second in the easy tier: the one line a new level takes. */
const [easy, ...rest] = TIER_LIST;
const list: readonly TierDef[] = [
  { ...easy, levels: [easy.levels[0], practiceRange, ...easy.levels.slice(1)] },
  ...rest,
];
const fixtureKey = practiceRange.key as StateKey;

describe('a level added to the list of levels', () => {
  it('is registered, routed and played through the same path as the game own levels', async () => {
    const { rows } = derivePlayOrder(list);
    const row = rows.find((r) => r.key === fixtureKey);
    expect(row).toMatchObject({
      kind: 'level',
      tier: 1,
      next: 'two',
      retry: { atZero: 'one' },
      panel: 'standard',
    });
    expect(rows.find((r) => r.key === 'one')?.next).toBe(fixtureKey);

    h = await bootGame({ registry: buildRegistry(list) });
    h.start('one');
    h.start(fixtureKey);
    const s = h.state<LevelState>();
    expect(h.key()).toBe(fixtureKey);
    expect([s.totalKnockOutRequired, h.game.global.life]).toEqual([1, 15]);
    h.swipe(300, 300, 200);
    for (let i = 0; i < 120 && s.ball.active; i++) h.step();
    expect(s.ball.active).toBe(false);
    expect(s.totalCollision).toBe(1);
    // NEXT, where every level's panel has it, once it takes input (a step after it is made).
    h.step();
    h.tap(500, 425);
    h.step();
    expect(h.key()).toBe('two');
  });

  it.each([
    ['a level listed twice', [{ ...easy, levels: [...easy.levels, easy.levels[0]] }, ...rest], /twice/],
    ['a tier with no level', [{ ...easy, levels: [] }, ...rest], /no level/],
    [
      'a coin level with no tier after it',
      [...TIER_LIST.slice(0, 3), { ...TIER_LIST[3], coinLevel: easy.coinLevel }],
      /no tier after it/,
    ],
  ])('refuses %s', (_what, bad, message) => {
    expect(() => derivePlayOrder(bad)).toThrow(message);
  });
});

describe('the names of a level', () => {
  it.each(['ball', 'target', 'update', 'emitter'])(
    'refuses an object named "%s", which would hide the frame',
    (name) => {
      const row = derivePlayOrder(list).rows.find((r) => r.key === fixtureKey);
      if (row?.kind !== 'level') throw new Error('no fixture row');
      const def: LevelDef = {
        ...row.def,
        objects: [{ kind: 'sprite', name, key: 'enemy_2', x: 600, y: 300 }],
      };
      expect(() => new LevelState({ ...row, def })).toThrow(`"${name}" would hide`);
    },
  );

  it('are checked by the compiler: each marked definition fails to compile without its marker', () => {
    const zarkle = { kind: 'sprite', name: 'enemy1', key: 'enemy_1', x: 750, y: 300 } as const;
    const spelt = defineLevel({
      key: 'spelt',
      background: 'one',
      required: 1,
      objects: [zarkle],
      update: standardUpdate({ do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' }),
      handlers: { collision: knockOut('enemy1') },
      bob: { set: [bobbing('enemy1')] },
    });
    const misspelt = [
      defineLevel({
        key: 'objectInATest',
        background: 'one',
        required: 1,
        objects: [zarkle],
        // @ts-expect-error -- no object "enemy2"
        update: standardUpdate({ do: 'collide', a: 'ball', b: 'enemy2', handler: 'collision' }),
        handlers: { collision: knockOut('enemy1') },
        bob: {},
      }),
      defineLevel({
        key: 'handlerInATest',
        background: 'one',
        required: 1,
        objects: [zarkle],
        // @ts-expect-error -- the level defines no "collision3"
        update: standardUpdate({ do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision3' }),
        handlers: { collision: knockOut('enemy1') },
        bob: {},
      }),
      defineLevel({
        key: 'objectInAHandler',
        background: 'one',
        required: 1,
        objects: [zarkle],
        update: standardUpdate({ do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' }),
        // @ts-expect-error -- no object "enemy3" to knock out
        handlers: { collision: knockOut('enemy3') },
        bob: {},
      }),
      defineLevel({
        key: 'objectInTheBob',
        background: 'one',
        required: 1,
        objects: [zarkle],
        update: standardUpdate(),
        handlers: {},
        // @ts-expect-error -- no object "enemy9" rides the bob
        bob: { set: [bobbing('enemy9')] },
      }),
      defineLevel({
        key: 'unknownHandler',
        background: 'one',
        required: 1,
        objects: [zarkle],
        update: standardUpdate(),
        // @ts-expect-error -- "collision4" is no handler of the game
        handlers: { collision4: knockOut('enemy1') },
        bob: {},
      }),
    ];
    expect(spelt.handlers.collision).toEqual(knockOut('enemy1'));
    expect(misspelt.map((d) => d.key)).toEqual([
      'objectInATest',
      'handlerInATest',
      'objectInAHandler',
      'objectInTheBob',
      'unknownHandler',
    ]);
  });
});
