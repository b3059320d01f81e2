/**
 * Contact sheet for judging the art at a glance: renders chosen picture keys (default: all) from the
 * files under assets/ side by side on a checkerboard into one PNG.
 *
 *   node --import ./tools/assets/register.js tools/assets/preview.ts OUT.png [KEY...] [--zoom=N]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PICTURES } from '../../src/core/catalogue';
import { el, Svg } from './kit';
import { encodePng } from './png';
import { renderSvg } from './render';

/**
 * Ends in a slash, which is why a picture's `file` can be appended directly.
 */
const ROOT = fileURLToPath(new URL('../../', import.meta.url));

function main(args: readonly string[]) {
  const [out, ...rest] = args;
  if (!out) throw new Error('Usage: preview.ts OUT.png [KEY...] [--zoom=N]');
  const zoomArg = rest.find((a) => a.startsWith('--zoom='));
  const zoom = zoomArg ? Number(zoomArg.slice(7)) : 1;
  const keys = rest.filter((a) => !a.startsWith('--'));
  // Pictures keep the catalogue's order, whatever the order of the arguments. A key that matches
  // nothing is ignored.
  const chosen = PICTURES.filter((p) => keys.length === 0 || keys.includes(p.key));
  const maxWidth = 1100;
  let x = 10;
  let y = 10;
  let rowHeight = 0;
  const placed: { key: string; file: string; x: number; y: number; w: number; h: number }[] = [];
  for (const p of chosen) {
    const w = p.width * zoom;
    const h = p.height * zoom;
    // Wraps to a new row when the picture would pass the right limit. The `x > 10` test lets a
    // picture wider than the sheet stay on a row it starts, instead of leaving an empty row above
    // it.
    if (x + w > maxWidth && x > 10) {
      x = 10;
      y += rowHeight + 26;
      rowHeight = 0;
    }
    placed.push({ key: p.key, file: p.file, x, y, w, h });
    // Narrow pictures still take 60 units, which leaves room for the caption.
    x += Math.max(w, 60) + 12;
    rowHeight = Math.max(rowHeight, h);
  }
  const width = maxWidth + 10;
  // Rounded up because a fractional zoom can give a fractional height, and `renderSvg` throws
  // unless the rendered size equals the one passed in.
  const height = Math.ceil(y + rowHeight + 30);
  const s = new Svg(width, height);
  s.def(
    '<pattern id="check" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#cfd3da"/><rect width="8" height="8" fill="#f2f3f5"/><rect x="8" y="8" width="8" height="8" fill="#f2f3f5"/></pattern>',
  );
  s.add(el('rect', { width, height, fill: 'url(#check)' }));
  for (const p of placed) {
    // Embedding the file as a data URI keeps the SVG self-contained, so the renderer has no paths
    // to resolve.
    const data = readFileSync(`${ROOT}${p.file}`).toString('base64');
    s.add(
      el('image', {
        x: p.x,
        y: p.y,
        width: p.w,
        height: p.h,
        href: `data:image/png;base64,${data}`,
        'image-rendering': 'optimizeSpeed',
      }),
    );
    // The caption's baseline is 14 below the picture, within the 26 left between rows.
    s.add(el('text', { x: p.x, y: p.y + p.h + 14, 'font-size': 12, fill: '#222' }, p.key));
  }
  writeFileSync(out, encodePng(renderSvg(s.toString(), width, height)));
}

main(process.argv.slice(2));
