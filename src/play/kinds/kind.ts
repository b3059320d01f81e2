/**
 * A kind of thing a level is built from: a zarkle, a balloon pair, a bomb field, a gun, an obstacle group,
 * the invisible walls, a hint. A level lists its kinds, each made with its own numbers; the level frame
 * makes each kind's part anew at every attempt and runs what the parts bring, knowing no kind by name.
 *
 * A kind brings everything it needs: its objects and bodies, its sounds, its steps in the frame, its
 * handlers and its own state for the attempt (kept in the part, so it is fresh at every `create`). What a
 * level document may say of it is its schema, beside it in its file; the names it puts on the state, the
 * other things it works with and the handlers it brings are its `ThingNames`, read by the document's checks.
 */
import type Phaser from 'phaser';
import type { GlobalRecord } from '../../core/global';
import type { GameSound } from '../../core/sound';
import type { PictureKey, SoundKey } from '../../core/catalogue';
import type { BodySprite } from '../sprites';
import type { Trail } from '../trail';
import type { BuzzKind } from '../buzz';
import type { NewThing } from '../newThingNames';

/** A position: fixed, a whole number drawn from a closed range, or a level variable plus an offset. */
export type Num<V extends string = string> =
  | number
  | { readonly rand: readonly [number, number] }
  | { readonly v: V; readonly plus?: number | undefined };

/** The handlers a level's contacts may call, by the names tests and debuggers call them by. */
export type HandlerName =
  | 'collision'
  | 'collision2'
  | 'collision3'
  | 'collideBalloon'
  | 'collidePinkBalloon'
  | 'collidePurpleBalloon'
  | 'explode'
  | 'gotShot';

/** An ending that came before the ball left the world. */
export type SuddenEnd = 'blownUp' | 'shotDown';

/** What a level holds under a name: a sprite, a group, a picture, a spray or a gun. */
export type LevelObject = BodySprite | Phaser.Physics.Arcade.Group | Phaser.GameObjects.Image | Trail;

/**
 * Where a step runs in the frame, in this order: moving and turning, the gun, then (after the trail is steered) the
 * ball against the zarkles, against the balloons, against the bombs, against the bullets, then the obstacles
 * and the walls (which only rebound), then the launch and the bob cycle. Within a phase, the level's order.
 */
export const PHASES = ['move', 'gun', 'hit', 'balloon', 'bomb', 'bullet', 'obstacle', 'wall'] as const;
export type Phase = (typeof PHASES)[number];

/** Phases that run before the trail is steered. */
export const BEFORE_STEER: ReadonlySet<Phase> = new Set(['move', 'gun']);

export interface Step {
  readonly phase: Phase;
  run(): void;
}

/** A contact's callback: the two objects that met (the ball first against a group). */
export type Contact = (one?: unknown, two?: unknown) => void;

/** One kind's share of one attempt. */
export interface Part {
  /** What it puts on the state, by the names its kind declares: objects, sounds, flags. */
  readonly exposed?: Readonly<Record<string, unknown>>;
  readonly steps?: readonly Step[];
  readonly handlers?: Partial<Readonly<Record<HandlerName, Contact>>>;
  /** Its share of the bob cycle: each rising call, and the drop. */
  readonly bob?: { up?(): void; down?(): void };
  /** The ball's first hop or launch. */
  readonly onMove?: () => void;
  /** The zarkles whose knock-out can still count: what the player has to hit. */
  targets?(): readonly BodySprite[];
}

export interface Spray {
  readonly trail: Trail;
  /** Flows from (x, y), its particles leaving with the reverse of (vx, vy), until the state ends. */
  flowFrom(vx: number, vy: number, x: number, y: number): void;
}

/**
 * The running level as its kinds build and play it. The kinds reach the engine only through it and the
 * objects it makes, so a level file loads without the engine.
 */
