/**
 * The panel's controls, made from a kind's fields (`fields.ts`): each shows the document's value and hands
 * back a new one that its field allows (a number within its range, one of its choices), or `undefined`
 * where the document may leave the value out and the kind takes its usual one.
 */
import { picture, pictureFile, type PictureKey } from '../../core/catalogue';
import type { Num } from '../../play/kinds/kind';
import type { Vars } from '../../play/layout';
import { fitNumber, type Entry, type Field, type Option } from '../edit/fields';
import type { Path } from '../edit/places';
import { middleOf, positionOf, spanOf } from '../edit/positions';
import { onPress } from './press';
import { fieldWords, optionWords } from './words';

/**
 * Everything the controls need beyond the fields themselves. The same context goes unchanged into
 * nested groups and shapes, so every path handed to `set` starts from one object, the panel's,
 * however deep the control sits.
 */
export interface ControlContext {
  /** The level's zarkles, by name. */
  readonly zarkles: readonly string[];
  /**
   * Passed to `spanOf` and `middleOf`, which need it to turn a position that reads a variable into
   * numbers.
   */
  readonly vars: Vars | undefined;
  /** The picture set the page fetches. */
  readonly pictures: 1 | 2;
  /** Sets a value at a path below the one the controls were made for. */
  readonly set: (path: Path, value: unknown) => void;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = '',
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className !== '') made.className = className;
  // Set as text content, so words holding `<` or `&` show as typed and are never read as markup.
  if (text !== undefined) made.textContent = text;
  return made;
}

/** A row: its words, then its control. */
function row(words: string, control: HTMLElement): HTMLElement {
  // The control sits inside its label, which ties the two together without an id.
  const label = el('label', 'row');
  label.append(el('span', 'row-words', words), control);
  return label;
}

/** A picture of the catalogue as the page shows it, at its set's density. */
export function pictureImage(key: PictureKey, set: 1 | 2, className = ''): HTMLImageElement {
  const asset = picture(key);
  const image = el('img', className);
  image.src = pictureFile(asset, set);
  // Empty because the picture is decoration here: the button around it carries the name, and a
  // screen reader would otherwise say it twice.
  image.alt = '';
  // The browser's own image drag would take the pointer over and send `pointercancel`, ending a
  // press on a picture button or a drag from the palette.
  image.draggable = false;
  return image;
}

/**
 * Relies on `picture` throwing for a key it does not have; the throw is the test, so it is not
 * passed on.
 */
const isPictureKey = (option: string): boolean => {
  try {
    picture(option);
    return true;
  } catch {
    return false;
  }
};

/** A value a new object starts with: a number at 0 or the nearest its range allows, a switch off. */
function startValue(field: Field): unknown {
  switch (field.type) {
    case 'number':
      return fitNumber(field, 0);
    case 'choice':
      return field.options[0];
    case 'toggle':
      return false;
    case 'group':
      return startGroup(field.entries);
    case 'oneOf': {
      // A new value takes the first shape on the list. A bare literal stands as itself; a shape
      // with fields becomes an object, tagged with `kind` when it has a literal. A shape with
      // literal 'a' and one required position x starts as { kind: 'a', x: 0 }.
      const first = field.options[0];
      if (!first) return undefined;
      if (first.entries === null) return first.literal;
      const fields = startGroup(first.entries);
      return first.literal === null ? fields : { kind: first.literal, ...fields };
    }
    case 'position':
      return 0;
    case 'zarkles':
      return [];
    case 'list':
    case 'fixed':
      // Neither has a control in the panel. Inside a started group, the key is still there,
      // holding `undefined`.
      return undefined;
  }
}

/**
 * Optional entries are left out rather than given a start value, so the kind goes on taking its
 * usual one for them.
 */
function startGroup(entries: readonly Entry[]): Record<string, unknown> {
  return Object.fromEntries(
    entries.filter((e) => !e.optional).map((e) => [e.key, startValue(e.field)] as const),
  );
}

function numberControl(
  field: Extract<Field, { type: 'number' }>,
  value: unknown,
  optional: boolean,
  set: (v: unknown) => void,
): HTMLElement {
  const input = el('input', 'number');
  input.type = 'number';
  input.inputMode = field.whole ? 'numeric' : 'decimal';
  // An open end of a range is infinite, which the input's attribute cannot hold, so that attribute
  // is left off.
  if (Number.isFinite(field.min)) input.min = String(field.min);
  if (Number.isFinite(field.max)) input.max = String(field.max);
  // A narrow range needs fine steps: 0 to 1 spans 1 and steps by 0.05, 0 to 500 steps by 1. A
  // range with an open end has an infinite span, so it steps by 1 too.
  input.step = field.whole ? '1' : field.max - field.min <= 2 ? '0.05' : '1';
  input.value = typeof value === 'number' ? String(value) : '';
  if (optional) input.placeholder = 'usual';
  // `change` comes when the edit is finished, not at each key, so a half-typed number is not
  // pulled into range under the player's fingers.
  input.addEventListener('change', () => {
    const text = input.value.trim();
    // Emptiness is tested before the conversion because `Number('')` is 0. An emptied optional
    // field is left out of the document; an emptied required one is fitted from 0.
    if (text === '' && optional) set(undefined);
    else set(fitNumber(field, Number(text)));
  });
  return input;
}

