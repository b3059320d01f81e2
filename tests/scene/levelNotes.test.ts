/**
 * The words a level writes in its corner, in the real engine: the label through the counting rules, the
 * result lines of every ending, and a corner that stays clear of everything the levels place.
 */
import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { picture } from '../../src/core/catalogue';
import type { StateKey } from '../../src/core/stateKeys';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import type { BodySprite } from '../../src/play/ball';
import { HOME_BUTTON, LIFE_COUNTER, PANEL } from '../../src/play/constants';
import { coinLevelLabel, levelLabel } from '../../src/play/levelLabel';
import type { LevelState } from '../../src/play/levelState';
import type { Num } from '../../src/play/kinds/kind';
import { writeNotes } from '../../src/play/notes';
import type { OrderRow } from '../../src/play/playOrder';
import { coinResultLines, levelResultLines } from '../../src/play/resultLines';
import type { Harness } from '../../tools/harness/harness';
import { enterLevel, finish, knockOutNow, launch } from '../support/level';

let h: Harness;
afterEach(() => h?.destroy());

async function level(key: StateKey, lives?: number): Promise<LevelState> {
  // `lives` is left out of the options altogether when not given, so `enterLevel` applies its own
  // default.
  h = await enterLevel(key, lives === undefined ? {} : { lives });
  return h.state<LevelState>();
}

/** The ball sent out of the world by a real swipe, ending the attempt. */
function missOut(s: LevelState): void {
  // `reset` also clears the velocity, so neither the bob nor an earlier contact alters the launch
  // that follows.
  s.ball.body.reset(100, 480);
  launch(h);
  // Checked here so that a caller never reads the result lines of an attempt that is still
  // running.
  expect(finish(h, s)).toBe(true);
}

/**
 * The names of the state's contact methods, so that a table row can list them as data and the test
 * can call them by name.
 */
type Contact = 'collision' | 'collision2' | 'collision3';

// Each `shown` list is one longer than its `contacts`, because the label is read once before the
// first contact. On `seventeen` the contacts 2, 2, 1, 1 give 0, 1, 1, 2, 3: a repeat through
// `collision2` is not counted, while one through `collision` is.
describe('the level label', () => {
  it.each([
    {
      rule: 'standard: every contact counts, even a second one with the same zarkle',
      key: 'one',
      first: 'Level 1 · Easy',
      contacts: ['collision', 'collision'],
      shown: ['Knock out 1 · 0 done', 'Knock out 1 · 1 done', 'Knock out 1 · 2 done'],
    },
    {
      rule: 'standard with two zarkles',
      key: 'four',
      first: 'Level 4 · Easy',
      contacts: ['collision', 'collision2'],
      shown: ['Knock out 2 · 0 done', 'Knock out 2 · 1 done', 'Knock out 2 · 2 done'],
    },
    {
      rule: 'in turn: a zarkle met out of its turn is not counted',
      key: 'nine',
      first: 'Level 9 · Medium',
      contacts: ['collision2', 'collision', 'collision2', 'collision3'],
      shown: [
        'Knock out 3 · 0 done',
        'Knock out 3 · 0 done',
        'Knock out 3 · 1 done',
        'Knock out 3 · 2 done',
        'Knock out 3 · 3 done',
      ],
    },
    {
      rule: 'once per zarkle',
      key: 'sixteen',
      first: 'Level 16 · Very hard',
      contacts: ['collision', 'collision', 'collision2'],
      shown: ['Knock out 2 · 0 done', 'Knock out 2 · 1 done', 'Knock out 2 · 1 done', 'Knock out 2 · 2 done'],
    },
    {
      rule: 'exact: the label says so, and counts past the target',
      key: 'seventeen',
      first: 'Level 17 · Very hard',
      contacts: ['collision2', 'collision2', 'collision', 'collision'],
      shown: [
        'Knock out exactly 2 · 0 done',
        'Knock out exactly 2 · 1 done',
        'Knock out exactly 2 · 1 done',
        'Knock out exactly 2 · 2 done',
        'Knock out exactly 2 · 3 done',
      ],
    },
    {
      rule: 'exact, on the last level',
      key: 'twenty',
      first: 'Level 20 · Very hard',
      contacts: ['collision2', 'collision'],
      shown: ['Knock out exactly 2 · 0 done', 'Knock out exactly 2 · 1 done', 'Knock out exactly 2 · 2 done'],
    },
  ] as const)('$rule ($key)', async ({ key, first, contacts, shown }) => {
    const s = await level(key);
    const seen = [s.notes.text];
    for (const contact of contacts as readonly Contact[]) {
      // No update runs between the contact and the reading, so the contact itself has to rewrite
      // the label.
      s[contact]();
      seen.push(s.notes.text);
    }
    expect(seen).toEqual(shown.map((line) => `${first}\n${line}`));
  });

  it('follows a real knock-out in the engine, in the same update', async () => {
    const s = await level('one');
    knockOutNow(h, s);
    expect(s.totalCollision).toBe(1);
    expect(s.notes.text).toBe('Level 1 · Easy\nKnock out 1 · 1 done');
  });

  it('a coin level counts its coins as they are taken', async () => {
    h = await enterLevel('bonusOne');
    const s = h.state<LevelState>();
    expect(s.notes.text).toBe('Bonus level 1\nCoins 0');
    const [coin] = s.group('coins').getChildren() as BodySprite[];
    s.collision(s.ball, coin);
    // The same coin a second time: the count has to stay at 1.
    s.collision(s.ball, coin);
    expect(s.notes.text).toBe('Bonus level 1\nCoins 1');
  });
});

