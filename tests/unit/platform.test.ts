// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPlatform } from '../../src/platform';
import { RecordingShell, recordingPlatform } from '../../src/platform/recording';
import { askFullScreenOnFirstTouch, type FullScreenWindow } from '../../src/platform/fullScreen';
import { createWebAdverts } from '../../src/platform/webAdverts';
import { createWebShell, type ShellWindow } from '../../src/platform/webShell';
import { createWebStorage } from '../../src/platform/webStorage';

afterEach(() => {
  // Several tests replace methods on `Storage.prototype`, which every storage object shares, so
  // the spies are undone before `localStorage` is cleared and before the next test saves anything.
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.replaceChildren();
  localStorage.clear();
});

describe('web storage', () => {
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and also counts them: none when storage
    // works, one when it fails.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('keeps the game’s writes in localStorage when it works', () => {
    localStorage.setItem('levels_unlock', '3');
    // The storage is handed over as a function, since merely touching `localStorage` can throw;
    // that way the error arises inside the store, which can catch it.
    const store = createWebStorage(() => localStorage);
    expect(store.read('levels_unlock')).toBe('3');
    expect(store.read('coins')).toBeNull();
    store.write('coins', '12');
    expect(localStorage.getItem('coins')).toBe('12');
    expect(store.read('coins')).toBe('12');
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The `never` return type lets one function stand in for `getItem`, for `setItem` and for the
  // getter of the storage itself.
  const securityError = (): never => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  const quotaError = (): never => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };

  // Each way storage can fail; in every one the run goes on with what the game wrote.
  const failures: [string, () => () => Storage | null | undefined][] = [
    ['localStorage is null', () => () => null],
    ['localStorage is undefined', () => () => undefined],
    ['touching localStorage throws', () => securityError],
    [
      'getItem throws',
      () => {
        // The spy goes on the prototype because a property assigned to a storage object is saved
        // as an item. It is set up inside the arranging function, so it is in force only for its
        // own case.
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(securityError);
        return () => localStorage;
      },
    ],
    [
      'setItem throws',
      () => {
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(securityError);
        return () => localStorage;
      },
    ],
    [
      'setItem runs out of quota',
      () => {
        // Reads still work in this case, so the failure comes only at the first write.
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(quotaError);
        return () => localStorage;
      },
    ],
  ];

  it.each(failures)('when %s, never throws and reads back the game’s writes', (_, arrange) => {
    // `arrange()` runs before the store is made, so the fault is already there at its first use.
    const store = createWebStorage(arrange());
    // Where reading is what fails, this first read is already the one that meets the fault;
    // nothing has been written yet.
    expect(() => store.read('levels_unlock')).not.toThrow();
    store.write('levels_unlock', '1');
    store.write('coins', '5');
    // Written twice, so the read below shows that the later value replaces the earlier one in
    // memory too.
    store.write('coins', '9');
    expect(store.read('levels_unlock')).toBe('1');
    expect(store.read('coins')).toBe('9');
    // A key that was not written reads as null, just as in `localStorage`, so the game can't tell
    // the difference.
    expect(store.read('balls_unlock')).toBeNull();
    // Three writes and four reads meet the broken storage but give one warning; a game that saves
    // often would otherwise flood the console.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('after running out of quota still has the saved values it had not yet read', () => {
    localStorage.setItem('levels_unlock', '3');
    localStorage.setItem('ball_selected', '2');
    const store = createWebStorage(() => localStorage);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(quotaError);
    // The failed write comes before either saved value was read. A fallback that began empty would
    // lose the player's level and ball, though the storage can still be read.
    store.write('coins', '40');
    expect(store.read('levels_unlock')).toBe('3');
    expect(store.read('ball_selected')).toBe('2');
    expect(store.read('coins')).toBe('40');
  });

  it('once fallen back, stays in memory for the rest of the run', () => {
    // Only the first call fails; a second would reach the real `setItem` and succeed. One call in
    // all therefore shows that the store does not try again, and `localStorage` is left without a
    // half-kept mix of old and new values.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(quotaError);
    const store = createWebStorage(() => localStorage);
    store.write('coins', '1');
    store.write('coins', '2');
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('coins')).toBeNull();
    expect(store.read('coins')).toBe('2');
  });
});

