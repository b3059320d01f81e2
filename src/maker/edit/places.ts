/**
 * Where the things of a level document stand on the field, as the maker shows and moves them: each
 * picture a thing places (its kind's own `places`, `kinds/`) paired with the part of the document that
 * holds its position, and the ball. A place's box is the picture's size at its scale, around its centre or
 * from its corner as the kind places it; a position drawn from a range makes a box as wide as the range.
 */
import { picture, type PictureKey } from '../../core/catalogue';
import { BALL } from '../../play/constants';
import { kindOf } from '../../play/document/build';
import type { LevelDocument, Thing } from '../../play/document/types';
import { WALLS } from '../../play/kinds/invisibleWalls';
import type { Num } from '../../play/kinds/kind';
import { middleOf, spanOf } from './positions';

/** A step into a document: a property's name or a list's index. */
export type Path = readonly (string | number)[];

/** What the maker can select: the ball, a thing, or one member of a thing (a bomb of a field). */
export interface Selection {
  /** The thing's index in `things`; -1 for the ball. */
  readonly thing: number;
  /** Within the thing, the object that holds the position: [] for the thing itself, ['bombs', 2]. */
  readonly member: Path;
}

export const BALL_SELECTION: Selection = { thing: -1, member: [] };

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface FieldPlace extends Selection {
  /** The name the level gives the object (`enemy1`, `bombs`), and its index among a group's members. */
  readonly name: string;
  readonly index: number;
  readonly key: PictureKey;
  readonly by: 'centre' | 'corner';
  readonly scale: number;
  readonly x: Num;
  readonly y: Num;
  /** The picture where the maker draws it: each position at the middle of what it can take. */
  readonly shown: Box;
  /** Every place the picture can take in an attempt. */
  readonly reach: Box;
  /** Which way a drag moves it: the walls only across, a gun (shown on its zarkle) not at all. */
  readonly moves: 'xy' | 'x' | 'none';
  /** Whether the level draws it: the walls are never drawn, and a gun is its zarkle. */
  readonly drawn: boolean;
}

type PlaceSpec = Omit<FieldPlace, keyof Selection | 'shown' | 'reach' | 'moves' | 'drawn'> &
  Partial<Pick<FieldPlace, 'moves' | 'drawn'>>;

/** The members of a thing that hold a position, in the order its kind places them. */
function memberPaths(t: Thing): Path[] {
  switch (t.kind) {
    case 'balloonPair':
      return [['pink'], ['purple']];
    case 'bombField':
      return t.bombs.map((_, i) => ['bombs', i]);
    case 'obstacles':
      return t.members.map((_, i) => ['members', i]);
    case 'coins':
      return t.coins.map((_, i) => ['coins', i]);
    case 'gun':
    case 'invisibleWalls':
      return [];
    case 'zarkle':
    case 'fallingZarkle':
    case 'roamingZarkle':
    case 'bouncingZarkle':
    case 'blueBalloon':
    case 'hint':
      return [[]];
  }
}

/** The size a picture is drawn at: a sprite sheet's frame, or the whole picture. */
export function pictureSize(key: PictureKey): { readonly width: number; readonly height: number } {
  const asset = picture(key);
  return asset.kind === 'spritesheet'
    ? { width: asset.frameWidth, height: asset.frameHeight }
    : { width: asset.width, height: asset.height };
}

/** The picture's box with its anchor at (x, y). */
export function boxAt(key: PictureKey, by: 'centre' | 'corner', scale: number, x: number, y: number): Box {
  const { width, height } = pictureSize(key);
  const w = width * scale;
  const h = height * scale;
  const left = by === 'centre' ? x - w / 2 : x;
  const top = by === 'centre' ? y - h / 2 : y;
  return { left, top, right: left + w, bottom: top + h };
}

function place(document: LevelDocument, at: Selection, p: PlaceSpec): FieldPlace {
  const { vars } = document;
  const [x0, x1] = spanOf(p.x, vars);
  const [y0, y1] = spanOf(p.y, vars);
  const low = boxAt(p.key, p.by, p.scale, x0, y0);
  const high = boxAt(p.key, p.by, p.scale, x1, y1);
  return {
    moves: 'xy',
    drawn: true,
    ...at,
    ...p,
    shown: boxAt(p.key, p.by, p.scale, middleOf(p.x, vars), middleOf(p.y, vars)),
    reach: { left: low.left, top: low.top, right: high.right, bottom: high.bottom },
  };
}

/** The ball where it starts: its x, and a height drawn from its range. */
export function ballPlace(document: LevelDocument): FieldPlace {
  const x = document.ball?.x ?? BALL.x;
  const [min, max] = document.ball?.y ?? BALL.y;
  const y: Num = min === max ? min : { rand: [min, max] };
  return place(document, BALL_SELECTION, {
    name: 'ball',
    index: 0,
    key: 'ball_1',
    by: 'centre',
    scale: 1,
    x,
    y,
  });
}

/** A gun's badge sits on the top right corner of its zarkle's picture. */
function gunPlace(
  document: LevelDocument,
  thing: number,
  on: FieldPlace | undefined,
  key: PictureKey,
): FieldPlace[] {
  if (!on) return [];
  const { right, top } = on.shown;
  return [
    place(
      document,
      { thing, member: [] },
      {
        name: 'bullets',
        index: 0,
        key,
        by: 'centre',
        scale: 1.6,
        x: Math.round(right),
        y: Math.round(top),
        moves: 'none',
        drawn: false,
      },
    ),
  ];
}

/** Every place of the level, in drawing order: the ball, then the things in their order. */
export function placesOf(document: LevelDocument): FieldPlace[] {
  const places = [ballPlace(document)];
  document.things.forEach((t, thing) => {
    if (t.kind === 'invisibleWalls') {
      // Its two tiles, one above the other on their line, as the kind places them; never drawn.
      for (const [index, y] of WALLS.tops.entries()) {
        const spec = {
          name: 'verticalBars',
          index,
          key: 'invisibleTileVertical',
          by: 'corner',
          scale: 1,
          x: t.x,
          y,
        } as const;
        places.push(place(document, { thing, member: [] }, { ...spec, moves: 'x', drawn: false }));
      }
      return;
    }
    if (t.kind === 'gun') {
      places.push(
        ...gunPlace(
          document,
          thing,
          places.find((p) => p.name === t.on),
          t.picture,
        ),
      );
      return;
    }
    const paths = memberPaths(t);
    const counts = new Map<string, number>();
    kindOf(t).places.forEach((p, i) => {
      const member = paths[i];
      if (!member) return;
      const index = counts.get(p.name) ?? 0;
      counts.set(p.name, index + 1);
      places.push(place(document, { thing, member }, { ...p, index, scale: p.scale ?? 1 }));
    });
  });
  return places;
}

/** The place the selection names, if the document has it. */
export function placeOf(document: LevelDocument, at: Selection): FieldPlace | undefined {
  return placesOf(document).find((p) => sameSelection(p, at));
}

export function sameSelection(a: Selection, b: Selection): boolean {
  return (
    a.thing === b.thing && a.member.length === b.member.length && a.member.every((s, i) => s === b.member[i])
  );
}

const inside = (b: Box, x: number, y: number): boolean =>
  x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;

/** The place drawn on top at a point of the field, if any: the last drawn whose picture holds the point. */
export function placeAt(places: readonly FieldPlace[], x: number, y: number): FieldPlace | undefined {
  for (let i = places.length - 1; i >= 0; i--) {
    const p = places[i];
    if (p && inside(p.shown, x, y)) return p;
  }
  return undefined;
}
