/**
 * The names a level puts on its state cannot hide the state's own. A kind's names are fixed by its kind,
 * and a variable's name has a shape no member of the state has (`VARIABLE_NAME`): both are checked here
 * against every member of a running level's state, its own and its classes' (the engine's included).
 */
import { afterEach, describe, expect, it } from 'vitest';
import { one } from '../../src/levels/one';
import { LEVEL_ORDER, levelRow } from '../../src/levels/playOrder';
import type { Kind } from '../../src/play/kinds/kind';
import { LevelState } from '../../src/play/levelState';
import { namesOf, withDeclaredNames } from '../../src/play/document/names';
import { VARIABLE_NAME } from '../../src/play/document/limits';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness | undefined;
afterEach(() => h?.destroy());

/** Every name a kind can put on the state, whatever its numbers. */
const KIND_NAMES = [
  ...['enemy1', 'enemy2', 'enemy3', 'enemy_1_Down', 'enemy_2_Down', 'enemy_3_Down'],
  ...['pinkBalloon', 'purpleBalloon', 'balloonPopAudio', 'blueBalloon', 'bluePopAudio'],
  ...['bombs', 'bombEmitter', 'explosionAudio', 'bullets', 'shootAudio', 'verticalBars'],
  ...['obstacles', 'tree', 'ledges', 'hint', 'coins', 'coinAudio'],
];

function membersOf(state: object): Set<string> {
  const names = new Set<string>();
  for (
    let at: object | null = state;
    at && at !== Object.prototype;
    at = Object.getPrototypeOf(at) as object | null
  ) {
    for (const name of Object.getOwnPropertyNames(at)) names.add(name);
  }
  return names;
}

describe("the state's own names", () => {
  it('are none a kind or a variable may take', async () => {
    h = await bootGame();
    // A level with a gun and walls, and a coin level: the state as the frame builds it, before its kinds.
    for (const key of ['sixteen', 'bonusTwo'] as const) {
      h.start(key);
      const s = h.state<LevelState>();
      const document = LEVEL_ORDER.find((r) => r.key === key)?.def.document;
      if (!document) throw new Error(`no document for ${key}`);
      // What the level's own things and variables put on it.
      const put = new Set([
        ...document.things.flatMap((t) => namesOf(t).provides),
        ...Object.keys(document.vars ?? {}),
      ]);
      const own = [...membersOf(s)].filter((name) => !put.has(name));
      expect(own).toEqual(expect.arrayContaining(['ball', 'update', 'ended', 'physics', 'sys']));
      expect(own.filter((name) => KIND_NAMES.includes(name))).toEqual([]);
      expect(own.filter((name) => VARIABLE_NAME.test(name))).toEqual([]);
    }
  });
});

describe('a kind that puts a name on the state it does not declare', () => {
  it("is stopped as the level is made, before the name can hide one of the state's own", async () => {
    h = await bootGame();
    const [zarkle] = withDeclaredNames(one).things;
    if (!zarkle) throw new Error('level one has its zarkle');
    // Its builder also sets the state's `ended`, which its names do not say.
    const sly: Kind = {
      ...zarkle,
      make: (level) => {
        const part = zarkle.make(level);
        return { ...part, exposed: { ...part.exposed, ended: true } };
      },
    };
    h.start('menu');
    h.game.scene.remove('one');
    h.game.scene.add('one', new LevelState({ ...levelRow('one'), def: { ...one, things: [sly] } }));
    expect(() => h?.start('one')).toThrow(/puts "ended" on the state, which its kind does not declare/);
  });
});
