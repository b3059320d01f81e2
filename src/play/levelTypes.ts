/**
 * What a level file states: its layout, the tests it runs each frame in their order with the handler each
 * calls, who takes part in the bob cycle and how, and how each knock-out counts. The level frame
 * (`LevelState`) builds and runs every level from this data; nothing of the frame is written in a level.
 */
import type { LevelKey } from '../core/stateKeys';
import type { CountRule, StopRule } from './rules';

/** A position: fixed, a whole number drawn from a closed range, or a level variable plus an offset. */
export type Num =
  number | { readonly rand: readonly [number, number] } | { readonly v: string; readonly plus?: number };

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

/** A sprite centred on its position, with a physics body (no gravity, at rest unless its body says more). */
export interface SpriteDef {
  readonly kind: 'sprite';
  readonly name: string;
  readonly key: string;
  readonly x: Num;
  readonly y: Num;
  readonly body?: BodyDef;
}

/** A picture placed by its top-left corner, with no body. */
export interface PictureDef {
  readonly kind: 'picture';
  readonly name: string;
  readonly key: string;
  readonly x: number;
  readonly y: number;
}

export interface MemberDef {
  readonly key: string;
  readonly x: Num;
  readonly y: Num;
  readonly scale?: number;
  readonly body?: BodyDef;
}

/** A group whose members get bodies; members are placed by their top-left corners. */
export interface GroupDef {
  readonly kind: 'group';
  readonly name: string;
  readonly members: readonly MemberDef[];
}

/** An enemy gun: a fixed pool of bullets, fired from the tracked sprite's centre (`gun.ts`). */
export interface GunDef {
  readonly kind: 'gun';
  readonly name: string;
  /** The picture of every bullet of the gun. */
  readonly key: string;
  readonly pool: number;
  readonly tracks: string;
}

/** The explosion spray of a bomb level, made at the ball's start, as `bombEmitter` (`bombs.ts`). */
export interface BombEmitterDef {
  readonly kind: 'bombEmitter';
}

export type ObjectDef = SpriteDef | PictureDef | GroupDef | GunDef | BombEmitterDef;

export type HandlerName =
  | 'collision'
  | 'collision2'
  | 'collision3'
  | 'collideBalloon'
  | 'collidePinkBalloon'
  | 'collidePurpleBalloon'
  /** A bomb met the ball (`bombs.ts`). */
  | 'explode'
  /** A bullet met the ball (`gun.ts`). */
  | 'gotShot';

export type HandlerDef =
  | {
      /** The ball hit an enemy: it is knocked away at (1000, 1000), "bump" plays, and the rules decide the rest. */
      readonly kind: 'knockOut';
      readonly enemy: string;
      readonly count: CountRule;
      readonly stop: StopRule;
      /** A roaming or bouncing enemy is first released from the world's edges, so the knock carries it out. */
      readonly release?: boolean;
    }
  | {
      /** The ball popped a balloon: it is gone, the bob stops and the enemy is thrown; no knock-out. */
      readonly kind: 'pop';
      readonly balloon: string;
      readonly throws: string;
      readonly sound: string;
    };

/** One test or step of a frame, in the level's order. */
export type UpdateStep =
  | { readonly do: 'turn'; readonly names: readonly string[] }
  | { readonly do: 'steer' }
  | { readonly do: 'collide'; readonly a: string; readonly b: string; readonly handler?: HandlerName }
  | { readonly do: 'overlap'; readonly a: string; readonly b: string; readonly handler?: HandlerName }
  /** The gun step: free the bullets that left the world, a shot aimed by the ball's velocity, one along the facing. */
  | { readonly do: 'gun'; readonly gun: string }
  | { readonly do: 'launch' }
  | { readonly do: 'bob' };

/** Who rides the bob cycle besides the idle ball: set to fixed velocities, or swaying balloon-style. */
export interface BobDef {
  readonly set?: readonly { readonly name: string; readonly up: number; readonly down: number }[];
  readonly sway?: readonly string[];
  /** A sound property played at each turn of the cycle. */
  readonly turnSound?: string;
}

export interface SoundDef {
  readonly key: string;
  readonly volume?: number;
}

export interface LevelDef {
  readonly key: LevelKey;
  readonly ball?: { readonly x?: number; readonly y?: readonly [number, number] };
  /** Sounds beyond the frame's "tap", "flying" and "bump", by property name. */
  readonly sounds?: Readonly<Record<string, SoundDef>>;
  /** Random whole numbers drawn once per attempt, in order, before the level's objects. */
  readonly vars?: Readonly<Record<string, readonly [number, number]>>;
  readonly objects: readonly ObjectDef[];
  /** Pictures drawn over everything, after the life counter. */
  readonly overlay?: readonly PictureDef[];
  /** A picture killed at the first hop or launch. */
  readonly hint?: string;
  readonly update: readonly UpdateStep[];
  readonly handlers: Partial<Readonly<Record<HandlerName, HandlerDef>>>;
  readonly bob: BobDef;
  /** Flags shown on the state, by property name, for enemies counted once: 0, then 1 once counted. */
  readonly downFlags?: Readonly<Record<string, string>>;
}

/** The usual frame: trail steering, the level's tests, the launch, the bob cycle. */
export function standardUpdate(...tests: UpdateStep[]): UpdateStep[] {
  return [{ do: 'steer' }, ...tests, { do: 'launch' }, { do: 'bob' }];
}

/** A balloon's pop: it is gone, the bob stops, and the zarkle it throws flies up and to the right. */
export function balloonPop(balloon: string, throws: string, sound: string): HandlerDef {
  return { kind: 'pop', balloon, throws, sound };
}
