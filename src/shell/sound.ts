/**
 * Sounds, made safe: a sound whose file failed to load plays as silence instead of stopping the game, and
 * every play is announced on the game's events so tests and the debugging handle can hear it.
 */
import Phaser from 'phaser';

export const SOUND_PLAYED = 'pelltrix-sound';

export interface GameSound {
  readonly key: string;
  play(): void;
}

export function makeSound(scene: Phaser.Scene, key: string, volume = 1): GameSound {
  let sound: Phaser.Sound.BaseSound | null = null;
  if (scene.cache.audio.exists(key)) {
    // The HTML5 audio element refuses volumes above 1; Web Audio gains may go higher.
    const html5 = scene.sound instanceof Phaser.Sound.HTML5AudioSoundManager;
    sound = scene.sound.add(key, { volume: html5 ? Math.min(volume, 1) : volume });
  }
  return {
    key,
    play() {
      scene.game.events.emit(SOUND_PLAYED, key);
      sound?.play();
    },
  };
}

/** Plays a sound once, as a new sound object of its own. */
export function playSound(scene: Phaser.Scene, key: string, volume = 1): void {
  makeSound(scene, key, volume).play();
}
