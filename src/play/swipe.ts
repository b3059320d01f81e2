/**
 * The swipe input: one set of variables for the whole game, shared by every state and never reset by a
 * state start. Positions are the pointer's horizontal position on the screen (the host view), so the
 * threshold of 100 is measured in screen pixels and does not scale with the canvas.
 */
import Phaser from 'phaser';
import { SWIPE_MIN_DISTANCE } from './constants';

export const swipe: {
  swipeCoordX: number | undefined;
  swipeCoordX2: number | undefined;
  moveRight: boolean;
  readonly swipeMinDistance: number;
} = {
  swipeCoordX: undefined,
  swipeCoordX2: undefined,
  moveRight: false,
  swipeMinDistance: SWIPE_MIN_DISTANCE,
};

/** Back to the values the game starts with; for tests that boot several games in one process. */
export function resetSwipe(): void {
  swipe.swipeCoordX = undefined;
  swipe.swipeCoordX2 = undefined;
  swipe.moveRight = false;
}

/** The pointer's horizontal position on the screen, from the browser event behind it. */
export function screenX(pointer: Phaser.Input.Pointer): number {
  const event = pointer.event as MouseEvent | TouchEvent | undefined;
  if (event && 'changedTouches' in event) {
    const touch = event.changedTouches[0];
    if (touch) return touch.clientX;
  }
  if (event && 'clientX' in event) return event.clientX;
  return pointer.x;
}

export function onPress(x: number): void {
  swipe.swipeCoordX = x;
}

export function onRelease(x: number): void {
  swipe.swipeCoordX2 = x;
  // A release with no press recorded in the run is no swipe.
  if (swipe.swipeCoordX !== undefined && x > swipe.swipeCoordX + swipe.swipeMinDistance)
    swipe.moveRight = true;
}

/** A touch the browser took back (a system gesture, a call): the gesture ends without a swipe. */
export function onCancel(): void {
  swipe.swipeCoordX = undefined;
}

/**
 * Registers the listeners for the running state; the scene's input plugin drops them when it shuts down.
 * They hear the whole page: a press or release in the black bars beside the canvas, or a mouse released
 * outside the window, counts like one on the canvas (the engine reports those as "outside" events).
 */
export function registerSwipeListeners(scene: Phaser.Scene): void {
  const press = (pointer: Phaser.Input.Pointer): void => onPress(screenX(pointer));
  const release = (pointer: Phaser.Input.Pointer): void => {
    if (pointer.wasCanceled) onCancel();
    else onRelease(screenX(pointer));
  };
  const input = scene.input;
  input.on(Phaser.Input.Events.POINTER_DOWN, press);
  input.on(Phaser.Input.Events.POINTER_DOWN_OUTSIDE, press);
  input.on(Phaser.Input.Events.POINTER_UP, release);
  input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, release);
}

/** Turns a pending swipe into a launch: true once per swipe. */
export function takeSwipe(): boolean {
  if (!swipe.moveRight) return false;
  swipe.moveRight = false;
  return true;
}
