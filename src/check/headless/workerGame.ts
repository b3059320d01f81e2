/**
 * The headless game where there is no page (`workerEnvironment.ts` installed first): booted through its
 * launch, with pointer input as mouse events on the stand-in canvas, as the harness sends them in jsdom.
 */
import type { DisposableStage } from '../workers/gameServer';
import { createHeadless, settleLaunch } from './headlessGame';
import { mouseEvent } from './workerEnvironment';

export async function bootWorkerGame(): Promise<DisposableStage> {
  const headless = await createHeadless({ seed: 1 });
  await settleLaunch(headless);
  const { game, step, start, state } = headless;
  const canvas = game.canvas as unknown as EventTarget;
  const mouse = (type: 'mousedown' | 'mousemove' | 'mouseup', x: number, y: number): void => {
    canvas.dispatchEvent(mouseEvent(type, { clientX: x, clientY: y }));
  };
  return {
    game,
    step: () => step(),
    start,
    state,
    press: (x, y) => mouse('mousedown', x, y),
    move: (x, y) => mouse('mousemove', x, y),
    release: (x, y) => mouse('mouseup', x, y),
    destroy() {
      game.destroy(true);
      step();
    },
  };
}
