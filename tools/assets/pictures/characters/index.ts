/**
 * The player balls and the fourteen zarkles: which drawing makes which character picture.
 *
 * A zarkle is drawn in a 100-unit box from shared parts (body shapes, ears, horns, feet, wings, markings,
 * the faces of faces.ts, the blaster) and scaled into its picture, with the outline width chosen so it
 * shows at the picture's line weight. Each has its own silhouette, colour and face, and its mood follows
 * its part in play: sleepy for the bobbers (1 to 6 and 13), grumpy for the three with a gun (8, 9, 12, whose
 * blasters point along +x, the way their shots fly at angle 0, and glow in their bullets' colour), manic
 * for the roamers (7, 10, 11, 14, and 9 and 12 both grumpy and wild).
 */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { BALLS, drawBall } from './balls';
import { BOBBERS } from './bobbers';
import { GUNNERS } from './gunners';
import { ROAMERS } from './roamers';
import { drawZarkle, type Zarkle } from './zarkle';

const ZARKLES: Readonly<Record<number, Zarkle>> = { ...BOBBERS, ...GUNNERS, ...ROAMERS };

/** The picture of a ball or zarkle; a scope keeps its ids apart when it is nested in another picture. */
export function drawCharacter(asset: PictureAsset, scope = ''): string | undefined {
  const ball = BALLS[asset.key];
  if (ball) return drawBall(asset, ball, scope);
  const m = /^enemy_(\d+)$/.exec(asset.key);
  const z = m ? ZARKLES[Number(m[1])] : undefined;
  if (z) return drawZarkle(asset, z, scope);
  return undefined;
}
