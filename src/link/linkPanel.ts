/**
 * The panel of a link's level. The level has no place in the order of play, so no next level and no lives:
 * a win cheers, and either way the panel offers the level again (PLAY AGAIN after a win, TRY AGAIN after a
 * failure) and the way out (into the game, PLAY PELLTRIX, or back to the page it was opened from). No
 * advert, no coin kept, nothing saved.
 */
import type Phaser from 'phaser';
import { playSound } from '../core/sound';
import { addButton, addText } from '../core/ui';
import { killSprite } from '../play/ball';
import { PANEL } from '../play/constants';
import type { LevelContext } from '../play/levelContext';
import { writeNotes } from '../play/notes';
import type { OrderRow } from '../play/playOrder';
import { coinResultLines, levelResultLines } from '../play/resultLines';
import { isWon } from '../play/rules';
import { LINK_PANEL } from './linkLayout';

export interface LinkLevelContext extends LevelContext {
  /** The words under the way out's button. */
  readonly wayOut: string;
  openGame(): void;
}

/** The panel, drawn on `scene`, the link level's. */
export function showLinkPanel(scene: Phaser.Scene, state: LinkLevelContext, row: OrderRow): void {
  killSprite(state.ball);
  // A coin level cannot be lost.
  const won = row.kind === 'coin' || isWon(row.win, state.totalCollision, state.totalKnockOutRequired);
  if (won) playSound(scene, 'cheering');
  const p = LINK_PANEL;
  addButton(scene, 'reload', p.again.x, p.again.y, () => state.reloadLevel());
  words(scene, p.again.x, won ? 'PLAY AGAIN' : 'TRY AGAIN');
  addButton(scene, 'next', p.toGame.x, p.toGame.y, () => state.openGame());
  words(scene, p.toGame.x, state.wayOut);
  writeNotes(state.notes, resultLines(state, row));
}

function resultLines(state: LinkLevelContext, row: OrderRow): readonly string[] {
  // The coins taken, and no more: none is kept, and no life given.
  if (row.kind === 'coin') return coinResultLines(state.totalCoins, state.totalCoins, 0).slice(0, 1);
  // Every try is free: no life is lost, so no line about where TRY AGAIN leads.
  const ending = { counted: state.totalCollision, sudden: state.sudden, lives: Number.POSITIVE_INFINITY };
  return levelResultLines(row, ending);
}

function words(scene: Phaser.Scene, x: number, text: string): void {
  addText(scene, x, LINK_PANEL.wordsY, text, PANEL.textSize, PANEL.textColor).setOrigin(0.5, 0);
}
