import type { Vibration } from './types';

/** The part of the browser's navigator this uses; `Navigator` itself fits. */
export interface VibratingNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
}

/** The page's vibration: where the browser has none, or refuses it (no tap yet, a setting), nothing happens. */
export function createWebVibration(navigator: VibratingNavigator | undefined): Vibration {
  return {
    buzz(ms) {
      try {
        if (typeof navigator?.vibrate === 'function') navigator.vibrate(ms);
      } catch {
        /* no buzz: play on */
      }
    },
  };
}
