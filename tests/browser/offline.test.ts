import { expect, gameUrl, tapAt, test, waitForState } from './support';

test.describe('offline and failing storage', () => {
  test('a second visit with the network off loads and plays level one', async ({ page, context }) => {
    await page.goto(gameUrl(3));
    await waitForState(page, 'practice');
    // The first visit installs the offline cache once the page has loaded.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    // A second visit: a new page of the same profile, as a player opening the game again would.
    await page.goto('about:blank');
    await page.goto(gameUrl(3));
    await waitForState(page, 'practice');
    await tapAt(page, 970, 45);
    await waitForState(page, 'menu');
    await tapAt(page, 500, 450);
    await waitForState(page, 'one');
    expect(await page.evaluate(() => window.pelltrix?.global.life)).toBe(15);
    await context.setOffline(false);
  });

  test('a visit whose files the worker keeps reads them from its copies and asks for none', async ({
    page,
  }) => {
    await page.goto(gameUrl(3));
    await waitForState(page, 'practice');
    await page.waitForFunction(() => window.pelltrix?.loaded);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.goto('about:blank');
    // Any request of the game's, the worker's answers included: none is left in flight when the player
    // leaves mid-load, where Firefox reports each answer the worker gives to a page gone as its error. The
    // page's icon is the browser's to ask for.
    const asked: string[] = [];
    const warnings: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/assets/') && !path.includes('/assets/icons/')) asked.push(path);
    });
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto(gameUrl(3));
    await waitForState(page, 'practice');
    await page.waitForFunction(() => window.pelltrix?.loaded);
    await tapAt(page, 970, 45);
    await waitForState(page, 'menu');
    await tapAt(page, 500, 450);
    await waitForState(page, 'one');
    expect(asked).toEqual([]);
    expect(warnings).toEqual([]);
    // Each kind of file came in from its copy: the pictures, the sounds and the font.
    const inGame = await page.evaluate(() => ({
      pictures: ['ball_1', 'enemy_1'].every((k) => window.pelltrix?.state?.textures.exists(k)),
      sounds: ['bump', 'tap', 'explode', 'menu'].every((k) => window.pelltrix?.state?.cache.audio.exists(k)),
      font: [...document.fonts].some(
        (f) => f.family.replace(/["']/g, '') === 'Fredoka' && f.status === 'loaded',
      ),
    }));
    expect(inGame).toEqual({ pictures: true, sounds: true, font: true });
  });

  test('with the page storage refusing every access, the game still plays', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The storage is disabled', 'SecurityError');
        },
      });
    });
    await page.goto(gameUrl(4));
    await waitForState(page, 'practice');
    await tapAt(page, 970, 45);
    await waitForState(page, 'menu');
    const g = await page.evaluate(() => window.pelltrix?.global);
    expect([g?.levels_unlock, g?.ball_selected, g?.balls_unlock]).toEqual([1, 1, 1]);
    await tapAt(page, 500, 450);
    await waitForState(page, 'one');
  });
});

test('the game installs as an app: full screen, landscape, black, with its own icons', async ({ page }) => {
  await page.goto(gameUrl(5));
  await waitForState(page, 'practice');
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? '';
    const answer = await fetch(link);
    const body = (await answer.json()) as { icons: { src: string }[]; start_url: string } & Record<
      string,
      unknown
    >;
    // As a browser reads them: relative to the manifest's own address.
    const icons = await Promise.all(body.icons.map(async (i) => (await fetch(new URL(i.src, link))).status));
    const start = new URL(body.start_url, link).href;
    // The later icons key replaces the manifest's own list with the fetch statuses. Resolving './'
    // drops the file name and query, so the seed in the address does not matter.
    return { ...body, icons, startsAtThePage: start === new URL('./', location.href).href };
  });
  // Other manifest keys are ignored, but the icons array must match in full: exactly two, both
  // found.
  expect(manifest).toMatchObject({
    name: 'Pelltrix',
    display: 'fullscreen',
    orientation: 'landscape',
    background_color: '#000000',
    icons: [200, 200],
    startsAtThePage: true,
  });
});
