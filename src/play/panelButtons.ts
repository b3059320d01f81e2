/** The two buttons a result panel offers, with their words below them, as every panel draws them. */
import type Phaser from 'phaser';
import { addButton, addText } from '../core/ui';
import { PANEL } from './constants';

/** NEXT; the practice screen draws its word a few pixels lower than the levels do. */
export function addNextButton(scene: Phaser.Scene, onPress: () => void, wordsLower = 0): void {
  addButton(scene, 'next', PANEL.next.x, PANEL.next.y, onPress);
  addText(scene, PANEL.nextText.x, PANEL.nextText.y + wordsLower, 'NEXT', PANEL.textSize, PANEL.textColor);
}

export function addTryAgainButton(scene: Phaser.Scene, onPress: () => void): void {
  addButton(scene, 'reload', PANEL.reload.x, PANEL.reload.y, onPress);
  addText(scene, PANEL.reloadText.x, PANEL.reloadText.y, 'TRY AGAIN', PANEL.textSize, PANEL.textColor);
}
