/**
 * Level documents for property tests, built from the schemas' own arbitraries: each kind's schema is
 * read into a fast-check arbitrary of the values it takes (`arbitraryOf`), and a level is put together
 * from such things the way a level's rules ask (its zarkles first and named in turn, the other things
 * working with those zarkles, each name on the state once, the variables its positions read drawn). So a
 * change to a schema changes what is generated, and nothing here restates a range.
 */
import fc from 'fast-check';
import * as v from 'valibot';
import { balloonPairThing, blueBalloonThing } from '../../src/play/kinds/balloons.schema';
import { bombFieldThing } from '../../src/play/kinds/bombField.schema';
import { bouncingZarkleThing } from '../../src/play/kinds/bouncingZarkle.schema';
import { coinsThing } from '../../src/play/kinds/coins.schema';
import { fallingZarkleThing } from '../../src/play/kinds/fallingZarkle.schema';
import { gunThing } from '../../src/play/kinds/gun.schema';
import { hintThing } from '../../src/play/kinds/hint.schema';
import { invisibleWallsThing } from '../../src/play/kinds/invisibleWalls.schema';
import { obstaclesThing } from '../../src/play/kinds/obstacles.schema';
import { roamingZarkleThing } from '../../src/play/kinds/roamingZarkle.schema';
import { zarkleThing } from '../../src/play/kinds/zarkle.schema';
import { background, span } from '../../src/play/document/parts';
import { coinGoal, knockOutGoal } from '../../src/play/document/schema';

/** A schema as the library builds it: its type, and what that type carries. */
interface Node {
  readonly type: string;
  readonly kind: string;
  readonly [key: string]: unknown;
}

const node = (value: unknown): Node => value as Node;
const nodes = (value: unknown): readonly Node[] => value as readonly Node[];

/** The values a schema takes, for the parts of the library the level schemas are made of. */
export function arbitraryOf(schema: v.GenericSchema): fc.Arbitrary<unknown> {
  return shapeOf(node(schema)).filter((value) => v.is(schema, value));
}

function shapeOf(s: Node): fc.Arbitrary<unknown> {
  const pipe = Array.isArray(s.pipe) ? nodes(s.pipe) : [];
  const actions = new Map(pipe.filter((a) => a.kind !== 'schema').map((a) => [a.type, a.requirement]));
  // A pipe's last schema is the shape its value ends in (a list of things is first a list of values).
  const base = pipe.filter((a) => a.kind === 'schema').at(-1) ?? s;
  const min = (fallback: number) => (actions.get('min_value') as number | undefined) ?? fallback;
  const max = (fallback: number) => (actions.get('max_value') as number | undefined) ?? fallback;
  switch (base.type) {
    case 'number':
      return actions.has('integer')
        ? fc.integer({ min: min(-1000), max: max(1000) })
        : fc.double({ min: min(-1000), max: max(1000), noNaN: true, noDefaultInfinity: true });
    case 'boolean':
      return fc.boolean();
    case 'string': {
      const pattern = actions.get('regex');
      const longest = (actions.get('max_length') as number | undefined) ?? 12;
      return (pattern instanceof RegExp ? fc.stringMatching(pattern) : fc.string()).filter(
        (text) => text.length <= longest,
      );
    }
    case 'literal':
      return fc.constant(base.literal);
    case 'picklist':
      return fc.constantFrom(...(base.options as readonly unknown[]));
    case 'optional':
      return shapeOf(node(base.wrapped));
    case 'union':
    case 'variant':
      return fc.oneof(...nodes(base.options).map(shapeOf));
    case 'tuple':
      return fc.tuple(...nodes(base.items).map(shapeOf));
    case 'array':
      return fc.array(shapeOf(node(base.item)), {
        minLength: (actions.get('min_length') as number | undefined) ?? 0,
        maxLength: Math.min((actions.get('max_length') as number | undefined) ?? 4, 6),
      });
    case 'record':
      return fc.dictionary(shapeOf(node(base.key)) as fc.Arbitrary<string>, shapeOf(node(base.value)), {
        maxKeys: 3,
      });
    case 'object':
    case 'strict_object': {
      const entries = Object.entries(base.entries as Record<string, Node>);
      const required = entries.filter(([, entry]) => entry.type !== 'optional').map(([key]) => key);
      return fc.record(Object.fromEntries(entries.map(([key, entry]) => [key, shapeOf(entry)])), {
        requiredKeys: required,
      });
    }
    default:
      throw new Error(`no arbitrary for a schema of type "${base.type}"`);
  }
}

type Thing = Record<string, unknown> & { readonly kind: string };