describe('web adverts', () => {
  const banner = (): HTMLElement | null => document.querySelector('[data-advert="banner"]');
  const card = (): HTMLElement | null => document.querySelector('[data-advert="interstitial"]');

  // The value has to match `demo` exactly, capitals included. In any other case even
  // `initialise()` leaves `initialised` false, and no strip is put in the page.
  it.each(['', '?ads=off', '?level=2', '?ads=Demo'])('with the query %j show nothing', (search) => {
    const adverts = createWebAdverts({ search });
    adverts.initialise();
    adverts.showBanner();
    adverts.showInterstitial();
    expect(document.body.children).toHaveLength(0);
    expect(adverts.initialised).toBe(false);
  });

  it('with ?ads=demo show one banner, in a strip of its own after the play area', () => {
    const game = document.body.appendChild(document.createElement('div'));
    const adverts = createWebAdverts({ search: '?level=1&ads=demo' });
    // Asking twice must not add a second strip, as a game may ask at each screen.
    adverts.showBanner();
    adverts.showBanner();
    expect(document.querySelectorAll('[data-advert="banner"]')).toHaveLength(1);
    expect(banner()?.textContent).toBe('Advert');
    // The page lays the strip out below the game (page.css), never over it.
    expect(banner()?.classList.contains('advert-banner')).toBe(true);
    expect(game.nextElementSibling).toBe(banner());
  });

  it('with ?ads=demo cover the game with an interstitial that takes every press until it is closed', () => {
    const adverts = createWebAdverts({ search: '?ads=demo' });
    const covers: boolean[] = [];
    // Collects each change told to the game, so a call repeated without a change would show up as
    // an extra entry.
    adverts.onCover((covered) => covers.push(covered));
    const reached: string[] = [];
    const types = ['mousedown', 'mouseup', 'touchstart', 'touchend', 'pointerdown', 'pointerup', 'click'];
    const listening = new AbortController();
    // These listeners sit on the window and hear the events on their way up, so they record
    // whatever the card lets through.
    for (const type of types)
      window.addEventListener(type, () => reached.push(type), { signal: listening.signal });
    adverts.showInterstitial();
    // Shown again while up: still the one card, and the game was told once.
    adverts.showInterstitial();
    expect(document.querySelectorAll('[data-advert="interstitial"]')).toHaveLength(1);
    expect(covers).toEqual([true]);
    const shown = card();
    // The events go to the card itself, not its button: even a click there leaves it up, and none
    // of them reaches the game's listeners.
    for (const type of types) shown?.dispatchEvent(new Event(type, { bubbles: true }));
    expect(reached).toEqual([]);
    expect(card()).not.toBeNull();
    // Only the button closes the card; the game is then told that it is uncovered, so it can go
    // on.
    shown?.querySelector('button')?.click();
    expect(card()).toBeNull();
    expect(covers).toEqual([true, false]);
    // Closing is not final: the next call puts up a card again and tells the game again, which
    // gives true, false, true.
    adverts.showInterstitial();
    expect(card()).not.toBeNull();
    expect(covers).toEqual([true, false, true]);
    listening.abort();
  });

  it('with ?ads=demo record the initialisation', () => {
    const adverts = createWebAdverts({ search: '?ads=demo' });
    adverts.initialise();
    expect(adverts.initialised).toBe(true);
    // Nothing but the banner's strip, empty, that the page keeps from the start.
    expect([...document.body.children].map((c) => c.textContent)).toEqual(['']);
  });

  it('never throw when the page refuses the placeholder', () => {
    // A document whose only method throws. The strip is made as soon as the adverts are created,
    // so the `createWebAdverts` call below has to survive it as well as the two calls that show
    // something.
    const broken = {
      createElement: () => {
        throw new Error('no DOM');
      },
    } as unknown as Document;
    const adverts = createWebAdverts({ search: '?ads=demo' }, broken);
    expect(() => {
      adverts.showBanner();
      adverts.showInterstitial();
    }).not.toThrow();
  });
});