function choiceControl(
  options: readonly string[],
  value: unknown,
  optional: boolean,
  usual: string,
  set: (v: unknown) => void,
  ctx: ControlContext,
): HTMLElement {
  // `every` is true of an empty list, so without the length test a field with no options would get
  // an empty picture grid instead of a list.
  if (options.length > 0 && options.every(isPictureKey)) {
    const grid = el('div', 'pictures');
    for (const option of options) {
      const button = el('button', option === value ? 'picture chosen' : 'picture');
      button.type = 'button';
      button.setAttribute('aria-label', option);
      button.setAttribute('aria-pressed', String(option === value));
      button.append(pictureImage(option as PictureKey, ctx.pictures));
      onPress(button, () => set(option));
      grid.append(button);
    }
    return grid;
  }
  const select = el('select', 'choice');
  // The empty string stands for a value left out: a missing value selects this entry, and choosing
  // it hands back `undefined`.
  if (optional) select.append(new Option(usual, ''));
  for (const option of options) select.append(new Option(optionWords(option), option));
  select.value = typeof value === 'string' ? value : '';
  select.addEventListener('change', () => set(select.value === '' ? undefined : select.value));
  return select;
}

function toggleControl(value: unknown, optional: boolean, set: (v: unknown) => void): HTMLElement {
  const box = el('input', 'toggle');
  box.type = 'checkbox';
  box.checked = value === true;
  // On gives `true`. Off gives `undefined` where the value may be left out, and `false` where it
  // must be present.
  box.addEventListener('change', () => set(box.checked ? true : optional ? undefined : false));
  return box;
}

function zarklesControl(
  value: unknown,
  optional: boolean,
  set: (v: unknown) => void,
  ctx: ControlContext,
): HTMLElement {
  // Read once, when the boxes are made. The handlers below work from this set, so the control has
  // to be made again after each change for the next one to build on it.
  const chosen = new Set(Array.isArray(value) ? value.map(String) : []);
  const list = el('div', 'zarkles');
  for (const name of ctx.zarkles) {
    const label = el('label', 'zarkle-choice');
    const box = el('input');
    box.type = 'checkbox';
    box.checked = chosen.has(name);
    box.addEventListener('change', () => {
      // Filtering the level's own list keeps its order and drops names the level no longer has.
      // With enemy3 chosen, ticking enemy1 gives enemy1, enemy3, whatever the order of ticking.
      const next = ctx.zarkles.filter((n) => (n === name ? box.checked : chosen.has(n)));
      set(next.length === 0 && optional ? undefined : next);
    });
    label.append(box, el('span', '', optionWords(name)));
    list.append(label);
  }
  if (ctx.zarkles.length === 0) list.append(el('span', 'none', 'no zarkle yet'));
  return list;
}

/** A position: fixed, or drawn from a range; one that reads a level variable says so and can be made either. */
function positionControl(value: unknown, set: (v: unknown) => void, ctx: ControlContext): HTMLElement {
  const n = (value ?? 0) as Num;
  const [min, max] = spanOf(n, ctx.vars);
  // The order of tests matters: `in` throws on a plain number, so that case is taken first. What
  // is neither a number nor a `rand` is treated as reading a variable.
  const mode = typeof n === 'number' ? 'fixed' : 'rand' in n ? 'range' : 'variable';
  const box = el('div', 'position');
  const select = el('select', 'position-mode');
  select.append(new Option('fixed', 'fixed'), new Option('random range', 'range'));
  // Offered only when the value already reads a variable, so the player can leave this mode but
  // not enter it. The label shows the offset: a variable named a with plus -20 reads "a − 20", and
  // a plus of 0 shows the name alone.
  if (mode === 'variable' && typeof n !== 'number' && 'v' in n)
    select.append(
      new Option(`${n.v}${n.plus ? ` ${n.plus > 0 ? '+' : '−'} ${Math.abs(n.plus)}` : ''}`, 'variable'),
    );
  select.value = mode;
  select.addEventListener('change', () => {
    // Either choice starts from where the thing already is. A range that had no width is opened by
    // 50 each way, so a middle of 300 becomes 250 to 350; one with width keeps its ends.
    const middle = middleOf(n, ctx.vars);
    if (select.value === 'fixed') set(middle);
    else if (select.value === 'range')
      set(positionOf(min === max ? middle - 50 : min, min === max ? middle + 50 : max));
  });
  const number = (at: number, change: (v: number) => void): HTMLInputElement => {
    const input = el('input', 'number');
    input.type = 'number';
    input.inputMode = 'numeric';
    input.step = '1';
    input.value = String(at);
    // Positions are whole numbers here. An empty or unreadable entry becomes 0 rather than NaN.
    input.addEventListener('change', () => change(Math.round(Number(input.value) || 0)));
    return input;
  };
  box.append(select);
  // A fixed place goes through the same function as a range, with both ends equal. In variable
  // mode neither branch runs, so only the mode list shows.
  if (mode === 'fixed') box.append(number(min, (v) => set(positionOf(v, v))));
  if (mode === 'range') {
    box.append(
      number(min, (v) => set(positionOf(v, max))),
      el('span', 'to', 'to'),
      number(max, (v) => set(positionOf(min, v))),
    );
  }
  return box;
}

