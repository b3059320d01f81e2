/**
 * Listens to everything the built game makes Firefox say: the page's console and errors (WebDriver BiDi's
 * log events) and the browser console's messages about the page, which hold some that no page event
 * carries. In a fresh profile:
 *
 *   first visit      the page loads, the offline worker installs and takes over;
 *   left N ms in     the page is opened again and left for about:blank 150, 200 … 400 ms in, each
 *                    several times, its files all kept by the worker by then;
 *   play             the practice screen, the menu, level one and a swipe.
 *
 * It needs Debian's `firefox-esr` (or the browser in PELLTRIX_FIREFOX) and the build served; it installs
 * nothing itself:
 *
 *   npm run build && npx vite preview --host 127.0.0.1 --port 4328 --strictPort &
 *   node --experimental-websocket --import ./tools/assets/register.js tools/engines/firefox.ts \
 *     http://127.0.0.1:4328/ [--rounds=3]
 *
 * It prints each message with its count under the step that logged it, and exits with 1 when the page
 * logged anything at all.
 */
import { argument, Heard, LEAVE_AFTER_MS, leftAfter, pause } from './heard';
import { openFirefox, type ConsoleMessage, type FirefoxSession } from './firefoxSession';

/** A browser console message about the page: from its address or its windows, or naming a service worker. */
function aboutThePage(message: ConsoleMessage, origin: string): boolean {
  return message.page || message.source.startsWith(origin) || /service ?worker/i.test(message.text);
}

/** A point of the 1,024 × 512 game in the window's CSS pixels, from where the canvas sits now. */
async function onCanvas(firefox: FirefoxSession, x: number, y: number): Promise<{ x: number; y: number }> {
  return (await firefox.evaluate(
    `(() => { const b = document.querySelector('#game canvas').getBoundingClientRect();
      return { x: Math.round(b.x + ${x} * b.width / 1024), y: Math.round(b.y + ${y} * b.height / 512) }; })()`,
  )) as { x: number; y: number };
}

async function tapAt(firefox: FirefoxSession, x: number, y: number): Promise<void> {
  const at = await onCanvas(firefox, x, y);
  await firefox.pointer([
    { type: 'pointerMove', ...at },
    { type: 'pointerDown', button: 0 },
    { type: 'pointerUp', button: 0 },
  ]);
}

async function swipe(firefox: FirefoxSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  const [start, end] = [await onCanvas(firefox, from.x, from.y), await onCanvas(firefox, to.x, to.y)];
  const steps = 10;
  await firefox.pointer([
    { type: 'pointerMove', ...start },
    { type: 'pointerDown', button: 0 },
    ...Array.from({ length: steps }, (_, i) => ({
      type: 'pointerMove',
      x: Math.round(start.x + ((end.x - start.x) * (i + 1)) / steps),
      y: Math.round(start.y + ((end.y - start.y) * (i + 1)) / steps),
      duration: 16,
    })),
    { type: 'pointerUp', button: 0 },
  ]);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const base = new URL(args.find((a) => !a.startsWith('--')) ?? 'http://127.0.0.1:4328/');
  const rounds = Number(argument(args, 'rounds') ?? 3);
  const firefox = await openFirefox({ width: 844, height: 390 });
  const heard = new Heard();
  const fromBrowser = async (): Promise<void> => {
    for (const m of await firefox.browserConsole()) {
      if (aboutThePage(m, base.origin))
        heard.note(
          `browser console: ${m.level} [${m.category}] ${m.text}${m.source ? ` (${m.source})` : ''}`,
        );
    }
  };
  const goTo = async (url: string, wait: 'none' | 'complete'): Promise<void> => {
    await firefox.bidi.send('browsingContext.navigate', { context: firefox.page, url, wait });
  };
  try {
    console.log(`Firefox ${firefox.version}, ${base.href}`);
    firefox.bidi.onEvent(({ method, params }) => {
      if (method !== 'log.entryAdded') return;
      const { level, text, type } = params as { level: string; text: string; type: string };
      heard.note(`${level} [${type}] ${text}`);
    });
    await firefox.bidi.send('session.subscribe', { events: ['log.entryAdded'] });
    // What the browser said while it started is its own.
    await firefox.browserConsole();

    const address = new URL('?seed=1', base).href;
    await goTo(address, 'complete');
    await firefox.until('navigator.serviceWorker.controller !== null', 'the offline worker to take over');
    await fromBrowser();

    for (let round = 0; round < rounds; round++) {
      for (const after of LEAVE_AFTER_MS) {
        heard.step = leftAfter(after);
        const started = Date.now();
        await goTo(address, 'none');
        await pause(after - (Date.now() - started));
        await goTo('about:blank', 'complete');
        // Messages about the page left come a little after.
        await pause(300);
        await fromBrowser();
      }
    }

    heard.step = 'play';
    await goTo(new URL('?testing&seed=12', base).href, 'complete');
    const state = (key: string): string => `window.pelltrix?.stateKey === ${JSON.stringify(key)}`;
    await firefox.until(state('practice'), 'the practice screen');
    await firefox.until('window.pelltrix?.loaded === true', 'every file');
    await tapAt(firefox, 970, 45);
    await firefox.until(state('menu'), 'the menu');
    await tapAt(firefox, 500, 450);
    await firefox.until(state('one'), 'level one');
    await swipe(firefox, { x: 100, y: 150 }, { x: 400, y: 150 });
    await pause(3000);
    await fromBrowser();
  } finally {
    await firefox.close();
  }
  process.exitCode = heard.report() ? 0 : 1;
}

await main();
