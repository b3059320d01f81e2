/**
 * The lean framework build: the game's production bundle takes Phaser from its own sources, from the Arcade
 * Physics entry, with only the features the game uses (the canvas renderer and sound), instead of the
 * prebuilt file that carries everything (WebGL, 3D, Matter). Vite cannot tree-shake the prebuilt file.
 *
 * Phaser's sources test build-time feature flags as `typeof NAME` (its own builds set them with webpack's
 * DefinePlugin). Vite's `define` only replaces whole identifiers, so this plugin rewrites the `typeof`
 * expressions itself; the bundler then drops the dead branches and what only they require. A flag this
 * table does not know fails the build, so a new one in a later Phaser is decided on, not silently kept.
 * A few exact passages are replaced besides (`PHASER_PATCHES`), where the sources do work the build needs not.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Every feature flag in Phaser's sources, and whether the game's build has it. */
export const PHASER_FLAGS: Readonly<Record<string, boolean>> = {
  CANVAS_RENDERER: true,
  WEBGL_RENDERER: false,
  WEBGL_DEBUG: false,
  FEATURE_SOUND: true,
  PLUGIN_CAMERA3D: false,
  PLUGIN_FBINSTANT: false,
  EXPERIMENTAL: false,
};

/**
 * Index entries of Phaser's sources that the game never uses, by file under `src/` and property name: each
 * `Name: require('...')` line of that name is dropped from the file, and with it whatever only it required.
 */
export type LeaveOut = Readonly<Record<string, readonly string[]>>;

export const PHASER_LEAVE_OUT: LeaveOut = {
  // Namespaces of the entry: the game makes no tilemaps, curves or filters (WebGL-only in Phaser 4).
  'phaser-arcade-physics.js': ['Curves', 'Filters', 'Tilemaps'],
};

/**
 * Passages of Phaser's sources that the game's build replaces, by file under `src/`: each exact text is
 * replaced by the one beside it. A passage not found fails the build, so a change in a later Phaser is
 * looked at rather than silently kept.
 */
export type Patches = Readonly<Record<string, readonly (readonly [find: string, replace: string])[]>>;

export const PHASER_PATCHES: Patches = {
  // The device check probes for WebGL by making a context as the framework loads, which a machine without
  // a GPU answers with a software fallback and a console warning on every load. The build draws with canvas
  // only, so it never asks; the same probe's 2D test still runs.
  'device/Features.js': [
    ["var ctx = canvas.getContext('webgl') || canvas.getContext('experimental-webgl');", 'var ctx = null;'],
  ],
};

/** The Arcade Physics entry of Phaser's sources (no Matter physics). */
export const PHASER_ENTRY = 'phaser-arcade-physics.js';

/**
 * A bare upper-case name after `typeof` that is not compared with anything: the shape of Phaser's feature
 * flags (`if (typeof WEBGL_RENDERER)`). A real global test (`typeof URL === 'function'`) is left alone.
 */
const FLAG = /\btypeof\s+([A-Z][A-Z0-9_]*)\b(?!\s*[!=]=)/g;
/** Phaser's entries also publish the namespace on the old global object, which does not exist in a browser. */
const GLOBAL_EXPORT = /\bglobal\.Phaser\s*=/g;

/** The folder of Phaser's sources in this install. */
export function phaserSourceRoot(fromDir: string = process.cwd()): string {
  const require = createRequire(join(fromDir, 'package.json'));
  return join(dirname(require.resolve('phaser/package.json')), 'src');
}

/**
 * One source file with its flags replaced by `true` or `false` and the global export made standard.
 * Throws on a flag the table does not name.
 */
export function rewritePhaserSource(
  code: string,
  file: string,
  flags: Readonly<Record<string, boolean>> = PHASER_FLAGS,
): string {
  return code
    .replace(FLAG, (_match, name: string) => {
      const value = flags[name];
      if (value === undefined)
        throw new Error(`lean Phaser: unknown feature flag "typeof ${name}" in ${file}`);
      return String(value);
    })
    .replace(GLOBAL_EXPORT, 'globalThis.Phaser =');
}

/** Drops the named `Name: require('...')` entries from one index file; a name not found is an error. */
export function dropEntries(code: string, file: string, names: readonly string[]): string {
  let out = code;
  for (const name of names) {
    const line = new RegExp(`^[ \\t]*${name}: require\\([^)]*\\),?[ \\t]*\\r?\\n`, 'gm');
    const next = out.replace(line, '');
    if (next === out) throw new Error(`lean Phaser: no entry "${name}" in ${file}`);
    out = next;
  }
  return out;
}

/** Replaces each passage in one file; a passage not found is an error. */
export function applyPatches(
  code: string,
  file: string,
  patches: readonly (readonly [find: string, replace: string])[],
): string {
  let out = code;
  for (const [find, replace] of patches) {
    if (!out.includes(find)) throw new Error(`lean Phaser: no passage "${find}" in ${file}`);
    out = out.split(find).join(replace);
  }
  return out;
}

/** The Vite plugin: `import Phaser from 'phaser'` becomes the lean build, for production builds only. */
export function leanPhaser(leaveOut: LeaveOut = PHASER_LEAVE_OUT, patches: Patches = PHASER_PATCHES): Plugin {
  let root = '';
  let entry = '';
  return {
    name: 'pelltrix-lean-phaser',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = phaserSourceRoot(config.root) + sep;
      entry = join(root, PHASER_ENTRY);
    },
    resolveId(source) {
      return source === 'phaser' ? entry : null;
    },
    load(id) {
      if (!id.startsWith(root) || !id.endsWith('.js')) return null;
      const file = id.slice(root.length).split(sep).join('/');
      const code = rewritePhaserSource(readFileSync(id, 'utf8'), id);
      const names = leaveOut[file];
      const patched = applyPatches(code, id, patches[file] ?? []);
      return names ? dropEntries(patched, id, names) : patched;
    },
  };
}
