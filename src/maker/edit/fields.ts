/**
 * The controls of a thing's numbers, read from its kind's own schema (`kinds/`): a whole number or a
 * measure with the range the schema gives it, a choice among its options, a switch, a position, the
 * zarkles it works with, a group of these. One schema thus says what a document may hold, what the check
 * refuses and what the panel offers, so a control can never set a value the check would refuse.
 */
import { thing } from '../../play/document/schema';
import type { ThingKind } from '../../play/document/types';

export type Field =
  | { readonly type: 'number'; readonly min: number; readonly max: number; readonly whole: boolean }
  | { readonly type: 'choice'; readonly options: readonly string[] }
  | { readonly type: 'toggle' }
  | { readonly type: 'position' }
  | { readonly type: 'zarkles' }
  | { readonly type: 'group'; readonly entries: readonly Entry[] }
  /** One of a few shapes: fixed words (`"sway"`), or an object with a `kind` or fields of its own. */
  | { readonly type: 'oneOf'; readonly options: readonly Option[] }
  | { readonly type: 'list'; readonly item: Field; readonly min: number; readonly max: number }
  | { readonly type: 'fixed'; readonly value: unknown };

export interface Entry {
  readonly key: string;
  readonly field: Field;
  /** The document may leave it out: the kind then takes its usual value. */
  readonly optional: boolean;
}

export interface Option {
  /** The words the document holds for it: a literal, or an object's `kind`; none for an object of fields. */
  readonly literal: string | null;
  /** The fields of an object option, beside its `kind`. */
  readonly entries: readonly Entry[] | null;
}

/** What the schema library keeps of a schema, as far as the maker reads it. */
interface Schema {
  readonly type: string;
  readonly pipe?: readonly { readonly type: string; readonly requirement?: unknown }[];
  readonly options?: readonly unknown[];
  readonly entries?: Readonly<Record<string, Schema>>;
  readonly wrapped?: Schema;
  readonly item?: Schema;
  readonly literal?: unknown;
}

const requirement = (s: Schema, type: string): unknown => s.pipe?.find((a) => a.type === type)?.requirement;

function entriesOf(s: Schema): Entry[] {
  return Object.entries(s.entries ?? {}).map(([key, entry]) => {
    const optional = entry.type === 'optional';
    return { key, field: fieldOf(optional && entry.wrapped ? entry.wrapped : entry), optional };
  });
}

/** The one shape a position takes: a whole number, `{ rand }` or `{ v, plus }`. */
function isPosition(s: Schema): boolean {
  return (
    s.type === 'union' &&
    (s.options ?? []).some(
      (o) => (o as Schema).type === 'strict_object' && 'rand' in ((o as Schema).entries ?? {}),
    )
  );
}

export function fieldOf(s: Schema): Field {
  if (isPosition(s)) return { type: 'position' };
  switch (s.type) {
    case 'number': {
      const min = requirement(s, 'min_value');
      const max = requirement(s, 'max_value');
      return {
        type: 'number',
        min: typeof min === 'number' ? min : -Infinity,
        max: typeof max === 'number' ? max : Infinity,
        whole: s.pipe?.some((a) => a.type === 'integer') ?? false,
      };
    }
    case 'picklist':
      return { type: 'choice', options: (s.options ?? []).map(String) };
    case 'boolean':
      return { type: 'toggle' };
    case 'literal':
      return { type: 'fixed', value: s.literal };
    case 'strict_object':
    case 'object':
      return { type: 'group', entries: entriesOf(s) };
    case 'array': {
      const item = s.item;
      // A list of zarkles' names: which of the level's zarkles a thing works with.
      if (item?.type === 'picklist' && (item.options ?? []).every((o) => /^enemy\d$/.test(String(o))))
        return { type: 'zarkles' };
      const min = requirement(s, 'min_length');
      const max = requirement(s, 'max_length');
      return {
        type: 'list',
        item: item ? fieldOf(item) : { type: 'fixed', value: null },
        min: typeof min === 'number' ? min : 0,
        max: typeof max === 'number' ? max : Infinity,
      };
    }
    case 'union':
    case 'variant':
      return {
        type: 'oneOf',
        options: (s.options ?? []).map((o): Option => {
          const option = o as Schema;
          if (option.type === 'literal') return { literal: String(option.literal), entries: null };
          const entries = entriesOf(option);
          const kind = entries.find((e) => e.key === 'kind');
          return {
            literal: kind?.field.type === 'fixed' ? String(kind.field.value) : null,
            entries: entries.filter((e) => e.key !== 'kind'),
          };
        }),
      };
    default:
      return { type: 'fixed', value: null };
  }
}

/** A kind's fields, beside its `kind`. */
export function thingFields(kind: ThingKind): readonly Entry[] {
  const option = (thing() as unknown as { options: readonly Schema[] }).options.find(
    (o) => o.entries?.kind?.literal === kind,
  );
  return option ? entriesOf(option).filter((e) => e.key !== 'kind') : [];
}

/** A number as a control leaves it: within its range, whole where it must be. */
export function fitNumber(field: Extract<Field, { type: 'number' }>, value: number): number {
  const n = Number.isFinite(value) ? value : 0;
  const within = Math.min(field.max, Math.max(field.min, n));
  return field.whole ? Math.round(within) : Math.round(within * 100) / 100;
}
