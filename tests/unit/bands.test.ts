// @vitest-environment jsdom
/**
 * The bands around the canvas: each band's gradient from the pixels along the picture's edge beside it,
 * and the page element they are set on, with what happens when a picture cannot be read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BAND_SIDES,
  BAND_STOPS,
  bandsOf,
  createBands,
  type Backdrop,
  type EdgeStrip,
  type Edges,
} from '../../src/platform/bands';

type RGBA = readonly [number, number, number, number];

/** A strip of `length` pixels along an edge, `rows` deep, each pixel's colour by its place along it. */
function strip(length: number, colourAt: (along: number) => RGBA, rows = 2): EdgeStrip {
  // Pixels are laid row after row, four numbers each, so a 1024-pixel strip of two rows holds 8192
  // numbers. Both rows carry the same colours, as the colour depends only on the place along the
  // edge.
  const rgba: number[] = [];
  for (let row = 0; row < rows; row++) for (let x = 0; x < length; x++) rgba.push(...colourAt(x));
  return { length, rows, rgba };
}

const SKY: RGBA = [90, 180, 240, 255];
const GRASS: RGBA = [60, 150, 70, 255];
const RED: RGBA = [240, 60, 60, 255];
const BLUE: RGBA = [40, 60, 220, 255];

/** The colour stops of a gradient, in order, as [r, g, b]. */
function stopsOf(gradient: string): number[][] {
  // Only colours written as `rgb(r, g, b)` with whole numbers match, so a gradient in another
  // notation yields an empty list and fails the checks on its length or stops.
  return [...gradient.matchAll(/rgb\((\d+), (\d+), (\d+)\)/g)].map((m) => m.slice(1, 4).map(Number));
}

const rgbOf = (c: RGBA): number[] => [c[0], c[1], c[2]];

describe("a band's gradient", () => {
  // A landscape: sky over grass down the sides, red then blue along the top, grass along the bottom.
  const edges: Edges = {
    top: strip(1024, (x) => (x < 512 ? RED : BLUE)),
    bottom: strip(1024, () => GRASS),
    left: strip(512, (y) => (y < 320 ? SKY : GRASS)),
    right: strip(512, (y) => (y < 320 ? SKY : GRASS)),
  };
  // Worked out while the tests are being collected and shared by those below, which only read it.
  const bands = bandsOf(edges);

  it.each([
    { side: 'top', direction: 'to right', first: RED, last: BLUE },
    { side: 'bottom', direction: 'to right', first: GRASS, last: GRASS },
    { side: 'left', direction: 'to bottom', first: SKY, last: GRASS },
    { side: 'right', direction: 'to bottom', first: SKY, last: GRASS },
  ] as const)('$side runs $direction along its edge', ({ side, direction, first, last }) => {
    const gradient = bands[side];
    expect(gradient.startsWith(`linear-gradient(${direction}, `)).toBe(true);
    const stops = stopsOf(gradient);
    expect(stops).toHaveLength(BAND_STOPS);
    // The end stops must be exact: the colour changes at 512 of 1024 or 320 of 512, too far in for
    // smoothing to tint either end.
    expect(stops[0]).toEqual(rgbOf(first));
    expect(stops.at(-1)).toEqual(rgbOf(last));
  });

  it('stands each stop in the middle of its stretch of the edge', () => {
    const at = [...bands.left.matchAll(/\) ([\d.]+)%/g)].map((m) => Number(m[1]));
    // A stop's stretch is 100 / BAND_STOPS percent long and its middle half of that. With 8 stops,
    // the first would stand at 6.25 % and the last at 93.75 %.
    expect(at[0]).toBeCloseTo(50 / BAND_STOPS, 2);
    expect(at.at(-1)).toBeCloseTo(100 - 50 / BAND_STOPS, 2);
  });

  it('goes from one colour to the next over a few stops, never in a step', () => {
    const stops = stopsOf(bands.top);
    // Red gives way to blue at pixel 512, half of the edge, so the change falls between stops
    // `middle - 1` and `middle`. This needs an even BAND_STOPS.
    const middle = BAND_STOPS / 2;
    // The stops nearest the change mix red and blue; those farther off are pure.
    const mixed = (s: number[] | undefined): boolean => (s?.[0] ?? 0) < RED[0] && (s?.[0] ?? 0) > BLUE[0];
    expect(mixed(stops[middle - 1])).toBe(true);
    expect(mixed(stops[middle])).toBe(true);
    // This stop and `middle + 2` are each the third one out from the change, so blending may reach
    // two stops to either side and no further.
    expect(stops[middle - 3]).toEqual(rgbOf(RED));
    expect(stops[middle + 2]).toEqual(rgbOf(BLUE));
  });

  it('smooths a detail one stop long into its neighbours instead of stretching it into a streak', () => {
    // Pixels per stop: the white patch fills exactly the stretch of stop 10, which would read 255
    // if no neighbour were mixed in.
    const stretch = 1024 / BAND_STOPS;
    const flower = strip(1024, (x) =>
      Math.floor(x / stretch) === 10 ? [255, 255, 255, 255] : [0, 0, 0, 255],
    );
    const stops = stopsOf(bandsOf({ ...edges, bottom: flower }).bottom);
    const brightness = stops.map((s) => s[0] ?? 0);
    // Less than half of 255 may remain at the patch itself, while both neighbours pick up some of
    // it and stop 5 stays fully black.
    expect(brightness[10]).toBeLessThan(120);
    expect(brightness[9]).toBeGreaterThan(0);
    expect(brightness[11]).toBeGreaterThan(0);
    expect(brightness[5]).toBe(0);
  });

  it('leaves the clear pixels of an edge out of its colours', () => {
    // Every other pixel is clear but stored as black. Counted in a plain average, it would halve
    // the sky's red from 90 to 45.
    const holes = strip(512, (y) => (y % 2 === 0 ? SKY : [0, 0, 0, 0]));
    const stops = stopsOf(bandsOf({ ...edges, left: holes }).left);
    expect(new Set(stops.map((s) => s.join()))).toEqual(new Set([rgbOf(SKY).join()]));
  });
});

