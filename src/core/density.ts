/**
 * The one place that knows the drawing density. The game's logic stays in the 1,024 x 512 logical pixels
 * (every position, body, the physics world, hit areas and the test handle); only the drawing follows the
 * screen: the canvas's drawing buffer is its fitted CSS size times the density, never less than the logical
 * size, every camera zooms from the top left by the buffer's pixels per logical pixel, and texts are drawn
 * at that zoom. The density follows the frames (`densityRule.ts`), as far down as the logical size, which on
 * a canvas larger than 1,024 x 512 CSS px is below one device px per CSS px. The picture set (1x or 2x) is
 * chosen once, from the screen's own density, so a device fetches one set only; the 2x pictures are decoded
 * at 1x while the density is 1.5 or below, and at the floor, where the buffer is the logical size and the 1x
 * pixels are drawn one to one (`decodedScale`, `pictureScaling.ts`).
 *
 * A game without a page (headless, in tests) is drawn at 1 and never changes.
 */
import Phaser from 'phaser';
import { GAME_SIZE } from './gameSize';
import {
  countFrame,
  floorFor,
  followScreen,
  screenDensity,
  startDensity,
  stateStarted,
  type DensityState,
} from './densityRule';
import type { PictureScale } from './catalogue';

/** Raised on the game's events after the density changed: (density, zoom). */
export const DENSITY_CHANGED = 'pelltrix-density-changed';

/** Above this starting density the pictures drawn at twice the size are fetched. */
const TWICE_ABOVE = 1.5;

interface Drawing {
  state: DensityState;
  /** Drawing-buffer pixels per logical pixel. */
  zoom: number;
  readonly pictures: PictureScale;
  /** Whether the frames may change the density (not while a test or the debugger has set one). */
  following: boolean;
  readonly screen: () => number;
}

const drawings = new WeakMap<Phaser.Game, Drawing>();

export interface DensityReading {
  /** Device pixels per CSS pixel the canvas is drawn at. */
  readonly density: number;
  /** Drawing-buffer pixels per logical pixel. */
  readonly zoom: number;
  readonly pictures: PictureScale;
}

export function densityOf(game: Phaser.Game): DensityReading {
  const drawing = drawings.get(game);
  if (!drawing) return { density: 1, zoom: 1, pictures: 1 };
  return { density: drawing.state.density, zoom: drawing.zoom, pictures: drawing.pictures };
}

/** The picture set for a screen of this many device pixels per CSS pixel. */
export function pictureScaleFor(devicePixelRatio: number): PictureScale {
  return screenDensity(devicePixelRatio) > TWICE_ABOVE ? 2 : 1;
}

/**
 * The scale the pictures are decoded at now: twice their logical size while a game of the 2x set is drawn
 * above 1.5 and above the logical size, else their logical size, as a screen of the 1x set would show them.
 */
export function decodedScale(game: Phaser.Game): PictureScale {
  const { pictures, density, zoom } = densityOf(game);
  return pictures === 2 && density > TWICE_ABOVE && zoom > 1 ? 2 : 1;
}

/**
 * Draws the game at the screen's density from now on: called once, as the game object is made, before its
 * states boot. `screen` reads the device pixels per CSS pixel (it can change with the screen).
 */
export function drawAtDensity(game: Phaser.Game, screen: () => number): void {
  // The floor is known once the canvas is fitted (`fitDrawing`, as the game boots); till then the ladder is
  // the screen's own density alone.
  const state = startDensity(screen(), screenDensity(screen()));
  drawings.set(game, {
    state,
    zoom: 1,
    pictures: pictureScaleFor(screen()),
    following: true,
    screen,
  });
  // Every state zooms its cameras as it starts (its cameras exist by then), before it draws or hears input;
  // once it is made, the frames are counted afresh.
  game.events.once(Phaser.Core.Events.READY, () => {
    for (const scene of game.scene.scenes) {
      scene.sys.events.on(Phaser.Scenes.Events.START, () => zoomScene(scene, densityOf(game).zoom));
      scene.sys.events.on(Phaser.Scenes.Events.CREATE, () => {
        const drawing = drawings.get(game);
        if (drawing) drawing.state = stateStarted(drawing.state);
      });
    }
    fitDrawing(game);
  });
  // And a state added later (a tool's own scene) before it first draws. A screen whose density changed with
  // no change of size (the window moved to another screen, the page zoomed) is fitted again first: a read
  // of the density a frame costs nothing, where the browsers' media query events do not always come.
  game.events.on(Phaser.Core.Events.PRE_RENDER, () => {
    const drawing = drawings.get(game);
    if (drawing && drawing.state.top !== screenDensity(drawing.screen())) fitDrawing(game);
    const { zoom } = densityOf(game);
    for (const scene of game.scene.scenes)
      if (scene.sys.isActive() && scene.sys.cameras.main?.zoom !== zoom) zoomScene(scene, zoom);
  });
}

