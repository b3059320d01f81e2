/**
 * Listens to everything the built game makes WebKit say, through Debian's WebKitGTK MiniBrowser and its
 * Web Inspector server: every console message of the page and of its offline worker, the engine's own
 * among them (such as a security policy it cannot read). In a fresh profile:
 *
 *   first visit      the page loads, the offline worker installs and takes over;
 *   left N ms in     the page is opened again and left for about:blank 150, 200 … 400 ms in;
 *   play             the practice screen, the menu, level one and a swipe.
 *
 * The inspector has no input of its own, so the taps and the swipe are mouse events sent to the canvas.
 * It needs `libwebkit2gtk-4.1-0` (its MiniBrowser; another in PELLTRIX_WEBKIT_BROWSER) and a display, and
 * the build served; it installs nothing itself:
 *
 *   npm run build && npx vite preview --host 127.0.0.1 --port 4328 --strictPort &
 *   xvfb-run -a node --experimental-websocket --import ./tools/assets/register.js tools/engines/webkit.ts \
 *     http://127.0.0.1:4328/ [--rounds=2]
 *
 * It prints each message with its count under the step that logged it, and exits with 1 when the page
 * logged anything at all.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { argument, Heard, LEAVE_AFTER_MS, leftAfter, pause } from './heard';

function miniBrowser(): string {
  const given = process.env.PELLTRIX_WEBKIT_BROWSER;
  if (given) return given;
  for (const lib of readdirSync('/usr/lib').map((d) => join('/usr/lib', d))) {
    const path = join(lib, 'webkit2gtk-4.1', 'MiniBrowser');
    if (existsSync(path)) return path;
  }
  throw new Error('no MiniBrowser: install libwebkit2gtk-4.1-0, or name one in PELLTRIX_WEBKIT_BROWSER');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

interface ConsoleMessage {
  readonly source: string;
  readonly level: string;
  readonly text: string;
  readonly url?: string;
}

interface Message {
  readonly id?: number;
  readonly method?: string;
  readonly params?: Record<string, unknown>;
  readonly result?: Record<string, unknown>;
  readonly error?: { message: string };
}

/**
 * One inspected target (the page, or a worker): its console, and scripts run in it. The inspector speaks
 * to the page's current document through an inner target that changes as the page goes to another.
 */
class Inspected {
  private readonly waiting = new Map<number, (answer: Message) => void>();
  private next = 1;
  private inner: string | null = null;

  private constructor(
    private readonly socket: WebSocket,
    private readonly heard: (message: ConsoleMessage) => void,
  ) {}

  static async open(url: string, heard: (message: ConsoleMessage) => void): Promise<Inspected> {
    const socket = new WebSocket(url);
    await new Promise<void>((resolve, reject) => {
      socket.addEventListener('open', () => resolve(), { once: true });
      socket.addEventListener('error', () => reject(new Error(`no inspector at ${url}`)), { once: true });
    });
    const inspected = new Inspected(socket, heard);
    socket.addEventListener('message', (event) => inspected.receive(String(event.data)));
    // A page names its document at once; a target without documents is spoken to itself.
    for (let tries = 0; tries < 20 && !inspected.inner; tries++) await pause(50);
    if (!inspected.inner) await inspected.send('Console.enable');
    return inspected;
  }

  private receive(data: string): void {
    const message = JSON.parse(data) as Message;
    if (message.method === 'Target.targetCreated') {
      const info = (message.params?.targetInfo ?? {}) as { targetId: string; isProvisional?: boolean };
      if (!info.isProvisional) this.inner = info.targetId;
      // Each document's console from its start; what it logged before this comes with the enabling.
      void this.sendTo(info.targetId, 'Console.enable').catch(() => undefined);
    } else if (message.method === 'Target.didCommitProvisionalTarget') {
      this.inner = String(message.params?.newTargetId);
    } else if (message.method === 'Target.dispatchMessageFromTarget') {
      this.receive(String(message.params?.message));
    } else if (message.method === 'Console.messageAdded') {
      this.heard((message.params as { message: ConsoleMessage }).message);
    } else if (message.id !== undefined) {
      this.waiting.get(message.id)?.(message);
      this.waiting.delete(message.id);
    }
  }

  /** A command to the current document where there is one, else to the target itself. */
  send(method: string, params: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    return this.sendTo(this.inner, method, params);
  }

  private sendTo(
    target: string | null,
    method: string,
    params: Record<string, unknown> = {},
  ): Promise<Record<string, unknown>> {
    const id = this.next++;
    const command = JSON.stringify({ id, method, params });
    const wrapped = target
      ? JSON.stringify({
          id: this.next++,
          method: 'Target.sendMessageToTarget',
          params: { targetId: target, message: command },
        })
      : command;
    return new Promise((resolve, reject) => {
      // A document that goes away meanwhile never answers.
      const gone = setTimeout(() => {
        this.waiting.delete(id);
        reject(new Error(`${method}: no answer`));
      }, 10_000);
      this.waiting.set(id, (answer) => {
        clearTimeout(gone);
        if (answer.error) reject(new Error(`${method}: ${answer.error.message}`));
        else resolve(answer.result ?? {});
      });
      this.socket.send(wrapped);
    });
  }

  async evaluate(expression: string): Promise<unknown> {
    const answer = (await this.send('Runtime.evaluate', { expression, returnByValue: true })) as {
      result?: { value?: unknown };
      wasThrown?: boolean;
    };
    if (answer.wasThrown) throw new Error(`${expression} threw`);
    return answer.result?.value;
  }

