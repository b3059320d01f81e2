/**
 * The palette: every kind of thing the game's levels are built from, each offered with its picture, and
 * what happens when one is put on the field. A new thing is given the numbers a level of the game gives it
 * and the names the rules leave free (the next of `enemy1` to `enemy3`, the obstacle groups); a bomb, an
 * obstacle or a coin joins its group while the group has room. What the rules forbid (a fourth zarkle, a
 * second gun, a gun with no zarkle to carry it) the palette does not offer, and says why: the names each
 * thing would put on the level are read by the rules' own `namesOf`, so the palette and the document's
 * check never disagree.
 */
import type { PictureKey } from '../../core/catalogue';
import {
  MOST_BOMBS,
  MOST_THINGS,
  OBSTACLE_GROUPS,
  OBSTACLE_PICTURES,
  ZARKLE_NAMES,
  ZARKLE_PICTURES,
} from '../../play/document/limits';
import { namesOf, ZARKLE_KINDS } from '../../play/document/names';
import type { LevelDocument, Thing } from '../../play/document/types';
import { TO_TARGET } from '../../play/kinds/knockOut';
import { pictureSize, type Selection } from './places';
import { toPosition } from './positions';

/** The most members an obstacle group and a coin level hold (their schemas' lists). */
const MOST_OBSTACLES = 12;
const MOST_COINS = 20;

type ObstaclePicture = (typeof OBSTACLE_PICTURES)[number];

export interface PaletteItem {
  readonly id: string;
  /** What the player reads under its picture. */
  readonly label: string;
  readonly picture: PictureKey;
  /** The scale the level draws it at: what the field shows while it is dragged. */
  readonly scale: number;
  /** Whether the level places it by its centre (a sprite) or by its top-left corner (a group's member). */
  readonly by: 'centre' | 'corner';
}

const zarkleItem = (id: string, label: string, picture: PictureKey): PaletteItem => ({
  id,
  label,
  picture,
  scale: 1,
  by: 'centre',
});
const obstacleItem = (picture: ObstaclePicture, label: string, scale: number): PaletteItem => ({
  id: picture,
  label,
  picture,
  scale,
  by: 'corner',
});

/** In the order the game brings them in; the obstacles at the scales its levels draw them at. */
export const PALETTE: readonly PaletteItem[] = [
  zarkleItem('zarkle', 'Zarkle', 'enemy_1'),
  zarkleItem('fallingZarkle', 'Falling zarkle', 'enemy_3'),
  zarkleItem('roamingZarkle', 'Roaming zarkle', 'enemy_7'),
  zarkleItem('bouncingZarkle', 'Bouncing zarkle', 'enemy_13'),
  { id: 'blueBalloon', label: 'Blue balloon', picture: 'blue_balloon', scale: 1, by: 'centre' },
  { id: 'balloonPair', label: 'Two balloons', picture: 'pink_balloon', scale: 1, by: 'centre' },
  obstacleItem('tree', 'Tree', 0.5),
  obstacleItem('tree2', 'Tree', 0.5),
  obstacleItem('rock', 'Rock', 0.5),
  obstacleItem('sign', 'Sign', 0.5),
  obstacleItem('spike-1', 'Spikes', 1),
  obstacleItem('spike-2', 'Spikes', 1),
  obstacleItem('vLedge', 'Ledge', 0.5),
  { id: 'invisibleWalls', label: 'Unseen walls', picture: 'invisibleTileVertical', scale: 1, by: 'corner' },
  { id: 'gun', label: 'Gun', picture: 'bullet2', scale: 1, by: 'centre' },
  { id: 'bomb', label: 'Bomb', picture: 'bomb', scale: 1, by: 'corner' },
  { id: 'hint', label: 'Hint', picture: 'hint-1', scale: 1, by: 'corner' },
  { id: 'coin', label: 'Coin', picture: 'coin', scale: 1, by: 'corner' },
];

export function paletteItem(id: string): PaletteItem | undefined {
  return PALETTE.find((item) => item.id === id);
}

export type Added =
  | { readonly ok: true; readonly document: LevelDocument; readonly selection: Selection }
  | { readonly ok: false; readonly reason: string };

const refuse = (reason: string): Added => ({ ok: false, reason });

