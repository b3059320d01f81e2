/**
 * The coin-level frame, written once for the three bonus levels between the tiers. No enemy, no life
 * counter, one attempt that cannot be lost: the ball collects every coin it touches, entering adds lives
 * with no upper limit, and the panel always offers NEXT and credits the coins taken (none: nothing is
 * written). The level's file gives its picture, the lives it adds, its adverts, its coins and obstacle
 * groups; the list of levels gives where NEXT leads. Leaving by the home button credits nothing.
 */
import type Phaser from 'phaser';
import type { PictureKey } from '../core/catalogue';
import { rowPictures } from './rowPictures';
import { interstitialStep } from '../core/interstitial';
import { creditCoins } from '../core/progress';
import type { GameSound } from '../core/sound';
import { addCoins, type Coins } from './kinds/coins';
import { killSprite } from './ball';
import type { CoinLevelDef } from './coinLevelTypes';
import { FlightState } from './flightState';
import { addBodyGroup, placer } from './layout';
import { addNextButton } from './panelButtons';
import type { CoinLevelRow } from './playOrder';
import { coinLevelLabel } from './levelLabel';
import { addNotes, writeNotes } from './notes';
import { coinResultLines } from './resultLines';
import { tellNewThings } from './newThings';

export class CoinLevelState extends FlightState {
  readonly def: CoinLevelDef;
  coins!: Phaser.Physics.Arcade.Group;
  /** The level's obstacle group, where it has one. */
  obstacles?: Phaser.Physics.Arcade.Group;
  coinAudio!: GameSound;
  #coins: Coins | undefined;
  /** Coins collected in this attempt. */
  totalCoins = 0;
  /** The coins so far in play, what the attempt brought in on the panel. */
  notes!: Phaser.GameObjects.Text;
  /** The obstacle groups by name. */
  readonly groups = new Map<string, Phaser.Physics.Arcade.Group>();
  /** The obstacle groups the ball is tested against, in their order. */
  private readonly solid: readonly string[];

  constructor(readonly row: CoinLevelRow) {
    super(row.key);
    this.def = row.def;
    this.solid = (row.def.obstacles ?? []).filter((o) => o.collide).map((o) => o.name);
  }

  ownPictures(): readonly PictureKey[] {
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
    this.addTrail();
    const num = placer(def.vars, this.random);
    this.#coins = addCoins(this, def.coins, num);
    this.coins = this.#coins.group;
    this.coinAudio = this.#coins.sound;
    this.groups.clear();
    for (const { name, members } of def.obstacles ?? []) {
      const made = addBodyGroup(this, members, num);
      this.groups.set(name, made);
      this.obstacles = made;
    }
    this.startBob();
    this.addHomeButton();
    this.notes = addNotes(this, coinLevelLabel(row, 0), 'top');
    tellNewThings(this, ['coinLevel']);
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
    if (!this.#coins?.collect(coin)) return;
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
    writeNotes(
      this.notes,
      coinResultLines(this.totalCoins, this.global.coins_collected, this.row.livesAdded),
    );
  }

  nextLevel(): void {
    this.startState(this.row.next);
  }

  group(name: string): Phaser.Physics.Arcade.Group {
    const group = this.groups.get(name);
    if (!group) throw new Error(`no group "${name}"`);
    return group;
  }
}
