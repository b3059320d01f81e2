/** The link of each shipped level and coin level: its document, encoded, on the address the game is served at. */
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import { levelLinkAddress } from '../../src/link/linkCodec';
import type { LevelDocument } from '../../src/play/document/types';

/** Where `npm run dev` serves the game. */
export const DEV_BASE = 'http://127.0.0.1:5173/';

/** Every shipped level's document, by key, in play order. */
export const SHIPPED_DOCUMENTS: ReadonlyMap<string, LevelDocument> = new Map(
  LEVEL_ORDER.flatMap((row) => (row.def.document ? [[row.key, row.def.document] as const] : [])),
);

/** The whole link of a shipped level on the game at `base`; null for a key no level has. */
export function shippedLevelLink(key: string, base: string = DEV_BASE): string | null {
  const document = SHIPPED_DOCUMENTS.get(key);
  return document ? levelLinkAddress(base, document) : null;
}
