/**
 * The corner where a level writes its words, on a plate: the level label during play, the result lines on
 * the panel. A level's corner is the bottom left, clear of the resting ball (x up to 140), of every zarkle's,
 * hazard's and coin's start, of the life counter and the home button, and left of the panel's button and
 * its word (from x = 445). A coin level has no life counter, and its treasure lies along the bottom: its
 * words stand at the top left, under the line that tells a new thing.
 */
import type Phaser from 'phaser';
import { PlatedText, platedOf, READABLE_SIZE } from '../core/plate';

export const NOTES = {
  x: 150,
  /** The bottom edge of the last line, in a level. */
  bottom: 502,
  /** The top edge of the first line, in a coin level. */
  top: 62,
  size: READABLE_SIZE,
  color: '#ffffff',
  /** Three lines at most, none wider than about 290 px: the corner's test checks each against every level. */
  lineSpacing: 2,
} as const;

export type NotesCorner = 'bottom' | 'top';

/** The level's words in its corner: bottom-aligned in a level, top-aligned in a coin level. */
export function addNotes(
  scene: Phaser.Scene,
  lines: readonly string[],
  corner: NotesCorner = 'bottom',
): Phaser.GameObjects.Text {
  const y = corner === 'bottom' ? NOTES.bottom : NOTES.top;
  return new PlatedText(scene, NOTES.x, y, lines, NOTES.size, NOTES.color, {
    originY: corner === 'bottom' ? 1 : 0,
    lineSpacing: NOTES.lineSpacing,
  }).text;
}

/** New words in the corner, their plate fitted to them. */
export function writeNotes(text: Phaser.GameObjects.Text, lines: readonly string[]): void {
  const plated = platedOf(text);
  if (plated) plated.setText(lines);
  else text.setText(lines.join('\n'));
}
