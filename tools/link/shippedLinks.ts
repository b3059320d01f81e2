/** The link of each shipped level: its document, encoded, on the address the game is served at. */
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import { levelLinkAddress } from '../../src/link/linkCodec';

/** Where `npm run dev` serves the game. */
export const DEV_BASE = 'http://127.0.0.1:5173/';

/** The keys of the levels a link can carry, in play order. */
export const LINKABLE_KEYS: readonly string[] = LEVEL_ORDER.filter((row) => row.kind === 'level').map(
  (row) => row.key,
);

/** The whole link of a shipped level on the game at `base`; null for a key no level has. */
export function shippedLevelLink(key: string, base: string = DEV_BASE): string | null {
  if (!LINKABLE_KEYS.includes(key)) return null;
  return levelLinkAddress(base, { key });
}
