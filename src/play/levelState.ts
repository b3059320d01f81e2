/**
 * The level frame: one state class that builds and runs every level from its level file. The order of
 * `create` is the frame's; the level's data says what stands in it and which tests each frame runs.
 */
import Phaser from 'phaser';
import { rowPictures } from './rowPictures';
import { makeSound, type GameSound } from '../core/sound';
import { killSprite, type BodySprite } from './ball';
import { BALLOON_THROW, BOB, KNOCK_VELOCITY } from './constants';
import { addLifeCounter } from './lifeCounter';
import { FlightState } from './flightState';
import { applyBody, addBodyGroup, placer } from './layout';
import type { LevelContext, LevelObject, SuddenEnd } from './levelContext';
import type {
  DefinedHandler,
  HandlerDef,
  HandlerName,
  LevelDef,
  Num,
  ObjectDef,
  UpdateStep,
} from './levelTypes';
import type { LevelRow } from './playOrder';
import { BOMBS } from './bombLayout';
import { createBombEmitter, explodeBomb } from './bombs';
import { aimedShot, createGun, Gun, gunStep, shotDown } from './gun';
import { showLevelPanel } from './resultPanel';
import { levelLabel } from './levelLabel';
import { addNotes, writeNotes } from './notes';
import { countsKnockOut, livesOnEntry, retryTarget, stopsBob } from './rules';

