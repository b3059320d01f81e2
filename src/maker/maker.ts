/**
 * The level maker: one level document under edit, immutable, its history a list (`edit/`), shown on the
 * field by the maker's own game (`field/`), changed by the palette, the field's touches and the panel, and
 * judged at each change by the document's own check. From here a level is tried in a second game on the
 * page (`tryGame.ts`), checked by the finger check in workers (`src/check/`), shared by a link once a finger
 * can win it, and kept on the device (`shelf.ts`).
 */
import type { FingerCheck, CheckEvent, CheckRequest, Ghost, LevelVerdict } from '../check/fingerCheck';
import { CHECK_SETTINGS } from '../check/fingerCheck';
import { parsePlan } from '../check/finger/plan';
import type { PlanBook } from '../check/finger/stored';
import { sameData } from '../play/document/sameData';
import { verdictOutcome, verdictWords } from '../check/verdictWords';
import { levelLinkAddress } from '../link/linkCodec';
import { refusalOf } from '../platform/recordStore';
import type { Platform } from '../platform/types';
import { LEVEL_ORDER } from '../levels/playOrder';
import type { LevelDocument, Problem } from '../play/document/types';
import { installTestHandle } from '../shell/testHandle';
import { getIn } from './edit/data';
import { ballHeight, moveBy2d, removeSelected, setValue } from './edit/edits';
import type { Num } from '../play/kinds/kind';
import { thingFields, type Entry, type Field } from './edit/fields';
import { canRedo, canUndo, commit, redo, startHistory, undo, type History } from './edit/history';
import { emptyLevel, keyFromName } from './edit/newLevel';
import { addFromPalette, DROP_POINT, paletteLimits, zarkleNames, type PaletteItem } from './edit/palette';
import { pathOf as motionOf } from './edit/paths';
import { placeOf, placesOf, BALL_SELECTION, type FieldPlace, type Selection } from './edit/places';
import { stretch } from './edit/positions';
import { problemsOf, problemWords, type Problems } from './edit/problems';
import { createFieldGame, type FieldGame } from './field/fieldGame';
import { Overlay, type Handle } from './field/overlay';
import { newId, type Checked, type KeptLevel, type Shelf } from './shelf';
import { startTry, TRY_WORDS, type Try } from './tryGame';
import { entryControls, pictureImage, type ControlContext } from './ui/controls';
import { PaletteStrip } from './ui/paletteStrip';
import { onPress } from './ui/press';
import { KIND_WORDS, zarkleWords } from './ui/words';
import { BACKGROUND_KEYS } from '../core/catalogue';
import { duplicateSelected } from './edit/duplicate';
import { buildable } from './edit/buildable';

/**
 * The maker takes its clock, its randomness, its shelf and its way of starting a check from here,
 * so a caller can replace each of them without touching the class.
 */
export interface MakerServices {
  readonly win: Window;
  /** The field's platform: the saved ball read, nothing written, no advert. */
  readonly fieldPlatform: Platform;
  /** A try's platform: the game's sounds and buzz, nothing of the progress written. */
  readonly tryPlatform: Platform;
  /**
   * Reading, keeping and dropping can each reject; the methods that call them turn the rejection
   * into words for the player.
   */
  readonly shelf: Shelf;
  /**
   * The picture scale handed to the palette, the overlay and the panel's controls. The background
   * thumbnails of the level's panel do without it and ask for scale 1.
   */
  readonly pictures: 1 | 2;
  /** A fresh seed for each try. */
  readonly seed: () => number;
  /**
   * Used for a new level's id, together with `random`, and for the `saved` stamp of each keeping.
   */
  readonly now: () => number;
  readonly random: () => number;
  /** The address the links are made on: the link page beside this one. */
  readonly linkBase: string;
  /**
   * A check can fail in three ways, and `checkOrStop` handles each: this call throws, a `failed`
   * event arrives, or the check's `done` rejects.
   */
  readonly startCheck: (request: CheckRequest, listen: (event: CheckEvent) => void) => FingerCheck;
  /** The test handle of the tries, when the page was opened with `?testing`. */
  readonly testing: boolean;
  /** The solver's stored plans of the shipped levels; none where they cannot be had. */
  readonly storedPlans: () => Promise<PlanBook>;
}

/** What the maker has selected: a place on the field, or the level itself (its name, background and goal). */
type Selected = Selection | 'level' | null;

/** A check's outcome for one document: the verdict so far and the plan the maker shows. */
interface CheckState extends Checked {
  /**
   * False while a check is still under way and the verdict covers part of its layouts. Sharing and
   * keeping both ask for true, and `endCheck` throws away an entry that is still false.
   */
  readonly final: boolean;
}

/** How long the maker waits after a change before keeping the level: a drag of changes is kept once. */
const KEEP_AFTER_MS = 600;
/** The small picture of a kept level. */
const PICTURE_SIZE = { width: 192, height: 96 } as const;

/**
 * The text goes in as `textContent`, so a level's name or an error's message is shown letter by
 * letter and is not read as markup.
 */
const el = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = '',
  text?: string,
): HTMLElementTagNameMap[K] => {
  const made = document.createElement(tag);
  if (className !== '') made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
};

/**
 * A document's identity for the checks: its JSON text. Undoing back to a checked document gives
 * the same text and so finds its verdict again. The order of the properties counts, and so does
 * the level's name, which is part of the document.
 */
const keyOf = (document: LevelDocument): string => JSON.stringify(document);

/**
 * `label` is what a screen reader says and `words` is what is seen. Without `words` the button
 * stays empty for the caller to fill, as `makeSide` does with an icon and a caption.
 */
function button(label: string, className: string, act: () => void, words?: string): HTMLButtonElement {
  const b = el('button', className);
  b.type = 'button';
  b.setAttribute('aria-label', label);
  if (words !== undefined) b.textContent = words;
  onPress(b, act);
  return b;
}

/**
 * All that is drawn follows from a few fields: the history, the selection, the checks and the
 * running check. An edit goes through `change`, which commits a document and calls `refresh`;
 * `refresh` then works out the problems and redraws field, overlay, palette, panel, side and
 * status. Undo, redo and `open` set the history themselves and call `refresh` after it. Code that
 * alters one of these fields without a refresh leaves the page showing the old state.
 */
