/**
 * The result panel of a level attempt: the interstitial step, the ball killed, then NEXT or TRY AGAIN by
 * the level's win test; a failure costs a life, which the counter shows at once, and at 0 lives shows the
 * game over. The last level of a tier also cheers, shows its congratulations picture and opens the next
 * tier; level twenty ends the game.
 */
import { interstitialStep } from '../core/interstitial';
import { unlockTier } from '../core/progress';
import { playSound } from '../core/sound';
import { killSprite } from './ball';
import { showLives } from './lifeCounter';
import { PANEL } from './constants';
import { addNextButton, addTryAgainButton } from './panelButtons';
import type Phaser from 'phaser';
import type { LevelContext } from './levelContext';
import type { LevelRow } from './playOrder';
import { isWon, livesAfterFailure } from './rules';
import { writeResultLines } from './resultLines';

/** The panel, drawn on `scene`, the running level's. */
export function showLevelPanel(scene: Phaser.Scene, state: LevelContext, row: LevelRow): void {
  const { global } = state;
  interstitialStep(global, state.platform.adverts);
  killSprite(state.ball);
  if (isWon(row.win, state.totalCollision, state.totalKnockOutRequired)) {
    showWin(scene, state, row);
  } else {
    showFailure(scene, state);
  }
  writeResultLines(state, row);
}

function showWin(scene: Phaser.Scene, state: LevelContext, row: LevelRow): void {
  if (row.panel !== 'standard') {
    playSound(scene, 'cheering');
    scene.add.image(PANEL.congratulations.x, PANEL.congratulations.y, row.congratulations).setOrigin(0, 0);
  }
  // The end of the game: no way on but the home button, and nothing is recorded.
  if (row.panel === 'last') return;
  addNextButton(scene, () => state.nextLevel());
  if (row.panel === 'tierFinal' && row.unlocks !== null) {
    unlockTier(state.global, row.unlocks, state.platform.storage);
  }
}

function showFailure(scene: Phaser.Scene, state: LevelContext): void {
  addTryAgainButton(scene, () => state.reloadLevel());
  const global = state.global;
  global.life = livesAfterFailure(global.life);
  // The counter shows the life just lost as the panel appears, not only at the retry.
  showLives(state.lifeText, global.life);
  if (global.life === 0) {
    scene.add.image(PANEL.gameOver.x, PANEL.gameOver.y, 'gameOver').setOrigin(0, 0);
    playSound(scene, 'gameover');
  }
}
