/**
 * Each new thing told once: the first time a player meets balloons, bombs, the gun, the invisible walls or
 * a coin level, a line near the top says what it does, for about three seconds, then goes. What has been
 * told is remembered for the install under one storage key ("told": the things' names, comma-separated),
 * apart from the saved progress. A store that throws or holds junk costs only the memory: a thing is then
 * told again on a later launch, but never twice in one run.
 */
import Phaser from 'phaser';
import { STEP_MS } from '../core/fixedStep';
import { PlatedText, READABLE_SIZE } from '../core/plate';
import { contextOf, servicesOf } from '../core/services';
import type { KeyValueStore } from '../platform/types';
import type { LevelDef } from './levelTypes';
import { NEW_THINGS, type NewThing } from './newThingNames';

export { NEW_THINGS, type NewThing } from './newThingNames';

export const TOLD_KEY = 'told';

/** What each thing does, in a line short enough for either top corner. */
export const NEW_THING_LINES: Readonly<Record<NewThing, string>> = {
  balloons: 'Pop a balloon: its zarkle flies',
  bombs: 'Bombs blow up the ball: keep off',
  gun: 'Dodge bullets: a hit ends the go',
  invisibleWalls: 'Unseen walls stop zarkles only',
  coinLevel: 'Coins here buy balls in the shop',
};

/**
 * Along the top edge, in whichever of its two stretches is clear of what the level places: left of the life
 * counter (x from 470), or between it and the home button (x up to 935).
 */
export const NEW_THING_LINE = {
  slots: [
    { x: 20, right: 460 },
    { x: 545, right: 925 },
  ],
  y: 8,
  size: READABLE_SIZE,
  color: '#ffd34d',
  showMs: 3000,
} as const;

/** The new things a level holds, in the order they are told: what its kinds tell. */
export function featuresOf(def: LevelDef): NewThing[] {
  return NEW_THINGS.filter((thing) => def.things.some((kind) => kind.tells === thing));
}

/** The things told already, as stored; anything else in the store is ignored. */
export function readTold(store: KeyValueStore): Set<NewThing> {
  try {
    const stored = store.read(TOLD_KEY) ?? '';
    return new Set(NEW_THINGS.filter((thing) => stored.split(',').includes(thing)));
  } catch {
    return new Set();
  }
}

/** Marks the things told, in the run and in the store; returns those that were new. */
export function markTold(game: Phaser.Game, store: KeyValueStore, things: readonly NewThing[]): NewThing[] {
  const { told } = contextOf(game);
  const run = (told.things ??= readTold(store));
  const fresh = things.filter((thing) => !run.has(thing));
  if (fresh.length === 0) return [];
  for (const thing of fresh) run.add(thing);
  try {
    store.write(TOLD_KEY, NEW_THINGS.filter((thing) => run.has(thing)).join(','));
  } catch {
    /* told again on a later launch */
  }
  return fresh;
}

/**
 * Tells the things of the running screen not told before: one line each, one after another, each for
 * about three seconds of game time. Returns the line, for tests and the debugger; null when nothing is new.
 */
export function tellNewThings(scene: Phaser.Scene, things: readonly NewThing[]): PlatedText | null {
  const fresh = markTold(scene.game, servicesOf(scene).platform.storage, things);
  const first = fresh[0];
  if (first === undefined) return null;
  const l = NEW_THING_LINE;
  const line = new PlatedText(scene, l.slots[0].x, l.y, NEW_THING_LINES[first], l.size, l.color);
  line.moveTo(clearestSlot(scene, line.text), l.y);
  // Counted in updates, so a replay shows it for exactly as long.
  const updates = Math.round(l.showMs / STEP_MS);
  let shown = 0;
  let at = 0;
  const step = (): void => {
    shown += 1;
    if (shown < updates) return;
    shown = 0;
    at += 1;
    const next = fresh[at];
    if (next === undefined) {
      scene.events.off(Phaser.Scenes.Events.UPDATE, step);
      line.setText('');
      return;
    }
    line.setText(NEW_THING_LINES[next]);
  };
  scene.events.on(Phaser.Scenes.Events.UPDATE, step);
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => scene.events.off(Phaser.Scenes.Events.UPDATE, step));
  return line;
}

/** The slot along the top whose stretch meets the fewest of the screen's sprites (the first, on a tie). */
function clearestSlot(scene: Phaser.Scene, text: Phaser.GameObjects.Text): number {
  const height = text.height + 8;
  const sprites = scene.children.list.filter(
    (o): o is Phaser.GameObjects.Sprite => o instanceof Phaser.GameObjects.Sprite && o.visible,
  );
  let best: { x: number; met: number } | null = null;
  for (const slot of NEW_THING_LINE.slots) {
    const area = new Phaser.Geom.Rectangle(slot.x, 0, slot.right - slot.x, NEW_THING_LINE.y + height);
    const met = sprites.filter((s) =>
      Phaser.Geom.Intersects.RectangleToRectangle(s.getBounds(), area),
    ).length;
    if (!best || met < best.met) best = { x: slot.x, met };
  }
  return best?.x ?? NEW_THING_LINE.slots[0].x;
}
