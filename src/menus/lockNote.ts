/**
 * What the tier selection says when a locked tier is tapped: which tier's last level opens it. The names
 * and numbers come from the list of levels, through the registry.
 */
import type Phaser from 'phaser';
import { PlatedText } from '../core/plate';
import type { LevelKey } from '../core/stateKeys';
import type { TierNumber } from '../core/tierNumber';

/** What the tier selection knows of a tier. */
export interface TierFacts {
  readonly name: string;
  readonly first: LevelKey;
  /** The number of the tier's last level, whose win opens the next tier. */
  readonly lastLevel: number;
}

export type TierTable = Readonly<Record<TierNumber, TierFacts>>;

/** Below the tier buttons, centred on the screen. */
const NOTE = { x: 512, y: 462, size: 22, color: '#ffffff', showFor: 2000 } as const;

export function lockNote(tiers: TierTable, locked: TierNumber): string {
  if (locked === 1) return '';
  const before = tiers[(locked - 1) as TierNumber];
  return `Win level ${before.lastLevel}, the last ${before.name} level, to open ${tiers[locked].name}`;
}

/** The note under the buttons: shown for about two seconds after each refused tap, then gone. */
export class LockNote {
  private readonly words: PlatedText;
  private hide: Phaser.Time.TimerEvent | null = null;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly tiers: TierTable,
  ) {
    this.words = new PlatedText(scene, NOTE.x, NOTE.y, '', NOTE.size, NOTE.color, { originX: 0.5 });
  }

  get text(): Phaser.GameObjects.Text {
    return this.words.text;
  }

  show(locked: TierNumber): void {
    this.hide?.remove();
    this.words.setText(lockNote(this.tiers, locked));
    this.hide = this.scene.time.delayedCall(NOTE.showFor, () => this.words.setText(''));
  }
}
