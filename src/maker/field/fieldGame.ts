/**
 * The maker's own game: the game's shell (its game object, boot, loading and drawing density) holding the
 * field, built anew from each document the maker shows. It saves nothing and shows no advert; it reads the
 * saved ball and trail, so the field shows the player's own ball.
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
import type { FieldPlace } from '../edit/places';
import { FIELD_KEY, FieldState } from './fieldState';

/** What the field can move while a finger drags a thing: the picture's position. */
type Movable = Phaser.GameObjects.Components.Transform;

export interface FieldGame {
  readonly game: PelltrixGame;
  /** Resolves once the first field is drawn. */
  readonly ready: Promise<void>;
  /**
   * Builds the field from a document: every position at its middle, or, given a check's layout seed, the
   * layout the check played.
   */
  show(document: LevelDocument, layout?: number | null): void;
  /** The picture of a place as the field draws it now; none for a place the level does not draw. */
  pictureOf(place: FieldPlace): Movable | null;
  /** The field as a small picture, for the list of made levels; null where the canvas cannot be read. */
  snapshot(width: number, height: number): string | null;
  /** Stops drawing while a try covers the page, and starts again. */
  hold(on: boolean): void;
}

/** The second key the field takes turns with: the next field is built before the last one goes. */
const OTHER_KEY = 'fieldNext' as LevelKey;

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
  const built = (state: FieldState): void => {
    // The page's title goes once the first field is drawn: a field held still is never the running state
    // the loading waits for.
    if (!current) game.events.once(Phaser.Core.Events.POST_RENDER, () => platform.shell.showLoading(null));
    current = state;
    shown();
    const next = waiting;
    waiting = null;
    next?.();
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
  Object.assign(game.global, restoreProgress(platform.storage));
  Object.assign(game.global, ballLook(game.global.ball_selected));
  return {
    game,
    ready,
    show(doc, layout = null) {
      if (layout === showing.layout && sameData(doc, showing.document)) return;
      showing = { document: doc, layout };
      const build = (): void => {
        const old = key;
        key = key === FIELD_KEY ? OTHER_KEY : FIELD_KEY;
        game.scene.add(key, stateFor(doc, layout, key), true);
        game.scene.remove(old);
      };
      if (current) build();
      else waiting = build;
    },
    pictureOf(place) {
      const state = current;
      if (!state?.sys.isActive() && !state?.sys.isPaused()) return null;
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
      if (on) game.loop.sleep();
      else game.wakeLoop();
    },
  };
}
