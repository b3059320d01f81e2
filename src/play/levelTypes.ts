/**
 * What a level file states: its background, what wins it, its layout, the tests it runs each frame in
 * their order with the handler each calls, who takes part in the bob cycle and how, and how each knock-out
 * counts. The level frame (`LevelState`) builds and runs every level from this data.
 *
 * A definition is typed over its own names: `N`, the names of its objects, and `H`, the handlers it
 * defines. `defineLevel` reads both from the objects and the handlers, so a test, a bob or a handler that
 * names an object or a handler the level lacks does not compile.
 */
import type { CountRule, StopRule, WinTest } from './rules';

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
export interface SpriteDef<N extends string = string> {
  readonly kind: 'sprite';
  readonly name: N;
  readonly key: string;
  readonly x: Num;
  readonly y: Num;
  readonly body?: BodyDef;
}

/** A picture placed by its top-left corner, with no body. */
export interface PictureDef<N extends string = string> {
  readonly kind: 'picture';
  readonly name: N;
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
  /** A member that only stands in the physics: its picture is blank, so drawing it would cost for nothing. */
  readonly hidden?: boolean;
}

/** A group whose members get bodies; members are placed by their top-left corners. */
export interface GroupDef<N extends string = string> {
  readonly kind: 'group';
  readonly name: N;
  readonly members: readonly MemberDef[];
}

/** Who takes a gun's free bullet first: the aimed request always, or the aimed and the untargeted in turn. */
export type FireOrder = 'aimedFirst' | 'inTurn';

/** An enemy gun: a fixed pool of bullets, fired from the tracked sprite's centre (`gun.ts`). */
export interface GunDef<N extends string = string, T extends string = string> {
  readonly kind: 'gun';
  readonly name: N;
  /** The picture of every bullet of the gun. */
  readonly key: string;
  readonly pool: number;
  readonly tracks: T;
  /** Who takes a free bullet first (`gun.ts`): the aimed request always (the default), or the two in turn. */
  readonly fire?: FireOrder;
}

/** The name the explosion spray of a bomb level goes by. */
export type BombEmitterName = 'bombEmitter';

/** The explosion spray of a bomb level, made at the ball's start, as `bombEmitter` (`bombs.ts`). */
export interface BombEmitterDef {
  readonly kind: 'bombEmitter';
}

export type ObjectDef<N extends string = string> =
  SpriteDef<N> | PictureDef<N> | GroupDef<N> | GunDef<N, N> | BombEmitterDef;

/** The names of a level's objects, as the definition declares them. */
type NamesOf<O> = O extends { readonly name: infer N extends string } ? N : never;

/** The handlers a level may define, by the names tests and debuggers call them by. */
export type DefinedHandler =
  | 'collision'
  | 'collision2'
  | 'collision3'
  | 'collideBalloon'
  | 'collidePinkBalloon'
  | 'collidePurpleBalloon';

/** The handlers of the frame itself: a bomb met the ball (`bombs.ts`), a bullet met the ball (`gun.ts`). */
export type FrameHandler = 'explode' | 'gotShot';

export type HandlerName = DefinedHandler | FrameHandler;

export type HandlerDef<N extends string = string> =
  | {
      /** The ball hit an enemy: it is knocked away at (1000, 1000), "bump" plays, and the rules decide the rest. */
      readonly kind: 'knockOut';
      readonly enemy: N;
      readonly count: CountRule;
      readonly stop: StopRule;
      /** A roaming or bouncing enemy is first released from the world's edges, so the knock carries it out. */
      readonly release?: boolean;
    }
  | {
      /** The ball popped a balloon: it is gone, the bob stops and the enemy is thrown; no knock-out. */
      readonly kind: 'pop';
      readonly balloon: N;
      readonly throws: N;
      readonly sound: string;
    };

