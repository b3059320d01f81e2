/**
 * The title the page itself paints (`index.html`, `page.css`) from its first paint, before any script has
 * run, with a loading bar under it that moves on its own while the script comes. The game moves the bar on
 * from the script's share as the first screen's files come in, and takes the title away once that screen
 * has been drawn.
 */

/** The share of the bar the script's arrival fills, as the page's style gives it (none if it gives none). */
function scriptShare(bar: HTMLElement): number {
  const view = bar.ownerDocument.defaultView;
  const share = Number.parseFloat(view?.getComputedStyle(bar).getPropertyValue('--script-share') ?? '');
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** `share`: of the first screen's files, 0 to 1; `null` takes the title away. */
export function showSplash(doc: Document, share: number | null): void {
  const splash = doc.getElementById('splash');
  if (!splash) return;
  if (share === null) {
    splash.remove();
    return;
  }
  const bar = doc.getElementById('splash-bar');
  if (!bar) return;
  const from = scriptShare(bar);
  bar.style.transform = `scaleX(${from + (1 - from) * Math.min(1, Math.max(0, share))})`;
}
