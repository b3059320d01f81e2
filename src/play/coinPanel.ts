/**
 * The coin-level panel: NEXT, always, and the coins of the attempt credited and saved (none: nothing is
 * written); the last coin level takes no interstitial step. No win test, no TRY AGAIN, no life lost.
 */
import type Phaser from 'phaser';
import { interstitialStep } from '../core/interstitial';
import { creditCoins } from '../core/progress';
import { contextOf } from '../core/services';
import { killSprite } from './ball';
import type { LevelContext } from './levelContext';
import { writeNotes } from './notes';
import { addNextButton } from './panelButtons';
import type { CoinLevelRow } from './playOrder';
import { coinResultLines } from './resultLines';

export function showCoinPanel(scene: Phaser.Scene & LevelContext, row: CoinLevelRow): void {
  if (row.adverts) interstitialStep(scene.global, scene.platform.adverts);
  killSprite(scene.ball);
  addNextButton(scene, () => scene.nextLevel());
  creditCoins(scene.global, scene.totalCoins, scene.platform.storage, contextOf(scene.game).savedCoins);
  writeNotes(scene.notes, coinResultLines(scene.totalCoins, scene.global.coins_collected, row.livesAdded));
}