export class Maker {
  /**
   * Its `present` is the document under edit; no other field holds a second copy that could fall
   * behind.
   */
  private history: History;
  /**
   * Null for nothing, `'level'` for the level's own settings, otherwise the index of a thing and
   * the path of a member in it. Being an index, it can go stale when things are removed, so
   * `refresh` tests it against the document.
   */
  private selected: Selected = null;
  /**
   * Belongs to the present document and is worked out anew at each refresh. Its `ok` decides
   * whether the level can be played or checked.
   */
  private problems: Problems;
  /**
   * The shelf's name for the level. It stays the same through the edits, so each keeping goes
   * under the same id, and changes when `open` takes another level.
   */
  private id: string;
  /**
   * Verdicts by `keyOf`. Those of earlier documents stay here for the life of the page, which is
   * why an undo can bring a verdict back without a new check.
   */
  private readonly checks = new Map<string, CheckState>();
  /**
   * The check at work, with the key of the document it judges. Null means none, and an event that
   * finds null or another key here is dropped.
   */
  private running: { readonly check: FingerCheck; readonly key: string; progress: number } | null = null;
  /**
   * One switch for the whole maker: a plan hidden for one document stays hidden for the next,
   * until the status line's button is pressed again.
   */
  private showGhost = true;
  /**
   * Set from `play` to `back`. While it is set a second try cannot start and the maker's keys do
   * nothing.
   */
  private trying: Try | null = null;
  private keepTimer = 0;
  /** The last keeping was refused: the player is told until one succeeds. */
  private keepRefused = false;
  private readonly field: FieldGame;
  private readonly overlay: Overlay;
  private readonly palette: PaletteStrip;
  private readonly side: HTMLElement;
  private readonly panel: HTMLElement;
  private readonly status: HTMLElement;
  private readonly toast: HTMLElement;
  private readonly sheet: HTMLElement;
  private readonly tryHolder: HTMLElement;
  private readonly root: HTMLElement;
  /**
   * True from the first `dragMove` of a drag to its `dragEnd`, so that the picture is lifted once
   * and not at each move of the finger.
   */
  private dragging = false;
  /** The stored plans, once they are in. */
  private plans: PlanBook = {};

  /** `kept`: the level to open, the one kept last on this device; an empty field without it. */
  constructor(
    private readonly services: MakerServices,
    kept: KeptLevel | null = null,
  ) {
    const doc = services.win.document;
    const need = (id: string): HTMLElement => {
      const found = doc.getElementById(id);
      if (!found) throw new Error(`the maker's page has no #${id}`);
      return found;
    };
    this.root = need('maker');
    this.side = need('side');
    this.panel = need('panel');
    this.status = need('status');
    this.toast = need('toast');
    this.sheet = need('sheet');
    this.tryHolder = need('game');
    const fieldBox = need('field-box');
    const start = kept?.document ?? emptyLevel();
    this.history = startHistory(start);
    this.problems = problemsOf(start);
    this.id = kept?.id ?? newId(services.now(), services.random);
    // A stored check counts as final because `keep` writes none but final ones.
    if (kept?.checked) this.checks.set(keyOf(start), { ...kept.checked, final: true });
    this.field = createFieldGame(
      services.fieldPlatform,
      need('field'),
      buildable(start, this.problems),
      TRY_WORDS,
    );
    // Both stretch events go to `stretchTo`; the last argument tells a preview from the change
    // itself.
    this.overlay = new Overlay(fieldBox, {
      tap: (place) => this.tap(place),
      dragMove: (place, dx, dy) => this.dragMove(place, dx, dy),
      dragEnd: (place, dx, dy) => this.dragEnd(place, dx, dy),
      longPress: (place, x, y) => this.menuOf(place, x, y),
      stretchMove: (place, handle, to) => this.stretchTo(place, handle, to, false),
      stretchEnd: (place, handle, to) => this.stretchTo(place, handle, to, true),
    });
    this.palette = new PaletteStrip(fieldBox, services.pictures, {
      drop: (item, at) => this.drop(item, at),
      refused: (_item, reason) => this.say(reason),
    });
    this.fitField(need('stage'), fieldBox);
    // The maker does not wait for the plans. Until they arrive, or if they cannot be fetched,
    // `plans` stays empty and a shipped level is searched like any other.
    services.storedPlans().then(
      (book) => (this.plans = book),
      () => undefined,
    );
    // The side buttons must exist before the `refresh` at the end, which sets their enabled state
    // by looking them up by class.
    this.makeSide();
    this.listenToKeys();
    // A page left (a reload, another tab, the phone locked) keeps the level at once.
    services.win.document.addEventListener('visibilitychange', () => {
      if (services.win.document.visibilityState === 'hidden') void this.keep();
    });
    // Not a change: a level merely opened with the page is not written to the shelf again.
    this.refresh(false);
  }

  get document(): LevelDocument {
    return this.history.present;
  }

  /** Resolves once the field is first drawn: the maker is usable. */
  get ready(): Promise<void> {
    return this.field.ready;
  }

  /** Opens a level: a kept one under its id, or a new one (a remix, an empty field). */
  open(document: LevelDocument, kept?: KeptLevel): void {
    // Needed even though `refresh` ends a check too: it does so only when the document's key
    // differs, so opening an equal document would otherwise leave the old check running.
    this.stopCheck();
    this.history = startHistory(document);
    this.selected = null;
    // Without a kept level a new id is made, so a remix or an empty field gets a record of its own
    // and does not replace the level open before it.
    this.id = kept?.id ?? newId(this.services.now(), this.services.random);
    if (kept?.checked) this.checks.set(keyOf(kept.document), { ...kept.checked, final: true });
    // Kept again at once: the level opened is the one in the making, which a reload opens.
    this.refresh(true);
  }

  // The field: a place that fills the stage at 2 : 1.

  private fitField(stage: HTMLElement, box: HTMLElement): void {
    // The largest box of 2 : 1 that the stage holds, in whole px. A stage of 900 x 400 gives
    // min(900, 800) = 800, so 800 x 400; one of 700 x 400 gives 700 x 350. The least width is 1,
    // for a stage that has no size yet.
    const fit = (): void => {
      const { width, height } = stage.getBoundingClientRect();
      const w = Math.max(1, Math.floor(Math.min(width, height * 2)));
      box.style.width = `${w}px`;
      box.style.height = `${Math.floor(w / 2)}px`;
    };
    fit();
    // Fits the field again when the stage's size changes, as when a phone is turned.
    new ResizeObserver(fit).observe(stage);
  }

  // A change: a new document, judged, shown and kept.

  private change(next: LevelDocument, selected: Selected = this.selected): void {
    // `commit` may hand back the very same history, which means nothing changed. The page is then
    // still redrawn, which clears a drag's lifted picture and offset, but no keeping is planned.
    const before = this.history;
    this.history = commit(this.history, next);
    // Set before the refresh, because that is where the selection is tested against the new
    // document.
    this.selected = selected;
    this.refresh(this.history !== before);
  }

