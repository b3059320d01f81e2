/**
 * The finger check's own page, for its browser test and its benchmark: the check module as a page that
 * imports it uses it, driven from outside through `window.fingerCheck`. It records every event with the
 * moment it came, and the page's long tasks while a check runs.
 */
import {
  startFingerCheck,
  type CheckEvent,
  type CheckRequest,
  type FingerCheck,
} from '../../../src/check/fingerCheck';

export interface Heard {
  /** Ms since the check started. */
  readonly at: number;
  readonly event: CheckEvent;
}

export interface CheckPage {
  start(request: CheckRequest): void;
  stop(): void;
  /** Resolves with the final verdict's moment, or null when stopped; rejects with the check's fault. */
  finished(): Promise<number | null>;
  readonly heard: Heard[];
  /** The page's tasks of 50 ms or more since the check started, in ms. */
  readonly longTasks: number[];
}

declare global {
  interface Window {
    fingerCheck?: CheckPage;
  }
}

const status = document.getElementById('status');
const bar = document.getElementById('progress');
const heard: Heard[] = [];
const longTasks: number[] = [];
let check: FingerCheck | null = null;
let started = 0;

new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (check) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: false });

const show = (event: CheckEvent): void => {
  heard.push({ at: performance.now() - started, event });
  if (event.kind === 'progress' && bar instanceof HTMLProgressElement) bar.value = event.done / event.layouts;
  if (event.kind === 'verdict' && status)
    status.textContent = `${event.verdict.playable} of ${event.verdict.layouts.length} layouts playable`;
};

window.fingerCheck = {
  start(request) {
    heard.length = 0;
    longTasks.length = 0;
    started = performance.now();
    check = startFingerCheck(request, show);
  },
  stop() {
    check?.stop();
  },
  async finished() {
    if (!check) throw new Error('no check started');
    const verdict = await check.done;
    return verdict ? performance.now() - started : null;
  },
  heard,
  longTasks,
};
