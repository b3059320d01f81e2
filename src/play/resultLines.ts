/**
 * What a result panel says in words: a win says so, a failure says what fell short, the game over says
 * where TRY AGAIN leads, and a coin level says what it brought in.
 */
import type { LevelContext, SuddenEnd } from './levelContext';
import { writeNotes } from './notes';
import type { LevelRow } from './playOrder';
import { isWon } from './rules';

export interface LevelEnding {
  readonly counted: number;
  readonly sudden: SuddenEnd | null;
  /** Lives left once the panel has taken its toll. */
  readonly lives: number;
}

type Judged = Pick<LevelRow, 'required' | 'win' | 'panel' | 'tierName' | 'tierFirstNumber'>;

export function levelResultLines(row: Judged, ending: LevelEnding): readonly string[] {
  if (isWon(row.win, ending.counted, row.required)) {
    return [row.panel === 'standard' ? 'Level complete' : `${row.tierName} tier complete`];
  }
  const why = failure(row, ending);
  return ending.lives === 0 ? [why, `TRY AGAIN starts level ${row.tierFirstNumber}`] : [why];
}

function failure(row: Judged, ending: LevelEnding): string {
  if (ending.sudden === 'blownUp') return 'Blown up';
  if (ending.sudden === 'shotDown') return 'Shot down';
  if (row.win === 'exactly' && ending.counted > row.required) return 'Too many knock-outs';
  return `${ending.counted} of ${row.required} knocked out`;
}

/** What a coin level brought: the coins taken, the coins in all, and the lives its entry gave. */
export function coinResultLines(collected: number, total: number, livesGiven: number): readonly string[] {
  const taken =
    collected === 0 ? 'No coins collected' : `${collected} coin${collected === 1 ? '' : 's'} collected`;
  return [taken, `Coins in all: ${total}`, `Lives gained: ${livesGiven}`];
}

/** The panel's words, in place of the level label, once the panel has taken its toll of lives. */
export function writeResultLines(state: LevelContext, row: Judged): void {
  const ending = { counted: state.totalCollision, sudden: state.sudden, lives: state.global.life };
  writeNotes(state.notes, levelResultLines(row, ending));
}
