/**
 * The zarkles a level may have, by the names the game gives them, with the handler of each and the flag
 * of one counted once: plain names, for the kinds and their schemas alike.
 */
import { ZARKLE_NAMES } from '../document/limits';
import type { HandlerName } from './kind';

/** The zarkles a level may have, and the handler of each by the names the game gives them. */
export type ZarkleName = (typeof ZARKLE_NAMES)[number];

export const ZARKLE_HANDLERS = {
  enemy1: 'collision',
  enemy2: 'collision2',
  enemy3: 'collision3',
} as const satisfies Record<ZarkleName, HandlerName>;

/** A once-counted zarkle's flag on the state: 0, then 1 once its knock-out has counted. */
export type DownFlag<N extends ZarkleName> = N extends `enemy${infer D}` ? `enemy_${D}_Down` : never;

export function downFlag<N extends ZarkleName>(name: N): DownFlag<N> {
  return name.replace(/^enemy(\d)$/, 'enemy_$1_Down') as DownFlag<N>;
}