  /**
   * Redraws everything from the present state; `changed` decides only whether the level is also to
   * be kept. The order matters: the problems come before the field, the panel and the status that
   * read them, and the selection is tested before the overlay and the panel use it.
   */
  private refresh(changed: boolean): void {
    const doc = this.document;
    // A check is of the level as it was: a change (an undo among them) ends it.
    if (this.running && this.running.key !== keyOf(doc)) this.endCheck();
    this.problems = problemsOf(doc);
    // A selection whose place is gone is let go, for example after an undo that takes back the
    // thing just added.
    if (this.selected !== null && this.selected !== 'level' && !placeOf(doc, this.selected))
      this.selected = null;
    const check = this.checks.get(keyOf(doc));
    const ghost = this.showGhost && check?.ghost ? check.ghost : null;
    // A plan belongs to the layout of its seed, so while it is shown the field is built on that
    // seed. With the plan hidden, or with problems in the document, null asks for the level's own
    // first draw.
    this.field.show(buildable(doc, this.problems), ghost && this.problems.ok ? ghost.seed : null);
    this.drawOverlay(doc, ghost);
    this.palette.update(paletteLimits(doc));
    this.drawPanel();
    this.drawSide();
    this.drawStatus();
    // Redraws that alter no document, such as a new selection or a closed panel, stop short of
    // this and write nothing.
    if (changed) this.keepSoon();
  }

  /**
   * Takes the document as an argument so that `stretchTo` can show one that is not committed. The
   * faulty marks still come from `problems`, which belongs to the committed document.
   */
  private drawOverlay(doc: LevelDocument, ghost: Ghost | null): void {
    // On a check's layout the pictures stand where that layout drew them: the boxes follow.
    const places = placesOf(doc).map((p) =>
      ghost && p.drawn ? { ...p, shown: this.field.boxOf(p) ?? p.shown } : p,
    );
    // The level itself has no place on the field, so the overlay gets no outline to draw for it.
    const selection = this.selected === 'level' ? null : this.selected;
    this.overlay.render({
      places,
      vars: doc.vars,
      selection,
      faulty: new Set(this.problems.things.keys()),
      paths: places.flatMap((p) => {
        // A place without a motion gives an empty list, which `flatMap` drops.
        const path = motionOf(doc, p);
        return path ? [path] : [];
      }),
      ghost,
      pictures: this.services.pictures,
    });
  }

  // The field's touches.

  private tap(place: FieldPlace | null): void {
    this.closeMenu();
    if (place) this.selected = { thing: place.thing, member: place.member };
    else this.selected = this.selected === null ? 'level' : null;
    this.palette.show(false);
    this.refresh(false);
  }

  /**
   * `dx` and `dy` run from where the press began, not from the last move, so each call sets the
   * whole offset and none adds up. The document stays as it is until `dragEnd`.
   */
  private dragMove(place: FieldPlace, dx: number, dy: number): void {
    // The picture leaves the field for the overlay, which the browser moves without drawing the field.
    if (!this.dragging) {
      this.dragging = true;
      // The thing dragged is the one selected: its outline moves with it.
      this.selected = { thing: place.thing, member: place.member };
      // Must come before the lift: `render` empties the overlay and makes a new moving group, and
      // `lift` puts the picture into that group. Drawn afterwards, it would wipe the picture out.
      this.drawOverlay(this.document, null);
      this.overlay.lift(place, this.field.lift(place), this.services.pictures);
    }
    // The outline follows the finger only where the thing may go: a place that moves `'x'` gets no
    // vertical offset, and one that moves `'none'` stays put.
    this.overlay.showMove(place.moves === 'none' ? 0 : dx, place.moves === 'xy' ? dy : 0);
  }

  /**
   * The one commit of the whole drag, so one undo takes it back however many moves it had.
   */
  private dragEnd(place: FieldPlace, dx: number, dy: number): void {
    this.dragging = false;
    this.change(moveBy2d(this.document, place, dx, dy), { thing: place.thing, member: place.member });
  }

  /**
   * Each call starts from the committed document and the range as it was at the press, so previews
   * do not build on each other. `handle.offset` is the distance from the position's anchor to the
   * drawn handle: for a thing 40 px wide that is not placed by its centre it is 20, and a finger
   * at 320.4 sets that end of the range to round(300.4) = 300.
   */
  private stretchTo(place: FieldPlace, handle: Handle, to: number, end: boolean): void {
    const doc = this.document;
    const axis = handle.axis;
    const next = setValue(
      doc,
      place,
      [axis],
      stretch(place[axis], handle.end, Math.round(to - handle.offset), doc.vars),
    );
    // While the finger moves, only the overlay shows the new range. The field keeps its pictures
    // and the history gets no step until the handle is let go.
    if (end) this.change(next, { thing: place.thing, member: place.member });
    else this.drawOverlay(next, null);
  }

  private drop(item: PaletteItem, at: { clientX: number; clientY: number } | null): void {
    // Used when the item comes without a point of its own.
    let point: { x: number; y: number } = DROP_POINT;
    if (at) {
      point = this.overlay.toGame(at.clientX, at.clientY);
      // Compared in the page's px, the same as the drop's point; the edges count as on the field.
      // An item let go elsewhere is dropped without a word, which lets a player change their mind.
      const box = this.overlay.svg.getBoundingClientRect();
      const onField =
        at.clientX >= box.left &&
        at.clientX <= box.right &&
        at.clientY >= box.top &&
        at.clientY <= box.bottom;
      if (!onField) return;
    }
    const added = addFromPalette(this.document, item.id, point.x, point.y);
    // A refusal leaves the document, the selection and the open palette as they were, and its
    // reason goes to the toast.
    if (!added.ok) return this.say(added.reason);
    this.palette.show(false);
    // The added thing becomes the selection, so its outline and its panel show at once.
    this.change(added.document, added.selection);
  }

  // A thing's menu: a long press.

  private menuOf(place: FieldPlace, clientX: number, clientY: number): void {
    this.closeMenu();
    // The menu's buttons act on this selection, fixed when the menu opens, but read the document
    // when they are pressed.
    const at: Selection = { thing: place.thing, member: place.member };
    this.selected = at;
    this.refresh(false);
    // The ball has a negative index. It is selected like a thing, but gets no menu, so neither
    // Duplicate nor Delete is offered for it here.
    if (place.thing < 0) return;
    const menu = el('div', 'thing-menu');
    menu.setAttribute('role', 'menu');
    menu.style.left = `${clientX}px`;
    menu.style.top = `${clientY}px`;
    menu.append(
      button(
        'Duplicate',
        'menu-item',
        () => {
          this.closeMenu();
          const copy = duplicateSelected(this.document, at);
          if (!copy.ok) return this.say(copy.reason);
          this.change(copy.document, copy.selection);
        },
        'Duplicate',
      ),
      button(
        'Delete',
        'menu-item',
        () => {
          this.closeMenu();
          this.remove(at);
        },
        'Delete',
      ),
    );
    // Hung on the page's body and not on the overlay, whose children are replaced at each render.
    // For the same reason `closeMenu` has to find and remove it by its class.
    this.services.win.document.body.appendChild(menu);
  }

