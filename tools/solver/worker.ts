/**
 * A solver worker: one headless game of its own, booted once, that plays the plans it is sent and answers
 * with their outcomes in order. A plan that breaks the game is reported and the game booted afresh.
 */
import { parentPort } from 'node:worker_threads';
import { installHeadlessEnvironment } from '../harness/environment';
import type { PlayRequest, WorkerMessage } from './messages';

await installHeadlessEnvironment();
const { bootGame } = await import('../harness/harness');
const { playAttempt } = await import('../../src/check/headless/attempt');
const { targetOf } = await import('../../src/check/finger/targets');

const port = parentPort;
if (!port) throw new Error('the solver worker runs only as a worker thread');
let h = await bootGame({ seed: 1 });

const answer = (message: WorkerMessage): void => port.postMessage(message);

// One request at a time, in order: a game booted afresh after a fault serves the requests queued meanwhile.
let queue: Promise<void> = Promise.resolve();
port.on('message', (request: PlayRequest) => {
  queue = queue.then(async () => {
    try {
      const target = targetOf(request.key);
      const outcomes = request.plays.map((p) =>
        playAttempt(h, target, request.seed, p.plan, p.copy, undefined, p.stream),
      );
      answer({ kind: 'played', id: request.id, outcomes });
    } catch (error) {
      answer({
        kind: 'failed',
        id: request.id,
        error: error instanceof Error ? (error.stack ?? error.message) : String(error),
      });
      h.destroy();
      h = await bootGame({ seed: 1 });
    }
  });
});
answer({ kind: 'ready' });
