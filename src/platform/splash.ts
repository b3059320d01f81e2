/**
 * The title the page itself paints (`index.html`, `page.css`) from its first paint, before any script has
 * run, with a loading bar under it. The game moves the bar as the first screen's files come in and takes
 * the title away once that screen has been drawn.
 */
export function showSplash(doc: Document, share: number | null): void {
  const splash = doc.getElementById('splash');
  if (!splash) return;
  if (share === null) {
    splash.remove();
    return;
  }
  const bar = doc.getElementById('splash-bar');
  if (bar) bar.style.transform = `scaleX(${Math.min(1, Math.max(0, share))})`;
}
