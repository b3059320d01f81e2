/**
 * A page's game worker as a Node worker thread, for the tests: the same environment stand-ins, headless
 * game and request loop, in a thread of its own with no jsdom in it. Started with the project's TypeScript
 * hooks (`tools/assets/register.js`).
 */
import { parentPort } from 'node:worker_threads';
import { installWorkerEnvironment } from '../../src/check/headless/workerEnvironment';
import type { GameAnswer, GameRequest } from '../../src/check/workers/protocol';

installWorkerEnvironment();
const { bootWorkerGame } = await import('../../src/check/headless/workerGame');
const { serveGame } = await import('../../src/check/workers/gameServer');

const port = parentPort;
if (!port) throw new Error('runs only as a worker thread');
const handle = await serveGame(bootWorkerGame, (message: GameAnswer) => port.postMessage(message));
port.on('message', (request: GameRequest) => handle(request));
