/**
 * Each new thing told once, in the real engine: the first level with balloons, bombs, the gun or the
 * invisible walls, and the first coin level, show a line near the top for about three seconds; the memory of
 * it is one storage key, kept per install, that leaves the saved progress alone and survives junk and a store
 * that throws.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { PLATE_KEY } from '../../src/core/plate';
import type { StateKey } from '../../src/core/stateKeys';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import { HOME_BUTTON, LIFE_COUNTER } from '../../src/play/constants';
import { featuresOf, NEW_THING_LINES, TOLD_KEY } from '../../src/play/newThings';
import { MemoryStore } from '../../src/platform/recording';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { enterLevel } from '../support/level';

let h: Harness;
afterEach(() => h?.destroy());

const SECONDS = (s: number): number => Math.round(s * 60);

/** The words of the line near the top, or null when none shows. */
function line(): string | null {
  const words = new Set<string>(Object.values(NEW_THING_LINES));
  const text = h
    .state()
    .children.list.find(
      (o): o is Phaser.GameObjects.Text =>
        o instanceof Phaser.GameObjects.Text && o.visible && words.has(o.text),
    );
  return text?.text ?? null;
}

const PROGRESS = { levels_unlock: '4', balls_unlock: '2', ball_selected: '2', coins: '9' };

describe('a new thing', () => {
  it('is told at its first level for about three seconds, then never again on this install', async () => {
    const storage = new MemoryStore({ ...PROGRESS });
    h = await enterLevel('three', { storage, lives: 5 });
    expect(line()).toBe(NEW_THING_LINES.balloons);
    h.step(SECONDS(2.9));
    expect(line()).toBe(NEW_THING_LINES.balloons);
    h.step(SECONDS(0.2));
    expect(line()).toBeNull();
    expect(storage.data.get(TOLD_KEY)).toBe('balloons');
    // The progress keys are as they were.
    for (const [key, value] of Object.entries(PROGRESS)) expect(storage.data.get(key)).toBe(value);
    // Tried again, and later in another level with balloons: not told again.
    h.start('three');
    expect(line()).toBeNull();
    h.start('six');
    expect(line()).toBeNull();
    h.destroy();
    // A later launch on the same install remembers; a fresh install tells it again.
    h = await enterLevel('six', { storage });
    expect(line()).toBeNull();
    h.destroy();
    h = await enterLevel('six', { storage: new MemoryStore() });
    expect(line()).toBe(NEW_THING_LINES.balloons);
  });

  it('two new things in one level are told one after the other', async () => {
    h = await enterLevel('fourteen', { lives: 5 });
    expect(line()).toBe(NEW_THING_LINES.bombs);
    h.step(SECONDS(3.05));
    expect(line()).toBe(NEW_THING_LINES.invisibleWalls);
    h.step(SECONDS(3.05));
    expect(line()).toBeNull();
    // Fifteen holds the same two: nothing new.
    h.start('fifteen');
    expect(line()).toBeNull();
  });

  it('only what is new in a level is told', async () => {
    const storage = new MemoryStore({ [TOLD_KEY]: 'gun' });
    h = await enterLevel('thirteen', { storage, lives: 5 });
    expect(line()).toBe(NEW_THING_LINES.invisibleWalls);
    h.step(SECONDS(3.05));
    expect(line()).toBeNull();
    expect(storage.data.get(TOLD_KEY)).toBe('gun,invisibleWalls');
  });

  it('a coin level says what it is for, the first time only', async () => {
    h = await enterLevel('bonusOne');
    expect(line()).toBe(NEW_THING_LINES.coinLevel);
    h.start('bonusTwo');
    expect(line()).toBeNull();
  });

  it.each([
    // Junk around a name, or in its place, is no memory of it.
    { stored: 'balloons,,junk,bombs ', shown: true },
    { stored: '\u0000\u0001', shown: true },
    { stored: 'gun,bombs', shown: false },
  ])('stored $stored: bombs told again is $shown', async ({ stored, shown }) => {
    h = await enterLevel('nineteen', { storage: new MemoryStore({ [TOLD_KEY]: stored }), lives: 5 });
    expect(line()).toBe(shown ? NEW_THING_LINES.bombs : null);
  });

  it('a store that throws: told once in the run, and the game plays on', async () => {
    const storage = new MemoryStore({}, { failReads: true, failWrites: true });
    h = await enterLevel('three', { storage, lives: 5 });
    expect(line()).toBe(NEW_THING_LINES.balloons);
    h.start('three');
    expect(line()).toBeNull();
  });

  it('the levels with none tell nothing', async () => {
    h = await bootGame();
    h.start('menu');
    for (const key of ['one', 'two', 'seven'] as const) {
      h.start(key);
      expect(line()).toBeNull();
    }
  });
});

describe('the line near the top', () => {
  const levels = LEVEL_ORDER.filter((row) => row.kind === 'coin' || featuresOf(row.def).length > 0);

  it.each(levels.map((row) => [row.key] as const))(
    '%s: clear of the life counter, the home button and what stands in the level',
    async (key: StateKey) => {
      h = await enterLevel(key, { lives: 5 });
      const state = h.state();
      const text = state.children.list.find(
        (o): o is Phaser.GameObjects.Text => o instanceof Phaser.GameObjects.Text && o.text === line(),
      );
      if (!text) throw new Error('no line');
      const plate = (text.getData(PLATE_KEY) as Phaser.GameObjects.Graphics | undefined)?.visible;
      expect(plate).toBe(true);
      const b = text.getBounds();
      const frame = [
        new Phaser.Geom.Rectangle(LIFE_COUNTER.icon.x, LIFE_COUNTER.icon.y, 64, 56),
        new Phaser.Geom.Rectangle(HOME_BUTTON.x - 35, HOME_BUTTON.y - 35, 70, 70),
      ];
      expect(frame.filter((f) => Phaser.Geom.Intersects.RectangleToRectangle(f, b))).toEqual([]);
      expect(b.left).toBeGreaterThanOrEqual(0);
      const placed = state.children.list.filter(
        (o): o is Phaser.Physics.Arcade.Sprite =>
          o instanceof Phaser.Physics.Arcade.Sprite &&
          o.visible &&
          o !== (state as unknown as { ball: unknown }).ball,
      );
      const over = placed.filter((o) => Phaser.Geom.Intersects.RectangleToRectangle(o.getBounds(), b));
      expect(over.map((o) => o.texture.key)).toEqual([]);
    },
  );
});