/** Where a palette item is put when it is tapped rather than dragged: the zarkles' side of the field. */
export const DROP_POINT = { x: 760, y: 256 } as const;

const isZarkle = (t: Thing): boolean => (ZARKLE_KINDS as readonly string[]).includes(t.kind);

/** The zarkles of a level, by name, in the level's order. */
export function zarkleNames(document: LevelDocument): string[] {
  return document.things.flatMap((t) => (isZarkle(t) && 'name' in t ? [t.name] : []));
}

/** Every name the level's things put on it. */
function provided(document: LevelDocument): Set<string> {
  return new Set(document.things.flatMap((t) => namesOf(t).provides));
}

/**
 * Puts a palette item on the field at (x, y), the point the finger let go at: the picture's centre. Refused,
 * with the reason in words, where the rules forbid it.
 */
export function addFromPalette(document: LevelDocument, id: string, x: number, y: number): Added {
  const item = paletteItem(id);
  if (!item) return refuse('The game has no such thing.');
  const coinLevel = document.goal.kind === 'coins';
  // A picture placed by its corner: the finger holds its middle.
  const { width, height } = pictureSize(item.picture);
  const cx = toPosition(item.by === 'corner' ? x - (width * item.scale) / 2 : x);
  const cy = toPosition(item.by === 'corner' ? y - (height * item.scale) / 2 : y);
  const zarkles = zarkleNames(document);
  const last = zarkles[zarkles.length - 1];
  switch (id) {
    case 'bomb':
      return intoGroup(document, 'bombField', 'bombs', { x: cx, y: cy }, MOST_BOMBS, () => ({
        kind: 'bombField',
        bombs: [{ x: cx, y: cy }],
      }));
    case 'coin':
      if (!coinLevel) return refuse('Coins belong to a coin level: set the goal to collecting coins first.');
      return intoGroup(document, 'coins', 'coins', { x: cx, y: cy }, MOST_COINS, () => ({
        kind: 'coins',
        coins: [{ x: cx, y: cy }],
      }));
    case 'invisibleWalls':
      if (!last) return refuse('Unseen walls hold zarkles back: put a zarkle on the field first.');
      return addThing(document, { kind: 'invisibleWalls', x: cx, holds: zarkles as ZarkleName[] });
    case 'hint':
      return addThing(document, { kind: 'hint', picture: 'hint-1', x: cx, y: cy });
    default:
      break;
  }
  if (isObstacle(id)) return addObstacle(document, id, item.scale, cx, cy);
  if (coinLevel)
    return refuse('A coin level has coins and no zarkles: set the goal to knocking zarkles out first.');
  if (id === 'gun' || id === 'blueBalloon' || id === 'balloonPair') {
    if (!last)
      return refuse(
        `${id === 'gun' ? 'A gun sits on a zarkle' : 'Balloons throw a zarkle'}: put a zarkle on the field first.`,
      );
    const on = last as ZarkleName;
    if (id === 'gun') return addThing(document, { kind: 'gun', on, picture: 'bullet2', pool: 2 });
    if (id === 'blueBalloon') return addThing(document, { kind: 'blueBalloon', throws: on, x: cx, y: cy });
    return addThing(document, {
      kind: 'balloonPair',
      throws: on,
      pink: { x: cx, y: toPosition(cy - 50) },
      purple: { x: cx, y: toPosition(cy + 50) },
    });
  }
  const name = ZARKLE_NAMES.find((n) => !zarkles.includes(n));
  if (!name)
    return refuse('A level has three zarkles at most: enemy1, enemy2 and enemy3 are all on the field.');
  const used = new Set(document.things.flatMap((t) => ('picture' in t ? [t.picture] : [])));
  const picture = used.has(item.picture as ZarklePicture)
    ? (ZARKLE_PICTURES.find((p) => !used.has(p)) ?? (item.picture as ZarklePicture))
    : (item.picture as ZarklePicture);
  const place = { name, picture, x: cx, y: cy };
  switch (id) {
    case 'fallingZarkle':
      return addThing(document, { kind: 'fallingZarkle', ...place, knockOut: TO_TARGET });
    case 'roamingZarkle':
      return addThing(document, { kind: 'roamingZarkle', ...place });
    case 'bouncingZarkle':
      return addThing(document, { kind: 'bouncingZarkle', ...place, counts: { kind: 'every' } });
    default:
      return addThing(document, { kind: 'zarkle', ...place, knockOut: TO_TARGET, bob: 'bobbing' });
  }
}

