/** The life counter at the top of every level: the heart and the number of lives left in it. */
import type Phaser from 'phaser';
import { addText } from '../core/ui';
import { LIFE_COUNTER } from './constants';

export function addLifeCounter(scene: Phaser.Scene, life: number): Phaser.GameObjects.Text {
  const c = LIFE_COUNTER;
  scene.add.image(c.icon.x, c.icon.y, 'life').setOrigin(0, 0);
  const text = addText(scene, 0, 0, '', c.size, c.color);
  showLives(text, life);
  return text;
}

/** Writes the number, two-digit counts further left so the number stays inside the heart. */
export function showLives(text: Phaser.GameObjects.Text, life: number): void {
  const at = life > 9 ? LIFE_COUNTER.textWide : LIFE_COUNTER.textNarrow;
  text.setText(String(life)).setPosition(at.x, at.y);
}