/** One test or step of a frame, in the level's order. `N`: the names it may meet; `H`: the handlers. */
export type UpdateStep<N extends string = string, H extends HandlerName = HandlerName> =
  | { readonly do: 'turn'; readonly names: readonly N[] }
  | { readonly do: 'steer' }
  | { readonly do: 'collide'; readonly a: N; readonly b: N; readonly handler?: H }
  | { readonly do: 'overlap'; readonly a: N; readonly b: N; readonly handler?: H }
  /** The gun step: free the bullets that left the world, a shot aimed by the ball's velocity, one along the facing. */
  | { readonly do: 'gun'; readonly gun: N }
  | { readonly do: 'launch' }
  | { readonly do: 'bob' };

/** A zarkle on fixed bob velocities: `up` on each rising call, `down` on the drop. */
export interface BobSet<N extends string = string> {
  readonly name: N;
  readonly up: number;
  readonly down: number;
}

/** Who rides the bob cycle besides the idle ball: set to fixed velocities, or swaying balloon-style. */
export interface BobDef<N extends string = string> {
  readonly set?: readonly BobSet<N>[];
  readonly sway?: readonly N[];
  /** A sound property played at each turn of the cycle. */
  readonly turnSound?: string;
}

export interface SoundDef {
  readonly key: string;
  readonly volume?: number;
}

/** What the frame knows a level by: its key, its picture, and what wins it. */
export interface LevelRules {
  readonly key: string;
  readonly background: string;
  /** Knock-outs that win the level (`totalKnockOutRequired`). */
  readonly required: number;
  /** At least the required knock-outs (the usual), or exactly that many. */
  readonly win?: WinTest;
}

export interface LevelDef<
  N extends string = string,
  H extends DefinedHandler = DefinedHandler,
> extends LevelRules {
  readonly ball?: { readonly x?: number; readonly y?: readonly [number, number] };
  /** Sounds beyond the frame's "tap", "flying" and "bump", by property name. */
  readonly sounds?: Readonly<Record<string, SoundDef>>;
  /** Random whole numbers drawn once per attempt, in order, before the level's objects. */
  readonly vars?: Readonly<Record<string, readonly [number, number]>>;
  readonly objects: readonly ObjectDef<N>[];
  /** Pictures drawn over everything, after the life counter. */
  readonly overlay?: readonly PictureDef<N>[];
  /** A picture killed at the first hop or launch. */
  readonly hint?: N;
  readonly update: readonly UpdateStep<N | 'ball', H | FrameHandler>[];
  readonly handlers: { readonly [K in H]?: HandlerDef<N> };
  readonly bob: BobDef<N>;
  /** Flags shown on the state, by property name, for enemies counted once: 0, then 1 once counted. */
  readonly downFlags?: Readonly<Record<string, N>>;
}

/**
 * A level's definition, checked against its own names: every name a test, a handler, the bob, the hint or
 * a flag uses must be one of its objects (or the ball), and every handler a test calls must be defined.
 */
export function defineLevel<
  const K extends string,
  const O extends ObjectDef,
  const P extends PictureDef = never,
  H extends DefinedHandler = never,
>(
  def: LevelRules & { readonly key: K } & Omit<
      LevelDef<NamesOf<O | P>, H>,
      'key' | 'objects' | 'overlay' | 'update' | 'handlers'
    > & {
      readonly objects: readonly O[];
      readonly overlay?: readonly P[];
      readonly update: readonly UpdateStep<NoInfer<NamesOf<O | P>> | 'ball', NoInfer<H> | FrameHandler>[];
      readonly handlers: { readonly [Name in H]?: HandlerDef<NoInfer<NamesOf<O | P>>> };
    },
): LevelDef & { readonly key: K } {
  return def;
}

/** The usual frame: trail steering, the level's tests, the launch, the bob cycle. */
export function standardUpdate<const S extends readonly UpdateStep[]>(
  ...tests: S
): (S[number] | FrameStep)[] {
  return [{ do: 'steer' }, ...tests, { do: 'launch' }, { do: 'bob' }];
}

type FrameStep = { readonly do: 'steer' } | { readonly do: 'launch' } | { readonly do: 'bob' };

/** A balloon's pop: it is gone, the bob stops, and the zarkle it throws flies up and to the right. */
export function balloonPop<const B extends string, const T extends string>(
  balloon: B,
  throws: T,
  sound: string,
): HandlerDef<B | T> {
  return { kind: 'pop', balloon, throws, sound };
}
