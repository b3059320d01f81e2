/**
 * The level frame: one state class that builds and runs every level and coin level from its level file.
 * The order of `create` is the frame's; the level's kinds say what stands in it (`kinds/`). At every
 * attempt each kind makes its part afresh; the frame runs the parts' steps in its phases, in the level's
 * order, routes the contacts to their handlers and puts what the parts expose on the state. It knows no
 * kind by name. The level's goal decides its entry, what the top of the screen shows and its panel: a
 * level's knock-outs, lives and result panel, or a coin level's coins (`coinPanel.ts`).
 */
import Phaser from 'phaser';
import type { PictureKey, SoundKey } from '../core/catalogue';
import { makeSound, playSound, type GameSound } from '../core/sound';
import { createTrail } from './trail';
import type { BodySprite } from './ball';
import { rowPictures } from './rowPictures';
import { addLifeCounter } from './lifeCounter';
import { FlightState } from './flightState';
import { placer } from './layout';
import type { LevelContext } from './levelContext';
import type { LevelDef } from './levelTypes';
import { showCoinPanel } from './coinPanel';
import {
  BEFORE_STEER,
  PHASES,
  type AnyKind,
  type Contact,
  type HandlerName,
  type Level,
  type LevelObject,
  type Num,
  type Part,
  type Step,
  type SuddenEnd,
} from './kinds/kind';
import type { OrderRow } from './playOrder';
import { showLevelPanel } from './resultPanel';
import { coinLevelLabel, levelLabel } from './levelLabel';
import { addNotes, writeNotes } from './notes';
import { livesOnEntry, retryTarget } from './rules';
import { buzz } from './buzz';
import { featuresOf, tellNewThings } from './newThings';

export class LevelState extends FlightState implements LevelContext {
  readonly def: LevelDef;
  collideAudio!: GameSound;
  lifeText!: Phaser.GameObjects.Text;
  /** The level label in play, the result lines on the panel. */
  notes!: Phaser.GameObjects.Text;
  /** A bomb or a bullet ended the attempt before the ball left the world. */
  sudden: SuddenEnd | null = null;
  /** Knock-outs counted in this attempt. */
  totalCollision = 0;
  totalKnockOutRequired = 0;
  /** Coins collected in this attempt of a coin level. */
  totalCoins = 0;
  /** The level's objects by name; each is also a property of the state (`enemy1`, `blueBalloon` …). */
  readonly objects = new Map<string, LevelObject>();

  // The attempt's parts and what the frame runs of them. Private by the language, so that no name a level
  // puts on the state can reach them.
  #parts: Part[] = [];
  #beforeSteer: Step[] = [];
  #afterSteer: Step[] = [];
  readonly #handlers = new Map<HandlerName, Contact>();
  #num: (n: Num) => number = () => 0;
  readonly #level: Level;

  constructor(readonly row: OrderRow) {
    super(row.key);
    this.def = row.def;
    this.#level = this.levelForKinds();
  }

  ownPictures(): readonly PictureKey[] {
    return rowPictures(this.row);
  }

  create(): void {
    const { def, row } = this;
    this.enter();
    this.beginAttempt();
    this.sudden = null;
    this.addBackground(row.background);
    this.addBall(def.ball?.x, def.ball?.y);
    this.collideAudio = makeSound(this, 'bump');
    this.totalCollision = 0;
    this.totalCoins = 0;
    this.addTrail();
    this.totalKnockOutRequired = row.kind === 'level' ? row.required : 0;
    this.objects.clear();
    this.#handlers.clear();
    // A level's heights drawn for the attempt (`enemy_y_pos` …) are properties of the state too.
    this.#num = placer(def.vars, this.random, (name, value) => this.put(name, value));
    const things = def.things.filter((kind) => !kind.overlay);
    const overlay = def.things.filter((kind) => kind.overlay);
    this.#parts = things.map((kind) => this.makePart(kind));
    this.startBob();
    this.addHomeButton();
    if (row.kind === 'level') {
      this.lifeText = addLifeCounter(this, this.global.life);
      this.notes = addNotes(this, levelLabel(row, 0));
    } else {
      this.notes = addNotes(this, coinLevelLabel(row, 0), 'top');
    }
    this.#parts.push(...overlay.map((kind) => this.makePart(kind)));
    tellNewThings(this, featuresOf(def));
    const steps = PHASES.flatMap((phase) =>
      this.#parts.flatMap((part) => (part.steps ?? []).filter((step) => step.phase === phase)),
    );
    this.#beforeSteer = steps.filter((step) => BEFORE_STEER.has(step.phase));
    this.#afterSteer = steps.filter((step) => !BEFORE_STEER.has(step.phase));
  }

