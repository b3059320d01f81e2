/** Renders an SVG string to straight RGBA pixels with resvg, using only the shipped font. */
import { Resvg } from '@resvg/resvg-js';
import { fileURLToPath } from 'node:url';
import type { Picture } from './png';

/** The display font as the package ships it; the generator copies it into assets/fonts. */
export const FONT_SOURCE = fileURLToPath(
  new URL(
    '../../node_modules/@expo-google-fonts/fredoka/600SemiBold/Fredoka_600SemiBold.ttf',
    import.meta.url,
  ),
);

/** The renderer's fonts: the shipped display font only, so every machine lays out the same glyphs. */
export const FONT_OPTIONS = {
  fontFiles: [FONT_SOURCE],
  loadSystemFonts: false,
  defaultFontFamily: 'Fredoka',
};

/** Renders at `scale` times the SVG's own size; `width` and `height` are that size, as a check. */
export function renderSvg(svg: string, width: number, height: number, scale = 1): Picture {
  const resvg = new Resvg(svg, {
    fitTo: scale === 1 ? { mode: 'original' } : { mode: 'zoom', value: scale },
    font: FONT_OPTIONS,
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'error',
  });
  const image = resvg.render();
  const w = width * scale;
  const h = height * scale;
  if (image.width !== w || image.height !== h) {
    throw new Error(`Rendered ${image.width}x${image.height}, expected ${w}x${h}`);
  }
  const rgba = new Uint8Array(image.pixels);
  // resvg hands back premultiplied alpha; PNG wants it straight.
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] ?? 0;
    if (a === 0) {
      rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
    } else if (a < 255) {
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.min(255, Math.round(((rgba[i + c] ?? 0) * 255) / a));
    }
  }
  return { width: w, height: h, rgba };
}
