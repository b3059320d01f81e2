/**
 * The link page's word on the level it plays: whether a finger can win it, said only once the finger
 * check has run here, in the background (in workers, on half the cores, so the level plays on smoothly),
 * never taken from the link. A strip at the top of the page, clear of the level's label, says so, with the
 * way to the level maker.
 */
import type { CheckRequest, FingerCheck, CheckEvent } from '../check/fingerCheck';
import { verdictOutcome, verdictWords } from '../check/verdictWords';
import { element } from '../platform/element';
import type { LevelDocument } from '../play/document/types';

/** The maker's page, beside this one. */
export const MAKER_PAGE = 'maker.html';

/** The check waits this long after the level is shown, so its first frames have the machine to themselves. */
const CHECK_AFTER_MS = 1500;

export type StartCheck = (request: CheckRequest, listen: (event: CheckEvent) => void) => FingerCheck;

export function checkInBackground(
  doc: Document,
  document: LevelDocument,
  shown: Promise<void>,
  start: StartCheck,
  cores: number | undefined,
): HTMLElement {
  const strip = element(doc, 'div', 'link-verdict');
  strip.setAttribute('role', 'status');
  const words = element(doc, 'span', 'link-verdict-words', 'Checking whether a finger can win this level…');
  const maker = element(doc, 'a', 'link-maker', 'Make a level');
  maker.href = MAKER_PAGE;
  strip.append(words, maker);
  (doc.body ?? doc.documentElement).appendChild(strip);
  const workers = Math.max(1, Math.floor((cores ?? 2) / 2));
  void shown
    .then(() => new Promise((resolve) => setTimeout(resolve, CHECK_AFTER_MS)))
    .then(() => {
      const check = start({ level: { document }, workers }, (event) => {
        if (event.kind === 'progress')
          strip.style.setProperty('--progress', String(event.done / Math.max(1, event.layouts)));
      });
      return check.done;
    })
    .then(
      (verdict) => {
        if (!verdict) return;
        strip.classList.add(verdict.passes ? 'passes' : 'fails');
        words.textContent = `${verdictWords(verdict, true)}. ${verdictOutcome(verdict)}`;
      },
      () => {
        words.textContent = 'This level could not be checked here.';
      },
    );
  return strip;
}