  private closeMenu(): void {
    for (const menu of this.services.win.document.querySelectorAll('.thing-menu')) menu.remove();
  }

  private remove(at: Selection): void {
    // The selection is cleared by hand because things are addressed by index: after the removal
    // the same index may belong to the next thing, and `refresh` would then find a place for it
    // and keep it selected.
    this.change(removeSelected(this.document, at), null);
  }

  /** With a keyboard: undo and redo as in every editor, Delete for the selected thing, Escape to let go. */
  private listenToKeys(): void {
    this.services.win.addEventListener('keydown', (event) => {
      const target = event.target as HTMLElement | null;
      // Keys typed into a control of the panel belong to that control, so its own undo and
      // Backspace still work. During a try the maker behind it takes no keys.
      if (this.trying || target?.closest('input, select, textarea')) return;
      // With Shift held the key arrives as a capital Z; in lower case one test serves both undo
      // and redo.
      const key = event.key.toLowerCase();
      const command = event.ctrlKey || event.metaKey;
      if (command && key === 'z') {
        // The history is set directly: going through `change` would commit the older document as a
        // new step.
        this.history = event.shiftKey ? redo(this.history) : undo(this.history);
      } else if (command && key === 'y') {
        this.history = redo(this.history);
      } else if ((key === 'delete' || key === 'backspace') && this.selected && this.selected !== 'level') {
        this.remove(this.selected);
        // `remove` has already committed and refreshed, so this returns before the refresh below,
        // which is for undo and redo.
        return event.preventDefault();
      } else if (key === 'escape') {
        this.selected = null;
        this.closeMenu();
        this.refresh(false);
        return;
      } else {
        return;
      }
      // Reached by undo and redo alone. The browser's own undo is held back, and the document now
      // present is planned for keeping like any other change.
      event.preventDefault();
      this.refresh(true);
    });
  }

  // The side column: the palette, play, check, share, undo, redo, the levels.

  private makeSide(): void {
    const side = this.side;
    side.append(
      button('Things', 'side-button side-palette', () => {
        this.palette.show(!this.palette.open);
        // Opening the palette lets the selection go, which closes the panel, so the two are not
        // open over the field together.
        if (this.palette.open) this.selected = null;
        this.refresh(false);
      }),
      button('Play', 'side-button side-play', () => this.play(null)),
      button('Check', 'side-button side-check', () => this.checkOrStop()),
      button('Share', 'side-button side-share', () => this.share()),
      button('Undo', 'side-button side-undo', () => {
        this.history = undo(this.history);
        this.refresh(true);
      }),
      button('Redo', 'side-button side-redo', () => {
        this.history = redo(this.history);
        this.refresh(true);
      }),
      button('Levels', 'side-button side-levels', () => void this.levelsSheet()),
    );
    // The buttons were made without visible words; each now gets an icon and its label as a
    // caption. `drawSide` later rewrites the label and the caption of Check while a check runs.
    for (const b of side.querySelectorAll('button'))
      b.append(el('span', 'side-icon'), el('span', 'side-words', b.getAttribute('aria-label') ?? ''));
  }

  private drawSide(): void {
    const get = (name: string): HTMLButtonElement | null => this.side.querySelector(`.side-${name}`);
    const check = this.checks.get(keyOf(this.document));
    const canPlay = this.problems.ok;
    // Marks a button as off with `aria-disabled` and a class, not with `disabled`, so it can still
    // take the focus and tell its reason in the title. `play`, `checkOrStop` and `share` therefore
    // test their conditions themselves and answer with a toast.
    const set = (name: string, enabled: boolean, why = ''): void => {
      const b = get(name);
      if (!b) return;
      b.setAttribute('aria-disabled', String(!enabled));
      b.classList.toggle('off', !enabled);
      b.title = enabled ? '' : why;
    };
    const fix = 'First fix what the level needs.';
    set('palette', true);
    set('play', canPlay, fix);
    // Stays on while a check runs, since the same button then stops it.
    set('check', canPlay || this.running !== null, fix);
    set(
      'share',
      check?.final === true && check.verdict.passes,
      'A level is shared once the check says a finger can win it.',
    );
    set('undo', canUndo(this.history));
    set('redo', canRedo(this.history));
    get('palette')?.classList.toggle('on', this.palette.open);
    const checkButton = get('check');
    if (checkButton) {
      checkButton.classList.toggle('running', this.running !== null);
      checkButton.setAttribute('aria-label', this.running ? 'Stop the check' : 'Check');
      const words = checkButton.querySelector('.side-words');
      if (words) words.textContent = this.running ? 'Stop' : 'Check';
      // A fraction from 0, handed to the stylesheet as a custom property.
      checkButton.style.setProperty('--progress', String(this.running?.progress ?? 0));
    }
  }

  // What the field shows under it: the verdict, what is wrong, what was refused.

  private drawStatus(): void {
    // The first case that holds is shown: a running check, then a verdict for this very document,
    // then what is to be fixed, then that the level is ready. Each case returns, so their order is
    // their rank.
    const status = this.status;
    status.replaceChildren();
    const check = this.checks.get(keyOf(this.document));
    if (this.running) {
      const bar = el('progress', 'check-progress');
      bar.max = 1;
      bar.value = this.running.progress;
      status.append(
        el(
          'span',
          'status-words',
          check ? verdictWords(check.verdict, false) : 'Checking whether a finger can win it…',
        ),
        bar,
      );
      return;
    }
    if (check) {
      // The outcome is added only to a final verdict that does not pass.
      const outcome = check.final && !check.verdict.passes ? ` ${verdictOutcome(check.verdict)}` : '';
      status.append(
        el(
          'span',
          `status-words ${check.verdict.passes ? 'passes' : 'fails'}`,
          `${verdictWords(check.verdict, check.final)}.${outcome}`,
        ),
      );
      // A verdict can come without a plan to show; the two plan buttons are then left out.
      if (check.ghost) {
        status.append(
          button(
            this.showGhost ? 'Hide the plan' : 'Show the plan',
            'status-button ghost-toggle',
            () => {
              this.showGhost = !this.showGhost;
              // The refresh also rebuilds the field, since showing or hiding the plan changes the
              // layout it is built on.
              this.refresh(false);
            },
            this.showGhost ? 'Hide plan' : 'Show plan',
          ),
          button('Watch the plan', 'status-button watch', () => this.watch(), 'Watch'),
        );
      }
      return;
    }
    // Counts places to look at, not single problems: each faulty thing is one and all the level's
    // own problems together are one. Two faulty things and three level problems give 3, so the
    // line names the first and adds "(and 2 more)".
    const count = this.problems.things.size + (this.problems.level.length > 0 ? 1 : 0);
    if (!this.problems.ok) {
      // The level's own problems are named before those of its things.
      const first = this.problems.level[0] ?? [...this.problems.things.values()][0]?.[0];
      status.append(
        el(
          'span',
          'status-words fails',
          this.document.things.length === 0
            ? 'Put a zarkle on the field: press Things.'
            : `To fix: ${first ? this.problemText(first) : ''}${count > 1 ? ` (and ${count - 1} more)` : ''}`,
        ),
      );
      return;
    }
    status.append(el('span', 'status-words', 'Ready to play. Check it to share it.'));
  }

