/**
 * Puts the game's title, in outlines, into the page where it marks the place (`<!-- pelltrix:title -->` in
 * `index.html`): the first paint shows the menu's title before the script or the font has come. The asset
 * tools draw it from the shipped font (`tools/assets/pageTitle.ts`, run once a build in a process of its
 * own, as the asset generator runs), so the page and the menu never differ.
 */
import { execFileSync } from 'node:child_process';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const TITLE_MARK = '<!-- pelltrix:title -->';

const TOOLS = fileURLToPath(new URL('../assets/', import.meta.url));

/** The title's markup, from the asset tools. */
function drawPageTitle(): string {
  return execFileSync(process.execPath, ['--import', `${TOOLS}register.js`, `${TOOLS}pageTitle.ts`], {
    encoding: 'utf8',
  });
}

export function pageTitle(): Plugin {
  let markup: string | undefined;
  return {
    name: 'pelltrix-page-title',
    transformIndexHtml(html, { filename }) {
      // The game's page alone shows the title at first paint; the other pages have none.
      if (basename(filename) !== 'index.html') return html;
      if (!html.includes(TITLE_MARK))
        throw new Error(`pelltrix: the page has no ${TITLE_MARK} for its title`);
      markup ??= drawPageTitle();
      return html.replace(TITLE_MARK, markup);
    },
  };
}
