/**
 * A made level: a checked level document that is none of the shipped levels, played in the game's own
 * frame as a level of the order of play would be, under a state key of its own (`made-` and its key, so a
 * remix never takes a shipped level's place). It stands outside the tiers; its panel is a standard level's
 * (NEXT on a win), so a win reads as a shipped level's does. Its tier is "made" (`tierName`), held to the
 * line of the levels after the easy tier: a playable plan on all but one layout in twenty.
 */
import type { LevelKey } from '../core/stateKeys';
import { levelFromDocument } from '../play/document/build';
import type { LevelDocument } from '../play/document/types';
import type { OrderRow } from '../play/playOrder';
import type { Target } from './finger/targets';

/** The tier its row names, for the frame: no tier's lives or pictures reach a made level. */
const MADE_TIER = 2;

export function madeKey(document: LevelDocument): LevelKey {
  return `made-${document.key}` as LevelKey;
}

export function madeTarget(document: LevelDocument): Target {
  const key = madeKey(document);
  const def = { ...levelFromDocument(document), key };
  const { goal } = def;
  if (goal.kind === 'coins') {
    const row: OrderRow = {
      kind: 'coin',
      key,
      def: { ...def, goal },
      number: 0,
      background: def.background,
      next: key,
      livesAdded: 0,
      adverts: false,
    };
    return { kind: 'coin', key, row, made: document };
  }
  const row: OrderRow = {
    kind: 'level',
    key,
    def: { ...def, goal },
    number: 0,
    tier: MADE_TIER,
    tierName: '',
    tierFirstNumber: 0,
    // Never shown: the panel is a standard level's.
    congratulations: 'congratulations-medium',
    unlocks: null,
    background: def.background,
    required: goal.required,
    win: goal.win ?? 'atLeast',
    panel: 'standard',
    next: 'menu',
    retry: { atZero: key, withLives: key },
    lives: 'unchanged',
    tierLives: 0,
  };
  return { kind: 'level', key, row, made: document };
}