  private problemText(problem: Problem): string {
    // Splits a path into the thing's index and the rest. `things[2].x` gives 2 and `x`, told as
    // the thing's name, "(x)" and the message; `things[2]` alone leaves the rest empty, and no
    // brackets are written.
    const at = /^things\[(\d+)\]\.?(.*)$/.exec(problem.path);
    if (!at) return problem.path === 'goal.required' ? `the goal: ${problem.message}` : problemWords(problem);
    const t = this.document.things[Number(at[1])];
    const what = t
      ? 'name' in t && t.kind !== 'obstacles'
        ? zarkleWords(t.name)
        : KIND_WORDS[t.kind]
      : 'a thing';
    return `${what}${at[2] ? ` (${at[2]})` : ''} ${problem.message}`;
  }

  /** A word to the player for a few seconds: a refusal, a storage fault. */
  say(words: string, ms = 4000): void {
    const toast = this.toast;
    toast.textContent = words;
    toast.hidden = false;
    // The timer's number lives on the element as text. Cancelling it gives each message its full
    // time: a word said 3 s after another of 4 s stays its own 4 s and is not hidden after one.
    window.clearTimeout(Number(toast.dataset.timer ?? 0));
    toast.dataset.timer = String(window.setTimeout(() => (toast.hidden = true), ms));
  }

  // The panel: the selected thing's numbers, or the level's own settings.

  private drawPanel(): void {
    // The panel is built from nothing at each refresh. A control's change commits, refreshes and
    // so replaces the control itself: nothing may hold on to an element of the panel across a
    // change.
    const panel = this.panel;
    panel.replaceChildren();
    const selected = this.selected;
    if (selected === null) {
      panel.hidden = true;
      delete this.root.dataset.panel;
      return;
    }
    panel.hidden = false;
    const doc = this.document;
    // The middle is compared with 512, half the field's 1,024 units. A thing shown from 600 to 700
    // has its middle at 650, so the panel goes left. The level has no place, counts as 0, and gets
    // its panel on the right.
    const place = selected === 'level' ? null : placeOf(doc, selected);
    // Over the far side of the field, never over the thing itself.
    const middle = place ? (place.shown.left + place.shown.right) / 2 : 0;
    panel.classList.toggle('left', middle > 512);
    // The line under the field moves to the side the panel leaves free.
    this.root.dataset.panel = middle > 512 ? 'left' : 'right';
    const head = el('div', 'panel-head');
    const body = el('div', 'panel-body');
    head.append(
      el('h2', 'panel-title', this.titleOf(selected)),
      button(
        'Close',
        'panel-close',
        () => {
          this.selected = null;
          this.refresh(false);
        },
        '×',
      ),
    );
    panel.append(head, body);
    if (selected === 'level') return this.levelPanel(body);
    // The controls call `set` with a path inside the selected thing or member; `setValue` puts the
    // selection in front of it. The present document is read at the call.
    const ctx: ControlContext = {
      zarkles: zarkleNames(doc),
      vars: doc.vars,
      pictures: this.services.pictures,
      set: (path, value) => this.change(setValue(this.document, selected, path, value)),
    };
    // The ball is not in `things`, so this must come before the lookup by index.
    if (selected.thing < 0) return this.ballPanel(body, ctx);
    const t = doc.things[selected.thing];
    if (!t) return;
    for (const problem of this.problems.things.get(selected.thing) ?? [])
      body.append(el('p', 'panel-problem', this.problemText(problem)));
    const entries = thingFields(t.kind);
    // The member's path is empty for a thing as a whole, which leaves `list` undefined, and begins
    // with the list's name for one of its members, such as a bomb.
    const [list] = selected.member;
    // The thing's own settings, then those of the member selected (a bomb of the field).
    const own = entries.filter(
      (e) => e.field.type !== 'list' && !(typeof list === 'string' && e.key === list),
    );
    // Found only when a member of a list is selected. Its controls come from the list's item
    // fields and its values from the member itself, while the thing's own settings follow under a
    // heading.
    const memberEntry = entries.find((e) => e.key === list && e.field.type === 'list');
    if (memberEntry?.field.type === 'list' && memberEntry.field.item.type === 'group') {
      const member = getIn(t, selected.member);
      body.append(...entryControls(memberEntry.field.item.entries, member, [], ctx));
      if (own.length > 0) body.append(el('h3', 'panel-sub', `All the ${KIND_WORDS[t.kind].toLowerCase()}`));
      body.append(
        ...entryControls(own, t, [], {
          ...ctx,
          // These settings belong to the whole thing, so they are written with an empty member
          // path. With the `set` of `ctx` they would land inside the selected member.
          set: (path, value) =>
            this.change(setValue(this.document, { thing: selected.thing, member: [] }, path, value)),
        }),
      );
    } else {
      // The thing as a whole. Its lists are left out of `own`; their members are edited by
      // selecting them on the field.
      const sub: Entry[] = [...own];
      body.append(...entryControls(sub, getIn(t, selected.member), [], ctx));
    }
    const actions = el('div', 'panel-actions');
    actions.append(
      button(
        'Duplicate',
        'panel-button',
        () => {
          // The refusal comes before any change, so a copy that cannot be made leaves the history
          // untouched.
          const copy = duplicateSelected(this.document, selected);
          if (!copy.ok) return this.say(copy.reason);
          this.change(copy.document, copy.selection);
        },
        'Duplicate',
      ),
      button('Delete', 'panel-button danger', () => this.remove(selected), 'Delete'),
    );
    body.append(actions);
  }

  private titleOf(selected: Selection | 'level'): string {
    if (selected === 'level') return 'This level';
    if (selected.thing < 0) return 'The ball';
    const t = this.document.things[selected.thing];
    if (!t) return '';
    // A member is counted from one for the player: index 0 of a `bombs` list is titled "bomb 1".
    const [list, index] = selected.member;
    if (typeof index === 'number')
      return `${KIND_WORDS[t.kind]}: ${list === 'bombs' ? 'bomb' : list === 'coins' ? 'coin' : 'obstacle'} ${index + 1}`;
    return 'name' in t && t.kind !== 'obstacles'
      ? `${zarkleWords(t.name)} · ${KIND_WORDS[t.kind]}`
      : KIND_WORDS[t.kind];
  }

