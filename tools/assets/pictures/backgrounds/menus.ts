/** The menu backgrounds: the main menu with the title, the level choice and the shop. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { Svg, d, el } from '../../kit';
import { seedOf, seeded } from '../../random';
import { H, W } from '../../scenery/layout';
import { glint } from '../../scenery/sky';
import { drawTitle } from '../title';
import { guest, menuBackdrop } from './menuFrame';
import { awning, coinCounter, coinStack, cushion, shopCounter } from './shopFittings';

export function menuBackground(asset: PictureAsset): string {
  const s = new Svg(W, H);
  const random = seeded(seedOf(asset.key));
  const shared = seeded(seedOf('menu'));
  switch (asset.key) {
    case 'menuBackground':
      // LEVELS, SHOP and PLAY stand in the middle (tops at 145, 255, 405): the title sits above them.
      menuBackdrop(
        s,
        shared,
        () => {
          guest(s, 'enemy_1', 70, 386, 96);
          guest(s, 'enemy_14', 858, 388, 92, true);
        },
        () => {
          drawTitle(s);
          guest(s, 'ball_1', 742, 30, 40);
          s.add(
            el('path', {
              d: d('M', 748, 58, 'Q', 712, 86, 676, 84),
              fill: 'none',
              stroke: '#ffb23a',
              'stroke-width': 7,
              'stroke-linecap': 'round',
              opacity: 0.6,
            }),
          );
        },
      );
      break;
    case 'levels-background':
      menuBackdrop(
        s,
        shared,
        () => {
          guest(s, 'enemy_7', 66, 386, 96);
          guest(s, 'enemy_5', 852, 386, 100, true);
        },
        () => {
          for (let i = 0; i < 10; i++) {
            const x = i % 2 === 0 ? 50 + random() * 90 : W - 50 - random() * 90;
            glint(s, x, 110 + random() * 240, 7, '#ffffff', 0.75);
          }
        },
      );
      break;
    default:
      // The shop: balls at y = 190 (x = 120, 390, 650, 900) on cushions, the total at (580, 21), the hint
      // at (30, 445) on the counter, the home button at (950, 40).
      menuBackdrop(
        s,
        shared,
        () => undefined,
        () => {
          awning(s);
          shopCounter(s);
          for (const [x, c] of [
            [120, '#ef4b4b'],
            [390, '#3f8fe0'],
            [650, '#9b5de5'],
            [900, '#4cc35a'],
          ] as const) {
            cushion(s, x, 190, c);
          }
          coinStack(s, 760, 500, 4);
          coinStack(s, 800, 504, 6);
          coinStack(s, 840, 500, 3);
          guest(s, 'enemy_6', 880, 352, 92, true);
          coinCounter(s);
        },
      );
  }
  return s.toString();
}
