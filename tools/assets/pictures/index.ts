/** Which drawing makes which picture. */
import type { PictureAsset } from '../../../src/core/catalogue';
import { drawBackground } from './backgrounds';
import { drawCharacter } from './characters';
import { drawUiPicture } from './ui';
import { drawParticle } from './particles';
import { drawProp } from './props';

const DRAWERS: readonly ((asset: PictureAsset) => string | undefined)[] = [
  drawCharacter,
  drawProp,
  drawUiPicture,
  drawBackground,
  drawParticle,
];

/** The SVG of a catalogue picture, drawn at exactly its catalogue size. */
export function drawPicture(asset: PictureAsset): string {
  for (const draw of DRAWERS) {
    const svg = draw(asset);
    if (svg !== undefined) return svg;
  }
  throw new Error(`No drawing for picture "${asset.key}"`);
}
