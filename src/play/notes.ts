/**
 * The corner where a level writes its words: the level label during play, the result lines on the panel.
 * Bottom left, clear of the resting ball (x up to 140), of every zarkle's, hazard's and coin's start, of the
 * life counter and the home button, and left of the panel's button and its word (from x = 445).
 */
import type Phaser from 'phaser';
import { addText } from '../core/ui';

export const NOTES = {
  x: 150,
  /** The bottom edge of the last line. */
  bottom: 506,
  /** 20 px on the canvas is about 15 CSS px on an 844 x 390 phone. */
  size: 20,
  color: '#ffffff',
  /** Two lines at most, none wider than about 290 px: the corner's test checks each against every level. */
  lineSpacing: 2,
} as const;

/** The level's words, bottom-aligned in the corner. */
export function addNotes(scene: Phaser.Scene, lines: readonly string[]): Phaser.GameObjects.Text {
  const text = addText(scene, NOTES.x, NOTES.bottom, lines.join('\n'), NOTES.size, NOTES.color);
  return text.setOrigin(0, 1).setLineSpacing(NOTES.lineSpacing);
}

export function writeNotes(text: Phaser.GameObjects.Text, lines: readonly string[]): void {
  text.setText(lines.join('\n'));
}
