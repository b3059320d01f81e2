/**
 * The main menu, the hub of the game. Its first visit of a launch restores the saved progress; every visit
 * derives the ball and its trail from the selected ball and sets the lives to 0, so the next tier entered
 * hands out its own lives.
 */
import type Phaser from 'phaser';
import { BOB_CYCLE, bobCall } from '../core/bob';
import { GameState } from '../core/gameState';
import { playSound } from '../core/sound';
import { addButton } from '../core/ui';
import { ballLook } from './balls';
import { restoreProgress } from '../core/progress';
import { addSoundSwitch } from './soundSwitch';
import { addVibrationSwitch } from './vibrationSwitch';

type Bobber = Phaser.Physics.Arcade.Sprite & { body: Phaser.Physics.Arcade.Body };

export class MenuState extends GameState {
  enemy1!: Bobber;
  enemy2!: Bobber;
  enemyMovementCount = 0;
  soundSwitch!: Phaser.GameObjects.Image;
  vibrationSwitch!: Phaser.GameObjects.Image;

  constructor() {
    super('menu');
  }

  ownPictures(): readonly string[] {
    return ['menuBackground', 'play', 'levels', 'shop', 'enemy_2', 'enemy_3'];
  }

  create(): void {
    this.beginState();
    this.requestBanner();
    const global = this.global;
    if (global.levels_unlock === 0) Object.assign(global, restoreProgress(this.platform.storage));
    Object.assign(global, ballLook(global.ball_selected));
    global.life = 0;
    this.add.image(0, 0, 'menuBackground').setOrigin(0, 0);
    addButton(this, 'levels', 500, 190, () => this.startLevels());
    addButton(this, 'shop', 500, 300, () => this.startShop());
    addButton(this, 'play', 500, 450, () => this.startGame());
    this.soundSwitch = addSoundSwitch(this);
    this.vibrationSwitch = addVibrationSwitch(this);
    playSound(this, 'menu');
    this.enemy1 = this.physics.add.sprite(290, 250, 'enemy_2');
    this.enemy2 = this.physics.add.sprite(700, 270, 'enemy_3');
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
