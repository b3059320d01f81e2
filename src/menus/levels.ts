/**
 * The tier selection: four tier buttons and a home button. An open tier starts its first level (with the
 * 0 lives the menu left, so the tier hands out its own); a locked one carries a lock, which takes no taps,
 * and its button plays "error" and says for a moment which level opens it. Each visit counts in the
 * interstitial step.
 */
import type { PictureKey } from '../core/catalogue';
import { GameState } from '../core/gameState';
import type { GameSound } from '../core/sound';
import { addButton } from '../core/ui';
import { LockNote, type TierTable } from './lockNote';
import { openMenuScreen } from './menuScreen';
import { isTierOpen, TIER_CHOICES, tierChoice, type TierChoice } from './tierChoice';

/** What the tier selection shows beside its tier buttons (`TIER_CHOICES`) and its home button. */
const LEVELS = {
  background: 'levels-background',
  /** Over a locked tier's button. */
  lock: 'locked',
  /** Ten pixels lower than a level's home button. */
  home: { x: 970, y: 55 },
} as const satisfies {
  readonly background: PictureKey;
  readonly lock: PictureKey;
  readonly home: { readonly x: number; readonly y: number };
};

export class LevelsState extends GameState {
  errorAudio!: GameSound;
  selectAudio!: GameSound;
  lockNote!: LockNote;

  /** `tiers`: each tier's name, first level and last level's number, from the list of levels. */
  constructor(private readonly tiers: TierTable) {
    super('levels');
  }

  ownPictures(): readonly PictureKey[] {
    return [LEVELS.background, ...TIER_CHOICES.map((tier) => tier.button), LEVELS.lock];
  }

  create(): void {
    this.beginState();
    ({ errorAudio: this.errorAudio, selectAudio: this.selectAudio } = openMenuScreen(
      this,
      LEVELS.background,
    ));
    addButton(this, 'home', LEVELS.home.x, LEVELS.home.y, () => this.backMenu());
    for (const tier of TIER_CHOICES) {
      addButton(this, tier.button, tier.centre.x, tier.centre.y, () => this[tier.button]());
      // Not interactive, so a tap on the lock reaches the button beneath.
      if (tier.lock && !isTierOpen(tier, this.global.levels_unlock)) {
        this.add.image(tier.lock.x, tier.lock.y, LEVELS.lock).setOrigin(0, 0);
      }
    }
    this.lockNote = new LockNote(this, this.tiers);
  }

  backMenu(): void {
    this.startState('menu');
  }

  easyLevels(): void {
    this.choose(tierChoice('easyLevels'));
  }

  mediumLevels(): void {
    this.choose(tierChoice('mediumLevels'));
  }

  hardLevels(): void {
    this.choose(tierChoice('hardLevels'));
  }

  veryHardLevels(): void {
    this.choose(tierChoice('veryHardLevels'));
  }

  private choose(tier: TierChoice): void {
    if (this.isLeaving) return;
    if (isTierOpen(tier, this.global.levels_unlock)) {
      this.selectAudio.play();
      this.startState(this.tiers[tier.tier].first);
    } else {
      this.errorAudio.play();
      this.lockNote.show(tier.tier);
    }
  }
}
