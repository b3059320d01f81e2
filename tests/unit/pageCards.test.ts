// @vitest-environment jsdom
/**
 * What the page shows and does for the game outside its canvas: the "Tap to go on" card, the title while
 * the first screen loads, the advert strip kept from the start, and the device's buzz.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showGoOnCard } from '../../src/platform/goOnCard';
import { showSplash } from '../../src/platform/splash';
import { createWebAdverts } from '../../src/platform/webAdverts';
import { createWebShell } from '../../src/platform/webShell';
import { createWebVibration } from '../../src/platform/webVibration';

// The tests share one page. A card left up would be found by the next test, and a new request
// would join it in place of making its own.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Looks the card up afresh at each call, so it gives null once the card is gone.
 */
const card = (): HTMLElement | null => document.querySelector('.go-on-card');

describe('the "Tap to go on" card', () => {
  const INPUT = ['mousedown', 'mouseup', 'touchstart', 'touchend', 'pointerdown', 'pointerup', 'click'];

  it('goes on at the tap, once, and nothing of the tap reaches the page', () => {
    const reached: string[] = [];
    // The controller itself is passed as the listener options: `addEventListener` reads its
    // `signal`, so the one `abort` at the end takes off the listeners of every type.
    const listening = new AbortController();
    // The window comes last as an event bubbles, so a type lands in `reached` only if the card let
    // it through.
    for (const type of INPUT) window.addEventListener(type, () => reached.push(type), listening);
    let goneOn = 0;
    showGoOnCard(document, () => (goneOn += 1));
    expect(card()?.textContent).toBe('Tap to go on');
    for (const type of ['pointerdown', 'mousedown', 'touchstart', 'pointerup', 'mouseup'])
      card()?.dispatchEvent(new Event(type, { bubbles: true }));
    // Presses, and the releases of a pointer or a mouse, don't end the card. It waits for the
    // `touchend` or the click.
    expect(goneOn).toBe(0);
    // Held on to because the card leaves the page at the release, and the click that follows is
    // still sent to the same element.
    const el = card();
    // A finger's release ends it, and cancels the mouse events and the click a browser would make of it.
    const release = new Event('touchend', { bubbles: true, cancelable: true });
    el?.dispatchEvent(release);
    expect(release.defaultPrevented).toBe(true);
    el?.dispatchEvent(new Event('click', { bubbles: true }));
    // Still one after both the release and the click, so the second of them must not call back
    // again.
    expect(goneOn).toBe(1);
    expect(card()).toBeNull();
    expect(reached).toEqual([]);
    listening.abort();
  });

  it('asked again while up: one card, and its tap answers both', () => {
    const heard: string[] = [];
    showGoOnCard(document, () => heard.push('first'));
    showGoOnCard(document, () => heard.push('second'));
    expect(document.querySelectorAll('.go-on-card')).toHaveLength(1);
    // A click with no touch before it, as a mouse makes, is enough to end the card.
    card()?.click();
    expect(heard).toEqual(['first', 'second']);
  });

  it('the web shell shows it; a window without a page goes on at once', () => {
    const page = Object.assign(window, {});
    let goneOn = false;
    createWebShell(page).askToGoOn(() => (goneOn = true));
    expect(card()).not.toBeNull();
    expect(goneOn).toBe(false);
    // This document has a `readyState` and nothing to build a card with, so there would be nothing
    // to tap. The shell must call back before `askToGoOn` returns, since the next check doesn't
    // wait.
    const bare = { document: { readyState: 'complete' as const }, addEventListener: () => undefined };
    createWebShell(bare).askToGoOn(() => (goneOn = true));
    expect(goneOn).toBe(true);
  });
});

describe('the title while loading', () => {
  function page(): void {
    document.body.innerHTML =
      '<div id="splash"><p>Pelltrix</p><div class="splash-track"><div id="splash-bar"></div></div></div>';
  }

  it('moves its bar with the share loaded, kept within the track', () => {
    page();
    // A missing bar reads as empty text, so the comparison fails with a plain difference and not a
    // throw.
    const bar = (): string => document.getElementById('splash-bar')?.style.transform ?? '';
    for (const [share, shown] of [
      [0.25, 'scaleX(0.25)'],
      [1.5, 'scaleX(1)'],
      [-1, 'scaleX(0)'],
    ] as const) {
      showSplash(document, share);
      expect(bar()).toBe(shown);
    }
  });

  it("moves on from the script's share, as the page's style gives it, once the script runs", () => {
    page();
    const bar = document.getElementById('splash-bar');
    bar?.style.setProperty('--script-share', '0.6');
    // The loading share fills what the script's share leaves over. With 0.6 already shown, half of
    // the remaining 0.4 gives 0.6 + 0.2 = 0.8. With no such style, as in the test before, the bar
    // starts from 0.
    for (const [share, shown] of [
      [0, 'scaleX(0.6)'],
      [0.5, 'scaleX(0.8)'],
      [1, 'scaleX(1)'],
    ] as const) {
      showSplash(document, share);
      expect(bar?.style.transform).toBe(shown);
    }
  });

  it('goes for good, and a page without it is left alone', () => {
    page();
    // Null stands for loading being over, and takes the whole title out of the page, not just its
    // bar.
    showSplash(document, null);
    expect(document.getElementById('splash')).toBeNull();
    // A share that comes in after the title has gone must find nothing to move and do no harm, and
    // so must a second null through the shell.
    expect(() => showSplash(document, 0.5)).not.toThrow();
    expect(() => createWebShell(window).showLoading(null)).not.toThrow();
  });
});

describe('the demonstration advert strip', () => {
  it('is there, empty, from the start, and the first banner fills it in place', () => {
    const game = document.body.appendChild(document.createElement('div'));
    const adverts = createWebAdverts({ search: '?ads=demo' });
    const strip = document.querySelector('[data-advert="banner"]');
    expect(strip?.textContent).toBe('');
    expect(game.nextElementSibling).toBe(strip);
    adverts.showBanner();
    expect(document.querySelectorAll('[data-advert="banner"]')).toHaveLength(1);
    // `toBe` compares the element itself, so a strip taken out and replaced by a new one would
    // fail even with the same text.
    expect(document.querySelector('[data-advert="banner"]')).toBe(strip);
    expect(strip?.textContent).toBe('Advert');
  });
});

describe("the page's vibration", () => {
  it.each([
    { name: 'a device with a motor', navigator: { vibrate: vi.fn(() => true) }, buzzed: true },
    { name: 'a browser without vibration', navigator: {}, buzzed: false },
    { name: 'no navigator', navigator: undefined, buzzed: false },
  ])('$name: a buzz asks for it where it can', ({ navigator, buzzed }) => {
    // For the two cases without a motor the test is this call itself: it must get through with no
    // `vibrate` to ask.
    createWebVibration(navigator).buzz(30);
    if (buzzed) expect(navigator?.vibrate).toHaveBeenCalledWith(30);
  });

  it('a refusal that throws costs nothing', () => {
    // A browser may throw instead of returning false. The buzz has to swallow that, or a lost
    // vibration would break off whatever called it.
    const vibrate = (): boolean => {
      throw new Error('not allowed');
    };
    expect(() => createWebVibration({ vibrate }).buzz(30)).not.toThrow();
  });
});