describe('the result lines', () => {
  const bombOf = (s: LevelState): unknown => s.group('bombs').getChildren()[0];

  it.each([
    { ending: 'win', key: 'one', act: (s: LevelState) => s.collision(), lines: ['Level complete'] },
    {
      ending: 'win of a tier',
      key: 'five',
      // The comma runs both contacts in one expression, left to right, which meets the level's
      // target before the ball is sent out.
      act: (s: LevelState) => (s.collision(), s.collision2()),
      lines: ['Easy tier complete'],
    },
    {
      ending: 'win of the game',
      key: 'twenty',
      act: (s: LevelState) => (s.collision2(), s.collision()),
      lines: ['Very hard tier complete'],
    },
    { ending: 'short', key: 'four', act: (s: LevelState) => s.collision(), lines: ['1 of 2 knocked out'] },
    { ending: 'short of a single zarkle', key: 'one', act: () => {}, lines: ['0 of 1 knocked out'] },
    {
      ending: 'exact count exceeded',
      key: 'seventeen',
      // The counts run 1, 2, 3 against an exact target of 2, so the third contact turns a win into
      // a loss.
      act: (s: LevelState) => (s.collision2(), s.collision(), s.collision()),
      lines: ['Too many knock-outs'],
    },
  ] as const)('$ending ($key): $lines', async ({ key, act, lines }) => {
    // With five lives a lost attempt is not a game over, so the extra line about where TRY AGAIN
    // leads stays out of the expected text.
    const s = await level(key, 5);
    // The contacts come before the ball leaves, since the result lines are settled by the count at
    // the moment the attempt ends.
    act(s);
    missOut(s);
    expect(s.notes.text).toBe(lines.join('\n'));
    expect(s.notes.visible).toBe(true);
  });

  it.each([
    {
      ending: 'a bomb',
      key: 'nineteen',
      end: (s: LevelState) => s.explode(s.ball, bombOf(s)),
      line: 'Blown up',
    },
    { ending: 'a bullet', key: 'eleven', end: (s: LevelState) => s.gotShot(), line: 'Shot down' },
  ] as const)('$ending ends the attempt at once: "$line"', async ({ key, end, line }) => {
    const s = await level(key, 5);
    end(s);
    h.step();
    expect(s.ball.active).toBe(false);
    expect(s.notes.text).toBe(line);
  });

  it('a bomb after enough knock-outs is still a win, and says so', async () => {
    const s = await level('nineteen', 5);
    // The knock-out has to come first: it meets the target, so the bomb then ends an attempt that
    // is already won.
    s.collision();
    s.explode(s.ball, bombOf(s));
    expect(s.notes.text).toBe('Level complete');
  });

  it.each([
    ['four', 'back to the easy tier', '1 of 2 knocked out', 1],
    ['eighteen', 'back to the very hard tier', '0 of 1 knocked out', 16],
  ] as const)('the game over on %s says TRY AGAIN goes %s', async (key, _where, why, first) => {
    // The single life is spent by the miss below, which makes this loss a game over.
    const s = await level(key, 1);
    // `four` gets one of its two knock-outs and `eighteen` none, which gives the reasons `1 of 2`
    // and `0 of 1`.
    if (key === 'four') s.collision();
    missOut(s);
    expect(h.game.global.life).toBe(0);
    expect(s.notes.text).toBe(`${why}\nTRY AGAIN starts level ${first}`);
    s.reloadLevel();
    // The reload takes effect in an update, so the state is fetched again only after this step.
    // From level 4 it must be level 1, from level 18 level 16.
    h.step();
    expect(h.state<LevelState>().row.number).toBe(first);
  });

  it.each([
    {
      taken: 'two coins',
      key: 'bonusOne',
      coins: 2,
      before: 4,
      lines: ['2 coins collected', 'Coins in all: 6', 'Lives gained: 10'],
    },
    {
      taken: 'one coin',
      key: 'bonusTwo',
      coins: 1,
      before: 0,
      lines: ['1 coin collected', 'Coins in all: 1', 'Lives gained: 7'],
    },
    {
      taken: 'no coin',
      key: 'bonusOne',
      coins: 0,
      before: 4,
      lines: ['No coins collected', 'Coins in all: 4', 'Lives gained: 10'],
    },
  ] as const)('a coin level with $taken taken: $lines', async ({ key, coins, before, lines }) => {
    h = await enterLevel(key);
    const s = h.state<LevelState>();
    // Set after the level is entered, so that the total starts from a known number: 4 before and 2
    // taken must give 6. The lives line does not depend on the coins, as `bonusOne` shows 10 with
    // two coins and with none.
    h.game.global.coins_collected = before;
    // `slice` copies the list, so a coin that leaves the group when taken cannot upset the loop.
    for (const coin of (s.group('coins').getChildren() as BodySprite[]).slice(0, coins))
      s.collision(s.ball, coin);
    missOut(s);
    expect(h.game.global.coins_collected).toBe(before + coins);
    expect(s.notes.text).toBe(lines.join('\n'));
  });
});

