/**
 * Sounds, made safe: a sound whose file failed to load plays as silence instead of stopping the game, and
 * every play is announced on the game's events so tests and the debugging handle can hear it, also while
 * the sound switch is off and nothing is started. While the game is held (an advert over it, the page
 * hidden, a phone upright) no sound starts: one asked for meanwhile is skipped, as an advert network expects
 * of an app under its interstitial.
 */
import Phaser from 'phaser';
import { contextOf } from './services';
import { isSoundOn } from './soundSwitch';

export const SOUND_PLAYED = 'pelltrix-sound';
/** Raised on the game's events for each sound let through to the speaker: switched on, and no hold. */
export const SOUND_HEARD = 'pelltrix-sound-heard';

/** Whether a sound asked for now would start: switched on, and nothing holds the game. */
export function soundsHeard(game: Phaser.Game): boolean {
  return isSoundOn(game) && contextOf(game).holds.reasons.size === 0;
}

export interface GameSound {
  readonly key: string;
  play(): void;
}

/**
 * A state's sound, let go when the state shuts down (the sound manager is the game's, so otherwise every
 * start of a state would leave its sounds behind). One still playing then is let go when it has finished.
 */
export function makeSound(scene: Phaser.Scene, key: string, volume = 1, once = false): GameSound {
  let sound: Phaser.Sound.BaseSound | null = null;
  const release = (): void => {
    const playing = sound;
    if (!playing) return;
    sound = null;
    scene.events.off(Phaser.Scenes.Events.SHUTDOWN, release);
    if (!playing.isPlaying) {
      playing.destroy();
      return;
    }
    const done = (): void => playing.destroy();
    playing.once(Phaser.Sound.Events.COMPLETE, done);
    playing.once(Phaser.Sound.Events.STOP, done);
  };
  if (scene.cache.audio.exists(key)) {
    // The HTML5 audio element refuses volumes above 1; Web Audio gains may go higher.
    const html5 = scene.sound instanceof Phaser.Sound.HTML5AudioSoundManager;
    sound = scene.sound.add(key, { volume: html5 ? Math.min(volume, 1) : volume });
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, release);
  }
  return {
    key,
    play() {
      const game = scene.game;
      game.events.emit(SOUND_PLAYED, key);
      if (soundsHeard(game)) {
        sound?.play();
        game.events.emit(SOUND_HEARD, key);
      }
      if (once) release();
    },
  };
}

/** Plays a sound once, as a new sound object of its own, let go when it has finished. */
export function playSound(scene: Phaser.Scene, key: string, volume = 1): void {
  makeSound(scene, key, volume, true).play();
}

/**
 * A pop, a coin and an explosion play at three times their level. A limiter on the way out keeps such peaks
 * from clipping into a crackle, while leaving every sound at its own loudness below them.
 */
export function limitLoudness(manager: Phaser.Sound.BaseSoundManager | null): void {
  if (!(manager instanceof Phaser.Sound.WebAudioSoundManager)) return;
  const { context, masterVolumeNode } = manager;
  const limiter = context.createDynamicsCompressor();
  limiter.threshold.value = -3;
  limiter.knee.value = 0;
  limiter.ratio.value = 20;
  limiter.attack.value = 0.002;
  limiter.release.value = 0.1;
  masterVolumeNode.disconnect();
  masterVolumeNode.connect(limiter);
  limiter.connect(context.destination);
}
