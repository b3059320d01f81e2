/**
 * Undo and redo: the documents the maker has had, as a list. Each change makes a new document (`edits.ts`),
 * so the history only keeps them; a change that says nothing new is no step of its own.
 */
import type { LevelDocument } from '../../play/document/types';
import { sameData } from '../../play/document/sameData';

export interface History {
  readonly past: readonly LevelDocument[];
  readonly present: LevelDocument;
  readonly future: readonly LevelDocument[];
}

/** Steps kept back: far more than a player undoes, few enough to keep in memory and on the device. */
export const MOST_STEPS = 200;

export function startHistory(document: LevelDocument): History {
  return { past: [], present: document, future: [] };
}

/** The history with a new present; what was undone before is gone, as in every editor. */
export function commit(history: History, document: LevelDocument): History {
  if (sameData(document, history.present)) return history;
  return { past: [...history.past, history.present].slice(-MOST_STEPS), present: document, future: [] };
}

export function undo(history: History): History {
  const previous = history.past[history.past.length - 1];
  if (!previous) return history;
  return { past: history.past.slice(0, -1), present: previous, future: [history.present, ...history.future] };
}

export function redo(history: History): History {
  const [next, ...later] = history.future;
  if (!next) return history;
  return { past: [...history.past, history.present], present: next, future: later };
}

export const canUndo = (history: History): boolean => history.past.length > 0;
export const canRedo = (history: History): boolean => history.future.length > 0;
