/**
 * The main menu, the hub of the game. Its first visit of a launch restores the saved progress; every visit
 * derives the ball and its trail from the selected ball and sets the lives to 0, so the next tier entered
 * hands out its own lives.
 */
import type Phaser from 'phaser';
import { BOB_CYCLE, bobCall } from '../core/bob';
import type { PictureKey } from '../core/catalogue';
import { GameState } from '../core/gameState';
import { playSound } from '../core/sound';
import { addButton } from '../core/ui';
import { ballLook } from './balls';
import { restoreProgress } from '../core/progress';
import { contextOf } from '../core/services';
import { addSoundSwitch } from './soundSwitch';
import { addVibrationSwitch } from './vibrationSwitch';

type Bobber = Phaser.Physics.Arcade.Sprite & { body: Phaser.Physics.Arcade.Body };

interface Placed {
  readonly key: PictureKey;
  readonly x: number;
  readonly y: number;
}

/** What the menu shows beside its switches: the background, its buttons and its two bobbing zarkles. */
const MENU = {
  background: 'menuBackground',
  /** In the order they are made; each button's picture names the screen it starts. */
  buttons: [
    { key: 'levels', x: 500, y: 190 },
    { key: 'shop', x: 500, y: 300 },
    { key: 'play', x: 500, y: 450 },
  ],
  zarkles: [
    { key: 'enemy_2', x: 290, y: 250 },
    { key: 'enemy_3', x: 700, y: 270 },
  ],
} as const satisfies {
  readonly background: PictureKey;
  readonly buttons: readonly Placed[];
  readonly zarkles: readonly [Placed, Placed];
};

export class MenuState extends GameState {
  enemy1!: Bobber;
  enemy2!: Bobber;
  enemyMovementCount = 0;
  soundSwitch!: Phaser.GameObjects.Image;
  vibrationSwitch!: Phaser.GameObjects.Image;

  constructor() {
    super('menu');
  }

  ownPictures(): readonly PictureKey[] {
    return [MENU.background, ...MENU.buttons.map((b) => b.key), ...MENU.zarkles.map((z) => z.key)];
  }

  create(): void {
    this.beginState();
    this.requestBanner();
    const global = this.global;
    if (global.levels_unlock === 0) {
      Object.assign(global, restoreProgress(this.platform.storage, contextOf(this.game).savedCoins));
    }
    Object.assign(global, ballLook(global.ball_selected));
    global.life = 0;
    this.add.image(0, 0, MENU.background).setOrigin(0, 0);
    const starts = {
      levels: () => this.startLevels(),
      shop: () => this.startShop(),
      play: () => this.startGame(),
    };
    for (const button of MENU.buttons) addButton(this, button.key, button.x, button.y, starts[button.key]);
    this.soundSwitch = addSoundSwitch(this);
    this.vibrationSwitch = addVibrationSwitch(this);
    playSound(this, 'menu');
    const [first, second] = MENU.zarkles;
    this.enemy1 = this.physics.add.sprite(first.x, first.y, first.key);
    this.enemy2 = this.physics.add.sprite(second.x, second.y, second.key);
    this.enemyMovementCount = 0;
  }

  /** The menu's bob never stops: the zarkles' cycle, with no ball riding it. */
  override update(): void {
    this.enemyMovementCount = bobCall(
      this.enemyMovementCount,
      () => this.bobBoth(BOB_CYCLE.enemyUp),
      () => this.bobBoth(BOB_CYCLE.enemyDown),
    );
  }

  private bobBoth(velocityY: number): void {
    this.enemy1.setVelocityY(velocityY);
    this.enemy2.setVelocityY(velocityY);
  }

  startGame(): void {
    playSound(this, 'select');
    this.startState('one');
  }

  startLevels(): void {
    this.startState('levels');
  }

  startShop(): void {
    this.startState('shop');
  }
}
