/** The main menu's sound switch: a speaker with its waves, or silenced with a cross, on the home blue. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { INK, Svg, d, el, outline, roundButton } from '../../kit';
import { UI } from './buttonColours';

export function soundButton(asset: PictureAsset, on: boolean): string {
  const s = new Svg(asset.width, asset.height);
  const { cx: centre, cy, r } = roundButton(s, asset.width, asset.height, UI.home);
  const k = r / 30;
  // The speaker sits left of the centre, its waves or its cross to the right.
  const cx = centre - 7 * k;
  const speaker = d`M ${cx - 12 * k} ${cy - 6 * k} H ${cx - 5 * k} L ${cx + 5 * k} ${cy - 15 * k}
    V ${cy + 15 * k} L ${cx - 5 * k} ${cy + 6 * k} H ${cx - 12 * k} Z`;
  s.add(el('path', { d: speaker, fill: '#ffffff', ...outline(3), 'stroke-linejoin': 'round' }));
  const stroke = (path: string, width: number, colour: string) =>
    s.add(
      el('path', {
        d: path,
        fill: 'none',
        stroke: colour,
        'stroke-width': width,
        'stroke-linecap': 'round',
      }),
    );
  const marks: string[] = [];
  if (on) {
    for (const radius of [9, 17]) {
      const a = (50 * Math.PI) / 180;
      const [dx, dy] = [Math.cos(a) * radius * k, Math.sin(a) * radius * k];
      marks.push(
        d`M ${cx + 6 * k + dx} ${cy - dy} A ${radius * k} ${radius * k} 0 0 1 ${cx + 6 * k + dx} ${cy + dy}`,
      );
    }
  } else {
    const [x, h] = [cx + 19 * k, 7 * k];
    marks.push(d`M ${x - h} ${cy - h} L ${x + h} ${cy + h}`, d`M ${x - h} ${cy + h} L ${x + h} ${cy - h}`);
  }
  for (const mark of marks) stroke(mark, 4 * k + 6, INK);
  for (const mark of marks) stroke(mark, 4 * k, '#ffffff');
  return s.toString();
}
