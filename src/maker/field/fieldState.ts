/**
 * The field: the level in the making built by the level frame itself, exactly as a try of it starts (the
 * linked level's frame, its label and its hidden life counter), and held still at its first frame. Nothing
 * of it moves or hears a touch: the maker's overlay takes the touches, and the state is built anew from
 * each new document. It waits for its pictures only; a field plays no sound.
 */
import Phaser from 'phaser';
import type { Asset, PictureKey } from '../../core/catalogue';
import { assetsNeededBy } from '../../core/catalogue';
import { zoomScene } from '../../core/density';
import type { LevelKey } from '../../core/stateKeys';
import { LinkLevelState } from '../../link/linkLevel';
import type { LevelDef } from '../../play/levelTypes';
import type { LinkWords } from '../../link/linkLayout';

/** The field's state key, whatever the level's own. */
export const FIELD_KEY = 'field' as LevelKey;

const NOWHERE: Readonly<{ address: string; open: () => undefined }> = { address: '', open: () => undefined };

export class FieldState extends LinkLevelState {
  constructor(
    def: LevelDef,
    words: LinkWords,
    /** The layout to build (a check's seed), or null for the level's own first draw. */
    private readonly layout: number | null,
    private readonly onBuilt: (state: FieldState) => void,
    key: LevelKey = FIELD_KEY,
  ) {
    super(def, NOWHERE, words, key);
  }

  override create(): void {
    if (this.layout !== null) this.random.reseed(this.layout);
    super.create();
    this.input.enabled = false;
    // Built and drawn, never stepped: its first frame stays.
    this.events.once(Phaser.Scenes.Events.CREATE, () => {
      this.sys.pause();
      // The frame zooms the running states to the drawing's density; a field held still, itself.
      zoomScene(this);
      this.onBuilt(this);
    });
  }

  protected override neededAssets(own: readonly PictureKey[]): readonly Asset[] {
    return assetsNeededBy(FIELD_KEY, own).filter((a) => a.kind !== 'audio');
  }
}
