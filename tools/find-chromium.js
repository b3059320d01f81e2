#!/usr/bin/env node
/**
 * Finds the Chromium the browser tests drive: Debian's package, never a browser downloaded by a test tool.
 *
 * Order: the path in PELLTRIX_CHROMIUM, else `chromium` on PATH (Debian puts it at /usr/bin/chromium).
 * Run as a script (`node tools/find-chromium.js`, the `pretest:browser` step) it makes sure one is there:
 * as root it installs Debian's `chromium` package when none is found; otherwise it stops with a message.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CHROMIUM_VARIABLE = 'PELLTRIX_CHROMIUM';
export const CHROMIUM_PACKAGE = 'chromium';
const DEBIAN_PATH = '/usr/bin/chromium';

/** The flags every test launch passes (Playwright adds --no-sandbox and --headless itself). */
export const CHROMIUM_ARGS = [
  // A canvas game: the software GPU paths are far slower than plain canvas drawing.
  '--disable-gpu',
  '--no-first-run',
  // The machine's network is closed: no background fetches, updates, sync or QUIC probes.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

function isExecutable(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name, pathValue = process.env.PATH ?? '') {
  for (const dir of pathValue.split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/**
 * The Chromium to use, or null when there is none. A PELLTRIX_CHROMIUM that names no executable file is an
 * error rather than a reason to pick another browser behind the user's back.
 */
export function findChromium(env = process.env) {
  const chosen = env[CHROMIUM_VARIABLE];
  if (chosen !== undefined && chosen !== '') {
    if (isExecutable(chosen)) return chosen;
    throw new Error(`${CHROMIUM_VARIABLE} is set to "${chosen}", which is not an executable file.`);
  }
  return onPath('chromium', env.PATH) ?? (isExecutable(DEBIAN_PATH) ? DEBIAN_PATH : null);
}

export function missingChromiumMessage() {
  return [
    'The browser tests need Chromium, and none was found.',
    `Install Debian's package "${CHROMIUM_PACKAGE}" (sudo apt-get install ${CHROMIUM_PACKAGE}),`,
    `or set ${CHROMIUM_VARIABLE} to the full path of a Chromium executable.`,
  ].join('\n');
}

/** Like `findChromium`, but fails with the instructions when there is none. */
export function requireChromium(env = process.env) {
  const found = findChromium(env);
  if (found === null) throw new Error(missingChromiumMessage());
  return found;
}

function installDebianChromium() {
  console.log(
    `find-chromium: no Chromium found; installing Debian's "${CHROMIUM_PACKAGE}" package (running as root).`,
  );
  const options = {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  };
  execFileSync('apt-get', ['update'], options);
  execFileSync('apt-get', ['install', '-y', CHROMIUM_PACKAGE], options);
}

/** Finds Chromium, installing Debian's package first when running as root and none is there. */
export function ensureChromium(env = process.env) {
  const found = findChromium(env);
  if (found !== null) return found;
  if (process.getuid?.() !== 0) throw new Error(missingChromiumMessage());
  installDebianChromium();
  return requireChromium(env);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const path = ensureChromium();
    console.log(`find-chromium: using ${path}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
