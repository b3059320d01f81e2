/**
 * The maker's field in the real engine: the level frame builds the document as a try's first frame shows
 * it, the same pictures at the same places, held still; and every picture stands in the box the maker draws
 * and hit-tests for it, so a finger finds a thing where it is drawn.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import { LinkLevelState } from '../../src/link/linkLevel';
import { firstFrameDocument } from '../../src/maker/edit/firstFrame';
import { placesOf } from '../../src/maker/edit/places';
import { FIELD_KEY, FieldState } from '../../src/maker/field/fieldState';
import { TRY_WORDS } from '../../src/maker/tryGame';
import { levelFromDocument } from '../../src/play/document/build';
import type { LevelDocument } from '../../src/play/document/types';
import type { LevelKey } from '../../src/core/stateKeys';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness | undefined;
afterEach(() => {
  h?.destroy();
  h = undefined;
});

interface Drawn {
  readonly key: string;
  readonly x: number;
  readonly y: number;
  readonly visible: boolean;
}

/** What a state shows as it is built, in drawing order. */
function drawnOf(scene: Phaser.Scene): Drawn[] {
  return scene.children.list.flatMap((o) =>
    o instanceof Phaser.GameObjects.Image || o instanceof Phaser.GameObjects.Sprite
      ? [{ key: o.texture.key, x: o.x, y: o.y, visible: o.visible }]
      : [],
  );
}

const documentOf = (key: string): LevelDocument => {
  const doc = LEVEL_ORDER.find((row) => row.key === key)?.def.document;
  if (!doc) throw new Error(key);
  return doc;
};

/** A try's level, which says what it showed as it was built. */
class Tried extends LinkLevelState {
  constructor(
    doc: LevelDocument,
    private readonly seen: (scene: Phaser.Scene) => void,
  ) {
    super(
      levelFromDocument(firstFrameDocument(doc)),
      { address: '', open: () => undefined },
      TRY_WORDS,
      'tried' as LevelKey,
    );
  }

  override create(): void {
    super.create();
    this.seen(this);
  }
}

/**
 * Adds a state to the running game, and what it shows as it is built; `make` is
 * given the call the state makes once built.
 */
async function built(
  game: Harness,
  key: string,
  seed: number,
  make: (seen: (scene: Phaser.Scene) => void) => Phaser.Scene,
): Promise<{ scene: Phaser.Scene; drawn: Drawn[] }> {
  // Every position is a fixed one in a first frame: the seed draws only the names of the texts' textures,
  // which two states alive at once must not share.
  game.game.random.reseed(seed);
  let drawn: Drawn[] = [];
  const scene = make((s) => (drawn = drawnOf(s)));
  // Added first and started after a step, so that the headless game takes on its loading as it does
  // for every state it knows before it starts.
  game.game.scene.add(key, scene, false);
  game.step();
  game.game.scene.start(key);
  for (let i = 0; i < 20 && drawn.length === 0; i++) {
    game.step();
    await Promise.resolve();
  }
  return { scene, drawn };
}

describe("the maker's field", () => {
  // Ranges and a variable, balloons, the walls and bombs that travel, a gun, a hint.
  it.each(['three', 'seventeen', 'fourteen', 'thirteen', 'seven', 'bonusThree'])(
    "shows %s as a try's first frame shows it, and holds it still",
    async (key) => {
      h = await bootGame();
      const doc = documentOf(key);
      const field = await built(
        h,
        FIELD_KEY,
        1,
        (seen) => new FieldState(levelFromDocument(firstFrameDocument(doc)), TRY_WORDS, null, seen),
      );
      const tried = await built(h, 'tried', 2, (seen) => new Tried(doc, seen));
      expect(field.drawn.length).toBeGreaterThan(4);
      expect(field.drawn).toEqual(tried.drawn);
      // Held still: the steps that move a try move nothing of the field.
      const before = drawnOf(field.scene);
      h.step(30);
      expect(field.scene.sys.isPaused()).toBe(true);
      expect(drawnOf(field.scene)).toEqual(before);
    },
  );

  it.each(LEVEL_ORDER.map((row) => row.key))(
    'draws each picture of %s in the box the maker gives it',
    async (key) => {
      h = await bootGame();
      const doc = documentOf(key);
      const { scene } = await built(
        h,
        FIELD_KEY,
        1,
        (seen) => new FieldState(levelFromDocument(firstFrameDocument(doc)), TRY_WORDS, null, seen),
      );
      const state = scene as FieldState;
      for (const place of placesOf(doc).filter((p) => p.drawn)) {
        const object = place.thing < 0 ? state.ball : state.objects.get(place.name);
        const picture =
          object instanceof Phaser.Physics.Arcade.Group ? object.getChildren()[place.index] : object;
        if (!(picture instanceof Phaser.GameObjects.Image || picture instanceof Phaser.GameObjects.Sprite))
          throw new Error(`${key}: no picture of ${place.name}`);
        const bounds = picture.getBounds();
        const box = { left: bounds.left, top: bounds.top, right: bounds.right, bottom: bounds.bottom };
        for (const side of ['left', 'top', 'right', 'bottom'] as const)
          expect(box[side], `${key} ${place.name}[${place.index}] ${side}`).toBeCloseTo(place.shown[side], 0);
      }
    },
  );
});
