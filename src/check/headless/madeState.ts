/**
 * A made level's state in a headless game, apart from its target (`madeLevel.ts`): only a game needs the
 * level frame, so what reads a target (the conductor) loads no engine.
 */
import { LevelState } from '../../play/levelState';
import type { Target } from '../finger/targets';
import type { Stage } from './attempt';

/** Gives a headless game the state of a made level, once; a shipped level's state is there already. */
export function ensureState(stage: Stage, target: Target): void {
  if (target.kind === 'practice' || !target.made) return;
  const scenes = stage.game.scene;
  if (!(target.key in scenes.keys)) scenes.add(target.key, new LevelState(target.row), false);
}