describe('the bands on the page', () => {
  // The document is shared by the tests here, so the element is removed after each; the last test
  // relies on finding none.
  afterEach(() => document.body.replaceChildren());

  const edges: Edges = {
    top: strip(1024, () => SKY),
    bottom: strip(1024, () => GRASS),
    left: strip(512, () => SKY),
    right: strip(512, () => GRASS),
  };
  // The picture can be an empty object because the tests hand `createBands` their own reader,
  // which never looks into it.
  const picture = (key: string): Backdrop => ({ key, picture: {} as CanvasImageSource });
  const bandsOnPage = (): Record<string, string> => {
    const holder = document.getElementById('game');
    return Object.fromEntries(
      BAND_SIDES.map((side) => [side, holder?.style.getPropertyValue(`--band-${side}`) ?? '']),
    );
  };

  it("set the backdrop's bands on the game's element, read once a picture, and go black for none", () => {
    document.body.innerHTML = '<div id="game"></div>';
    const reads: CanvasImageSource[] = [];
    const show = createBands(document, (_doc, p) => {
      reads.push(p);
      return edges;
    });
    show(picture('one'));
    const shown = bandsOnPage();
    expect(shown).toEqual(bandsOf(edges));
    show(null);
    expect(bandsOnPage()).toEqual({ top: '', bottom: '', left: '', right: '' });
    // A new object with the same key: the single read shows that bands are remembered by key, not
    // by object, and survive the `null` in between.
    show(picture('one'));
    expect(bandsOnPage()).toEqual(shown);
    expect(reads).toHaveLength(1);
  });

  it.each([
    { name: 'a picture the page cannot read', read: () => null },
    {
      name: 'a read that throws',
      read: () => {
        // The error a browser raises when pixels are read from a canvas that holds a cross-origin
        // image.
        throw new DOMException('The canvas has been tainted', 'SecurityError');
      },
    },
  ])('$name leaves them black, and is tried again next time', ({ read }) => {
    document.body.innerHTML = '<div id="game"></div>';
    let tries = 0;
    const show = createBands(document, () => {
      tries += 1;
      return read();
    });
    show(picture('two'));
    expect(() => show(picture('two'))).not.toThrow();
    expect(bandsOnPage()).toEqual({ top: '', bottom: '', left: '', right: '' });
    // A failed read is not remembered for its key, unlike a successful one, so the second showing
    // reads again.
    expect(tries).toBe(2);
  });

  it('a page without the game element is left alone', () => {
    // Creation and showing both run inside the checked function, so neither may throw when the
    // element is missing.
    expect(() => createBands(document, () => edges)(picture('one'))).not.toThrow();
  });
});