  override update(): void {
    for (const step of this.#beforeSteer) step.run();
    this.steerTrail();
    for (const step of this.#afterSteer) step.run();
    if (this.launch()) this.moved();
    this.bobCycle(this.bobUp, this.bobDown);
  }

  /** A level's entry: its lives, and the banner (the last coin level's counts in the cadence instead). */
  private enter(): void {
    const { row, global } = this;
    if (row.kind === 'coin') {
      if (row.adverts) this.requestBanner();
      else global.ads += 1;
      global.life += row.livesAdded;
    } else {
      this.requestBanner();
      global.life = livesOnEntry(row, global.life);
    }
  }

  // The handlers, by the names the tests and the debugger know them by.
  /** A zarkle's knock-out (`enemy1`), or a coin level's collect handler, given the ball and the coin. */
  collision(ball?: unknown, coin?: unknown): void {
    this.handle('collision', ball, coin);
  }
  collision2(): void {
    this.handle('collision2');
  }
  collision3(): void {
    this.handle('collision3');
  }
  collideBalloon(): void {
    this.handle('collideBalloon');
  }
  collidePinkBalloon(): void {
    this.handle('collidePinkBalloon');
  }
  collidePurpleBalloon(): void {
    this.handle('collidePurpleBalloon');
  }
  /** A bomb met the ball: the attempt ends at once, and only once (a second bomb is ignored). */
  explode(ball?: unknown, bomb?: unknown): void {
    this.handle('explode', ball, bomb);
  }
  /** A bullet met the ball: the attempt ends at once, armed or not, and only once. */
  gotShot(): void {
    this.handle('gotShot');
  }

  override moveUp(ball?: unknown, pointer?: unknown): void {
    this.moved();
    super.moveUp(ball, pointer);
  }

  /** The result panel; it runs once per attempt, however many endings arrive in one frame. */
  reloadDisplay(): void {
    if (!this.endAttempt()) return;
    const { row } = this;
    if (row.kind === 'coin') showCoinPanel(this, row);
    else showLevelPanel(this, this, row);
  }

  /** TRY AGAIN (see `retryTarget`); a coin level has none. */
  reloadLevel(): void {
    if (this.row.kind === 'level') this.startState(retryTarget(this.row, this.global.life));
  }

  nextLevel(): void {
    if (this.row.next) this.startState(this.row.next);
  }

  /** The zarkles whose knock-out can still count in this attempt: what the player has to hit. */
  knockOutTargets(): BodySprite[] {
    return this.#parts.flatMap((part) => part.targets?.() ?? []);
  }

  sprite(name: string): BodySprite {
    const object = this.objects.get(name);
    if (!(object instanceof Phaser.Physics.Arcade.Sprite)) throw new Error(`"${name}" is no sprite`);
    return object;
  }

  group(name: string): Phaser.Physics.Arcade.Group {
    const object = this.objects.get(name);
    if (!(object instanceof Phaser.Physics.Arcade.Group)) throw new Error(`"${name}" is no group`);
    return object;
  }

  private handle(name: HandlerName, one?: unknown, two?: unknown): void {
    this.#handlers.get(name)?.(one, two);
  }

  private moved(): void {
    for (const part of this.#parts) part.onMove?.();
  }

  private readonly bobUp = (): void => {
    for (const part of this.#parts) part.bob?.up?.();
  };

  private readonly bobDown = (): void => {
    for (const part of this.#parts) part.bob?.down?.();
  };

  private makePart(kind: AnyKind): Part {
    const part = kind.make(this.#level);
    for (const [name, value] of Object.entries(part.exposed ?? {})) {
      // A name its kind does not declare could hide one of the state's own, which no check has seen.
      if (kind.declares && !kind.declares.includes(name)) {
        throw new Error(
          `a thing of "${this.row.key}" puts "${name}" on the state, which its kind does not declare`,
        );
      }
      this.put(name, value);
    }
    for (const [name, handler] of Object.entries(part.handlers ?? {}) as [HandlerName, Contact][]) {
      // The document's rules let no two things handle one contact; the last one would silently win.
      if (this.#handlers.has(name)) throw new Error(`two things of "${this.row.key}" handle "${name}"`);
      this.#handlers.set(name, handler);
    }
    return part;
  }

  /**
   * The one place that puts a level's objects, sounds, variables and flags on the state, as `state.enemy1`
   * and so on, for tests and the debugger; `defineLevel` keeps their names off the state's own.
   */
  private put(name: string, value: unknown): void {
    if (value instanceof Phaser.GameObjects.GameObject || value instanceof Phaser.GameObjects.Group) {
      this.objects.set(name, value as LevelObject);
    }
    (this as unknown as Record<string, unknown>)[name] = value;
  }

  /** The level as its kinds see it, read live from the state. */
  private levelForKinds(): Level {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the getters below read the live state
    const state = this;
    return {
      get scene() {
        return state;
      },
      get global() {
        return state.global;
      },
      get ball() {
        return state.ball;
      },
      get trail() {
        return state.emitter;
      },
      get total() {
        return state.totalCollision;
      },
      get required() {
        return state.totalKnockOutRequired;
      },
      num: (n) => this.#num(n),
      sound: (key: SoundKey, volume = 1) => makeSound(this, key, volume),
      playSound: (key) => playSound(this, key),
      spray: (pictures) => {
        const trail = createTrail(this, this.ball.x, this.ball.y, pictures);
        return {
          trail,
          flowFrom: (vx, vy, x, y) => {
            trail.steer(vx, vy, x, y);
            trail.flow();
          },
        };
      },
      object: (name) => {
        const object = this.objects.get(name);
        if (!object) throw new Error(`no object "${name}"`);
        return object;
      },
      contactTarget: (name) => {
        const object = name === 'ball' ? this.ball : this.objects.get(name);
        if (!object) throw new Error(`no object "${name}"`);
        if (object instanceof Phaser.GameObjects.GameObject && !object.scene) return null;
        return object;
      },
      show: (name, value) => this.put(name, value),
      countKnockOut: () => {
        this.totalCollision += 1;
        if (this.row.kind === 'level') writeNotes(this.notes, levelLabel(this.row, this.totalCollision));
      },
      collectCoin: () => {
        this.totalCoins += 1;
        if (this.row.kind === 'coin') writeNotes(this.notes, coinLevelLabel(this.row, this.totalCoins));
      },
      stopBob: () => {
        this.enemyMoving = false;
      },
      bump: () => this.collideAudio.play(),
      buzz: (kind) => buzz(this, kind),
      endSuddenly: (how, effects) => {
        if (this.ended) return;
        this.sudden = how;
        effects();
        this.reloadDisplay();
      },
    };
  }
}
