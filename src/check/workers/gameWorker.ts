/**
 * A page's game worker: the headless game (`workerGame.ts`) serving the conductor's requests on the port
 * the page hands it, once booted.
 */
import { installWorkerEnvironment } from '../headless/workerEnvironment';
import type { GameAnswer, GameRequest } from './protocol';

installWorkerEnvironment();

// Listening from the first moment: the page's message with the port may come while the game boots.
const port = new Promise<MessagePort>((resolve) => {
  self.addEventListener(
    'message',
    (event: MessageEvent<{ readonly port: MessagePort }>) => resolve(event.data.port),
    {
      once: true,
    },
  );
});

/** Boots the game once the stand-ins are in, then answers the conductor's requests on its port. */
async function serve(): Promise<void> {
  const { bootWorkerGame } = await import('../headless/workerGame');
  const { serveGame } = await import('./gameServer');
  const conductor = await port;
  const handle = await serveGame(bootWorkerGame, (message: GameAnswer) => conductor.postMessage(message));
  conductor.onmessage = (event: MessageEvent<GameRequest>) => handle(event.data);
}

// Awaited at the top, so that a game that cannot boot fails the worker's script, as the page sees it.
await serve();
