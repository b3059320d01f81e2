/**
 * The finger check in a page: does a finger win a level, on how many of its layouts and in what share of
 * fresh takes, by the same finger model, search and lines as `npm run solve`. The page only starts it,
 * hears its events and may stop it: a conductor worker runs the check over game workers, one per core the
 * page may use (capped), each with a headless game of its own. The level is a checked level document
 * (`{ document }`; a shipped level's very document is that level, with its tier's line). With the same
 * document, layouts and settings it comes to the verdict that
 * `npm run solve -- --file <document> --budget 0 --batch <batch> --sims <sims> --round <round>` prints
 * (with `--ignore-stored` unless the check is given the stored plans as `known`): a time bound would make
 * the search depend on the machine, so a check has none.
 */
import type { SearchSettings } from './finger/layoutCheck';
import { SOLVE_SEEDS, type StoredEntry } from './finger/stored';
import type { LevelVerdict } from './finger/verdict';
import type { LevelInput } from './levelInput';
import type { CheckEvent, CheckStart } from './workers/protocol';

export type { CheckEvent } from './workers/protocol';
export type { LevelInput } from './levelInput';
export type { LayoutVerdict, LevelVerdict } from './finger/verdict';
export type { Ghost, GhostTouch } from './headless/ghost';
export type { SearchSettings } from './finger/layoutCheck';

/** The settings a check runs with unless told otherwise: the solver's own bound of simulations per layout. */
export const CHECK_SETTINGS: SearchSettings = { sims: 8000, batch: 24, round: 0, all: false };

/** Game workers at most, whatever the cores: the page and the phone keep some of their own. */
export const MAX_GAME_WORKERS = 8;

export interface CheckRequest {
  readonly level: LevelInput;
  readonly settings?: SearchSettings;
  /** The layouts, in order; seeds 1 to 20 by default. */
  readonly seeds?: readonly number[];
  /** Plans already known for some layouts (a shipped level's stored ones), by seed. */
  readonly known?: Readonly<Record<string, StoredEntry>>;
  /** Game workers; one per core less one for the page, at most `MAX_GAME_WORKERS`, by default. */
  readonly workers?: number;
}

export interface FingerCheck {
  /** The verdict on every layout; null when the check was stopped. Rejects when the check fails. */
  readonly done: Promise<LevelVerdict | null>;
  /** Stops the check at once: every worker ends. */
  stop(): void;
}

export function gameWorkerCount(cores: number | undefined): number {
  return Math.max(1, Math.min(MAX_GAME_WORKERS, (cores ?? 2) - 1));
}

export function startFingerCheck(request: CheckRequest, listen: (event: CheckEvent) => void): FingerCheck {
  const count = request.workers ?? gameWorkerCount(navigator.hardwareConcurrency);
  const conductor = new Worker(new URL('./workers/conductor.ts', import.meta.url), {
    type: 'module',
    name: 'finger check',
  });
  const games = Array.from(
    { length: count },
    (_, i) =>
      new Worker(new URL('./workers/gameWorker.ts', import.meta.url), {
        type: 'module',
        name: `finger check game ${i + 1}`,
      }),
  );
  const ports = games.map((game) => {
    const channel = new MessageChannel();
    game.postMessage({ port: channel.port1 }, [channel.port1]);
    return channel.port2;
  });
  let settle: (verdict: LevelVerdict | null) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const done = new Promise<LevelVerdict | null>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  const end = (): void => {
    conductor.terminate();
    for (const game of games) game.terminate();
  };
  conductor.onmessage = (message: MessageEvent<CheckEvent>) => {
    const event = message.data;
    listen(event);
    if (event.kind === 'verdict' && event.final) {
      end();
      settle(event.verdict);
    } else if (event.kind === 'failed') {
      end();
      fail(new Error(event.error));
    }
  };
  const broken = (what: string) => (event: ErrorEvent) => {
    end();
    fail(new Error(`the ${what} stopped: ${event.message}`));
  };
  conductor.onerror = broken('conductor');
  for (const game of games) game.onerror = broken('game worker');
  const start: CheckStart = {
    kind: 'start',
    level: request.level,
    settings: request.settings ?? CHECK_SETTINGS,
    seeds: request.seeds ?? SOLVE_SEEDS,
    known: request.known ?? {},
  };
  conductor.postMessage(start, ports);
  return {
    done,
    stop() {
      end();
      settle(null);
    },
  };
}