type ZarkleName = (typeof ZARKLE_NAMES)[number];
type ZarklePicture = (typeof ZARKLE_PICTURES)[number];

const isObstacle = (id: string): id is ObstaclePicture =>
  (OBSTACLE_PICTURES as readonly string[]).includes(id);

/** What stops a new thing: a name or a contact the level has already, or no room for another thing. */
function conflict(document: LevelDocument, t: Thing): string | null {
  if (document.things.length >= MOST_THINGS) return `A level holds ${MOST_THINGS} things at most.`;
  const names = namesOf(t);
  const taken = provided(document);
  const handled = new Set(document.things.flatMap((other) => namesOf(other).handlers));
  if (names.provides.some((n) => taken.has(n)) || names.handlers.some((h) => handled.has(h)))
    return ONE_PER_LEVEL[t.kind] ?? 'The level has one of these already.';
  return null;
}

const ONE_PER_LEVEL: Readonly<Partial<Record<Thing['kind'], string>>> = {
  gun: 'A level has one gun: it is on the field already.',
  blueBalloon: 'A level has one blue balloon: it is on the field already.',
  balloonPair: 'A level has one pair of balloons: it is on the field already.',
  invisibleWalls: 'A level has one pair of unseen walls: they are on the field already.',
  hint: 'A level has one hint: it is on the field already.',
};

/** A new thing at the end of the level, selected. */
function addThing(document: LevelDocument, t: Thing): Added {
  const why = conflict(document, t);
  if (why) return refuse(why);
  const member = t.kind === 'balloonPair' ? ['pink'] : [];
  return {
    ok: true,
    document: { ...document, things: [...document.things, t] },
    selection: { thing: document.things.length, member },
  };
}

/** A member joins the first thing of the kind while it has room, or starts a new one. */
function intoGroup<K extends 'bombField' | 'coins'>(
  document: LevelDocument,
  kind: K,
  list: 'bombs' | 'coins',
  member: { x: number; y: number },
  most: number,
  make: () => Thing,
): Added {
  const at = document.things.findIndex((t) => t.kind === kind);
  const group = document.things[at] as Record<string, unknown> | undefined;
  if (!group) return addThing(document, make());
  const members = group[list] as readonly unknown[];
  if (members.length >= most) return refuse(`A level holds ${most} ${list} at most.`);
  const things = document.things.map((t, i) => (i === at ? { ...t, [list]: [...members, member] } : t));
  return {
    ok: true,
    document: { ...document, things },
    selection: { thing: at, member: [list, members.length] },
  };
}

/** An obstacle joins the first group with room, or makes a group under a name the rules leave free. */
function addObstacle(
  document: LevelDocument,
  picture: ObstaclePicture,
  scale: number,
  x: number,
  y: number,
): Added {
  const member = scale === 1 ? { picture, x, y } : { picture, x, y, scale };
  const at = document.things.findIndex((t) => t.kind === 'obstacles' && t.members.length < MOST_OBSTACLES);
  const group = document.things[at];
  if (group?.kind === 'obstacles') {
    const things = document.things.map((t, i) =>
      i === at ? { ...group, members: [...group.members, member] } : t,
    );
    return {
      ok: true,
      document: { ...document, things },
      selection: { thing: at, member: ['members', group.members.length] },
    };
  }
  const taken = provided(document);
  const name = OBSTACLE_GROUPS.find((n) => !taken.has(n));
  if (!name) return refuse(`A level holds ${OBSTACLE_GROUPS.length * MOST_OBSTACLES} obstacles at most.`);
  const added = addThing(document, { kind: 'obstacles', name, members: [member] });
  return added.ok ? { ...added, selection: { thing: added.selection.thing, member: ['members', 0] } } : added;
}

/** What the palette offers now: for each item, nothing when it can be added, or why it cannot. */
export function paletteLimits(document: LevelDocument): ReadonlyMap<string, string | null> {
  return new Map(
    PALETTE.map((item) => {
      const added = addFromPalette(document, item.id, DROP_POINT.x, DROP_POINT.y);
      return [item.id, added.ok ? null : added.reason];
    }),
  );
}