  close(): void {
    this.socket.close();
  }
}

/** The inspector's list of what it can inspect: the page, and each worker once it runs. */
async function targets(port: number): Promise<{ kind: string; socket: string }[]> {
  const page = await (await fetch(`http://127.0.0.1:${port}/`)).text();
  return [...page.matchAll(/\/(socket\/\d+\/\d+\/(\w+))'/g)].map((m) => ({
    socket: `ws://127.0.0.1:${port}/${m[1]}`,
    kind: m[2] ?? '',
  }));
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const base = new URL(args.find((a) => !a.startsWith('--')) ?? 'http://127.0.0.1:4328/');
  const rounds = Number(argument(args, 'rounds') ?? 2);
  if (typeof WebSocket !== 'function') throw new Error('no WebSocket: run with --experimental-websocket');
  const home = mkdtempSync(join(tmpdir(), 'pelltrix-webkit-'));
  const port = await freePort();
  const address = new URL('?seed=1', base).href;
  const binary = miniBrowser();
  const version = /WebKitGTK \S+/.exec(
    execFileSync(binary, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }),
  )?.[0];
  const browser = spawn(binary, ['--enable-developer-extras=true', 'about:blank'], {
    // A profile of its own: the browser keeps its data, caches and settings below these.
    env: {
      ...process.env,
      XDG_DATA_HOME: join(home, 'data'),
      XDG_CACHE_HOME: join(home, 'cache'),
      XDG_CONFIG_HOME: join(home, 'config'),
      WEBKIT_INSPECTOR_HTTP_SERVER: `127.0.0.1:${port}`,
    },
    stdio: 'ignore',
  });
  const heard = new Heard();
  const note = (from: string) => (message: ConsoleMessage) =>
    heard.note(`${from}: ${message.level} [${message.source}] ${message.text.trim()}`);
  const open: Inspected[] = [];
  const listened = new Set<string>();
  try {
    let page: Inspected | undefined;
    for (let tries = 0; !page; tries++) {
      const found = await targets(port).catch(() => []);
      const socket = found.find((t) => t.kind === 'WebPage')?.socket;
      if (socket) {
        page = await Inspected.open(socket, note('page'));
        listened.add(socket);
        open.push(page);
      } else if (tries > 100) throw new Error('the browser shows no page to inspect');
      else await pause(100);
    }
    // Each worker's console too, once it runs.
    const listenToWorkers = async (): Promise<void> => {
      for (const { kind, socket } of await targets(port)) {
        if (kind === 'WebPage' || listened.has(socket)) continue;
        listened.add(socket);
        open.push(await Inspected.open(socket, note(kind)));
      }
    };
    const inspected = page;
    const until = async (expression: string, what: string): Promise<void> => {
      for (let tries = 0; tries < 300; tries++) {
        if ((await inspected.evaluate(expression).catch(() => false)) === true) return;
        await pause(100);
      }
      throw new Error(`timed out waiting for ${what}`);
    };
    const goTo = (url: string): Promise<unknown> => inspected.send('Page.navigate', { url });
    console.log(`${version ?? binary}, ${base.href}`);

    await goTo(address);
    await until('navigator.serviceWorker?.controller != null', 'the offline worker to take over');
    await listenToWorkers();
    await pause(500);

    for (let round = 0; round < rounds; round++) {
      for (const after of LEAVE_AFTER_MS) {
        heard.step = leftAfter(after);
        const started = Date.now();
        await goTo(address);
        await pause(after - (Date.now() - started));
        await goTo('about:blank');
        await until(`location.href === 'about:blank' && document.readyState === 'complete'`, 'the page left');
        await pause(300);
      }
    }

    heard.step = 'play';
    await goTo(new URL('?testing&seed=12', base).href);
    const state = (key: string): string => `window.pelltrix?.stateKey === ${JSON.stringify(key)}`;
    await until(state('practice'), 'the practice screen');
    await until('window.pelltrix?.loaded === true', 'every file');
    // Mouse events on the canvas at game points, as the mouse would send them.
    const mouse = (points: readonly [string, number, number][]): Promise<unknown> =>
      inspected.evaluate(`(async () => {
        const canvas = document.querySelector('#game canvas');
        const b = canvas.getBoundingClientRect();
        for (const [type, x, y] of ${JSON.stringify(points)}) {
          const at = { clientX: b.x + x * b.width / 1024, clientY: b.y + y * b.height / 512 };
          canvas.dispatchEvent(new MouseEvent(type, { ...at, bubbles: true, cancelable: true, button: 0, buttons: type === 'mouseup' ? 0 : 1 }));
          await new Promise((r) => setTimeout(r, 16));
        }
      })()`);
    const tap = (x: number, y: number): Promise<unknown> =>
      mouse([
        ['mousemove', x, y],
        ['mousedown', x, y],
        ['mouseup', x, y],
      ]);
    await tap(970, 45);
    await until(state('menu'), 'the menu');
    await tap(500, 450);
    await until(state('one'), 'level one');
    await mouse([
      ['mousemove', 100, 150],
      ['mousedown', 100, 150],
      ...Array.from({ length: 10 }, (_, i): [string, number, number] => ['mousemove', 130 + i * 30, 150]),
      ['mouseup', 400, 150],
    ]);
    await pause(3000);
    await listenToWorkers();
    await pause(300);
  } finally {
    for (const inspected of open) inspected.close();
    browser.kill();
    await pause(500);
    rmSync(home, { recursive: true, force: true });
  }
  process.exitCode = heard.report() ? 0 : 1;
}

await main();