  private ballPanel(body: HTMLElement, ctx: ControlContext): void {
    const doc = this.document;
    // The ball's x is one whole number across the field's width, while its y takes a position
    // field and can hold a range.
    const x: Field = { type: 'number', min: 0, max: 1024, whole: true };
    // Takes the place of the `set` in `ctx`, since the ball is a field of the document and no
    // entry of `things`. The height goes through `ballHeight`; the only other entry, x, is written
    // straight into a copied ball.
    const set = (path: readonly (string | number)[], value: unknown): void => {
      if (path[0] === 'y') this.change(ballHeight(this.document, value as Num));
      else this.change({ ...this.document, ball: { ...this.document.ball, x: value as number } });
    };
    const place = placeOf(doc, BALL_SELECTION);
    body.append(
      el('p', 'panel-note', 'The ball starts here, at a height drawn from its range at each try.'),
      ...entryControls(
        [
          { key: 'x', field: x, optional: false },
          { key: 'y', field: { type: 'position' }, optional: false },
        ],
        { x: place?.x, y: place?.y },
        [],
        { ...ctx, set },
      ),
    );
  }

  private levelPanel(body: HTMLElement): void {
    const doc = this.document;
    for (const problem of this.problems.level)
      body.append(el('p', 'panel-problem', this.problemText(problem)));
    const name = el('input', 'text');
    name.type = 'text';
    name.value = doc.key;
    name.maxLength = 32;
    name.setAttribute('aria-label', "The level's name");
    // The browser sends `change` when the typing is finished, not at each letter, so a new name is
    // one step of the history.
    name.addEventListener('change', () => {
      const key = keyFromName(name.value);
      // The name is part of the document: a new one changes `keyOf`, and the verdict found under
      // the old name no longer applies.
      if (key) this.change({ ...this.document, key });
      else {
        // No key could be made of what was typed, so the control goes back to the document's name
        // and the history gets no step.
        name.value = this.document.key;
        this.say('A name starts with a letter, and holds letters and digits.');
      }
    });
    const rowOf = (words: string, control: HTMLElement): HTMLElement => {
      const r = el('label', 'row');
      r.append(el('span', 'row-words', words), control);
      return r;
    };
    body.append(rowOf('Name', name));
    // The goal: knock-outs at least or exactly so many, or a coin level's coins.
    const goal = doc.goal;
    const kind = el('select', 'choice goal-kind');
    kind.setAttribute('aria-label', 'The goal');
    kind.append(
      new Option('Knock out', 'atLeast'),
      new Option('Knock out exactly', 'exactly'),
      new Option('Collect the coins', 'coins'),
    );
    // A knock-out goal without `win` means at least so many.
    kind.value = goal.kind === 'coins' ? 'coins' : (goal.win ?? 'atLeast');
    kind.addEventListener('change', () => {
      // Switching between the two knock-out goals keeps their number. Coming from the coins there
      // is none to keep, and it starts at 1.
      const zarkles = Math.max(1, zarkleNames(this.document).length);
      const required =
        this.document.goal.kind === 'knockOut' ? this.document.goal.required : Math.min(zarkles, 1);
      // Each choice writes a whole new goal, so nothing of the former kind stays behind in it.
      if (kind.value === 'coins') this.change({ ...this.document, goal: { kind: 'coins', livesAdded: 0 } });
      else
        this.change({
          ...this.document,
          goal: {
            kind: 'knockOut',
            required,
            ...(kind.value === 'exactly' ? { win: 'exactly' as const } : {}),
          },
        });
    });
    body.append(rowOf('Goal', kind));
    if (goal.kind === 'knockOut') {
      const count = el('select', 'choice goal-count');
      count.setAttribute('aria-label', 'Knock-outs');
      for (const n of [1, 2, 3]) count.append(new Option(n === 1 ? '1 zarkle' : `${n} zarkles`, String(n)));
      count.value = String(goal.required);
      count.addEventListener('change', () => {
        // Read anew at the change, since the goal in the document may no longer be the one the
        // control was made for; the test also lets the type hold `required`.
        const current = this.document.goal;
        if (current.kind === 'knockOut')
          this.change({ ...this.document, goal: { ...current, required: Number(count.value) } });
      });
      body.append(rowOf('Knock-outs', count));
    }
    // The backgrounds, as small pictures.
    const grid = el('div', 'pictures backgrounds');
    for (const key of BACKGROUND_KEYS.filter((k) => k !== 'practice')) {
      const b = el('button', key === doc.background ? 'picture chosen' : 'picture');
      b.type = 'button';
      b.setAttribute('aria-label', `Background ${key}`);
      b.setAttribute('aria-pressed', String(key === doc.background));
      // Small previews, loaded by the browser as they come near to view, so opening the panel need
      // not fetch all the backgrounds at once.
      const image = pictureImage(key, 1);
      image.loading = 'lazy';
      b.append(image);
      onPress(b, () => this.change({ ...this.document, background: key }));
      grid.append(b);
    }
    body.append(el('h3', 'panel-sub', 'Background'), grid);
  }

  // Play at once, and back.

  private play(watch: { seed: number; plan: NonNullable<ReturnType<typeof parsePlan>> } | null): void {
    // One try at a time: a second would take the same holder and replace the `Try` that `back` has
    // to end.
    if (this.trying) return;
    if (!this.problems.ok)
      return this.say('First fix what the level needs: the line under the field says what.');
    this.closeMenu();
    this.palette.show(false);
    // The maker's page stays in place behind the try: its field is held, and it is hidden from
    // screen readers and by a class until `back` undoes each of these.
    this.field.hold(true);
    this.root.setAttribute('aria-hidden', 'true');
    this.root.classList.add('away');
    this.tryHolder.hidden = false;
    const tried = startTry({
      document: this.document,
      platform: this.services.tryPlatform,
      parent: this.tryHolder,
      seed: this.services.seed(),
      back: () => this.back(),
      ...(watch ? { watch } : {}),
    });
    // From here the maker's keys are off and `back` has something to end.
    this.trying = tried;
    if (this.services.testing) installTestHandle(this.services.win, tried.game);
  }

  private back(): void {
    const tried = this.trying;
    if (!tried) return;
    // Cleared at once, so a second press on the way back finds nothing to do. The delayed part
    // works with its own `tried`.
    this.trying = null;
    // Not inside the try's own frame, which is still running the button that asked.
    window.setTimeout(() => {
      // The try is ended before its holder is hidden and the field let go; the refresh comes last,
      // once the field is no longer held.
      tried.end();
      this.tryHolder.hidden = true;
      if (this.services.testing) delete (this.services.win as Window & { pelltrix?: unknown }).pelltrix;
      this.root.removeAttribute('aria-hidden');
      this.root.classList.remove('away');
      this.field.hold(false);
      this.refresh(false);
    }, 0);
  }

