/**
 * The solver's worker threads (by default one per core, at most `MAX_WORKERS`, as the machine is shared): a batch of plans is cut into one slice per worker, the slices
 * are played at once, and the outcomes come back in the batch's order.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { levelOfTarget, type LevelInput } from '../../src/check/levelInput';
import type { GameAnswer, GameRequest } from '../../src/check/workers/protocol';
import type { Evaluate, Play } from '../../src/check/finger/search';
import type { Outcome } from '../../src/check/finger/targets';

/** The default cap on worker threads. */
export const MAX_WORKERS = 8;

/**
 * The callbacks of one slice's promise, kept from its posting until the answer with its id
 * arrives.
 */
interface Pending {
  readonly resolve: (outcomes: readonly Outcome[]) => void;
  readonly reject: (error: Error) => void;
}

export class SimulationPool {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private constructor(private readonly workers: readonly Worker[]) {
    for (const worker of workers) {
      worker.on('message', (message: GameAnswer) => this.settle(message));
    }
  }

  static async open(size = Math.min(MAX_WORKERS, availableParallelism())): Promise<SimulationPool> {
    // A size of 0 or less still gives one worker, so `evaluate` has a worker to divide by.
    const workers = Array.from(
      { length: Math.max(1, size) },
      () => new Worker(new URL('./worker.ts', import.meta.url)),
    );
    // No play is posted until every worker has answered `ready`; if one reports an error first,
    // `open` rejects.
    await Promise.all(workers.map((w) => ready(w)));
    return new SimulationPool(workers);
  }

  get size(): number {
    return this.workers.length;
  }

  /**
   * An arrow property rather than a method, so `pool.evaluate` can be handed on alone and keep its
   * `this`.
   */
  readonly evaluate: Evaluate = async (target, seed, plays) => {
    // Rounded up, so the slices cover the whole batch: 10 plays on 8 workers give 2 each, which
    // fills five slices and leaves three workers idle. An empty batch posts nothing and gives an
    // empty list.
    const per = Math.ceil(plays.length / this.workers.length);
    const slices: Promise<readonly Outcome[]>[] = [];
    for (const [i, worker] of this.workers.entries()) {
      const slice = plays.slice(i * per, (i + 1) * per);
      if (slice.length > 0) slices.push(this.play(worker, levelOfTarget(target), seed, slice));
    }
    // `Promise.all` keeps the order of the slices whichever worker finishes first, and the search
    // relies on this when it matches outcomes to plans by index.
    return (await Promise.all(slices)).flat();
  };

  /**
   * Stops the workers without waiting for slices still in play, so await every evaluation first.
   */
  async close(): Promise<void> {
    await Promise.all(this.workers.map((w) => w.terminate()));
  }

  private play(
    worker: Worker,
    level: LevelInput,
    seed: number,
    plays: readonly Play[],
  ): Promise<readonly Outcome[]> {
    // Ids are counted across the pool, so one map serves all workers.
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: GameRequest = { kind: 'play', id, level, seed, plays };
      worker.postMessage(request);
    });
  }

  private settle(message: GameAnswer): void {
    if (message.kind === 'ready') return;
    const pending = this.pending.get(message.id);
    if (!pending) return;
    // Removed before settling, so the map holds only unanswered requests.
    this.pending.delete(message.id);
    if (message.kind === 'played') pending.resolve(message.outcomes);
    else if (message.kind === 'failed') pending.reject(new Error(message.error));
  }
}

function ready(worker: Worker): Promise<void> {
  return new Promise((resolve, reject) => {
    const onMessage = (message: GameAnswer): void => {
      if (message.kind !== 'ready') return;
      worker.off('message', onMessage);
      resolve();
    };
    worker.on('message', onMessage);
    worker.once('error', reject);
  });
}
