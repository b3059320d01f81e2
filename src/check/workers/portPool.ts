/**
 * The conductor's game workers, reached through their ports: the plays of every evaluation are cut into
 * small pieces and queued, the layout earliest in the check first, and each worker takes the next piece as
 * it finishes one, so the first layouts finish first and no worker waits while another has a queue. The
 * outcomes come back in each evaluation's own order, whichever worker played them.
 */
import type { Plan } from '../finger/plan';
import type { Evaluate, Play } from '../finger/search';
import type { Outcome } from '../finger/targets';
import type { Ghost } from '../headless/ghost';
import { levelOfTarget, type LevelInput } from '../levelInput';
import type { GameAnswer, GameRequest } from './protocol';

/** Plays per piece: small enough to share a batch among the workers, large enough to keep messages few. */
const PIECE = 4;

interface Piece {
  /** Lower goes first. */
  readonly rank: number;
  readonly request: (id: number) => GameRequest;
  readonly settle: (answer: GameAnswer) => void;
}

export class PortPool {
  private nextId = 1;
  private readonly queue: Piece[] = [];
  private readonly idle: MessagePort[] = [];
  private readonly busy = new Map<number, { piece: Piece; port: MessagePort }>();
  /** Plays answered so far, for the progress shown. */
  played = 0;

  private constructor(ports: readonly MessagePort[]) {
    for (const port of ports) {
      port.onmessage = (event: MessageEvent<GameAnswer>) => this.answer(port, event.data);
      this.idle.push(port);
    }
  }

  /** Waits for every game worker to be booted. */
  static async open(ports: readonly MessagePort[]): Promise<PortPool> {
    await Promise.all(
      ports.map(
        (port) =>
          new Promise<void>((resolve) => {
            port.onmessage = (event: MessageEvent<GameAnswer>) => {
              if (event.data.kind === 'ready') resolve();
            };
          }),
      ),
    );
    return new PortPool(ports);
  }

  /** An evaluator whose pieces rank by `rank` (a layout's place in the check). */
  evaluateAt(rank: number): Evaluate {
    return async (target, seed, plays) => {
      const pieces: Promise<readonly Outcome[]>[] = [];
      for (let from = 0; from < plays.length; from += PIECE) {
        pieces.push(this.playPiece(rank, levelOfTarget(target), seed, plays.slice(from, from + PIECE)));
      }
      return (await Promise.all(pieces)).flat();
    };
  }

  ghost(rank: number, level: LevelInput, seed: number, plan: Plan): Promise<Ghost> {
    return new Promise((resolve, reject) => {
      this.enqueue({
        rank,
        request: (id) => ({ kind: 'ghost', id, level, seed, plan }),
        settle: (answer) => (answer.kind === 'ghost' ? resolve(answer.ghost) : reject(faultOf(answer))),
      });
    });
  }

  private playPiece(
    rank: number,
    level: LevelInput,
    seed: number,
    plays: readonly Play[],
  ): Promise<readonly Outcome[]> {
    return new Promise((resolve, reject) => {
      this.enqueue({
        rank,
        request: (id) => ({ kind: 'play', id, level, seed, plays }),
        settle: (answer) => {
          if (answer.kind !== 'played') return reject(faultOf(answer));
          this.played += answer.outcomes.length;
          resolve(answer.outcomes);
        },
      });
    });
  }

  private enqueue(piece: Piece): void {
    // After the last piece of its rank: pieces of one evaluation stay in order, earlier ranks go first.
    const at = this.queue.findIndex((p) => p.rank > piece.rank);
    this.queue.splice(at === -1 ? this.queue.length : at, 0, piece);
    this.dispatch();
  }

  private dispatch(): void {
    while (this.idle.length > 0 && this.queue.length > 0) {
      const port = this.idle.pop();
      const piece = this.queue.shift();
      if (!port || !piece) return;
      const id = this.nextId++;
      this.busy.set(id, { piece, port });
      port.postMessage(piece.request(id));
    }
  }

  private answer(port: MessagePort, answer: GameAnswer): void {
    if (answer.kind === 'ready') return;
    const entry = this.busy.get(answer.id);
    if (!entry) return;
    this.busy.delete(answer.id);
    this.idle.push(port);
    entry.piece.settle(answer);
    this.dispatch();
  }
}

function faultOf(answer: GameAnswer): Error {
  return new Error(answer.kind === 'failed' ? answer.error : `unexpected answer "${answer.kind}"`);
}
