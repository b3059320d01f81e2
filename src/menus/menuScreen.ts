/**
 * How the tier selection and the ball shop open: a banner, the interstitial step (each visit counts), the
 * menu's jingle, their two answer sounds, and their background. One pointer and Arcade physics are the
 * game's settings for every state.
 */
import { interstitialStep } from '../core/interstitial';
import type { GameState } from '../core/gameState';
import { makeSound, playSound, type GameSound } from '../core/sound';

export interface AnswerSounds {
  /** A refused choice. */
  readonly errorAudio: GameSound;
  /** An accepted choice. */
  readonly selectAudio: GameSound;
}

export function openMenuScreen(state: GameState, background: string): AnswerSounds {
  state.requestBanner();
  interstitialStep(state.global, state.platform.adverts);
  playSound(state, 'menu');
  const sounds = { errorAudio: makeSound(state, 'error'), selectAudio: makeSound(state, 'select') };
  state.add.image(0, 0, background).setOrigin(0, 0);
  return sounds;
}
