/** Buttons and texts as every screen makes them. */
import Phaser from 'phaser';
import { textStyle } from './text';

/**
 * An image button centred on its position. It fires when a press is released over it, so a press that
 * becomes a swipe elsewhere does not fire it, and the release cannot leak into the next state.
 */
export function addButton(
  scene: Phaser.Scene,
  key: string,
  x: number,
  y: number,
  onPress: () => void,
): Phaser.GameObjects.Image {
  const button = scene.add.image(x, y, key).setInteractive({ useHandCursor: true });
  button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, onPress);
  return button;
}

/** A text placed by its top-left corner in the shipped font. */
export function addText(
  scene: Phaser.Scene,
  x: number,
  y: number,
  text: string,
  size: number,
  color: string,
): Phaser.GameObjects.Text {
  return scene.add.text(x, y, text, textStyle(size, color));
}
