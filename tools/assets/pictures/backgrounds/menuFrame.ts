/** What the menu backgrounds share: the gold frame, the backdrop they stand in and zarkle guests. */
import { picture } from '../../../../src/core/catalogue';
import { INK, Svg, d, el, nest } from '../../kit';
import { H, W, type Random } from '../../scenery/layout';
import { sky, stars } from '../../scenery/sky';
import { clouds } from '../../scenery/clouds';
import { land, ridgePoints } from '../../scenery/land';
import { meadowFloor } from '../../scenery/floors';
import { lightRays } from '../../scenery/weather';
import { drawCharacter } from '../characters';

/** A zarkle (or ball) drawn from its own picture, nested at (x, y) and scaled to the given width. */
export function guest(s: Svg, key: string, x: number, y: number, width: number, flip = false) {
  const asset = picture(key);
  const markup = drawCharacter(asset, `${key.replace(/\W/g, '')}-`);
  if (!markup) throw new Error(`No character picture for ${key}`);
  const height = (width * asset.height) / asset.width;
  const inner = nest(markup, 0, 0, width, height);
  s.add(
    el('g', { transform: flip ? `translate(${x + width} ${y}) scale(-1 1)` : `translate(${x} ${y})` }, inner),
  );
}

/**
 * The menus' shared backdrop: a violet-to-sky gradient, soft rays, rolling hills and a gold frame at the
 * very edge. `behind` draws between the far and the near hill (zarkles peeking over), `front` after it.
 */
export function menuBackdrop(s: Svg, random: Random, behind: () => void, front: () => void) {
  sky(s, [
    [0, '#4a3cc8'],
    [0.55, '#4f8ff0'],
    [1, '#8fd8ff'],
  ]);
  lightRays(s, W / 2, -40, 16, Math.PI * 0.9, 1200, '#ffffff', 0.07);
  stars(s, random, 30, 220, '#ffffff');
  clouds(s, random, 4, 60, 120, 0.8, { colour: '#ffffff', opacity: 0.35, lit: 'none' }, [W / 2]);
  land(s, ridgePoints(random, 440, 24, 2, 48), {
    top: '#74d090',
    bottom: '#5cb878',
    crest: '#a8ecb8',
    crestWidth: 3,
  });
  behind();
  const near = ridgePoints(random, 478, 8, 3, 32);
  land(s, near, { top: '#4cb45a', bottom: '#2f7a3c', crest: '#8ae07a', crestWidth: 4 });
  meadowFloor(s, random, 476, '#3f9a4a', ['#ffffff', '#ffe14a', '#ff8fc2', '#b9a0ff'], 26);
  front();
  menuFrame(s);
}

/** The menus' frame: a gold rim with the dark outline at the very edge, the corners filled. */
function menuFrame(s: Svg) {
  s.add(
    el('rect', {
      x: 4,
      y: 4,
      width: W - 8,
      height: H - 8,
      rx: 22,
      fill: 'none',
      stroke: INK,
      'stroke-width': 8,
    }),
  );
  s.add(
    el('rect', {
      x: 4,
      y: 4,
      width: W - 8,
      height: H - 8,
      rx: 22,
      fill: 'none',
      stroke: '#ffc83d',
      'stroke-width': 3.5,
    }),
  );
  s.add(
    el('path', {
      d: d`M 0 0 H ${W} V ${H} H 0 Z M 4 26 A 22 22 0 0 1 26 4 H ${W - 26} A 22 22 0 0 1 ${W - 4} 26
        V ${H - 26} A 22 22 0 0 1 ${W - 26} ${H - 4} H 26 A 22 22 0 0 1 4 ${H - 26} Z`,
      fill: INK,
      'fill-rule': 'evenodd',
    }),
  );
}
