/**
 * The main menu, the hub of the game. Its first visit of a launch restores the saved progress; every visit
 * derives the ball and its trail from the selected ball and sets the lives to 0, so the next tier entered
 * hands out its own lives.
 */
import type Phaser from 'phaser';
import { GameState } from '../core/gameState';
import { playSound } from '../core/sound';
import { addButton } from '../core/ui';
import { ballLook } from './balls';
import { restoreProgress } from '../core/progress';
import { addSoundSwitch } from './soundSwitch';

type Bobber = Phaser.Physics.Arcade.Sprite & { body: Phaser.Physics.Arcade.Body };

const BOB = { upCalls: 20, up: -20, down: 400 } as const;

export class MenuState extends GameState {
  enemy1!: Bobber;
  enemy2!: Bobber;
  enemyMovementCount = 0;
  soundSwitch!: Phaser.GameObjects.Image;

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
    playSound(this, 'menu');
    this.enemy1 = this.physics.add.sprite(290, 250, 'enemy_2');
    this.enemy2 = this.physics.add.sprite(700, 270, 'enemy_3');
    this.enemyMovementCount = 0;
  }

  /** The menu's bob never stops: twenty calls rising at 20 px/s, one falling at 400 px/s. */
  override update(): void {
    if (this.enemyMovementCount < BOB.upCalls) {
      this.enemy1.setVelocityY(BOB.up);
      this.enemy2.setVelocityY(BOB.up);
      this.enemyMovementCount += 1;
    } else {
      this.enemyMovementCount = 0;
      this.enemy1.setVelocityY(BOB.down);
      this.enemy2.setVelocityY(BOB.down);
    }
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