/** A box by its edges. */
interface Box {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: one ending at x 140
 * is clear of one starting at 140.
 */
const overlaps = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Every box an object of a level may start in, over all its random positions. */
function startBoxes(row: OrderRow): Box[] {
  const vars: Readonly<Record<string, readonly [number, number]>> = row.def.vars ?? {};
  // The lowest and highest value a coordinate can take. A plain number is both ends at once, and a
  // variable's range is shifted by `plus`: 100 to 200 with a `plus` of 50 gives 150 to 250.
  const span = (n: Num): readonly [number, number] => {
    if (typeof n === 'number') return [n, n];
    if ('rand' in n) return n.rand;
    const [min, max] = vars[n.v] ?? [NaN, NaN];
    return [min + (n.plus ?? 0), max + (n.plus ?? 0)];
  };
  // One box around every position the object may start in: the near edges come from the lowest
  // coordinates, the far edges from the highest plus the size. A centred picture 40 wide with x
  // from 100 to 300 covers 80 to 320.
  const box = (name: string, key: string, x: Num, y: Num, centred: boolean, scale = 1): Box => {
    const shipped = picture(key);
    // A sprite sheet shows one frame.
    const [width, height] =
      shipped.kind === 'spritesheet'
        ? [shipped.frameWidth, shipped.frameHeight]
        : [shipped.width, shipped.height];
    const [w, hh] = [width * scale, height * scale];
    const [x0, x1] = span(x);
    const [y0, y1] = span(y);
    // A place given by its centre is moved back by half the scaled size; any other is taken as the
    // top left corner.
    const [dx, dy] = centred ? [w / 2, hh / 2] : [0, 0];
    return { name, left: x0 - dx, top: y0 - dy, right: x1 - dx + w, bottom: y1 - dy + hh };
  };
  return row.def.things.flatMap((kind) =>
    kind.places.map((p) => box(p.name, p.key, p.x, p.y, p.by === 'centre', p.scale)),
  );
}

const at = (name: string, x: number, y: number, w: number, h: number): Box => ({
  name,
  left: x,
  top: y,
  right: x + w,
  bottom: y + h,
});
/**
 * Turns a centre into the top left corner that `at` expects: a 70 by 70 button at (100, 100)
 * starts at (65, 65).
 */
const around = (name: string, c: { x: number; y: number }, w: number, h: number): Box =>
  at(name, c.x - w / 2, c.y - h / 2, w, h);

/** What every level shows in play; the resting ball rides the bob over its whole height. */
const IN_PLAY: readonly Box[] = [
  at('resting ball', 60, 0, 80, 512),
  around('home button', HOME_BUTTON, 70, 70),
  at('life counter', LIFE_COUNTER.icon.x, LIFE_COUNTER.icon.y, 64, 56),
];

/** What the panels add; their words as the engine lays them out here, with letters wider than the font's. */
const ON_PANEL: readonly Box[] = [
  around('NEXT button', PANEL.next, 80, 72),
  around('TRY AGAIN button', PANEL.reload, 80, 72),
  at('NEXT', PANEL.nextText.x, PANEL.nextText.y, 4 * PANEL.textSize * 0.55, PANEL.textSize * 1.3),
  at('TRY AGAIN', PANEL.reloadText.x, PANEL.reloadText.y, 9 * PANEL.textSize * 0.55, PANEL.textSize * 1.3),
  at('game over', PANEL.gameOver.x, PANEL.gameOver.y, 640, 140),
  at('congratulations', PANEL.congratulations.x, PANEL.congratulations.y, 360, 280),
];

/** A coin panel's: its NEXT, and the treasure of the cave (chests, gold) along the bottom of its picture. */
const ON_COIN_PANEL: readonly Box[] = [
  around('NEXT button', PANEL.next, 80, 72),
  at('NEXT', PANEL.nextText.x, PANEL.nextText.y, 4 * PANEL.textSize * 0.55, PANEL.textSize * 1.3),
  at('treasure', 0, 425, 1024, 87),
];

/** Every text the corner of a level can hold: the label (at a count far past any level's), every result. */
function everyNote(row: OrderRow): { lines: readonly string[]; panel: boolean }[] {
  // A coin level has no target to miss, so one label and one result are enough, with large numbers
  // to make the lines wide.
  if (row.kind === 'coin') {
    return [
      { lines: coinLevelLabel(row, 99), panel: false },
      { lines: coinResultLines(99, 9999, 99), panel: true },
    ];
  }
  // Three counts (none, on target, one too many), three ways to end and two numbers of lives make
  // 18 results. Zero lives is there for the game over, which adds a second line.
  const endings = [0, row.required, row.required + 1].flatMap((counted) =>
    [null, 'blownUp' as const, 'shotDown' as const].flatMap((sudden) =>
      [0, 5].map((lives) => ({ counted, sudden, lives })),
    ),
  );
  return [
    { lines: levelLabel(row, row.required + 8), panel: false },
    ...endings.map((e) => ({ lines: levelResultLines(row, e), panel: true })),
  ];
}

describe('the corner the words stand in', () => {
  it.each(LEVEL_ORDER.map((row) => [row.key, row] as const))(
    '%s: clear of every start position, the frame and the panel',
    async (key, row) => {
      h = await enterLevel(key);
      // The cast names only the field needed here, as the running state may belong to a level or
      // to a coin level.
      const notes = (h.state() as unknown as { notes: Phaser.GameObjects.Text }).notes;
      for (const { lines, panel } of everyNote(row)) {
        // The same text object is rewritten for every note, so its bounds have to be measured
        // after each writing.
        writeNotes(notes, lines);
        const b = notes.getBounds();
        const words = at(lines.join(' / '), b.left, b.top, b.width, b.height);
        // 512 is the height of the frame, so the last line must not run off the bottom.
        expect(words.bottom).toBeLessThanOrEqual(512);
        const onPanel = row.kind === 'coin' ? ON_COIN_PANEL : ON_PANEL;
        // Result lines are held against the start positions as well as the panel, while the label,
        // shown before any panel, skips the panel's boxes.
        const placed = [...IN_PLAY, ...startBoxes(row), ...(panel ? onPanel : [])];
        // Comparing names with an empty list, instead of counting overlaps, makes a failure say
        // which words cover which object.
        expect(placed.filter((p) => overlaps(words, p)).map((p) => `${words.name} over ${p.name}`)).toEqual(
          [],
        );
      }
    },
  );
});
