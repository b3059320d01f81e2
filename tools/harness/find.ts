import Phaser from 'phaser';

/** The images on screen showing a picture, in drawing order. */
export function imagesOf(scene: Phaser.Scene, key: string): Phaser.GameObjects.Image[] {
  return scene.children.list.filter(
    (o): o is Phaser.GameObjects.Image =>
      o instanceof Phaser.GameObjects.Image && o.texture.key === key && o.visible && o.active,
  );
}

/** The texts on screen, by their words. */
export function textsOf(scene: Phaser.Scene, words: string): Phaser.GameObjects.Text[] {
  return scene.children.list.filter(
    (o): o is Phaser.GameObjects.Text =>
      o instanceof Phaser.GameObjects.Text && o.text === words && o.visible,
  );
}
