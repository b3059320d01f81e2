/**
 * A check's verdict in the player's words, by the lines the shipped levels are held to: on how many
 * layouts a finger wins (and how many it must), and what share of the plans' fresh takes win. The maker
 * and the link page say it the same way.
 */
import type { LevelVerdict } from './finger/verdict';

const share = (won: number, takes: number): string =>
  takes === 0 ? '0%' : `${Math.round((100 * won) / takes)}%`;

/** The verdict in one line; `final` false while layouts are still being checked. */
export function verdictWords(verdict: LevelVerdict, final: boolean): string {
  const layouts = verdict.layouts.length;
  const takes = share(verdict.freshWon, verdict.freshTakes);
  const line =
    verdict.kind === 'coin'
      ? `A finger takes every coin on ${verdict.everyCoin} of ${layouts} layouts, ${takes} of its takes`
      : `A finger wins ${verdict.playable} of ${layouts} layouts (${verdict.line} needed), ${takes} of its takes`;
  return final ? line : `So far: ${line.charAt(0).toLowerCase()}${line.slice(1)}`;
}

/** What the verdict means for sharing the level. */
export function verdictOutcome(verdict: LevelVerdict): string {
  if (verdict.passes) return 'A finger can win it.';
  return verdict.kind === 'coin'
    ? 'No plan takes every coin yet.'
    : `Too hard for a finger yet: it must win ${verdict.line} of ${verdict.layouts.length} layouts.`;
}
