/**
 * The pictures a level or coin level shows beside the shared ones, read from its row: its background, every
 * picture its level file names, the coins of a coin level and the pictures of its result panel.
 */
import { PICTURES } from '../core/catalogue';
import type { OrderRow } from './playOrder';

const pictureKeys = new Set(PICTURES.map((a) => a.key));

/** The properties of a level file that name a picture. */
const NAMING = new Set(['key', 'background', 'sheet', 'pictures']);

/** Every picture key under a property that names one, at any depth of a level file. */
function namedPictures(value: unknown, into: Set<string>, naming = false): void {
  if (typeof value === 'string') {
    if (naming && pictureKeys.has(value)) into.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) namedPictures(item, into, naming);
  } else if (value !== null && typeof value === 'object') {
    for (const [name, item] of Object.entries(value)) namedPictures(item, into, NAMING.has(name));
  }
}

export function rowPictures(row: OrderRow): readonly string[] {
  const into = new Set<string>([row.background]);
  namedPictures(row.def, into);
  if (row.kind === 'coin') {
    into.add('coin');
  } else {
    into.add('gameOver');
    if (row.panel !== 'standard') into.add(row.congratulations);
  }
  return [...into];
}
