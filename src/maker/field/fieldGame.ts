/**
 * The maker's own game: the game's shell (its game object, boot, loading and drawing density) holding the
 * field, built anew from each document the maker shows. It saves nothing and shows no advert; it reads the
 * saved ball and trail, so the field shows the player's own ball.
 *
 * A field stands still, so the game draws only when it changes: after a new field is built (and while its
 * files come in), when its page element changes size, when a picture is lifted for a drag; then its loop
 * sleeps. A drag moves the lifted picture on the maker's overlay, which the browser moves without drawing
 * the field again, so a phone keeps its frame rate while a finger drags.
 */
import Phaser from 'phaser';
import { PICTURES, SHARED_PICTURES } from '../../core/catalogue';
import type { LevelKey } from '../../core/stateKeys';
import type { LinkWords } from '../../link/linkLayout';
import { restoreProgress } from '../../core/progress';
import { ballLook } from '../../menus/balls';
import type { Platform } from '../../platform/types';
import { levelFromDocument } from '../../play/document/build';
import { sameData } from '../../play/document/sameData';
import type { LevelDocument } from '../../play/document/types';
import { rowPictures } from '../../play/rowPictures';
import { BootState } from '../../shell/boot';
import { createGame } from '../../shell/game';
import { LoadState } from '../../shell/load';
import type { PelltrixGame } from '../../shell/pelltrixGame';
import type { StateEntry } from '../../shell/registry';
import { firstFrameDocument } from '../edit/firstFrame';
import type { Box, FieldPlace } from '../edit/places';
import { FIELD_KEY, FieldState } from './fieldState';

/** A picture of the field as a drag lifts it: its texture and where it stands. */
export interface Lifted {
  readonly key: string;
  readonly frame: string | number;
}

export interface FieldGame {
  readonly game: PelltrixGame;
  /** Resolves once the first field is drawn. */
  readonly ready: Promise<void>;
  /**
   * Builds the field from a document: every position at its middle, or, given a check's layout seed, the
   * layout the check played.
   */
  show(document: LevelDocument, layout?: number | null): void;
  /**
   * Takes a place's picture off the field for a drag, which the overlay then draws: its texture, or none
   * for a place the level does not draw. The next field built has it back.
   */
  lift(place: FieldPlace): Lifted | null;
  /** Where the field draws a place's picture now (on a check's layout, where that layout put it). */
  boxOf(place: FieldPlace): Box | null;
  /** The field as a small picture, for the list of made levels; null where the canvas cannot be read. */
  snapshot(width: number, height: number): string | null;
  /** Stops drawing while a try covers the page, and starts again. */
  hold(on: boolean): void;
}

/** The second key the field takes turns with, so a field's key is never the one just removed. */
const OTHER_KEY = 'fieldNext' as LevelKey;

/** Frames drawn after the field last changed before the loop sleeps. */
const SETTLE_FRAMES = 2;

