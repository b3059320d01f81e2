/** The near ground every level background shares: a swell and a soft shade under the panel's words. */
import { Svg } from '../../kit';
import { PANEL_WORDS, type Pt } from '../../scenery/layout';
import { glow } from '../../scenery/sky';
import { withKnoll } from '../../scenery/land';

/** The near ground swells gently under the panel's words, so they lie wholly on its dark face. */
export const underWords = (points: readonly Pt[]) =>
  withKnoll(points, (PANEL_WORDS.x0 + PANEL_WORDS.x1) / 2, 80, PANEL_WORDS.y0 - 8, 120);

/** A soft shade on the near ground behind the panel's words, like the shadow of the button above them. */
export function wordsShade(s: Svg, colour: string, opacity: number) {
  const cx = (PANEL_WORDS.x0 + PANEL_WORDS.x1) / 2;
  const cy = (PANEL_WORDS.y0 + PANEL_WORDS.y1) / 2;
  glow(s, cx, cy + 4, 150, colour, opacity, 0.32);
}
