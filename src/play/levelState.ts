/**
 * The level frame: one state class that builds and runs every level from its level file. The order of
 * `create` is the frame's; the level's data says what stands in it and which tests each frame runs.
 */
import Phaser from 'phaser';
import type { Random } from '../core/random';
import { makeSound, type GameSound } from '../core/sound';
import { addText } from '../core/ui';
import { killSprite } from './ball';
import { BALLOON_THROW, BOB, KNOCK_VELOCITY, LIFE_COUNTER } from './constants';
import { levelRow, type LevelRow } from './levelOrder';
import type {
  BodyDef,
  HandlerDef,
  HandlerName,
  LevelDef,
  MemberDef,
  Num,
  ObjectDef,
  UpdateStep,
} from './levelTypes';
import { AttemptState } from './attemptState';
import { BOMBS, createBombEmitter, explodeBomb } from './bombs';
import { aimedShot, createGun, Gun, gunStep, shotDown } from './gun';
import { showLevelPanel } from './resultPanel';
import { countsKnockOut, livesOnEntry, stopsBob } from './rules';
import type { Trail } from './trail';

export type BodySprite = Phaser.Physics.Arcade.Sprite & { body: Phaser.Physics.Arcade.Body };
type ArcadePhysicsCallback = Phaser.Types.Physics.Arcade.ArcadePhysicsCallback;
type LevelObject = BodySprite | Phaser.Physics.Arcade.Group | Phaser.GameObjects.Image | Trail;

export class LevelState extends AttemptState {
  readonly row: LevelRow;
  collideAudio!: GameSound;
  lifeText!: Phaser.GameObjects.Text;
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

  constructor(readonly def: LevelDef) {
    super(def.key);
    this.row = levelRow(def.key);
    for (const step of def.update) {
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

  create(): void {
    const { def, row } = this;
    this.requestBanner();
    this.global.life = livesOnEntry(row, this.global.life);
    this.beginAttempt();
    this.addBackground(row.background);
    this.addBall(def.ball?.x, def.ball?.y);
    this.addFrameSounds();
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
    this.addLifeCounter();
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
    explodeBomb(this, bomb);
    this.reloadDisplay();
  }

  /** A bullet met the ball: the attempt ends at once, armed or not, and only once. */
  gotShot(): void {
    if (this.ended) return;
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

  /** TRY AGAIN: the tier's first level when no lives are left, otherwise this level again. */
  reloadLevel(): void {
    this.startState(this.global.life === 0 ? this.row.retry.atZero : this.row.retry.withLives);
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

  private handle(name: HandlerName): void {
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
        const gun = createGun(this, this.sprite(object.tracks), object.key, object.pool);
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

  private addLifeCounter(): void {
    const c = LIFE_COUNTER;
    this.add.image(c.icon.x, c.icon.y, 'life').setOrigin(0, 0);
    const at = this.global.life > 9 ? c.textWide : c.textNarrow;
    this.lifeText = addText(this, at.x, at.y, String(this.global.life), c.size, c.color);
  }
}

/**
 * Reads positions for one attempt. The level's variables are drawn once, in their order, when the reader is
 * made; a range is drawn anew at each read.
 */
export function placer(
  vars: LevelDef['vars'],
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
    sprite.body.updateFromGameObject();
    applyBody(sprite.body, member.body);
  }
  return group;
}

function applyBody(body: Phaser.Physics.Arcade.Body, def: BodyDef = {}): void {
  body.setAllowGravity(true);
  body.setGravityY(def.gravityY ?? 0);
  body.setBounce(def.bounceX ?? 0, def.bounceY ?? 0);
  body.setCollideWorldBounds(def.collideWorld ?? false);
  body.setVelocity(def.velocityX ?? 0, def.velocityY ?? 0);
  body.setImmovable(def.immovable ?? false);
}
