// @vitest-environment node
/**
 * The page's title for its first paint: the menu's title in outlines, as the build puts it into the page.
 * Rendered side by side by the asset renderer, the two must be the same picture, and the page's one must
 * need no font and keep to the page's security policy.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { Svg } from '../../tools/assets/kit';
import { pageTitleSvg } from '../../tools/assets/pageTitle';
import { drawTitle } from '../../tools/assets/pictures/title';
import { FONT_OPTIONS } from '../../tools/assets/render';
import { TITLE_MARK, pageTitle } from '../../tools/build/pageTitle';

const markup = pageTitleSvg();
const viewBox = (/viewBox="([-\d. ]+)"/.exec(markup)?.[1] ?? '').split(' ').map(Number);

/** An SVG of the title's box rendered at `scale`: straight RGBA pixels. */
function render(svg: string, font: boolean, scale = 2): Uint8Array {
  const [, , w = 0, h = 0] = viewBox;
  const sized = svg.replace(/<svg [^>]*>/, (tag) =>
    tag
      .replace(/ (width|height|class)="[^"]*"/g, '')
      .replace(
        /viewBox="[^"]*"/,
        `width="${w * scale}" height="${h * scale}" viewBox="${viewBox.join(' ')}"`,
      ),
  );
  const options = font ? { font: FONT_OPTIONS } : { font: { loadSystemFonts: false } };
  return new Uint8Array(new Resvg(sized, options).render().pixels);
}

describe("the page's title", () => {
  it("is the picture of the menu's title, outline and shadow whole, drawn without the font", () => {
    const menu = new Svg(1024, 512);
    drawTitle(menu);
    const wanted = render(menu.toString(), true);
    const drawn = render(markup, false);
    expect(drawn.length).toBe(wanted.length);
    let total = 0;
    let far = 0;
    for (let i = 0; i < wanted.length; i++) {
      const d = Math.abs((wanted[i] ?? 0) - (drawn[i] ?? 0));
      total += d;
      if (d > 64) far += 1;
    }
    expect(total / wanted.length).toBeLessThan(0.5);
    expect(far / wanted.length).toBeLessThan(1e-4);
    // Nothing of it lies on the box's edge, where the page would cut it off.
    const [, , w = 0, h = 0] = viewBox;
    const [width, height] = [w * 2, h * 2];
    const alphaAt = (x: number, y: number): number => wanted[(y * width + x) * 4 + 3] ?? 0;
    for (let x = 0; x < width; x++) expect(alphaAt(x, 0) + alphaAt(x, height - 1)).toBe(0);
    for (let y = 0; y < height; y++) expect(alphaAt(0, y) + alphaAt(width - 1, y)).toBe(0);
  });

  it('is outlines and paint only: no words, no font, no style, no script, its ids its own', () => {
    expect(markup).toMatch(/^<svg [^>]*class="splash-title"[^>]*aria-label="Pelltrix"/);
    expect(markup).not.toMatch(/<(text|style|script|image|foreignObject)\b|\bstyle=|font-family|href="(?!#)/);
    const ids = [...markup.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
    expect(ids.length).toBeGreaterThan(1);
    expect(ids.every((id) => id?.startsWith('splash-title-'))).toBe(true);
    expect(markup.length).toBeLessThan(8 * 1024);
  });

  it("the build puts it where the game's page marks the place, and refuses a game's page without the mark", () => {
    // As the build draws it: the asset tools run as a script of their own.
    const plugin = pageTitle();
    const hook = plugin.transformIndexHtml as (html: string, context: { filename: string }) => string;
    const game = (html: string): string => hook(html, { filename: '/pelltrix/index.html' });
    expect(game(`<div id="splash">${TITLE_MARK}</div>`)).toBe(`<div id="splash">${markup}</div>`);
    expect(() => game('<div id="splash"></div>')).toThrow(/pelltrix:title/);
    // The other pages of the build show no title at first paint.
    expect(hook('<div id="splash"></div>', { filename: '/pelltrix/level.html' })).toBe(
      '<div id="splash"></div>',
    );
  });
});
