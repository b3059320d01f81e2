/**
 * Placing a level's objects, shared by the level frame and the coin-level frame: positions drawn for the
 * attempt, groups whose members get bodies, and the bodies' settings.
 */
import type Phaser from 'phaser';
import type { Random } from '../core/random';
import type { BodySprite } from './ball';
import type { PictureKey } from '../core/catalogue';
import type { Num } from './kinds/kind';

export interface BodyDef {
  readonly gravityY?: number;
  readonly bounceX?: number;
  readonly bounceY?: number;
  /** Kept inside the world: rebounds from its edges. */
  readonly collideWorld?: boolean;
  readonly velocityX?: number;
  readonly velocityY?: number;
  readonly immovable?: boolean;
}

/** A member of a group, placed by its top-left corner. */
export interface MemberDef<V extends string = string> {
  readonly key: PictureKey;
  readonly x: Num<V>;
  readonly y: Num<V>;
  readonly scale?: number;
  readonly body?: BodyDef;
  /** A member that only stands in the physics: its picture is blank, so drawing it would cost for nothing. */
  readonly hidden?: boolean;
}

/** Random whole numbers drawn once per attempt, in order, before a level's things. */
export type Vars = Readonly<Record<string, readonly [number, number]>>;

/**
 * Reads positions for one attempt. The level's variables are drawn once, in their order, when the reader is
 * made; a range is drawn anew at each read.
 */
export function placer(
  vars: Vars | undefined,
  random: Random,
  onDrawn: (name: string, value: number) => void = () => {},
): (n: Num) => number {
  const drawn = new Map<string, number>();
  for (const [name, [min, max]] of Object.entries(vars ?? {})) {
    const value = random.between(min, max);
    drawn.set(name, value);
    onDrawn(name, value);
  }
  return (n) => {
    if (typeof n === 'number') return n;
    if ('rand' in n) return random.between(n.rand[0], n.rand[1]);
    const value = drawn.get(n.v);
    if (value === undefined) throw new Error(`no level variable "${n.v}"`);
    return value + (n.plus ?? 0);
  };
}

/** A group whose members get bodies, each placed by its top-left corner at its scale, in their order. */
export function addBodyGroup(
  scene: Phaser.Scene,
  members: readonly MemberDef[],
  num: (n: Num) => number,
): Phaser.Physics.Arcade.Group {
  const group = scene.physics.add.group();
  for (const member of members) {
    const x = num(member.x);
    const sprite = group.create(x, num(member.y), member.key) as BodySprite;
    sprite.setOrigin(0, 0);
    if (member.scale !== undefined) sprite.setScale(member.scale);
    if (member.hidden) sprite.setVisible(false);
    sprite.body.updateFromGameObject();
    applyBody(sprite.body, member.body);
  }
  return group;
}

export function applyBody(body: Phaser.Physics.Arcade.Body, def: BodyDef = {}): void {
  body.setAllowGravity(true);
  body.setGravityY(def.gravityY ?? 0);
  body.setBounce(def.bounceX ?? 0, def.bounceY ?? 0);
  body.setCollideWorldBounds(def.collideWorld ?? false);
  body.setVelocity(def.velocityX ?? 0, def.velocityY ?? 0);
  body.setImmovable(def.immovable ?? false);
}
