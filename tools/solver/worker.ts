/**
 * A solver worker thread: one headless game of its own in jsdom, serving the solver's requests as a
 * page's check worker serves a page's (`gameServer.ts`).
 */
import { parentPort } from 'node:worker_threads';
import { installHeadlessEnvironment } from '../harness/environment';
import type { GameAnswer, GameRequest } from '../../src/check/workers/protocol';

await installHeadlessEnvironment();
const { bootGame } = await import('../harness/harness');
const { serveGame } = await import('../../src/check/workers/gameServer');

const port = parentPort;
if (!port) throw new Error('the solver worker runs only as a worker thread');
const handle = await serveGame(
  () => bootGame({ seed: 1 }),
  (message: GameAnswer) => port.postMessage(message),
);
port.on('message', (request: GameRequest) => handle(request));
