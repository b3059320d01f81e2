/** Buttons and texts as every screen makes them. */
import Phaser from 'phaser';
import { textStyle } from './text';
import { textResolution } from './density';
import { withEngineRandom } from './engineDoor';
import { contextOf } from './services';

/**
 * Makes a centred picture take taps anywhere within `radius` (game px) of its centre, wider than the
 * picture where it is small: a thumb needs about 44 CSS px, which is 58 game px on an 844 x 390 phone. The
 * circle lies in the picture's own unturned frame, so a spinning picture keeps it in place.
 */
export function takeTapsInCircle(object: Phaser.GameObjects.Image, radius: number): void {
  const area = new Phaser.Geom.Circle(object.width / 2, object.height / 2, radius);
  const contains = (circle: Phaser.Geom.Circle, x: number, y: number): boolean => circle.contains(x, y);
  object.setInteractive({ hitArea: area, hitAreaCallback: contains, useHandCursor: true });
}

/** An image button centred on its position; it acts on a tap (see `onTap`). */
export function addButton(
  scene: Phaser.Scene,
  key: string,
  x: number,
  y: number,
  onPress: () => void,
): Phaser.GameObjects.Image {
  const button = scene.add.image(x, y, key).setInteractive({ useHandCursor: true });
  onTap(scene, button, onPress);
  return button;
}

/**
 * Calls `action` when a press that began on the object is released on it. A swipe that only ends on it is
 * no tap (an upward-right swipe ends near the home button by nature), and neither is a press that began on
 * it but was released elsewhere, nor a touch the browser cancelled.
 */
export function onTap(scene: Phaser.Scene, object: Phaser.GameObjects.GameObject, action: () => void): void {
  const { Events } = Phaser.Input;
  let pressedBy: number | null = null;
  object.on(Events.GAMEOBJECT_POINTER_DOWN, (pointer: Phaser.Input.Pointer) => {
    pressedBy = pointer.id;
  });
  object.on(Events.GAMEOBJECT_POINTER_UP, (pointer: Phaser.Input.Pointer) => {
    const tapped = pressedBy === pointer.id && !pointer.wasCanceled;
    pressedBy = null;
    if (tapped) action();
  });
  // The object hears its own release first; any release at all then ends the press.
  const forget = (): void => {
    pressedBy = null;
  };
  scene.input.on(Events.POINTER_UP, forget);
  scene.input.on(Events.POINTER_UP_OUTSIDE, forget);
}

/**
 * A text placed by its top-left corner in the shipped font, drawn at the canvas's density. The engine names
 * a text's texture by random draws; they come from the game's generator wherever the text is made (a
 * state built once its pictures are decoded, a tap's handler), so a run replays exactly.
 */
export function addText(
  scene: Phaser.Scene,
  x: number,
  y: number,
  text: string,
  size: number,
  color: string,
): Phaser.GameObjects.Text {
  const style = { ...textStyle(size, color), resolution: textResolution(scene) };
  return withEngineRandom(contextOf(scene.game).random.frac, () => scene.add.text(x, y, text, style));
}
