/**
 * Replaying the solver's plans in the browser, frame for frame: the loop stays paused, the game moves only
 * by `advance`, and every gesture is a real mouse press made where the headless replay makes it
 * (`tools/solver/gestures.ts`). A level is started right after `reseed(seed)`, so it builds the layout the
 * solver solved.
 */
import type { Page } from '@playwright/test';
import { hopPoint, swipeEnd, swipeStart, type Point } from '../../tools/solver/gestures';
import { AFTER_LAST_GESTURE, lastFrame, type Plan } from '../../tools/solver/plan';
import { expect, gameToPage } from './support';

/** What the playthrough reads off the running state. */
export interface View {
  readonly key: string | null;
  readonly ballActive: boolean | null;
  readonly ball: Point | null;
  readonly ballPicture: string | null;
  readonly knockOuts: number | null;
  readonly coins: number | null;
  /** Keys of the pictures shown, in drawing order. */
  readonly pictures: readonly string[];
}

export function view(page: Page): Promise<View> {
  return page.evaluate(() => {
    interface Seen {
      ball?: { active: boolean; x: number; y: number; texture: { key: string } };
      totalCollision?: number;
      totalCoins?: number;
      children: { list: { visible?: boolean; active?: boolean; texture?: { key: string } }[] };
    }
    const handle = window.pelltrix;
    const state = handle?.state as unknown as Seen | null;
    const ball = state?.ball;
    return {
      key: handle?.stateKey ?? null,
      ballActive: ball ? ball.active : null,
      ball: ball ? { x: ball.x, y: ball.y } : null,
      ballPicture: ball ? ball.texture.key : null,
      knockOuts: state?.totalCollision ?? null,
      coins: state?.totalCoins ?? null,
      pictures: (state?.children.list ?? [])
        .filter((o) => o.visible && o.active && o.texture)
        .map((o) => o.texture?.key ?? ''),
    };
  });
}

export async function advance(page: Page, updates: number): Promise<void> {
  if (updates > 0) await page.evaluate((n) => window.pelltrix?.advance(n), updates);
}

export async function pause(page: Page): Promise<void> {
  await page.evaluate(() => window.pelltrix?.pause());
}

export async function reseed(page: Page, seed: number): Promise<void> {
  await page.evaluate((s) => window.pelltrix?.reseed(s), seed);
}

/** A real press and release at one game point. */
export async function press(page: Page, at: Point): Promise<void> {
  const p = await gameToPage(page, at.x, at.y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.up();
}

/** A real drag from one game point to another. */
async function drag(page: Page, from: Point, to: Point): Promise<void> {
  const a = await gameToPage(page, from.x, from.y);
  const b = await gameToPage(page, to.x, to.y);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 5 });
  await page.mouse.up();
}

/**
 * Presses a button with the loop paused and runs the update that acts on it: the press lands between two
 * updates, and a state started by it is built in the next one. Buttons take input one update after they
 * are made, so a button shown by the last update gets one more first.
 */
export async function pressButton(page: Page, at: Point, expectKey?: string): Promise<void> {
  await advance(page, 1);
  await press(page, at);
  await advance(page, 1);
  if (expectKey !== undefined)
    expect((await view(page)).key, `the press at (${at.x}, ${at.y})`).toBe(expectKey);
}

/**
 * Plays a plan on the running level, whose first update has run: each gesture after its update count, as
 * long as the attempt lasts, then the updates until it ends. Returns the view at the end.
 */
export async function playPlan(page: Page, plan: Plan, firstFrame = 1): Promise<View> {
  let frame = firstFrame;
  for (const step of plan) {
    await advance(page, step.frame - frame);
    frame = Math.max(frame, step.frame);
    const now = await view(page);
    if (!now.ballActive || !now.ball) break;
    if (step.action === 'hop') {
      const at = hopPoint(now.ball);
      if (at) await press(page, at);
    } else {
      const from = swipeStart(now.ball);
      await drag(page, from, swipeEnd(from));
    }
  }
  const limit = lastFrame(plan) + AFTER_LAST_GESTURE;
  for (; frame <= limit; frame += 10) {
    const now = await view(page);
    if (now.ballActive === false) return now;
    await advance(page, 10);
  }
  return view(page);
}
