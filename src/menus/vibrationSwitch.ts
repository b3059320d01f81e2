/**
 * The main menu's vibration button, beside the speaker: a tap turns the buzz on a hit off or on and
 * remembers the choice; its picture shows the state. Turning it on gives one buzz as a sample of it.
 */
import type Phaser from 'phaser';
import type { GameState } from '../core/gameState';
import { addButton } from '../core/ui';
import { isVibrationOn, toggleVibration } from '../core/vibrationSwitch';
import { SOUND_SWITCH } from './soundSwitch';
import { makeVibrationPictures, VIBRATION_PICTURES } from './vibrationButton';

/** Right of the speaker, in the same free corner, far enough apart for two thumbs' taps. */
export const VIBRATION_SWITCH = { x: SOUND_SWITCH.x + 78, y: SOUND_SWITCH.y, sampleMs: 40 } as const;

const pictureOf = (on: boolean): string => (on ? VIBRATION_PICTURES.on : VIBRATION_PICTURES.off);

export function addVibrationSwitch(state: GameState): Phaser.GameObjects.Image {
  makeVibrationPictures(state);
  const { storage, vibration } = state.platform;
  const at = VIBRATION_SWITCH;
  const button = addButton(state, pictureOf(isVibrationOn(state.game, storage)), at.x, at.y, () => {
    const on = toggleVibration(state.game, storage);
    button.setTexture(pictureOf(on));
    if (on) vibration.buzz(at.sampleMs);
  });
  return button;
}