const zarkles = fc.array(
  fc.oneof(
    ...[zarkleThing, fallingZarkleThing, roamingZarkleThing, bouncingZarkleThing].map((s) =>
      arbitraryOf(s()),
    ),
  ),
  { minLength: 1, maxLength: 3 },
);
const others = fc.array(
  fc.oneof(
    ...[
      balloonPairThing,
      blueBalloonThing,
      bombFieldThing,
      gunThing,
      invisibleWallsThing,
      obstaclesThing,
      hintThing,
    ].map((s) => arbitraryOf(s())),
  ),
  { maxLength: 5 },
);

const VARIABLES = ['h', 's', 'enemy_y_pos'] as const;

/** Every `{ v }` read renamed to one of a few variables, and each of those the level reads drawn. */
function withVariables(things: Thing[], spans: readonly (readonly [number, number])[]) {
  const read = new Set<string>();
  const rename = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(rename);
    if (typeof value !== 'object' || value === null) return value;
    const renamed = Object.fromEntries(Object.entries(value).map(([k, item]) => [k, rename(item)]));
    if (typeof renamed.v === 'string') {
      const name = VARIABLES[renamed.v.length % VARIABLES.length] ?? 'h';
      read.add(name);
      renamed.v = name;
    }
    return renamed;
  };
  const renamed = things.map((t) => rename(t) as Thing);
  const vars = Object.fromEntries([...read].map((name, i) => [name, spans[i % spans.length] ?? [100, 200]]));
  return { things: renamed, vars };
}

/** Another kind's names, put to the level's own zarkles. */
function workingWith(t: Thing, names: readonly string[]): Thing {
  const pick = (name: unknown) => names[Number(String(name).slice(-1)) % names.length] ?? 'enemy1';
  const among = (list: unknown) =>
    Array.isArray(list) ? [...new Set(list.map(pick))] : list === undefined ? undefined : [];
  const out: Record<string, unknown> = { ...t };
  if ('on' in t) out.on = pick(t.on);
  if ('throws' in t) out.throws = pick(t.throws);
  if ('holds' in t) out.holds = among(t.holds);
  if ('meets' in t) out.meets = among(t.meets);
  if (out.holds === undefined) delete out.holds;
  if (out.meets === undefined) delete out.meets;
  return out as Thing;
}

/** One thing of each kind (obstacle groups: of each name), as a level may hold. */
function once(things: readonly Thing[]): Thing[] {
  const seen = new Set<string>();
  return things.filter((t) => {
    const id = t.kind === 'obstacles' ? `obstacles:${String(t.name)}` : t.kind;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const withoutZarkles = (t: Thing): Thing => {
  const out: Record<string, unknown> = { ...t };
  delete out.holds;
  delete out.meets;
  return out as Thing;
};

const needsAZarkle = (t: Thing) =>
  t.kind === 'gun' || t.kind === 'balloonPair' || t.kind === 'blueBalloon' || t.kind === 'invisibleWalls';

/** A level with knock-outs to make, or a coin level, that the rules accept. */
export const levelDocuments: fc.Arbitrary<Record<string, unknown>> = fc
  .record({
    coinLevel: fc.boolean(),
    zarkles,
    others,
    coins: arbitraryOf(coinsThing()),
    knockOut: arbitraryOf(knockOutGoal()),
    coinGoal: arbitraryOf(coinGoal()),
    background: arbitraryOf(background()),
    spans: fc.array(arbitraryOf(span()) as fc.Arbitrary<readonly [number, number]>, {
      minLength: 1,
      maxLength: 3,
    }),
    ball: fc.option(fc.record({ x: fc.integer({ min: 0, max: 1024 }) }), { nil: undefined }),
  })
  .map((drawn) => {
    const names = drawn.zarkles.map((_, i) => `enemy${i + 1}`);
    const named = (drawn.zarkles as Thing[]).map((t, i) => ({ ...t, name: names[i] }));
    const rest = once(drawn.others as Thing[]);
    const things = drawn.coinLevel
      ? [drawn.coins as Thing, ...rest.filter((t) => !needsAZarkle(t)).map(withoutZarkles)]
      : [...named, ...rest.map((t) => workingWith(t, names))];
    const goal = drawn.coinLevel
      ? drawn.coinGoal
      : {
          ...(drawn.knockOut as object),
          required: Math.min((drawn.knockOut as { required: number }).required, names.length),
        };
    const laid = withVariables(things, drawn.spans);
    return {
      version: 1,
      key: 'madeLevel',
      background: drawn.background,
      goal,
      ...(drawn.ball ? { ball: drawn.ball } : {}),
      ...(Object.keys(laid.vars).length > 0 ? { vars: laid.vars } : {}),
      things: laid.things,
    };
  });
