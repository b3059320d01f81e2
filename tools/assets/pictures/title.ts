/**
 * The game's title as the main menu shows it: the display font's rounded letters in a warm gradient over
 * the thick ink outline, with a soft drop shadow. The menu's background draws it; the page's first paint
 * shows the same title in outlines (`tools/assets/pageTitle.ts`).
 */
import { label, type LabelOptions, type Svg } from '../kit';
import { W } from '../scenery/layout';

export const TITLE = { text: 'Pelltrix', x: W / 2, y: 122, size: 96 } as const;
export const TITLE_LOOK: LabelOptions = { strokeWidth: 9, shadow: 7 };

/** The title's fill: light at the top of its letters, orange at their feet (in the menu's pixels). */
export function titleFill(s: Svg): string {
  return s.linear(
    [
      [0, '#fff6b0'],
      [0.5, '#ffc83d'],
      [1, '#ff9a2e'],
    ],
    0,
    40,
    0,
    124,
  );
}

/** The title where the menu has it, above its buttons. */
export function drawTitle(s: Svg): void {
  label(s, TITLE.text, TITLE.x, TITLE.y, TITLE.size, titleFill(s), TITLE_LOOK);
}
