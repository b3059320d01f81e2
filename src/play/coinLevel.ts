/**
 * The coin-level frame, written once for the three bonus levels between the tiers. No enemy, no life
 * counter, one attempt that cannot be lost: the ball collects every coin it touches, entering adds lives
 * with no upper limit, and the panel always offers NEXT and credits the coins taken (none: nothing is
 * written). The level's file gives its picture, the lives it adds, its adverts, its coins and obstacle
 * groups; the list of levels gives where NEXT leads. Leaving by the home button credits nothing.
 */
import Phaser from 'phaser';
import { rowPictures } from './rowPictures';
import { interstitialStep } from '../core/interstitial';
import { creditCoins } from '../core/progress';
import { makeSound, type GameSound } from '../core/sound';
import { killSprite } from './ball';
import type { CoinLevelDef } from './coinLevelTypes';
import { FlightState } from './flightState';
import { addBodyGroup, placer } from './layout';
import { addNextButton } from './panelButtons';
import type { CoinLevelRow } from './playOrder';
import { coinLevelLabel } from './levelLabel';
import { addNotes, writeNotes } from './notes';
import { coinResultLines } from './resultLines';

const COIN = {
  sheet: 'coin',
  animation: 'spin',
  frames: [0, 1, 2],
  frameRate: 10,
  volume: 3,
} as const;

export class CoinLevelState extends FlightState {
  readonly def: CoinLevelDef;
  coins!: Phaser.Physics.Arcade.Group;
  coinAudio!: GameSound;
  /** Coins collected in this attempt. */
  totalCoins = 0;
  /** The coins so far in play, what the attempt brought in on the panel. */
  notes!: Phaser.GameObjects.Text;
  /** The obstacle groups by name; each is also a property of the state (`obstacles` …). */
  readonly groups = new Map<string, Phaser.Physics.Arcade.Group>();
  /** The obstacle groups the ball is tested against, in their order. */
  private readonly solid: readonly string[];

  constructor(readonly row: CoinLevelRow) {
    super(row.key);
    this.def = row.def;
    this.solid = (row.def.obstacles ?? []).filter((o) => o.collide).map((o) => o.group.name);
  }

  ownPictures(): readonly string[] {
    return rowPictures(this.row);
  }

  create(): void {
    const { def, row, global } = this;
    // The last coin level shows no advert at all, yet its entry still counts in the advert cadence.
    if (row.adverts) this.requestBanner();
    else global.ads += 1;
    global.life += row.livesAdded;
    this.beginAttempt();
    this.totalCoins = 0;
    this.addBackground(row.background);
    this.addBall();
    this.coinAudio = makeSound(this, 'coin', COIN.volume);
    this.addTrail();
    const num = placer(def.vars, this.random);
    const members = def.coins.map((coin) => ({ ...coin, key: COIN.sheet }));
    this.coins = addBodyGroup(this, members, num);
    this.spinCoins();
    this.groups.clear();
    for (const { group } of def.obstacles ?? []) {
      const made = addBodyGroup(this, group.members, num);
      this.groups.set(group.name, made);
      (this as unknown as Record<string, unknown>)[group.name] = made;
    }
    this.startBob();
    this.addHomeButton();
    this.notes = addNotes(this, coinLevelLabel(row, 0));
  }

  override update(): void {
    this.steerTrail();
    this.physics.collide(this.ball, this.coins, (ball, coin) => this.collision(ball, coin));
    for (const name of this.solid) this.physics.collide(this.ball, this.group(name));
    this.launch();
    // Nothing stops the bob in a coin level; only the idle ball rides it.
    this.bobCycle();
  }

  /** The collect handler: a coin counts once, since it is destroyed at its first touch. */
  collision(_ball?: unknown, coin?: unknown): void {
    if (!(coin instanceof Phaser.Physics.Arcade.Sprite) || !coin.scene || !this.coins.contains(coin)) return;
    coin.destroy();
    this.coinAudio.play();
    this.totalCoins += 1;
    writeNotes(this.notes, coinLevelLabel(this.row, this.totalCoins));
  }

  /** The coin-level panel: NEXT, always, and the coins of the attempt credited and saved. */
  reloadDisplay(): void {
    if (!this.endAttempt()) return;
    if (this.row.adverts) interstitialStep(this.global, this.platform.adverts);
    killSprite(this.ball);
    addNextButton(this, () => this.nextLevel());
    creditCoins(this.global, this.totalCoins, this.platform.storage);
    writeNotes(this.notes, coinResultLines(this.totalCoins, this.global.coins_collected));
  }

  nextLevel(): void {
    this.startState(this.row.next);
  }

  group(name: string): Phaser.Physics.Arcade.Group {
    const group = this.groups.get(name);
    if (!group) throw new Error(`no group "${name}"`);
    return group;
  }

  /**
   * Every coin spins from its creation; the animation is the game's, made again whenever the coins' picture
   * was decoded again (another state let it go), as its frames are the picture's.
   */
  private spinCoins(): void {
    const made = this.anims.get(COIN.animation);
    if (made && made.frames[0]?.frame.texture !== this.textures.get(COIN.sheet))
      this.anims.remove(COIN.animation);
    if (!this.anims.exists(COIN.animation)) {
      this.anims.create({
        key: COIN.animation,
        frames: this.anims.generateFrameNumbers(COIN.sheet, { frames: [...COIN.frames] }),
        frameRate: COIN.frameRate,
        repeat: -1,
      });
    }
    for (const coin of this.coins.getChildren() as Phaser.GameObjects.Sprite[]) coin.play(COIN.animation);
  }
}
