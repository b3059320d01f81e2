/**
 * The pictures a level or coin level shows beside the shared ones, read from its row: its background, every
 * picture its kinds show or give a body (drawn or not, as the invisible walls), the coins and obstacles of
 * a coin level, and the pictures of its result panel.
 */
import type { PictureKey } from '../core/catalogue';
import { COIN } from './kinds/coins';
import type { OrderRow } from './playOrder';

export function rowPictures(row: OrderRow): readonly PictureKey[] {
  const into = new Set<PictureKey>([row.background as PictureKey]);
  if (row.kind === 'coin') {
    into.add(COIN.sheet);
    for (const obstacle of row.def.obstacles ?? []) for (const m of obstacle.members) into.add(m.key);
  } else {
    for (const kind of row.def.things) for (const key of kind.pictures) into.add(key);
    into.add('gameOver');
    if (row.panel !== 'standard') into.add(row.congratulations as PictureKey);
  }
  return [...into];
}
