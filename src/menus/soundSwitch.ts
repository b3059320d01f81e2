/**
 * The main menu's speaker button, in its free top-left corner: a tap turns every sound of the game off or
 * on and remembers the choice; its picture shows the state. Turning the sound on plays "select" as a
 * sample of it.
 */
import type Phaser from 'phaser';
import type { GameState } from '../core/gameState';
import { playSound } from '../core/sound';
import { isSoundOn, toggleSound } from '../core/soundSwitch';
import { addButton } from '../core/ui';

export const SOUND_SWITCH = { x: 54, y: 45, on: 'sound-on', off: 'sound-off' } as const;

const pictureOf = (on: boolean): string => (on ? SOUND_SWITCH.on : SOUND_SWITCH.off);

export function addSoundSwitch(state: GameState): Phaser.GameObjects.Image {
  const button = addButton(state, pictureOf(isSoundOn(state.game)), SOUND_SWITCH.x, SOUND_SWITCH.y, () => {
    const on = toggleSound(state.game, state.platform.storage);
    button.setTexture(pictureOf(on));
    if (on) playSound(state, 'select');
  });
  return button;
}