export function createFieldGame(
  platform: Platform,
  parent: HTMLElement,
  document: LevelDocument,
  words: LinkWords,
): FieldGame {
  let current: FieldState | null = null;
  let key: LevelKey = FIELD_KEY;
  let shown: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    shown = resolve;
  });
  /** What the field shows, or is building: a document asked for again is not built again. */
  let showing: { document: LevelDocument; layout: number | null } = { document, layout: null };
  /** Asked for before the first field was built: built once it is. */
  let waiting: (() => void) | null = null;
  let held = false;
  let asleep = false;
  let frames = 0;
  const built = (state: FieldState): void => {
    // The page's title goes once the first field is drawn: a field held still is never the running state
    // the loading waits for.
    if (!current) game.events.once(Phaser.Core.Events.POST_RENDER, () => platform.shell.showLoading(null));
    current = state;
    shown();
    const next = waiting;
    waiting = null;
    next?.();
    wake();
  };
  const stateFor = (doc: LevelDocument, layout: number | null, as: LevelKey): FieldState =>
    new FieldState(
      levelFromDocument(layout === null ? firstFrameDocument(doc) : doc),
      words,
      layout,
      built,
      as,
    );
  const first = stateFor(document, null, FIELD_KEY);
  // The field's first pictures, and no sound: a field plays none.
  const own = new Set([...SHARED_PICTURES, ...rowPictures(first.row)]);
  const registry: StateEntry[] = [
    { key: 'boot', name: 'bootState', make: () => new BootState() },
    {
      key: 'load',
      name: 'loadState',
      make: () =>
        new LoadState({
          key: FIELD_KEY,
          assets: PICTURES.filter((a) => own.has(a.key)),
          fetchTheRest: false,
        }),
    },
    { key: FIELD_KEY, name: 'fieldState', make: () => first },
  ];
  const game = createGame({ platform, seed: 1, registry, parent });
  Object.assign(game.global, restoreProgress(platform.storage, game.gameContext.savedCoins));
  Object.assign(game.global, ballLook(game.global.ball_selected));

  /** Draws again for a few frames: the field changed. */
  function wake(): void {
    frames = 0;
    if (!asleep || held) return;
    asleep = false;
    game.wakeLoop();
  }
  const loading = (): boolean =>
    game.scene.scenes.some((s) => s.sys.settings.status === Phaser.Scenes.LOADING);
  game.events.on(Phaser.Core.Events.POST_RENDER, () => {
    // Until the first field is built, and while a field's files come in, the loop runs on.
    if (!current || loading() || waiting) return;
    frames += 1;
    if (frames < SETTLE_FRAMES || asleep) return;
    asleep = true;
    game.loop.sleep();
  });
  // A new size clears the canvas: it is drawn again.
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(() => wake()).observe(parent);

  return {
    game,
    ready,
    show(doc, layout = null) {
      if (layout === showing.layout && sameData(doc, showing.document)) return;
      showing = { document: doc, layout };
      const build = (): void => {
        // The last field goes first, with the textures of its texts: a field built from the same layout
        // seed draws the same names for them. Both happen between two frames, so none shows no field.
        const old = key;
        key = key === FIELD_KEY ? OTHER_KEY : FIELD_KEY;
        game.scene.remove(old);
        game.scene.add(key, stateFor(doc, layout, key), true);
        wake();
      };
      if (current) build();
      else waiting = build;
    },
    lift(place) {
      const picture = pictureOf(current, place);
      if (!picture) return null;
      picture.setVisible(false);
      wake();
      return { key: picture.texture.key, frame: picture.frame.name };
    },
    boxOf(place) {
      const picture = pictureOf(current, place);
      if (!picture) return null;
      const b = picture.getBounds();
      return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
    },
    snapshot(width, height) {
      try {
        const canvas = window.document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) return null;
        context.drawImage(game.canvas, 0, 0, width, height);
        return canvas.toDataURL('image/jpeg', 0.7);
      } catch {
        return null;
      }
    },
    hold(on) {
      held = on;
      if (on) {
        asleep = true;
        game.loop.sleep();
      } else {
        asleep = true;
        wake();
      }
    },
  };
}

/** The picture of a place as the field draws it now; none for a place the level does not draw. */
function pictureOf(
  state: FieldState | null,
  place: FieldPlace,
): Phaser.GameObjects.Sprite | Phaser.GameObjects.Image | null {
  if (!state) return null;
  if (place.thing < 0) return state.ball;
  if (!place.drawn) return null;
  const object = state.objects.get(place.name);
  if (object instanceof Phaser.Physics.Arcade.Group) {
    const member = object.getChildren()[place.index];
    return member instanceof Phaser.GameObjects.Sprite ? member : null;
  }
  return object instanceof Phaser.GameObjects.Image || object instanceof Phaser.GameObjects.Sprite
    ? object
    : null;
}
