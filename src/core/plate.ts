/**
 * Words the game adds to a screen stand on a plate of their own, so they read on any picture: a rounded
 * panel in the outline's dark ink, nearly opaque, that follows the words as they change. Light words on it
 * keep a contrast of well over 4.5 : 1 whatever lies behind. They are never smaller than `READABLE_SIZE`.
 */
import type Phaser from 'phaser';
import { addText } from './ui';

/**
 * The smallest size of added words, in game px: 14 CSS px on an 844 x 390 phone even with the advert
 * strip under the canvas (which then shows 512 game px in 357 CSS px).
 */
export const READABLE_SIZE = 21;

export const PLATE = { colour: 0x2b1e3f, alpha: 0.85, padX: 9, padY: 4, radius: 10 } as const;

/** The data key under which a text keeps its plate, for tests and the debugger. */
export const PLATE_KEY = 'plate';

const PLATED_KEY = 'plated';

/** The plated words a text belongs to, if it is such. */
export function platedOf(text: Phaser.GameObjects.Text): PlatedText | null {
  const plated: unknown = text.getData(PLATED_KEY);
  return plated instanceof PlatedText ? plated : null;
}

export interface PlatedOptions {
  /** The text's origin, as `setOrigin` takes it (default: the top-left corner). */
  readonly originX?: number;
  readonly originY?: number;
  readonly lineSpacing?: number;
}

export class PlatedText {
  readonly text: Phaser.GameObjects.Text;
  readonly plate: Phaser.GameObjects.Graphics;

  constructor(
    scene: Phaser.Scene,
    x: number,
    y: number,
    lines: string | readonly string[],
    size: number,
    color: string,
    options: PlatedOptions = {},
  ) {
    this.plate = scene.add.graphics();
    this.text = addText(scene, x, y, '', Math.max(size, READABLE_SIZE), color);
    this.text.setOrigin(options.originX ?? 0, options.originY ?? 0);
    if (options.lineSpacing !== undefined) this.text.setLineSpacing(options.lineSpacing);
    this.text.setData(PLATE_KEY, this.plate);
    this.text.setData(PLATED_KEY, this);
    this.setText(lines);
  }

  /** New words, and the plate fitted round them; no words, no plate. */
  setText(lines: string | readonly string[]): this {
    this.text.setText(typeof lines === 'string' ? lines : lines.join('\n'));
    this.fit();
    return this;
  }

  setColor(color: string): this {
    this.text.setColor(color);
    return this;
  }

  moveTo(x: number, y: number): this {
    this.text.setPosition(x, y);
    this.fit();
    return this;
  }

  setVisible(shown: boolean): this {
    this.text.setVisible(shown);
    this.plate.setVisible(shown && this.text.text !== '');
    return this;
  }

  destroy(): void {
    this.text.destroy();
    this.plate.destroy();
  }

  private fit(): void {
    const g = this.plate.clear();
    const empty = this.text.text === '';
    g.setVisible(!empty && this.text.visible);
    if (empty) return;
    const b = this.text.getBounds();
    const { padX, padY, radius } = PLATE;
    g.fillStyle(PLATE.colour, PLATE.alpha);
    g.fillRoundedRect(b.x - padX, b.y - padY, b.width + 2 * padX, b.height + 2 * padY, radius);
  }
}
