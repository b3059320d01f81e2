/**
 * A plan's ghost: the plan as meant played once more with everything recorded that a replay on screen
 * shows, the ball's centre after each update and each touch of the finger with its update.
 */
import type Phaser from 'phaser';
import type { Point, Touch } from '../finger/finger';
import { describePlan, type Plan } from '../finger/plan';
import type { Outcome, Target } from '../finger/targets';
import { playAttempt, type Stage } from './attempt';

export interface GhostTouch {
  /** The update the touch is made before (the level's first is 1), as a plan counts them. */
  readonly frame: number;
  readonly kind: Touch['kind'];
  /** Where the finger is, in game px: the press point plus the swipe's travel so far. */
  readonly x: number;
  readonly y: number;
}

export interface Ghost {
  readonly seed: number;
  readonly plan: string;
  /** The ball's centre before each update: index 0 before the first, index n after n updates. */
  readonly path: readonly Point[];
  readonly touches: readonly GhostTouch[];
  readonly outcome: Outcome;
}

export function recordGhost(stage: Stage, target: Target, seed: number, plan: Plan): Ghost {
  const path: Point[] = [];
  const touches: GhostTouch[] = [];
  const outcome = playAttempt(stage, target, seed, plan, 0, (frame, made) => {
    const { ball } = stage.state<Phaser.Scene & { readonly ball: Point }>();
    path.push({ x: ball.x, y: ball.y });
    for (const t of made) touches.push({ frame: frame - 1, kind: t.kind, x: t.at.x + t.screenDx, y: t.at.y });
  });
  return { seed, plan: describePlan(plan), path, touches, outcome };
}
