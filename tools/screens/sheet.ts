/**
 * A contact sheet of screenshots, two to a row with their names, for judging several screens at once.
 *
 *   node --import ./tools/assets/register.js tools/screens/sheet.ts OUT.png FILE.png... [--width=640]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { el, Svg } from '../assets/kit';
import { encodePng } from '../assets/png';
import { renderSvg } from '../assets/render';

function main(args: readonly string[]): void {
  const [out, ...rest] = args;
  // Options may stand anywhere after the output path, which has to come first because it is taken
  // unchecked.
  const files = rest.filter((a) => !a.startsWith('--'));
  if (!out || files.length === 0) throw new Error('Usage: sheet.ts OUT.png FILE.png... [--width=N]');
  const width = Number(rest.find((a) => a.startsWith('--width='))?.slice(8) ?? 640);
  // Cells are twice as wide as high, like the 1024 x 512 canvas.
  const height = width / 2;
  // A lone file gets one column, so no empty half is drawn beside it.
  const columns = Math.min(2, files.length);
  const rows = Math.ceil(files.length / columns);
  const gap = 22;
  // Three files at width 640 make two columns and two rows: 2 * 648 + 8 = 1304 by 2 * 342 + 8 =
  // 692.
  const s = new Svg(columns * (width + 8) + 8, rows * (height + gap) + 8);
  s.add(el('rect', { width: s.width, height: s.height, fill: '#202024' }));
  files.forEach((file, i) => {
    const x = 8 + (i % columns) * (width + 8);
    const y = 8 + Math.floor(i / columns) * (height + gap);
    const data = readFileSync(file).toString('base64');
    s.add(el('image', { x, y, width, height, href: `data:image/png;base64,${data}` }));
    // The baseline sits 15 below the picture, inside the 22 left between rows.
    s.add(el('text', { x, y: y + height + 15, 'font-size': 13, fill: '#eeeeee' }, basename(file, '.png')));
  });
  writeFileSync(out, encodePng(renderSvg(s.toString(), s.width, s.height)));
}

main(process.argv.slice(2));
