/**
 * The levels a player has made, kept on the device (`RecordStore`, never the game's progress keys): each
 * with its document, a small picture of its field and its last verdict, if the check of that very
 * document gave one. The level in the making is the one kept last, so a reload opens it again. What comes
 * back from the device is untrusted: a record that is not a level document of the game's shape is left out,
 * and a picture or a verdict that is not what the maker keeps is dropped.
 */
import type { LevelVerdict } from '../check/fingerCheck';
import type { Ghost } from '../check/fingerCheck';
import type { RecordStore } from '../platform/recordStore';
import { checkLevelDocument } from '../play/document/check';
import type { LevelDocument } from '../play/document/types';

export interface Checked {
  readonly verdict: LevelVerdict;
  /** The ghost of the plan the maker shows, with its layout. */
  readonly ghost: Ghost | null;
}

export interface KeptLevel {
  readonly id: string;
  readonly document: LevelDocument;
  /** The field as a small JPEG, as a data address. */
  readonly picture: string | null;
  readonly checked: Checked | null;
  /** Ms since 1970 when it was kept. */
  readonly saved: number;
}

/** A picture the maker made: a JPEG data address of a size a small picture has. */
const PICTURE = /^data:image\/jpeg;base64,[A-Za-z0-9+/=]{16,120000}$/;

function readChecked(value: unknown): Checked | null {
  if (typeof value !== 'object' || value === null) return null;
  const { verdict, ghost } = value as { verdict?: unknown; ghost?: unknown };
  if (typeof verdict !== 'object' || verdict === null) return null;
  const v = verdict as Partial<Record<keyof LevelVerdict, unknown>>;
  const numbers = [v.playable, v.line, v.everyCoin, v.freshWon, v.freshTakes].every(
    (n) => typeof n === 'number' && Number.isFinite(n),
  );
  if (!numbers || typeof v.passes !== 'boolean' || !Array.isArray(v.layouts) || typeof v.kind !== 'string')
    return null;
  const g = ghost as Partial<Record<keyof Ghost, unknown>> | null | undefined;
  const ghostOk =
    typeof g === 'object' &&
    g !== null &&
    typeof g.seed === 'number' &&
    typeof g.plan === 'string' &&
    Array.isArray(g.path) &&
    Array.isArray(g.touches);
  return { verdict: verdict as LevelVerdict, ghost: ghostOk ? (ghost as Ghost) : null };
}

/** A record as it came back from the device, or null when it is not one of the maker's. */
export function readKept(id: string, value: unknown): KeptLevel | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<Record<keyof KeptLevel, unknown>>;
  // A level in the making may not be finished: its shape is checked, not yet how its things fit together.
  const checked = checkLevelDocument(record.document, { rules: false });
  if (!checked.ok) return null;
  return {
    id,
    document: checked.document,
    picture: typeof record.picture === 'string' && PICTURE.test(record.picture) ? record.picture : null,
    checked: readChecked(record.checked),
    saved: typeof record.saved === 'number' && Number.isFinite(record.saved) ? record.saved : 0,
  };
}

export class Shelf {
  constructor(private readonly store: RecordStore) {}

  /** Every level kept, the last kept first; rejects when the device refuses to read. */
  async levels(): Promise<KeptLevel[]> {
    const records = await this.store.all();
    return [...records]
      .flatMap(([id, value]) => {
        const kept = readKept(id, value);
        return kept ? [kept] : [];
      })
      .sort((a, b) => b.saved - a.saved);
  }

  /** Rejects when the device refuses (full, forbidden): the level then stays only on screen. */
  keep(level: KeptLevel): Promise<void> {
    return this.store.put(level.id, level);
  }

  drop(id: string): Promise<void> {
    return this.store.remove(id);
  }
}

/** A new level's id: its own, never a key of the game's progress. */
export function newId(now: number, random: () => number): string {
  return `level-${now.toString(36)}-${Math.floor(random() * 1e9).toString(36)}`;
}
