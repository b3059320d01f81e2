/**
 * The swipe input: a press and a release far enough right of it make a launch. The swipe variables are
 * the game's (`SwipeVariables` in `playContext.ts`): one set for the whole game, so two games on one page
 * (or one test process) never hear each other's swipes.
 */
import Phaser from 'phaser';
import { contextOf } from '../core/services';
import type { SwipeVariables } from './playContext';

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

function onPress(swipe: SwipeVariables, x: number): void {
  swipe.swipeCoordX = x;
}

function onRelease(swipe: SwipeVariables, x: number): void {
  swipe.swipeCoordX2 = x;
  // A release with no press recorded in the run is no swipe.
  if (swipe.swipeCoordX !== undefined && x > swipe.swipeCoordX + swipe.swipeMinDistance)
    swipe.moveRight = true;
}

/** A touch the browser took back (a system gesture, a call): the gesture ends without a swipe. */
function onCancel(swipe: SwipeVariables): void {
  swipe.swipeCoordX = undefined;
}

/**
 * Registers the listeners for the running state; the scene's input plugin drops them when it shuts down.
 * They hear the whole page: a press or release in the black bars beside the canvas, or a mouse released
 * outside the window, counts like one on the canvas (the engine reports those as "outside" events).
 */
export function registerSwipeListeners(scene: Phaser.Scene): void {
  const { swipe } = contextOf(scene.game);
  const press = (pointer: Phaser.Input.Pointer): void => onPress(swipe, screenX(pointer));
  const release = (pointer: Phaser.Input.Pointer): void => {
    if (pointer.wasCanceled) onCancel(swipe);
    else onRelease(swipe, screenX(pointer));
  };
  const input = scene.input;
  input.on(Phaser.Input.Events.POINTER_DOWN, press);
  input.on(Phaser.Input.Events.POINTER_DOWN_OUTSIDE, press);
  input.on(Phaser.Input.Events.POINTER_UP, release);
  input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, release);
}

/** Turns a pending swipe of the state's game into a launch: true once per swipe. */
export function takeSwipe(scene: Phaser.Scene): boolean {
  const { swipe } = contextOf(scene.game);
  if (!swipe.moveRight) return false;
  swipe.moveRight = false;
  return true;
}
