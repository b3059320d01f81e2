/** The big outlined titles: GAME OVER and PRACTICE. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { Svg, darken, label, lighten } from '../../kit';

export function title(asset: PictureAsset, text: string, size: number, colour: string): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  // The gradient runs straight down and follows the text size, not the picture's height: with h
  // 200 and size 100 it spans y 45 to 120.
  const fill = s.linear(
    [
      [0, lighten(colour, 0.45)],
      [0.5, colour],
      [1, darken(colour, 0.2)],
    ],
    0,
    h / 2 - size * 0.55,
    0,
    h / 2 + size * 0.2,
  );
  // Outline, shadow and spacing grow with `size`: 9, 7 and 3 at size 100.
  label(s, text, w / 2, h / 2 + size * 0.36, size, fill, {
    strokeWidth: size * 0.09,
    shadow: size * 0.07,
    spacing: size * 0.03,
  });
  return s.toString();
}
