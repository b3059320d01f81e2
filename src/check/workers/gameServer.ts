/**
 * A game worker's one loop, in a page's worker and on Node's worker threads alike: one headless game of
 * its own, booted once, that answers each request in order with its outcomes. A request that breaks the
 * game is answered with the fault and the game booted afresh for the next.
 */
import { playAttempt, type Stage } from '../headless/attempt';
import { recordGhost } from '../headless/ghost';
import { targetOfLevel } from '../levelInput';
import { ensureState } from '../headless/madeState';
import type { GameAnswer, GameRequest } from './protocol';

export interface DisposableStage extends Stage {
  destroy(): void;
}

/** Boots the game, says it is ready, and returns the handler of the requests that arrive. */
export async function serveGame(
  boot: () => Promise<DisposableStage>,
  answer: (message: GameAnswer) => void,
): Promise<(request: GameRequest) => void> {
  let stage = await boot();
  // One request at a time, in order: a game booted afresh after a fault serves the requests queued meanwhile.
  let queue: Promise<void> = Promise.resolve();
  const handle = (request: GameRequest): void => {
    queue = queue.then(async () => {
      try {
        answer(respond(stage, request));
      } catch (error) {
        answer({
          kind: 'failed',
          id: request.id,
          error: error instanceof Error ? (error.stack ?? error.message) : String(error),
        });
        stage.destroy();
        stage = await boot();
      }
    });
  };
  answer({ kind: 'ready' });
  return handle;
}

function respond(stage: Stage, request: GameRequest): GameAnswer {
  const target = targetOfLevel(request.level);
  ensureState(stage, target);
  if (request.kind === 'ghost') {
    return { kind: 'ghost', id: request.id, ghost: recordGhost(stage, target, request.seed, request.plan) };
  }
  const outcomes = request.plays.map((p) =>
    playAttempt(stage, target, request.seed, p.plan, p.copy, undefined, p.stream),
  );
  return { kind: 'played', id: request.id, outcomes };
}