type ArcadePhysicsCallback = Phaser.Types.Physics.Arcade.ArcadePhysicsCallback;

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
  /** The level's objects by name; each is also a property of the state (`enemy1`, `blueBalloon` …). */
  readonly objects = new Map<string, LevelObject>();
  /** Enemies whose knock-out has been counted, for the once-per-enemy rule. */
  readonly down = new Set<string>();
  readonly sounds = new Map<string, GameSound>();
  /** Reads the positions of this attempt's objects. */
  private num!: (n: Num) => number;

  /** One contact callback per handler, made once: the tests of every frame reuse them. */
  private readonly onContact = new Map<HandlerName, ArcadePhysicsCallback>();

  constructor(readonly row: LevelRow) {
    super(row.key);
    this.def = row.def;
    refuseHiddenMembers(this, row.def);
    for (const step of this.def.update) {
      if (
        (step.do === 'collide' || step.do === 'overlap') &&
        step.handler &&
        !this.onContact.has(step.handler)
      ) {
        const name = step.handler;
        this.onContact.set(name, (one, two) => this.contact(name, one, two));
      }
    }
  }

  ownPictures(): readonly string[] {
    return rowPictures(this.row);
  }

  create(): void {
    const { def, row } = this;
    this.requestBanner();
    this.global.life = livesOnEntry(row, this.global.life);
    this.beginAttempt();
    this.sudden = null;
    this.addBackground(row.background);
    this.addBall(def.ball?.x, def.ball?.y);
    this.collideAudio = makeSound(this, 'bump');
    this.sounds.clear();
    for (const [name, sound] of Object.entries(def.sounds ?? {})) {
      this.sounds.set(name, makeSound(this, sound.key, sound.volume ?? 1));
      this.expose(name, this.sounds.get(name));
    }
    this.totalCollision = 0;
    this.addTrail();
    this.totalKnockOutRequired = row.required;
    this.objects.clear();
    this.down.clear();
    this.writeDownFlags();
    // A level's heights drawn for the attempt (`enemy_y_pos` …) are properties of the state too.
    this.num = placer(def.vars, this.random, (name, value) => this.expose(name, value));
    for (const object of def.objects) this.addObject(object);
    this.startBob();
    this.addHomeButton();
    this.lifeText = addLifeCounter(this, this.global.life);
    this.notes = addNotes(this, levelLabel(row, 0));
    for (const picture of def.overlay ?? []) this.addObject(picture);
  }

  override update(): void {
    for (const step of this.def.update) this.runStep(step);
  }

  // The handlers, by the names the tests and the debugger know them by.
  collision(): void {
    this.handle('collision');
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
  explode(_ball?: unknown, bomb?: unknown): void {
    if (this.ended) return;
    this.sudden = 'blownUp';
    explodeBomb(this, bomb);
    this.reloadDisplay();
  }

  /** A bullet met the ball: the attempt ends at once, armed or not, and only once. */
  gotShot(): void {
    if (this.ended) return;
    this.sudden = 'shotDown';
    shotDown(this);
    this.reloadDisplay();
  }

  override moveUp(ball?: unknown, pointer?: unknown): void {
    this.killHint();
    super.moveUp(ball, pointer);
  }

  /** The result panel; it runs once per attempt, however many endings arrive in one frame. */
  reloadDisplay(): void {
    if (!this.endAttempt()) return;
    showLevelPanel(this);
  }

  /** TRY AGAIN (see `retryTarget`). */
  reloadLevel(): void {
    this.startState(retryTarget(this.row, this.global.life));
  }

  nextLevel(): void {
    if (this.row.next) this.startState(this.row.next);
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

  levelSound(name: string): GameSound {
    const sound = this.sounds.get(name);
    if (!sound) throw new Error(`no sound "${name}"`);
    return sound;
  }

  /** The ball or a named object, for the tests of a frame; null once it is gone (a popped balloon). */
  private target(name: string): Phaser.GameObjects.GameObject | Phaser.Physics.Arcade.Group | null {
    const object = name === 'ball' ? this.ball : this.objects.get(name);
    if (!object) throw new Error(`no object "${name}"`);
    if (object instanceof Phaser.GameObjects.GameObject && !object.scene) return null;
    return object;
  }

  private runStep(step: UpdateStep): void {
    switch (step.do) {
      case 'turn':
        for (const name of step.names) this.turn(name);
        break;
      case 'steer':
        this.steerTrail();
        break;
      case 'collide': {
        const a = this.target(step.a);
        const b = step.b === step.a ? undefined : this.target(step.b);
        if (!a || b === null) break;
        this.physics.collide(a, b, step.handler && this.onContact.get(step.handler));
        break;
      }
      case 'overlap': {
        const a = this.target(step.a);
        const b = this.target(step.b);
        if (!a || !b) break;
        this.physics.overlap(a, b, step.handler && this.onContact.get(step.handler));
        break;
      }
      case 'gun': {
        const gun = this.objects.get(step.gun);
        if (gun instanceof Gun) gunStep(gun, this.ball);
        break;
      }
      case 'launch':
        if (this.launch()) this.killHint();
        break;
      case 'bob':
        this.bob();
        break;
    }
  }

  private turn(name: string): void {
    const object = this.objects.get(name);
    if (object instanceof Phaser.Physics.Arcade.Group) {
      for (const member of object.getChildren() as Phaser.GameObjects.Sprite[]) member.angle += 1;
    } else if (object) {
      object.angle += 1;
    }
  }

  private bob(): void {
    this.bobCycle(this.bobUp, this.bobDown);
  }

  /** A bob participant still in play; null once gone (a popped balloon). */
  private live(name: string): BodySprite | null {
    return this.target(name) ? this.sprite(name) : null;
  }

  private readonly bobUp = (): void => {
    const { set = [], sway = [] } = this.def.bob;
    for (const s of set) this.live(s.name)?.setVelocityY(s.up);
    for (const name of sway) {
      const body = this.live(name)?.body;
      if (body) body.velocity.y += BOB.balloonStep;
    }
  };

  private readonly bobDown = (): void => {
    const { set = [], sway = [], turnSound } = this.def.bob;
    if (turnSound) this.levelSound(turnSound).play();
    for (const s of set) this.live(s.name)?.setVelocityY(s.down);
    for (const name of sway) this.live(name)?.setVelocityY(BOB.balloonDown);
  };

  /** The handler a test names, given the two objects that met (the ball first against a group). */
  private contact(name: HandlerName, one: unknown, two: unknown): void {
    if (name === 'explode') this.explode(one, two);
    else if (name === 'gotShot') this.gotShot();
    else this.handle(name);
  }

  private handle(name: DefinedHandler): void {
    const handler: HandlerDef | undefined = this.def.handlers[name];
    if (!handler) return;
    switch (handler.kind) {
      case 'knockOut': {
        const enemy = this.sprite(handler.enemy);
        if (handler.release) enemy.body.setCollideWorldBounds(false);
        const already = this.down.has(handler.enemy);
        if (countsKnockOut(handler.count, this.totalCollision, this.totalKnockOutRequired, already)) {
          this.totalCollision += 1;
          this.down.add(handler.enemy);
          this.writeDownFlags();
          writeNotes(this.notes, levelLabel(this.row, this.totalCollision));
        }
        enemy.setVelocity(KNOCK_VELOCITY.x, KNOCK_VELOCITY.y);
        if (stopsBob(handler.stop, this.totalCollision, this.totalKnockOutRequired)) this.enemyMoving = false;
        this.collideAudio.play();
        break;
      }
      case 'pop': {
        this.levelSound(handler.sound).play();
        this.sprite(handler.balloon).destroy();
        this.enemyMoving = false;
        const body = this.sprite(handler.throws).body;
        body.velocity.y += BALLOON_THROW.y;
        body.velocity.x += BALLOON_THROW.x;
        break;
      }
    }
  }

  /** The level's once-per-enemy flags (`enemy_1_Down` …) as 0 or 1, mirroring `down`. */
  private writeDownFlags(): void {
    for (const [flag, enemy] of Object.entries(this.def.downFlags ?? {})) {
      this.expose(flag, this.down.has(enemy) ? 1 : 0);
    }
  }

  private killHint(): void {
    const hint = this.def.hint ? this.objects.get(this.def.hint) : undefined;
    if (hint instanceof Phaser.GameObjects.Image && hint.active)
      killSprite(hint as Phaser.Physics.Arcade.Image);
  }

  private addObject(object: ObjectDef): void {
    switch (object.kind) {
      case 'sprite': {
        const x = this.num(object.x);
        const sprite = this.physics.add.sprite(x, this.num(object.y), object.key);
        applyBody(sprite.body, object.body);
        this.register(object.name, sprite);
        break;
      }
      case 'picture':
        this.register(object.name, this.add.image(object.x, object.y, object.key).setOrigin(0, 0));
        break;
      case 'group':
        this.register(object.name, addBodyGroup(this, object.members, this.num));
        break;
      case 'gun': {
        const gun = createGun(this, this.sprite(object.tracks), object.key, object.pool, object.fire);
        this.register(object.name, gun);
        aimedShot(gun, this.ball);
        break;
      }
      case 'bombEmitter':
        this.register(BOMBS.emitter, createBombEmitter(this, this.ball.x, this.ball.y));
        break;
    }
  }

  private register(name: string, object: LevelObject): void {
    this.objects.set(name, object);
    this.expose(name, object);
  }

  /** Makes a level's object reachable as `state.enemy1` and so on, for tests and the debugger. */
  private expose(name: string, value: unknown): void {
    (this as unknown as Record<string, unknown>)[name] = value;
  }
}

/**
 * A level's objects, sounds, variables and flags become properties of its state, so none may take the name
 * of something the state has already (`ball`, `target`, `update` …): it would hide it and break the frame.
 */
function refuseHiddenMembers(state: LevelState, def: LevelDef): void {
  const names = [
    ...def.objects.map((o) => (o.kind === 'bombEmitter' ? BOMBS.emitter : o.name)),
    ...(def.overlay ?? []).map((o) => o.name),
    ...Object.keys(def.sounds ?? {}),
    ...Object.keys(def.vars ?? {}),
    ...Object.keys(def.downFlags ?? {}),
  ];
  const hidden = names.find((name) => name in state);
  if (hidden !== undefined)
    throw new Error(`level "${def.key}": "${hidden}" would hide the state's own "${hidden}"`);
}
