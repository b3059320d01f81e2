/** The lean framework build's source transform (tools/build/leanPhaser.ts). */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  applyPatches,
  dropEntries,
  PHASER_ENTRY,
  PHASER_LEAVE_OUT,
  PHASER_PATCHES,
  phaserSourceRoot,
  rewritePhaserSource,
} from '../../tools/build/leanPhaser';

/**
 * One flag each way, so the tests see both replacements.
 */
const FLAGS = { CANVAS_RENDERER: true, WEBGL_RENDERER: false };

describe('rewritePhaserSource', () => {
  it.each([
    ['if (typeof CANVAS_RENDERER) {', 'if (true) {'],
    ['if (typeof WEBGL_RENDERER)\n{', 'if (false)\n{'],
    // A real test of a global is compared with a string and stays as it is.
    ["if (typeof URL === 'function')", "if (typeof URL === 'function')"],
    ['typeof window !== "undefined"', 'typeof window !== "undefined"'],
    [
      'module.exports = Phaser;\nglobal.Phaser = Phaser;',
      'module.exports = Phaser;\nglobalThis.Phaser = Phaser;',
    ],
  ])('%j becomes %j', (source, expected) => {
    expect(rewritePhaserSource(source, 'x.js', FLAGS)).toBe(expected);
  });

  it('refuses a flag it has no value for', () => {
    // The message has to name both the flag and the file, which is what a maintainer needs to find
    // a new flag after an engine update.
    expect(() => rewritePhaserSource('if (typeof PLUGIN_NEW) {}', 'y.js', FLAGS)).toThrow(
      /PLUGIN_NEW.*y\.js/,
    );
  });

  it('knows every flag in the installed sources', () => {
    const root = phaserSourceRoot();
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        // Folders are walked recursively; a file that is not `.js` gives an empty list, which
        // `flatMap` drops.
        return statSync(path).isDirectory() ? files(path) : path.endsWith('.js') ? [path] : [];
      });
    // No flags are passed, so the transform's own defaults are what must cover each flag found.
    for (const file of files(root))
      expect(() => rewritePhaserSource(readFileSync(file, 'utf8'), file)).not.toThrow();
  });
});

describe('dropEntries', () => {
  // The last entry has no comma after it. Dropping it leaves one behind `Game`, which an object
  // literal allows.
  const index =
    "var N = {\n    Curves: require('./curves'),\n    Game: require('./core/Game'),\n    Tilemaps: require('./tilemaps')\n};\n";

  it('drops the named lines only, the last one too', () => {
    expect(dropEntries(index, 'i.js', ['Curves', 'Tilemaps'])).toBe(
      "var N = {\n    Game: require('./core/Game'),\n};\n",
    );
  });

  it('refuses a name that is not there, so a renamed entry is noticed', () => {
    expect(() => dropEntries(index, 'i.js', ['Filters'])).toThrow(/Filters/);
  });

  it('finds every entry it is told to leave out in the installed sources', () => {
    const root = phaserSourceRoot();
    for (const [file, names] of Object.entries(PHASER_LEAVE_OUT)) {
      // `dropEntries` throws on a name it cannot find, so not throwing is the whole check; the
      // shortened text itself is not looked at.
      expect(() => dropEntries(readFileSync(join(root, file), 'utf8'), file, names)).not.toThrow();
    }
    // Without this, the loop above would still pass if the entry file were gone from the list.
    expect(Object.keys(PHASER_LEAVE_OUT)).toContain(PHASER_ENTRY);
  });
});

describe('applyPatches', () => {
  const source = "var a = 1;\nvar ctx = probe('webgl');\nvar b = 2;\n";

  it('replaces each passage and leaves the rest as it was', () => {
    expect(applyPatches(source, 'f.js', [["probe('webgl')", 'null']])).toBe(
      'var a = 1;\nvar ctx = null;\nvar b = 2;\n',
    );
  });

  it('refuses a passage that is not there, so a changed source is noticed', () => {
    // The source does hold `probe('webgl')`, so a near match must not be taken for the passage.
    expect(() => applyPatches(source, 'f.js', [["probe('webgl2')", 'null']])).toThrow(/webgl2.*f\.js/);
  });

  it('finds every passage in the installed sources, and leaves no WebGL context asked for there', () => {
    const root = phaserSourceRoot();
    for (const [file, patches] of Object.entries(PHASER_PATCHES)) {
      const patched = applyPatches(readFileSync(join(root, file), 'utf8'), file, patches);
      // Covers `webgl`, `webgl2` and `experimental-webgl` written as a literal first argument, in
      // the patched files; a name passed in a variable would not be matched.
      expect(patched).not.toMatch(/getContext\(\s*['"](webgl2?|experimental-webgl)['"]/);
    }
  });
});
