/**
 * The game's display font for the page's own cards (the turn card, "Tap to go on"): they can show before
 * the loading state has fetched it for the canvas (a launch with the phone held upright holds the game
 * before it loads anything), so the first card asks for it itself. (The page's title needs none: it is
 * drawn in outlines.)
 */

export interface PageFont {
  readonly family: string;
  readonly file: string;
}

/** Adds the font to the page unless a face of its family is there already; a refusal leaves the fallback. */
export function ensurePageFont(doc: Document, font: PageFont | undefined): void {
  if (!font || typeof FontFace === 'undefined' || !doc.fonts) return;
  try {
    for (const face of doc.fonts) if (face.family.replace(/["']/g, '') === font.family) return;
    const face = new FontFace(font.family, `url(${font.file})`);
    doc.fonts.add(face);
    face.load().catch(() => undefined);
  } catch {
    /* the cards keep their fallback font */
  }
}