export interface Level {
  readonly scene: Phaser.Scene;
  readonly global: GlobalRecord;
  readonly ball: BodySprite;
  /** The ball's trail. */
  readonly trail: Trail;
  /** Knock-outs counted in this attempt, and the number that wins. */
  readonly total: number;
  readonly required: number;
  /** Reads a position for this attempt: a range is drawn anew at each read. */
  num(n: Num): number;
  /** A sound of the level, made for this attempt. */
  sound(key: SoundKey, volume?: number): GameSound;
  /** A sound played once, as it is asked for. */
  playSound(key: SoundKey): void;
  /** A spray of the trail's kind with these pictures, idle at the ball's start until it is sent flowing. */
  spray(pictures: readonly PictureKey[]): Spray;
  /** An object another kind of the level made, by name; throws for a name the level lacks. */
  object(name: string): LevelObject;
  /** The ball or a named object, for a contact test; null once it is gone (a popped balloon). */
  contactTarget(name: string): Phaser.GameObjects.GameObject | Phaser.Physics.Arcade.Group | null;
  /** Shows a new value on the state under a name its part put there (a flag that changes). */
  show(name: string, value: unknown): void;
  /** One more knock-out: the count and the level label. */
  countKnockOut(): void;
  /** One more coin collected in a coin level: the count and the label. */
  collectCoin(): void;
  /** Stops the bob cycle for the rest of the attempt. */
  stopBob(): void;
  /** The knock-out's "bump". */
  bump(): void;
  /** A short buzz in the hand, where the device has one and the switch is on. */
  buzz(kind: BuzzKind): void;
  /** Ends the attempt at once, before the ball leaves the world, once: `effects` runs before the panel. */
  endSuddenly(how: SuddenEnd, effects: () => void): void;
}

/** A picture of a kind where it starts: by its centre (a sprite) or by its top-left corner. */
export interface Place {
  readonly name: string;
  readonly key: PictureKey;
  readonly x: Num;
  readonly y: Num;
  readonly by: 'centre' | 'corner';
  readonly scale?: number;
}

/**
 * What a thing of a level names: what it puts on the state, the zarkles it works with (made anywhere in
 * the level, since it reaches them only in play) and those that must be made before it (it takes hold of
 * them as it is made), and the handlers it brings, by the game's names: no two things may bring one.
 */
export interface ThingNames {
  readonly provides: readonly string[];
  readonly uses: readonly string[];
  readonly after: readonly string[];
  readonly handlers: readonly HandlerName[];
}

/**
 * A thing's names as their types, which a kind's names function declares for the thing it is given, so
 * the compiler can hold a level file to them.
 */
export interface Named<
  P extends readonly string[],
  U extends readonly string[],
  A extends readonly string[],
  H extends readonly HandlerName[],
> extends ThingNames {
  readonly provides: P;
  readonly uses: U;
  readonly after: A;
  readonly handlers: H;
}

/** The zarkles a list names, or none where the thing leaves it out. */
export type Listed<L> = L extends readonly string[] ? L : readonly [];

export interface Kind {
  /** Every picture it shows or gives a body, drawn or not: decoded as the level starts. */
  readonly pictures: readonly PictureKey[];
  /** Where its pictures may start, for the checks that the level's words keep clear of them. */
  readonly places: readonly Place[];
  /** What the player is told the first time a level has it. */
  readonly tells?: NewThing;
  /** Made after the life counter and the label, drawn over everything (a hint). */
  readonly overlay?: boolean;
  /**
   * The names it may put on the state, where it is held to them: those its names declare
   * (`document/names.ts`, `withDeclaredNames`), which the checks have seen. The frame refuses any other.
   */
  readonly declares?: readonly string[];
  make(level: Level): Part;
}

export type AnyKind = Kind;

/** A contact test of the frame, between the ball or named objects, skipped once either is gone. */
export function contact(
  level: Level,
  phase: Phase,
  test: 'collide' | 'overlap',
  a: string,
  b: string,
  handler?: Contact,
): Step {
  const physics = level.scene.physics;
  return {
    phase,
    run: () => {
      const one = level.contactTarget(a);
      // A group against itself: its members against each other.
      const two = b === a ? undefined : level.contactTarget(b);
      if (!one || two === null) return;
      if (test === 'collide') physics.collide(one, two, handler);
      else if (two) physics.overlap(one, two, handler);
    },
  };
}

/** The step that turns objects (a sprite, or every member of a group) by a degree each update. */
export function turning(level: Level, name: string): Step {
  return {
    phase: 'move',
    run: () => {
      const object = level.object(name);
      if ('getChildren' in object) {
        for (const member of object.getChildren() as Phaser.GameObjects.Sprite[]) member.angle += 1;
      } else {
        object.angle += 1;
      }
    },
  };
}
