/**
 * The level a check is of, as a page or the solver hands it over: a checked level document (a shipped
 * level's, or a made one), or a shipped level or the practice screen by its key. These are the one place
 * that reads it.
 */
import { LEVEL_ORDER } from '../levels/playOrder';
import { sameData } from '../play/document/sameData';
import type { LevelDocument } from '../play/document/types';
import { targetOf, type Target, type TargetKey } from './finger/targets';
import { madeTarget } from './madeLevel';

export type LevelInput = { readonly key: TargetKey } | { readonly document: LevelDocument };

/**
 * What the check plays and judges for a level: a shipped level's own target (its state, its tier's line,
 * its stored plans) for its key or its very document, else the document as a made level.
 */
export function targetOfLevel(level: LevelInput): Target {
  if ('key' in level) return targetOf(level.key);
  const { document } = level;
  const shipped = LEVEL_ORDER.find((row) => row.key === document.key && sameData(row.def.document, document));
  return shipped ? targetOf(shipped.key) : madeTarget(document);
}

/** The level a target was made from, to hand to a game worker. */
export function levelOfTarget(target: Target): LevelInput {
  return target.kind !== 'practice' && target.made ? { document: target.made } : { key: target.key };
}
