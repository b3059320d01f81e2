/**
 * Replaying the solver's finger plans in the browser, update for update: the loop stays paused, the game
 * moves only by `advance`, and every gesture is made as the finger model makes it (`src/check/finger/finger.ts`):
 * real touches, a swipe's press, moves and release spread over its updates, a tap where the ball was seen a
 * reaction before. A level is started right after `reseed(seed)`, so it builds the layout the solver solved.
 */
import type { CDPSession, Page } from '@playwright/test';
import { Finger, FINGER, lastRelease, take, type Point, type Touch } from '../../src/check/finger/finger';
import { AFTER_LAST_GESTURE, type Plan } from '../../src/check/finger/plan';
import { expect, gameToPage } from './support';

/** The phone the finger model holds, for `test.use`: its landscape screen, touch and a mobile browser. */
export const PHONE = {
  viewport: { width: FINGER.screen.width, height: FINGER.screen.height },
  hasTouch: true,
  isMobile: true,
} as const;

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

const sessions = new WeakMap<Page, CDPSession>();

/** The page's own channel for touches: Playwright's touchscreen only taps, a swipe needs moves. */
async function touchChannel(page: Page): Promise<CDPSession> {
  const known = sessions.get(page);
  if (known) return known;
  const session = await page.context().newCDPSession(page);
  sessions.set(page, session);
  return session;
}

/** One touch of the finger, at a point in CSS px. */
export async function touch(page: Page, kind: Touch['kind'], at: Point): Promise<void> {
  const session = await touchChannel(page);
  const type = kind === 'press' ? 'touchStart' : kind === 'move' ? 'touchMove' : 'touchEnd';
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: kind === 'release' ? [] : [{ x: at.x, y: at.y, id: 1 }],
  });
}

/** A real touch press and lift at one game point: a tap, or a button's press. */
export async function press(page: Page, at: Point): Promise<void> {
  const p = await gameToPage(page, at.x, at.y);
  await touch(page, 'press', p);
  await touch(page, 'release', p);
}

/**
 * Plays the take as meant of a plan on the running level, whose first update has run: the finger's touches
 * at their updates, as long as the attempt lasts, then the updates until it ends. Returns the view at the end.
 */
export async function playPlan(page: Page, plan: Plan, seed: number): Promise<View> {
  const finger = new Finger(take(plan, seed, 0));
  const history: Point[] = [];
  let frame = 1;
  let last: Point | null = null;
  for (let next: number | null = 1; next !== null; next = finger.nextAfter(frame)) {
    await advance(page, next - frame);
    frame = next;
    const now = await view(page);
    if (!now.ballActive || !now.ball) {
      await lift(page, finger);
      return now;
    }
    history[frame] = now.ball;
    for (const t of finger.touches(frame, history)) {
      const p = await gameToPage(page, t.at.x, t.at.y);
      last = { x: p.x + t.screenDx, y: p.y };
      await touch(page, t.kind, last);
    }
  }
  const limit = lastRelease(plan) + AFTER_LAST_GESTURE;
  for (; frame <= limit; frame += 10) {
    const now = await view(page);
    if (now.ballActive === false) return now;
    await advance(page, 10);
  }
  return view(page);
}

/** The finger lifts from a gesture the attempt's end cut short, as the headless replay lifts it. */
async function lift(page: Page, finger: Finger): Promise<void> {
  for (const t of finger.lift()) {
    const p = await gameToPage(page, t.at.x, t.at.y);
    await touch(page, t.kind, { x: p.x + t.screenDx, y: p.y });
  }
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
