/**
 * The link page's entry (`level.html`): the level after `#` is read once, here, into a level the frame can
 * play; then the game's shell plays it at once, as a guest that saves nothing, or the page says
 * why it cannot. Meanwhile the finger check says, in the background, whether a finger can win the level
 * (`linkVerdict.ts`). The page takes the game's address switches (`?seed=`, `?testing`, `?ads=demo`).
 */
import { createWebPlatform } from '../platform';
import { createWebGamePage } from '../platform/gamePage';
import { registerOffline } from '../platform/offline';
import { FONT } from '../core/catalogue';
import { densityOf } from '../core/density';
import { seedFromQuery } from '../core/random';
import { installTestHandle } from '../shell/testHandle';
import { createLinkGame } from './linkGame';
import { openLink } from './openLink';
import { showRefusal } from './refusal';
import { checkInBackground } from './linkVerdict';
import { startFingerCheck } from '../check/fingerCheck';

// Another link opened in the same tab changes only what follows `#`, which loads no page by itself.
window.addEventListener('hashchange', () => window.location.reload());

const gamePage = createWebGamePage(window);
const opened = openLink(window.location.hash.slice(1));
if (opened.ok) {
  const platform = createWebPlatform(window, FONT);
  const seed = seedFromQuery(location.search, () => crypto.getRandomValues(new Uint32Array(1))[0] ?? 1);
  const { game, shown } = createLinkGame({ platform, seed, level: opened.level, gamePage, parent: 'game' });
  if (new URLSearchParams(location.search).has('testing')) installTestHandle(window, game);
  registerOffline(window, import.meta.env.PROD, shown, densityOf(game).pictures);
  const { document: level } = opened.level;
  if (level) checkInBackground(document, level, shown, startFingerCheck, navigator.hardwareConcurrency);
} else {
  showRefusal(document, opened, gamePage, FONT);
}
