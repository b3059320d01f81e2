import type Phaser from 'phaser';
import { FONT } from './catalogue';

/** The outline of the pictures, also round light words, so they read on any part of any background. */
export const OUTLINE = '#2b1e3f';

/** Relative luminance of a "#rrggbb" colour, 0 (black) to 1 (white). */
function luminance(color: string): number {
  const channel = (at: number): number => {
    const c = parseInt(color.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The style of every on-screen text: the shipped display font at a size in px and a fill colour. */
export function textStyle(size: number, color: string): Phaser.Types.GameObjects.Text.TextStyle {
  const style: Phaser.Types.GameObjects.Text.TextStyle = {
    fontFamily: `${FONT.family}, sans-serif`,
    fontSize: `${size}px`,
    color,
  };
  // Dark words (the practice label, the shop's coin total) stand on light plates of their own.
  if (luminance(color) > 0.1) {
    style.stroke = OUTLINE;
    style.strokeThickness = Math.max(2, Math.round(size / 9));
  }
  return style;
}
