/** World props: trees, rocks, signs, plants, ledges, balloons, bombs, bullets, the coin and the invisible wall. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { Svg } from '../../kit';
import { balloon } from './balloons';
import { bomb } from './bombs';
import { bullet } from './bullets';
import { coinSheet } from './coins';
import { verticalLedge } from './ledges';
import { rock } from './rocks';
import { sign } from './signs';
import { spikePlant } from './spikePlants';
import { tree } from './trees';

/**
 * Maps an asset's key to the function that draws it and hands back that function's SVG text.
 * Balloons, trees and spike plants share one drawing function per family, told apart by a colour
 * or a variant number passed here. An unlisted key yields undefined, which the caller has to
 * handle.
 */
export function drawProp(asset: PictureAsset): string | undefined {
  switch (asset.key) {
    case 'blue_balloon':
      return balloon(asset, '#3f8fff');
    case 'purple_balloon':
      return balloon(asset, '#9b5de5');
    case 'pink_balloon':
      return balloon(asset, '#ff6fb1');
    case 'tree':
      return tree(asset, 1);
    case 'tree2':
      return tree(asset, 2);
    case 'rock':
      return rock(asset);
    case 'sign':
      return sign(asset);
    case 'spike-1':
      return spikePlant(asset, 1);
    case 'spike-2':
      return spikePlant(asset, 2);
    case 'vLedge':
      return verticalLedge(asset);
    case 'bomb':
      return bomb(asset);
    // Both keys go to one function, which reads the key again to pick the shape.
    case 'bullet2':
    case 'bullet3':
      return bullet(asset);
    case 'coin':
      return coinSheet(asset);
    // An empty canvas of the asset's size: still a picture, unlike the undefined below.
    case 'invisibleTileVertical':
      return new Svg(asset.width, asset.height).toString();
    default:
      return undefined;
  }
}
