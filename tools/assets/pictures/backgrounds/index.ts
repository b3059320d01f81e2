/**
 * Backgrounds: layered landscapes themed by tier (easy: sunny meadows; medium: golden canyon and desert at
 * dusk; hard: moonlit forest and mountains; very hard: volcanic and stormy; coin levels: gold), each level's
 * picture a variant of its theme laid out for the level that shows it; and the menu backgrounds, which
 * share one frame and palette. This module is the table of which scene makes which background.
 *
 * Every level background keeps three rules: the band where play happens holds only sky and hazy far
 * layers; the near ground along the bottom is dark, so the game's white "NEXT" and "TRY AGAIN" read on
 * it; and props that stand in the level (the trees of levels two and five) get ground under them.
 */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { Svg } from '../../kit';
import { seedOf, seeded } from '../../random';
import { H, W, type Random } from '../../scenery/layout';
import { canyon } from './canyons';
import { forest } from './forests';
import { meadow } from './meadows';
import { menuBackground } from './menus';
import { goldenSea, sunsetSky } from './sunsetLevels';
import { treasureCave } from './treasureCave';
import { volcanic } from './volcanoes';

type Scene = (s: Svg, random: Random) => void;

const SCENES: Record<string, Scene> = {
  // Easy. Level two shows "three" (its tree at x 750 to 900 stands at y 365), level three "four", level
  // four "two"; "five" holds level five's tree at x 550 to 700 and is shown again by level eighteen;
  // "one" is shown again by level twenty.
  practice: (s, r) => meadow(s, r, { sun: [110, 70], warmth: 0, far: 'lake', practice: true, clouds: 0 }),
  one: (s, r) => meadow(s, r, { sun: [170, 72], warmth: 0.05, far: 'village', clouds: 4 }),
  two: (s, r) => meadow(s, r, { sun: [620, 64], warmth: 0.15, far: 'windmill', clouds: 4 }),
  three: (s, r) =>
    meadow(s, r, { sun: [320, 80], warmth: 0, far: 'mountains', knoll: [825, 62, 362], clouds: 4 }),
  four: (s, r) => meadow(s, r, { sun: [840, 70], warmth: 0.1, far: 'orchard', clouds: 3 }),
  five: (s, r) =>
    meadow(s, r, { sun: [160, 90], warmth: 0.7, far: 'autumn', knoll: [625, 62, 362], clouds: 4 }),
  // Medium.
  six: (s, r) => canyon(s, r, { sun: [200, 340], dusk: 0, feature: 'mesas' }),
  seven: (s, r) => canyon(s, r, { sun: [420, 330], dusk: 0.15, feature: 'arch' }),
  eight: (s, r) => canyon(s, r, { sun: [300, 360], dusk: 0.3, feature: 'gorge' }),
  nine: (s, r) => canyon(s, r, { sun: [880, 370], dusk: 0.7, feature: 'saguaros' }),
  ten: (s, r) => canyon(s, r, { sun: [560, 372], dusk: 0.45, feature: 'oasis' }),
  // Hard.
  eleven: (s, r) => forest(s, r, { moon: [180, 90], tint: 0, peaks: 170, feature: 'lake' }),
  twelve: (s, r) => forest(s, r, { moon: [330, 150], tint: 0.35, peaks: 0, feature: 'cabin' }),
  thirteen: (s, r) => forest(s, r, { moon: [560, 80], tint: -0.6, peaks: 210, feature: 'waterfall' }),
  fourteen: (s, r) => forest(s, r, { moon: [380, 150], tint: -0.2, peaks: 120, feature: 'aurora' }),
  fifteen: (s, r) => forest(s, r, { moon: [120, 100], tint: 0.8, peaks: 0, feature: 'ruin' }),
  // Very hard.
  sixteen: (s, r) => volcanic(s, r, { volcano: [240, 220], storm: false }),
  seventeen: (s, r) => volcanic(s, r, { volcano: [560, 260], storm: true }),
  // Coin levels.
  bonusOne: treasureCave,
  bonusTwo: sunsetSky,
  bonusThree: goldenSea,
};

export function drawBackground(asset: PictureAsset): string | undefined {
  if (
    asset.key === 'menuBackground' ||
    asset.key === 'shop-background' ||
    asset.key === 'levels-background'
  ) {
    return menuBackground(asset);
  }
  const scene = SCENES[asset.key];
  if (!scene) return undefined;
  const s = new Svg(W, H);
  scene(s, seeded(seedOf(asset.key)));
  return s.toString();
}
