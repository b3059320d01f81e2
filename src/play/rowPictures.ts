/**
 * The pictures a level or coin level shows beside the shared ones, read from its row: its background, every
 * picture its kinds show or give a body (drawn or not, as the invisible walls), and the pictures of its
 * result panel.
 */
import type { PictureKey } from '../core/catalogue';
import type { OrderRow } from './playOrder';

export function rowPictures(row: OrderRow): readonly PictureKey[] {
  const into = new Set<PictureKey>([row.background as PictureKey]);
  for (const kind of row.def.things) for (const key of kind.pictures) into.add(key);
  if (row.kind === 'level') {
    into.add('gameOver');
    if (row.panel !== 'standard') into.add(row.congratulations);
  }
  return [...into];
}