function optionLabel(option: Option): string {
  return option.literal === null ? 'its own' : optionWords(option.literal);
}

/** One of a few shapes: the choice, then the fields of the one chosen. */
function oneOfControl(
  key: string,
  field: Extract<Field, { type: 'oneOf' }>,
  value: unknown,
  optional: boolean,
  path: Path,
  ctx: ControlContext,
): HTMLElement {
  const box = el('div', 'one-of');
  // The first match wins. An option with fields but no literal matches any object, so it takes
  // objects that a later tagged option would match. No match gives -1, which leaves the list blank
  // and shows no fields.
  const at = field.options.findIndex((o) =>
    o.entries === null
      ? value === o.literal
      : typeof value === 'object' &&
        value !== null &&
        (o.literal === null || (value as { kind?: unknown }).kind === o.literal),
  );
  const select = el('select', 'choice');
  if (optional) select.append(new Option(key === 'bob' ? 'stands still' : 'usual', ''));
  // Entries are numbered by their place in `options`, because an option without a literal has no
  // name to use as a value.
  field.options.forEach((o, i) => select.append(new Option(optionLabel(o), String(i))));
  select.value = at < 0 ? '' : String(at);
  select.addEventListener('change', () => {
    const option = field.options[Number(select.value)];
    // The empty string must be tested itself: `Number('')` is 0 and would pick the first option
    // instead of leaving the value out.
    if (select.value === '' || !option) return ctx.set(path, undefined);
    if (option.entries === null) return ctx.set(path, option.literal);
    // A new shape replaces the whole value with its start values, so no field of the former shape
    // stays behind.
    const fields = startGroup(option.entries);
    ctx.set(path, option.literal === null ? fields : { kind: option.literal, ...fields });
  });
  box.append(row(fieldWords(key), select));
  const chosen = field.options[at];
  // The fields write below the same path as the choice, since they sit beside `kind` in one
  // object.
  if (chosen?.entries && chosen.entries.length > 0)
    box.append(...entryControls(chosen.entries, value, path, ctx));
  return box;
}

/** The controls of a group of entries, at `path` below the panel's object. */
export function entryControls(
  entries: readonly Entry[],
  value: unknown,
  path: Path,
  ctx: ControlContext,
): HTMLElement[] {
  // A missing or non-object value reads as an empty record, so each control shows its look for a
  // value not set.
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  // An entry may give no control at all; returning lists and flattening them lets it drop out
  // without a gap.
  return entries.flatMap(({ key, field, optional }): HTMLElement[] => {
    const here = [...path, key];
    const now = record[key];
    const set = (v: unknown): void => ctx.set(here, v);
    switch (field.type) {
      case 'number':
        return [row(fieldWords(key), numberControl(field, now, optional, set))];
      case 'choice': {
        // A zarkle's name or a group's is the rules': the maker gives them.
        if (key === 'name') return [];
        // A zarkle a thing works with is one of the level's.
        const zarkles = field.options.every((o) => /^enemy\d$/.test(o));
        // The current value stays on offer even when the level has no such zarkle; otherwise the
        // list would show blank for a document that holds a value.
        const options = zarkles
          ? field.options.filter((o) => ctx.zarkles.includes(o) || o === now)
          : field.options;
        return [row(fieldWords(key), choiceControl(options, now, optional, 'usual', set, ctx))];
      }
      case 'toggle':
        return [row(fieldWords(key), toggleControl(now, optional, set))];
      case 'position':
        return [row(fieldWords(key), positionControl(now, set, ctx))];
      case 'zarkles':
        return [row(fieldWords(key), zarklesControl(now, optional, set, ctx))];
      case 'group': {
        const group = el('fieldset', 'group');
        group.append(el('legend', '', fieldWords(key)));
        // Left out, the kind takes its usual settings; set, the group's own are shown.
        if (optional) {
          // Made as a required toggle so that it reports a plain `false` when switched off, which
          // is then turned into leaving the group out. Switching on writes the start values of its
          // required fields.
          const own = toggleControl(now !== undefined, false, (on) =>
            set(on ? startValue(field) : undefined),
          );
          group.append(row('its own', own));
        }
        if (now !== undefined || !optional) group.append(...entryControls(field.entries, now, here, ctx));
        return [group];
      }
      case 'oneOf':
        return [oneOfControl(key, field, now, optional, here, ctx)];
      case 'list':
      case 'fixed':
        return [];
    }
  });
}
