import type Phaser from 'phaser';
import { FONT } from './catalogue';

/** The style of every on-screen text: the shipped display font at a size in px and a fill colour. */
export function textStyle(size: number, color: string): Phaser.Types.GameObjects.Text.TextStyle {
  return { fontFamily: `${FONT.family}, sans-serif`, fontSize: `${size}px`, color };
}