/**
 * Sizes the drawing buffer for the canvas's fitted CSS size at the density, then every camera and text to
 * match. Run after every change of the page's size, and after a change of density.
 */
export function fitDrawing(game: Phaser.Game): void {
  const drawing = drawings.get(game);
  if (!drawing || !game.isBooted) return;
  const scale = game.scale;
  const parent = scale.parentSize;
  const { width: W, height: H } = GAME_SIZE;
  const fittedHeight = Math.min(parent.height, (parent.width * H) / W);
  // A page not laid out yet (no size) keeps the floor it had.
  const floor = fittedHeight > 0 ? floorFor(fittedHeight) : drawing.state.floor;
  drawing.state = followScreen(drawing.state, drawing.screen(), floor);
  const height = Math.max(H, Math.round(fittedHeight * drawing.state.density));
  const width = Math.round((height * W) / H);
  if (scale.width !== width || scale.height !== height) scale.setGameSize(width, height);
  const zoom = height / H;
  if (zoom === drawing.zoom) return;
  drawing.zoom = zoom;
  for (const scene of game.scene.scenes) zoomScene(scene, zoom);
  game.events.emit(DENSITY_CHANGED, drawing.state.density, zoom);
}

/**
 * Counts a frame the screen showed; `at` and `intervalMs` in ms. Refits when the rule changes the density.
 * Decoding, not drawing, makes a frame long while files are decoded: a frame while a running state still
 * loads its own is not counted, and one while the rest of the catalogue comes in behind it (`decoding`) is
 * counted as the rule counts such frames.
 */
export function countShownFrame(game: Phaser.Game, at: number, intervalMs: number, decoding = false): void {
  const drawing = drawings.get(game);
  if (!drawing || !drawing.following) return;
  // The manager's own list, not a new array each frame; only a running state's loading sets this status.
  if (game.scene.scenes.some((s) => s.sys.settings.status === Phaser.Scenes.LOADING)) return;
  const before = drawing.state.density;
  drawing.state = countFrame(drawing.state, at, intervalMs, decoding);
  if (drawing.state.density !== before) fitDrawing(game);
}

/**
 * Sets the density by hand (tests, the debugging handle), between the floor and the screen's own; the frames
 * no longer change it. `null` hands the choice back to the frames, afresh: the screen's own density, as at
 * the start.
 */
export function setDensity(game: Phaser.Game, density: number | null): void {
  const drawing = drawings.get(game);
  if (!drawing) return;
  drawing.following = density === null;
  const fresh = startDensity(drawing.screen(), drawing.state.floor);
  drawing.state =
    density === null
      ? fresh
      : { ...drawing.state, density: Math.max(fresh.floor, Math.min(density, fresh.density)) };
  fitDrawing(game);
}

/**
 * Hands the choice back to the frames from the density drawn at now (a replay that set it frame by frame
 * leaves it where the game had it); the frames are counted afresh from the next one.
 */
export function followFrames(game: Phaser.Game): void {
  const drawing = drawings.get(game);
  if (!drawing) return;
  drawing.following = true;
  drawing.state = stateStarted(drawing.state);
}

/** The zoom texts are drawn at in `scene`: their pixels per logical pixel. */
export function textResolution(scene: Phaser.Scene): number {
  return densityOf(scene.game).zoom;
}

/** Zooms a scene's cameras and texts to the drawing's zoom: the frame does it for every running state. */
export function zoomScene(scene: Phaser.Scene, zoom: number = densityOf(scene.game).zoom): void {
  const cameras = scene.sys.cameras as Phaser.Cameras.Scene2D.CameraManager | undefined;
  if (!cameras) return;
  // The camera's matrix, which input reads too, is otherwise brought up to date only as it draws: the next
  // press may come before the next drawing.
  for (const camera of cameras.cameras) camera.setOrigin(0, 0).setZoom(zoom).preRender();
  const texts = scene.sys.displayList?.list ?? [];
  for (const object of texts) {
    if (object instanceof Phaser.GameObjects.Text && object.style.resolution !== zoom)
      object.setResolution(zoom);
  }
}