describe('web shell', () => {
  /** A page in a given loading state, whose load event the test fires. */
  function page(readyState: DocumentReadyState, orientation?: unknown): ShellWindow & EventTarget {
    // A bare `EventTarget` lets the test decide when `load` fires. Without the second argument
    // there is a screen, but its orientation is undefined.
    return Object.assign(new EventTarget(), { document: { readyState }, screen: { orientation } });
  }
  // Waits for a zero timer, by which time the promise callbacks already queued have run.
  const microtasks = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

  it('on a loaded page calls each listener once, after the registering call', async () => {
    const win = page('complete');
    const shell = createWebShell(win);
    const first = vi.fn();
    const second = vi.fn();
    shell.onDeviceReady(first);
    // The same function registered again must not be called twice, while a different one still
    // gets its own call.
    shell.onDeviceReady(first);
    shell.onDeviceReady(second);
    // Even on a loaded page the call comes later, so a caller can finish setting itself up after
    // registering.
    expect(first).not.toHaveBeenCalled();
    await microtasks();
    // Neither a late load event nor registering again after the call may run a listener a second
    // time.
    win.dispatchEvent(new Event('load'));
    shell.onDeviceReady(first);
    await microtasks();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // `interactive` means that the document is parsed but its images and scripts may still be
  // loading, so it waits just as `loading` does.
  it.each(['loading', 'interactive'] as const)(
    'on a page still %s waits for the load event',
    async (state) => {
      const win = page(state);
      const shell = createWebShell(win);
      const listener = vi.fn();
      shell.onDeviceReady(listener);
      shell.onDeviceReady(listener);
      await microtasks();
      expect(listener).not.toHaveBeenCalled();
      win.dispatchEvent(new Event('load'));
      // A second load event checks that the listener is spent after the first.
      win.dispatchEvent(new Event('load'));
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for landscape', () => {
    const lock = vi.fn(() => Promise.resolve());
    createWebShell(page('complete', { lock })).lockLandscape();
    expect(lock).toHaveBeenCalledWith('landscape');
  });

  // Each row takes away one more thing the lock relies on: the screen, its orientation, the `lock`
  // method, then a lock that throws and one whose promise is refused.
  const orientations: [string, ShellWindow][] = [
    ['there is no screen', { document: { readyState: 'complete' }, addEventListener: () => undefined }],
    ['there is no orientation', page('complete')],
    ['the orientation cannot lock', page('complete', {})],
    [
      'the lock throws',
      page('complete', {
        lock: () => {
          throw new DOMException('Not supported', 'NotSupportedError');
        },
      }),
    ],
    ['the lock is refused', page('complete', { lock: () => Promise.reject(new Error('refused')) })],
  ];

  it.each(orientations)('stays silent when %s', async (_, win) => {
    const unhandled = vi.fn();
    // A refused promise does not throw at the call, so `not.toThrow` would miss it. Listening for
    // unhandled rejections shows whether the shell really caught the refusal.
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => createWebShell(win).lockLandscape()).not.toThrow();
      // Node reports an unhandled rejection only after the pending callbacks have run, so the
      // check has to wait a turn.
      await microtasks();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Taken off even when an expectation fails, or the listener would go on swallowing the
      // rejections of later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the web platform', () => {
  it('saves to the window’s localStorage and shows no adverts on a plain URL', () => {
    const platform = createWebPlatform(window);
    // The write has to reach the real `localStorage` of the window, not just a copy in memory.
    platform.storage.write('coins', '5');
    expect(localStorage.getItem('coins')).toBe('5');
    platform.adverts.showBanner();
    // The test page's address has no `ads=demo` in its query, so not even the empty strip is
    // added.
    expect(document.body.children).toHaveLength(0);
  });
});

describe('the recording shell', () => {
  it('fires each listener once, at the first fireDeviceReady after it was registered', () => {
    const shell: RecordingShell = recordingPlatform().shell;
    const early = vi.fn();
    const late = vi.fn();
    shell.onDeviceReady(early);
    shell.onDeviceReady(early);
    expect(early).not.toHaveBeenCalled();
    shell.fireDeviceReady();
    // Registered after the first firing, `late` has to wait for the second; `early`, registered
    // again here, was already called and stays at one.
    shell.onDeviceReady(late);
    shell.onDeviceReady(early);
    shell.fireDeviceReady();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('full screen at the first touch', () => {
  /** A page whose full-screen request answers as told; `touch()` ends a touch on it. */
  function phone(options: { enabled?: boolean; grants?: boolean; installed?: boolean } = {}) {
    // By default the phone has full screen, grants it and is not installed, so each case names
    // only what differs.
    const { enabled = true, grants = true, installed = false } = options;
    const target = new EventTarget();
    const requestFullscreen = vi.fn(() =>
      grants ? Promise.resolve() : Promise.reject(new Error('refused')),
    );
    // `fullscreenElement` stays null even after a grant. Later touches therefore can't be held
    // back by the page looking full screen; the asking itself has to happen just once.
    const win: FullScreenWindow = {
      document: {
        fullscreenEnabled: enabled,
        fullscreenElement: null,
        documentElement: { requestFullscreen },
      },
      // Answers only the exact query for an installed app in full screen; any other query gets no
      // match.
      matchMedia: (query) => ({ matches: installed && query === '(display-mode: fullscreen)' }),
      addEventListener: (type, listener, opts) => target.addEventListener(type, listener, opts),
    };
    return { win, requestFullscreen, touch: () => target.dispatchEvent(new Event('touchend')) };
  }
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

  // The lock follows a grant and nothing else. A refusal is not asked about again, and where there
  // is no full screen, or it is already on, no request is made.
  it.each([
    { name: 'granted, then locks landscape', options: {}, asks: 1, locks: 1 },
    { name: 'refused: nothing changes', options: { grants: false }, asks: 1, locks: 0 },
    { name: 'where the browser offers none: not asked', options: { enabled: false }, asks: 0, locks: 0 },
    { name: 'in the installed app: not asked', options: { installed: true }, asks: 0, locks: 0 },
  ])('is asked for once a launch: $name', async ({ options, asks, locks }) => {
    const { win, requestFullscreen, touch } = phone(options);
    const lock = vi.fn();
    askFullScreenOnFirstTouch(win, lock);
    touch();
    // The request is answered before the next touches, so a second request after a grant or a
    // refusal would be counted.
    await settle();
    touch();
    touch();
    await settle();
    expect(requestFullscreen).toHaveBeenCalledTimes(asks);
    expect(lock).toHaveBeenCalledTimes(locks);
  });
});

describe('a phone held upright', () => {
  /** A window of a size whose main pointer is a finger (or a mouse), which the test can resize. */
  function screenOf(width: number, height: number, finger: boolean) {
    const target = new EventTarget();
    const win = {
      innerWidth: width,
      innerHeight: height,
      document,
      // Matches only for a coarse main pointer, which is how a phone is told from a narrow desktop
      // window.
      matchMedia: (query: string) => ({ matches: finger && query === '(pointer: coarse)' }),
      addEventListener: (type: string, listener: () => void) => target.addEventListener(type, listener),
    };
    const resize = (w: number, h: number): void => {
      // The size is changed before the event is sent, as a browser does, so a listener that reads
      // it sees the new one.
      win.innerWidth = w;
      win.innerHeight = h;
      target.dispatchEvent(new Event('resize'));
    };
    return { win, resize };
  }
  const card = (): HTMLElement | null => document.querySelector('.turn-card');

  it('shows the card and tells the game at once and at every turn, and hides it when turned back', () => {
    const { win, resize } = screenOf(390, 844, true);
    const told: boolean[] = [];
    createWebShell(win).onPortrait((portrait) => told.push(portrait));
    // An upright phone is reported during the call itself, without waiting for a first resize.
    expect(told).toEqual([true]);
    expect(card()?.hidden).toBe(false);
    expect(card()?.textContent).toContain('Turn your phone');
    resize(844, 390);
    // Still wider than tall, so nothing has turned and the game is not told again; only a change
    // of the answer is passed on.
    resize(800, 390);
    expect(told).toEqual([true, false]);
    expect(card()?.hidden).toBe(true);
    resize(390, 844);
    expect(told).toEqual([true, false, true]);
    // Turning upright a second time must not leave a second card in the page.
    expect(document.querySelectorAll('.turn-card')).toHaveLength(1);
  });

  it.each([
    { name: 'a desktop window taller than wide', width: 600, height: 900, finger: false },
    { name: 'a phone held sideways', width: 844, height: 390, finger: true },
  ])('is not $name', ({ width, height, finger }) => {
    const { win } = screenOf(width, height, finger);
    const told: boolean[] = [];
    createWebShell(win).onPortrait((portrait) => told.push(portrait));
    // Where the phone is not upright to begin with, the game is not even told false, and no card
    // is made. A desktop window of 600 by 900 is taller than wide but has no finger as its main
    // pointer.
    expect(told).toEqual([]);
    expect(card()).toBeNull();
  });
});