  private watch(): void {
    const check = this.checks.get(keyOf(this.document));
    const ghost = check?.ghost;
    // A plan that cannot be parsed gives null, and the press then does nothing.
    const plan = ghost ? parsePlan(ghost.plan) : null;
    if (!ghost || !plan) return;
    // The ghost's own seed goes with its plan, because the touches were timed for that layout.
    this.play({ seed: ghost.seed, plan });
  }

  // The finger check.

  private checkOrStop(): void {
    if (this.running) return this.stopCheck();
    if (!this.problems.ok)
      return this.say('First fix what the level needs: the line under the field says what.');
    const document = this.document;
    // Fixed at the start: it files the verdict under the document that was judged, and shows
    // whether an event still belongs to the check at work.
    const key = keyOf(document);
    // A level of the game as it ships is judged on the plans that prove it, as `npm run solve -- --verify`
    // judges them; any other level is searched.
    const shipped = LEVEL_ORDER.find((row) => row.def.document && sameData(row.def.document, document));
    // Empty for a level of the maker's own, and also for a shipped one whose plans are not in. The
    // settings below then stay those of a full search.
    const known = shipped ? (this.plans[shipped.key] ?? {}) : {};
    const settings = Object.keys(known).length > 0 ? { ...CHECK_SETTINGS, sims: 0 } : CHECK_SETTINGS;
    // Filled by the `layout` events by seed, so that a `verdict` can pick from the plans seen so
    // far.
    const ghosts = new Map<number, Ghost>();
    // Picks the plan to show: a playable layout first, then the one with more fresh wins, then the
    // lower seed, so that equal results give the same choice. Of seed 5 (playable, 3 won), seed 2
    // (playable, 3 won) and seed 9 (not playable, 8 won), seed 2 is taken. Null when no fresh
    // layout has a plan.
    const best = (verdict: LevelVerdict): Ghost | null => {
      const ranked = verdict.layouts
        .filter((l) => l.fresh && ghosts.has(l.seed))
        .sort(
          (a, b) =>
            Number(b.playable) - Number(a.playable) ||
            (b.fresh?.won ?? 0) - (a.fresh?.won ?? 0) ||
            a.seed - b.seed,
        );
      const top = ranked[0];
      return top ? (ghosts.get(top.seed) ?? null) : null;
    };
    try {
      const check = this.services.startCheck({ level: { document }, settings, known }, (event) => {
        // `running` is set after `startCheck` returns, so `startCheck` has to send its events
        // later: one sent during the call itself would be dropped here, like those that come after
        // a stop.
        if (this.running?.key !== key) return;
        switch (event.kind) {
          case 'progress':
            // 3 of 12 layouts give 0.25. The divisor is at least 1, so a check that reports no
            // layouts gives no division by zero.
            this.running.progress = event.done / Math.max(1, event.layouts);
            // Only the button and the status line are redrawn: a full refresh would also show the
            // field and build the panel again at each step.
            this.drawSide();
            this.drawStatus();
            break;
          case 'layout':
            if (event.ghost) ghosts.set(event.layout.seed, event.ghost);
            break;
          case 'verdict':
            this.checks.set(key, { verdict: event.verdict, ghost: best(event.verdict), final: event.final });
            // Cleared before the refresh, so that the status line shows the verdict and not the
            // progress bar.
            if (event.final) this.running = null;
            // A final verdict counts as a change although the document is the same: the level is
            // kept again, now with its check.
            this.refresh(event.final);
            break;
          case 'failed':
            this.running = null;
            // Only the first line of the error fits the toast.
            this.say(`The check could not run: ${event.error.split('\n')[0] ?? ''}`);
            this.refresh(false);
            break;
        }
      });
      this.running = { check, key, progress: 0 };
      check.done.catch((error: unknown) => {
        // Compares the check itself and not its key: one that was stopped, or whose failure was
        // already told by an event, says nothing more.
        if (this.running?.check !== check) return;
        this.running = null;
        this.say(`The check could not run: ${error instanceof Error ? error.message : String(error)}`);
        this.refresh(false);
      });
    } catch (error) {
      this.say(`The check could not run: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Shows the running state, or, after a throw, the state as it was before the press.
    this.refresh(false);
  }

  private stopCheck(): void {
    if (!this.running) return;
    // Apart from the refresh the two do the same. `refresh` itself calls `endCheck`, which for
    // that reason must not redraw.
    this.endCheck();
    this.refresh(false);
  }

  private endCheck(): void {
    const running = this.running;
    if (!running) return;
    // Cleared before `stop`, so that an event sent while stopping is dropped.
    this.running = null;
    running.check.stop();
    // A verdict on some layouts only says nothing about sharing: it goes.
    const check = this.checks.get(running.key);
    if (check && !check.final) this.checks.delete(running.key);
  }

  // Sharing a level a finger can win.

  private share(): void {
    const check = this.checks.get(keyOf(this.document));
    // Tested here as well, since the button only looks disabled. A verdict that passes so far is
    // not enough: it has to be final.
    if (!check?.final || !check.verdict.passes) {
      return this.say('A level is shared once the check says a finger can win it: press Check.');
    }
    const address = levelLinkAddress(this.services.linkBase, this.document);
    const sheet = this.openSheet('Share your level');
    const link = el('input', 'share-link');
    link.type = 'text';
    link.readOnly = true;
    link.value = address;
    link.setAttribute('aria-label', 'The link to your level');
    link.addEventListener('focus', () => link.select());
    const copy = button(
      'Copy the link',
      'sheet-button share-copy',
      () => {
        const copied = (): void => this.say('The link is copied.');
        // The way out when the page cannot copy: the link is left selected for the player's own
        // copy command.
        const byHand = (): void => {
          link.focus();
          link.select();
          this.say('Select the link and copy it.');
        };
        // Browsers leave the clipboard out on pages that are not served securely, whatever its
        // type says, hence the cast and the test.
        const clipboard = this.services.win.navigator.clipboard as Clipboard | undefined;
        // Writing can also be refused, for instance without permission; that too ends in copying
        // by hand.
        if (clipboard) clipboard.writeText(address).then(copied, byHand);
        else byHand();
      },
      'Copy',
    );
    sheet.append(
      el('p', 'sheet-words', `${verdictWords(check.verdict, true)}. Anyone with this link can play it.`),
      link,
      copy,
    );
    const nav = this.services.win.navigator;
    // Not each browser has a share dialog; without one the link and its copy button remain.
    if (typeof nav.share === 'function') {
      sheet.append(
        button(
          'Share the link',
          'sheet-button share-send',
          () => {
            // The promise also rejects when the player closes the dialog, which is no fault to
            // report.
            nav
              .share({ title: 'A Pelltrix level', text: 'Can you win my Pelltrix level?', url: address })
              .catch(() => undefined);
          },
          'Share…',
        ),
      );
    }
  }

  // The sheet over the maker: the share, the levels kept and the game's levels.

  private openSheet(title: string): HTMLElement {
    // There is one sheet for the page: opening it replaces what it held, and the caller fills the
    // card handed back.
    const sheet = this.sheet;
    sheet.replaceChildren();
    sheet.hidden = false;
    const card = el('div', 'sheet-card');
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-label', title);
    const head = el('div', 'sheet-head');
    head.append(
      el('h2', 'sheet-title', title),
      button('Close', 'sheet-close', () => this.closeSheet(), '×'),
    );
    card.append(head);
    sheet.append(card);
    return card;
  }

  private closeSheet(): void {
    this.sheet.hidden = true;
    this.sheet.replaceChildren();
  }

  private async levelsSheet(): Promise<void> {
    const card = this.openSheet('Levels');
    const body = el('div', 'sheet-body');
    card.append(body);
    body.append(
      button(
        'A new level',
        'sheet-button new-level',
        () => {
          this.closeSheet();
          this.open(emptyLevel());
        },
        'New level',
      ),
    );
    const mine = el('section', 'kept');
    mine.append(el('h3', 'sheet-sub', 'Your levels'));
    body.append(mine);
    try {
      // The sheet is already open while the shelf is read, and the game's levels are listed after
      // it. If the read fails, its place holds the reason and the rest of the list still follows.
      const levels = await this.services.shelf.levels();
      if (levels.length === 0)
        mine.append(el('p', 'sheet-words', 'None kept yet: a level is kept as you make it.'));
      for (const level of levels) mine.append(this.keptRow(level));
    } catch (error) {
      mine.append(el('p', 'sheet-words fails', this.refusalWords(error, 'read')));
    }
    const game = el('section', 'remix');
    game.append(el('h3', 'sheet-sub', "Start from one of the game's levels"));
    const list = el('div', 'remix-list');
    let number = 0;
    for (const row of LEVEL_ORDER) {
      const document = row.def.document;
      if (!document) continue;
      // The count goes up while the words are made, so this must stay before the button's label,
      // which uses the same number. Bonus rows carry their own number and leave the count alone.
      const words = row.kind === 'level' ? `${(number += 1)} · ${row.tierName}` : `Bonus ${row.number}`;
      list.append(
        button(
          `Start from ${row.kind === 'level' ? `level ${number}` : `bonus level ${row.number}`}`,
          'sheet-button remix-level',
          () => {
            this.closeSheet();
            // Opened without a kept level, so the remix gets an id of its own.
            this.open(document);
          },
          words,
        ),
      );
    }
    game.append(list);
    body.append(game);
  }

  private keptRow(level: KeptLevel): HTMLElement {
    const row = el('div', 'kept-level');
    if (level.picture) {
      const image = el('img', 'kept-picture');
      image.src = level.picture;
      // Empty on purpose: the picture adds nothing for a screen reader, as the level's name stands
      // beside it.
      image.alt = '';
      row.append(image);
    }
    const words = el('div', 'kept-words');
    words.append(
      el('strong', 'kept-name', level.document.key),
      el(
        'span',
        'kept-verdict',
        level.checked ? `${verdictWords(level.checked.verdict, true)}.` : 'Not checked yet.',
      ),
    );
    row.append(
      words,
      button(
        `Open ${level.document.key}`,
        'sheet-button kept-open',
        () => {
          this.closeSheet();
          // The kept level goes along, so the edits continue under its id and its verdict holds at
          // once.
          this.open(level.document, level);
        },
        'Open',
      ),
      button(
        `Forget ${level.document.key}`,
        'sheet-button danger kept-forget',
        () => {
          // The row leaves the list only once the shelf has dropped the level; after a refusal it
          // stays, and the reason is told.
          this.services.shelf.drop(level.id).then(
            () => row.remove(),
            (error: unknown) => this.say(this.refusalWords(error, 'write')),
          );
        },
        'Forget',
      ),
    );
    return row;
  }

  // Kept on the device.

  private keepSoon(): void {
    // Each change starts the wait anew, so a run of quick changes ends in one write, 600 ms after
    // the last.
    window.clearTimeout(this.keepTimer);
    this.keepTimer = window.setTimeout(() => void this.keep(), KEEP_AFTER_MS);
  }

  /** Keeps the level in the making now; a level with nothing on it yet is not kept. */
  async keep(): Promise<void> {
    // A direct call, as when the page is hidden, takes the place of the planned one, so the same
    // state is not written twice.
    window.clearTimeout(this.keepTimer);
    // Taken once, before the write: an edit made while the shelf is still writing does not get
    // into this record and plans a keeping of its own.
    const document = this.document;
    if (document.things.length === 0) return;
    const check = this.checks.get(keyOf(document));
    const level: KeptLevel = {
      id: this.id,
      document,
      picture: this.field.snapshot(PICTURE_SIZE.width, PICTURE_SIZE.height),
      checked: check?.final ? { verdict: check.verdict, ghost: check.ghost } : null,
      saved: this.services.now(),
    };
    try {
      await this.services.shelf.keep(level);
      // Told only after a refusal; an ordinary keeping is silent.
      if (this.keepRefused) this.say('Your level is kept on this device again.');
      this.keepRefused = false;
    } catch (error) {
      // Remembered so that the next success can be told. The level itself stays under edit, and
      // the next change tries the shelf again.
      this.keepRefused = true;
      this.say(this.refusalWords(error, 'write'), 8000);
    }
  }

  private refusalWords(error: unknown, what: 'read' | 'write'): string {
    // A full storage is named as such, as the player can do something about it; any other refusal
    // gets the general words.
    const why = refusalOf(error) === 'full' ? 'its storage is full' : 'it refuses to keep anything';
    return what === 'read'
      ? `Your kept levels cannot be read: this device says ${why}.`
      : `This level could not be kept on this device: ${why}. It stays here: share it or play it, and it is kept when the device lets it.`;
  }

  /** For the tests: what the maker holds now. */
  view(): {
    document: LevelDocument;
    selected: Selected;
    places: FieldPlace[];
    problems: Problems;
    verdict: CheckState | null;
  } {
    return {
      document: this.document,
      selected: this.selected,
      places: placesOf(this.document),
      problems: this.problems,
      verdict: this.checks.get(keyOf(this.document)) ?? null,
    };
  }
}
