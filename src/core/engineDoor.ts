/**
 * The one door into the engine past its public, declared interface. Every use here says why the public
 * interface does not serve, and `tests/unit/engineDoor.test.ts` checks, against the engine installed, that
 * each member still exists and still works as used: an upgrade that changes one fails there, by name,
 * instead of somewhere in play. Nothing else in the game reaches into the engine.
 */
import Phaser from 'phaser';

/** The engine version these uses were read against: a new one needs them read again. */
export const ENGINE_READ = '4.3.0';

/**
 * Runs `run` with `Math.random` drawing from `draw`, then gives the page its own back (also when `run`
 * throws, and nested in any order).
 *
 * The engine draws a few numbers of its own from `Math.random` (a text names its texture with a random
 * identifier, `Phaser.Utils.String.UUID`, for one) and takes no generator for them. Replacing
 * `Math.random` for the page would hand one game's draws to another; so it is swapped only while one
 * game's code runs: its construction, the end of its boot, its frames, and each engine call that draws
 * outside them. (The engine's own generator, `Phaser.Math.RND`, is one for the page, seeded anew by each
 * game made: the game draws nothing from it.)
 */
/* eslint-disable no-restricted-properties -- the one place that lends Math.random to a game's generator */
export function withEngineRandom<T>(draw: () => number, run: () => T): T {
  const page = Math.random;
  Math.random = draw;
  try {
    return run();
  } finally {
    Math.random = page;
  }
}
/* eslint-enable no-restricted-properties */

/**
 * Runs the end of every boot of a game class inside `around`. The engine ends its boot in a callback of
 * its own once its default textures are decoded (`texturesReady`): it makes the scene manager's first
 * states and the texture manager's stamp and tile sprite, which name their textures by random draws. No
 * public hook runs around it: the config's `preBoot` and `postBoot` lie on either side of that wait, with
 * other code free to run between them. The engine takes the callback as it boots, inside the game's
 * constructor, so it is set on the class.
 */
export function aroundBootEnd<G extends Phaser.Game>(
  gameClass: { readonly prototype: G },
  around: (game: G, end: () => void) => void,
): void {
  type BootEnd = { texturesReady: (this: Phaser.Game) => void };
  const engine = (Phaser.Game.prototype as unknown as BootEnd).texturesReady;
  (gameClass.prototype as unknown as BootEnd).texturesReady = function (this: Phaser.Game): void {
    around(this as G, () => engine.call(this));
  };
}

/**
 * Ends the scene manager's pass over the states after a frame that draws nothing (a game without a
 * renderer). The manager queues every change to its states while it is in a pass, which its own drawing
 * ends; the declarations give `isProcessing` as read only, and the engine's headless step ends it the same
 * way, but that step also runs an update and raises the drawing events, which the game's frame does not.
 */
export function endScenePass(scenes: Phaser.Scenes.SceneManager): void {
  (scenes as unknown as { isProcessing: boolean }).isProcessing = false;
}

/**
 * Puts a decoded bitmap under a texture. The engine draws an image bitmap as it draws an image element
 * (it reads the same width, height and pixels), but its declarations name the element only.
 */
export function setSourceImage(source: Phaser.Textures.TextureSource, image: ImageBitmap): void {
  source.updateSource(image as unknown as Phaser.Types.Textures.TextureSource);
}

/** The engine's components a game object of the game's own takes on. */
export type ComponentName = 'Depth' | 'Transform' | 'Visible';

/**
 * Gives a game object class of the game's own the engine's components, as the engine's own game objects
 * take them. The components and the engine's mixing are in the engine's build but not in its
 * declarations (which give the components as interfaces only).
 */
export function mixComponents(
  target: abstract new (...args: never[]) => object,
  names: readonly ComponentName[],
): void {
  const engine = Phaser as unknown as {
    readonly Class: { mixin(target: object, mixins: readonly object[]): void };
    readonly GameObjects: { readonly Components: Readonly<Record<ComponentName, object>> };
  };
  engine.Class.mixin(
    target,
    names.map((name) => engine.GameObjects.Components[name]),
  );
}
