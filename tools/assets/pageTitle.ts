/**
 * The game's title for the page's first paint, drawn as the menu draws it but in outlines: the SVG renderer
 * lays out the title's words in the shipped font and hands back their glyphs as one path, which the label's
 * layers (shadow, outline, fill) paint by reference. Inline in the page (`index.html`), it needs no font file
 * and no script, and keeps to the page's security policy: presentation attributes, no style.
 */
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { el, labelLayers, labelText, Svg } from './kit';
import { FONT_OPTIONS } from './render';
import { H, W } from './scenery/layout';
import { TITLE, TITLE_LOOK, drawTitle, titleFill } from './pictures/title';

/** The ids of the title's gradient and glyphs start so, apart from anything else on the page. */
const SCOPE = 'splash-title-';
const GLYPHS = `${SCOPE}glyphs`;

/** Numbers of the glyphs' outline kept to a tenth of a pixel of the menu's: finer than any screen shows. */
function shorten(path: string): string {
  return path
    .replace(/-?\d+(\.\d+)?/g, (n) => String(Math.round(Number(n) * 10) / 10))
    .replace(/\s*([MLQCZ])\s*/gi, '$1')
    .trim();
}

/** The title's letters as one path, in the menu's pixels, where its label puts them. */
export function titleGlyphs(): string {
  const { attrs, content } = labelText(TITLE.text, TITLE.x, TITLE.y, TITLE.size, TITLE_LOOK);
  const words = new Svg(W, H).add(el('text', attrs, content)).toString();
  const flat = new Resvg(words, { font: FONT_OPTIONS, logLevel: 'error' }).toString();
  const paths = [...flat.matchAll(/<path[^>]* d="([^"]+)"/g)].map((m) => shorten(m[1] ?? ''));
  if (paths.length === 0) throw new Error('The renderer gave no outline for the title');
  return paths.join('');
}

/** The box the menu's title covers, shadow and outline included, rounded out to a pixel more all round. */
function titleBox(): { x: number; y: number; width: number; height: number } {
  const s = new Svg(W, H);
  drawTitle(s);
  const box = new Resvg(s.toString(), { font: FONT_OPTIONS, logLevel: 'error' }).getBBox();
  if (!box) throw new Error('The title covers nothing');
  const x = Math.floor(box.x) - 1;
  const y = Math.floor(box.y) - 1;
  return { x, y, width: Math.ceil(box.x + box.width) + 1 - x, height: Math.ceil(box.y + box.height) + 1 - y };
}

/** The page's title: an `<svg>` element of class "splash-title" the page's style sizes. */
export function pageTitleSvg(): string {
  const s = new Svg(W, H, SCOPE);
  s.def(el('path', { id: GLYPHS, d: titleGlyphs() }));
  for (const { dy, paint } of labelLayers(TITLE.size, titleFill(s), TITLE_LOOK)) {
    s.add(
      el('use', { href: `#${GLYPHS}`, transform: dy === 0 ? undefined : `translate(0 ${dy})`, ...paint }),
    );
  }
  const { x, y, width, height } = titleBox();
  return s
    .toString()
    .replace(
      /^<svg [^>]*>/,
      `<svg xmlns="http://www.w3.org/2000/svg" class="splash-title" viewBox="${x} ${y} ${width} ${height}" ` +
        `role="img" aria-label="${TITLE.text}">`,
    );
}

// Run as a script (the build does, `tools/build/pageTitle.ts`): the markup on standard output.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1])
  process.stdout.write(pageTitleSvg());
