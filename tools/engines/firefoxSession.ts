/**
 * Firefox under WebDriver BiDi: a headless browser in a fresh profile, its one window, and the browser
 * console that holds what no page event reports (such as a service worker's failed answer).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connectBidi, plain, type Bidi } from './bidi';
import { pause } from './heard';

const FIREFOX = process.env.PELLTRIX_FIREFOX ?? 'firefox-esr';

/** A browser console message, as the browser keeps it. */
export interface ConsoleMessage {
  readonly text: string;
  /** The file it names, if any. */
  readonly source: string;
  readonly category: string;
  readonly level: 'error' | 'warning' | 'info' | 'message';
  /** Whether it was said about a page's window rather than the browser itself. */
  readonly page: boolean;
}

export interface FirefoxSession {
  readonly bidi: Bidi;
  readonly version: string;
  /** The window's browsing context. */
  readonly page: string;
  /** Runs a script in the page and gives its result, once any promise it returns settles. */
  evaluate(expression: string): Promise<unknown>;
  /** Waits until a script in the page gives true. */
  until(expression: string, what: string): Promise<void>;
  /** The browser console's messages since the last call. */
  browserConsole(): Promise<ConsoleMessage[]>;
  /** Mouse actions in the window's CSS pixels. */
  pointer(actions: Record<string, unknown>[]): Promise<void>;
  close(): Promise<void>;
}

/** A fresh profile whose browser asks nothing of the network on its own. */
function freshProfile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'pelltrix-firefox-'));
  const prefs: Record<string, string | boolean | number> = {
    'browser.shell.checkDefaultBrowser': false,
    'datareporting.policy.dataSubmissionEnabled': false,
    'toolkit.telemetry.reportingpolicy.firstRun': false,
    'app.normandy.enabled': false,
    'messaging-system.rsexperimentloader.enabled': false,
    'browser.safebrowsing.update.enabled': false,
    'network.captive-portal-service.enabled': false,
    'network.connectivity-service.enabled': false,
  };
  writeFileSync(
    join(dir, 'user.js'),
    Object.entries(prefs)
      .map(([name, value]) => `user_pref(${JSON.stringify(name)}, ${JSON.stringify(value)});\n`)
      .join(''),
  );
  return dir;
}

async function launch(profile: string): Promise<{ url: string; stop: () => void }> {
  // System access lets the session read the browser console.
  const browser = spawn(FIREFOX, [
    '--headless',
    '--no-remote',
    '--profile',
    profile,
    '--remote-allow-system-access',
    '--remote-debugging-port=0',
    'about:blank',
  ]);
  const url = await new Promise<string>((resolve, reject) => {
    let said = '';
    browser.stderr.on('data', (chunk: Buffer) => {
      said += String(chunk);
      const listening = /WebDriver BiDi listening on (ws:\/\/\S+)/.exec(said);
      if (listening?.[1]) resolve(listening[1]);
    });
    browser.on('error', reject);
    browser.on('exit', (code) =>
      reject(new Error(`${FIREFOX} ended (${code}) before it listened:\n${said}`)),
    );
  });
  return { url, stop: () => browser.kill() };
}

async function evaluateIn(bidi: Bidi, context: string, expression: string): Promise<unknown> {
  const answer = await bidi.send<{ type: string; result?: unknown; exceptionDetails?: { text: string } }>(
    'script.evaluate',
    { expression, target: { context }, awaitPromise: true },
  );
  if (answer.type === 'exception') throw new Error(`${expression}: ${answer.exceptionDetails?.text}`);
  return plain(answer.result);
}

const READ_CONSOLE = `(() => {
  const all = Services.console.getMessageArray() ?? [];
  Services.console.reset();
  return all.map((m) => {
    const e = m instanceof Ci.nsIScriptError ? m : null;
    if (!e) return { text: m.message, source: '', category: '', level: 'message', page: false };
    const flags = e.flags;
    return {
      text: e.errorMessage,
      source: e.sourceName,
      category: e.category,
      level: flags & Ci.nsIScriptError.warningFlag ? 'warning' : flags & Ci.nsIScriptError.infoFlag ? 'info' : 'error',
      page: e.innerWindowID !== 0 && !e.isFromChromeContext,
    };
  });
})()`;

export async function openFirefox(viewport: { width: number; height: number }): Promise<FirefoxSession> {
  const profile = freshProfile();
  const browser = await launch(profile);
  const close = async (): Promise<void> => {
    browser.stop();
    await pause(500);
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const bidi = await connectBidi(`${browser.url}/session`);
    const session = await bidi.send<{ capabilities: { browserVersion: string } }>('session.new', {
      capabilities: {},
    });
    type Tree = { contexts: { context: string }[] };
    const page = (await bidi.send<Tree>('browsingContext.getTree')).contexts[0]?.context;
    const chrome = (await bidi.send<Tree>('browsingContext.getTree', { 'moz:scope': 'chrome' })).contexts[0]
      ?.context;
    if (!page || !chrome) throw new Error('the browser shows no window');
    await bidi.send('browsingContext.setViewport', { context: page, viewport });
    const evaluate = (expression: string): Promise<unknown> => evaluateIn(bidi, page, expression);
    return {
      bidi,
      version: session.capabilities.browserVersion,
      page,
      evaluate,
      async until(expression, what) {
        for (let tries = 0; tries < 300; tries++) {
          if ((await evaluate(expression).catch(() => false)) === true) return;
          await pause(100);
        }
        throw new Error(`timed out waiting for ${what}`);
      },
      async browserConsole() {
        return (await evaluateIn(bidi, chrome, READ_CONSOLE)) as ConsoleMessage[];
      },
      async pointer(actions) {
        await bidi.send('input.performActions', {
          context: page,
          actions: [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }],
        });
      },
      async close() {
        bidi.close();
        await close();
      },
    };
  } catch (error) {
    await close();
    throw error;
  }
}
