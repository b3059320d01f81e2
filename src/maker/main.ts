/**
 * The level maker's entry (`maker.html`): the page's services, the maker with the level last kept on this
 * device (or an empty field), and the offline worker the game's page registers too, so the maker opens
 * offline after a first visit. The page takes the game's `?testing` switch: `window.pelltrixMaker` reads
 * the maker, and a try's game has the game's test handle (`window.pelltrix`) while it lasts.
 */
import { startFingerCheck } from '../check/fingerCheck';
import type { PlanBook } from '../check/finger/stored';
import { FONT } from '../core/catalogue';
import { pictureScaleFor } from '../core/density';
import { createWebPlatform } from '../platform';
import { NO_ADVERTS } from '../platform/noAdverts';
import { registerOffline } from '../platform/offline';
import { createReadOnlyStorage } from '../platform/readOnlyStorage';
import type { KeyValueStore, Platform } from '../platform/types';
import { createWebRecords } from '../platform/webRecords';
import { NEW_THINGS, TOLD_KEY } from '../play/newThings';
import { Maker } from './maker';
import { Shelf, type KeptLevel } from './shelf';

/** The field tells no new thing: every one reads as told, and nothing is written. */
function fieldStorage(store: KeyValueStore): KeyValueStore {
  const guest = createReadOnlyStorage(store);
  return {
    read: (key) => (key === TOLD_KEY ? NEW_THINGS.join(',') : guest.read(key)),
    write: () => undefined,
  };
}

/** Opens the maker: a function, so that nothing of the page is held at the module's top. */
async function open(): Promise<void> {
  const testing = new URLSearchParams(location.search).has('testing');
  const web = createWebPlatform(window, FONT);
  const fieldPlatform: Platform = {
    adverts: NO_ADVERTS,
    // The field is not the whole page: its backdrop is not carried to the page's edges.
    shell: { ...web.shell, showBackdrop: () => undefined },
    storage: fieldStorage(web.storage),
    vibration: { buzz: () => undefined },
    keptFiles: web.keptFiles,
  };
  const tryPlatform: Platform = { ...web, adverts: NO_ADVERTS };
  const shelf = new Shelf(
    createWebRecords(
      () => {
        // Reading `indexedDB` itself throws where the browser forbids storage.
        try {
          return window.indexedDB;
        } catch {
          return undefined;
        }
      },
      'pelltrix-maker',
      'levels',
    ),
  );
  const pictures = pictureScaleFor(window.devicePixelRatio);

  let last: KeptLevel | undefined;
  let unread: unknown = null;
  try {
    last = (await shelf.levels())[0];
  } catch (error) {
    unread = error;
  }

  const maker = new Maker(
    {
      win: window,
      fieldPlatform,
      tryPlatform,
      shelf,
      pictures,
      seed: () => crypto.getRandomValues(new Uint32Array(1))[0] ?? 1,
      now: () => Date.now(),
      random: () => (crypto.getRandomValues(new Uint32Array(1))[0] ?? 0) / 2 ** 32,
      linkBase: location.href,
      startCheck: startFingerCheck,
      testing,
      storedPlans: async () => {
        const answer = await fetch('plans.json');
        if (!answer.ok) throw new Error(`no stored plans: ${answer.status}`);
        return (await answer.json()) as PlanBook;
      },
    },
    last ?? null,
  );
  if (unread !== null)
    maker.say('Your kept levels cannot be read on this device: what you make now stays on screen.', 8000);
  if (testing) (window as Window & { pelltrixMaker?: Maker }).pelltrixMaker = maker;
  registerOffline(window, import.meta.env.PROD, maker.ready, pictures);
}

void open();
