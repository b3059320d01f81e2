/** The web page's entry: the platform services, the seed, the game, and the test handle when asked for. */
import { createWebPlatform } from './platform';
import { registerOffline } from './platform/offline';
import { createGame } from './shell/game';
import { seedFromQuery } from './core/random';
import { whenAssetsComplete } from './core/loading/files';
import { installTestHandle } from './shell/testHandle';
import { FONT } from './core/catalogue';
import { densityOf } from './core/density';

function start(): void {
  const platform = createWebPlatform(window, FONT);
  const seed = seedFromQuery(location.search, () => crypto.getRandomValues(new Uint32Array(1))[0] ?? 1);
  const game = createGame({ platform, seed, parent: 'game' });
  if (new URLSearchParams(location.search).has('testing')) installTestHandle(window, game);
  registerOffline(window, import.meta.env.PROD, whenAssetsComplete(game), densityOf(game).pictures);
}

start();
