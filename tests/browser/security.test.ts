import { expect, gameUrl, test, waitForState } from './support';

test.describe('the page', () => {
  test('its content security policy refuses inline script and requests to other origins', async ({
    page,
    problems,
  }) => {
    await page.goto(gameUrl(2));
    await waitForState(page, 'practice');
    const outcome = await page.evaluate(async () => {
      const refused: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => refused.push(e.effectiveDirective));
      const script = document.createElement('script');
      script.textContent = 'window.__ranInline = true;';
      document.body.appendChild(script);
      const policy = document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute('content');
      // Another origin on this machine: refused by the page itself, before any request is made.
      const fetched = await fetch('http://127.0.0.1:9/').then(
        () => true,
        () => false,
      );
      await new Promise((resolve) => setTimeout(resolve, 100));
      return {
        ranInline: (window as Window & { __ranInline?: boolean }).__ranInline === true,
        policy: policy ?? '',
        fetched,
        refused,
      };
    });
    expect(outcome).toMatchObject({ ranInline: false, fetched: false });
    // No way around it for code of the page's own: neither inline script nor eval is allowed anywhere.
    expect(outcome.policy).toContain("script-src 'self';");
    expect(outcome.policy).not.toMatch(/unsafe-(inline|eval)/);
    expect(outcome.refused).toEqual(expect.arrayContaining(['script-src-elem', 'connect-src']));
    // The refusals above are this test's own doing; anything else is still a problem.
    const expected = /Content Security Policy|127\.0\.0\.1:9/;
    const others = problems.filter((p) => !expected.test(p));
    problems.length = 0;
    expect(others).toEqual([]);
  });

  test('its policy holds only directives every engine knows, and still keeps the manifest and workers to the page', async ({
    page,
    problems,
  }) => {
    await page.goto(gameUrl(2));
    await waitForState(page, 'practice');
    const policy =
      (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    const directives = policy.split(';').map((d) => d.trim().split(/\s+/)[0]);
    // Each known to Blink, Gecko and WebKit alike: an engine that meets a directive it does not know
    // reports it on every load. The manifest's and workers' own directives fall back to these.
    const everywhere = [
      'default-src',
      'script-src',
      'style-src',
      'img-src',
      'media-src',
      'font-src',
      'connect-src',
      'object-src',
      'base-uri',
      'form-action',
    ];
    expect(directives.filter((d) => !everywhere.includes(d ?? ''))).toEqual([]);
    expect(policy).toContain("default-src 'self'");

    await page.evaluate(() => {
      const refused: string[] = [];
      (window as Window & { refused?: string[] }).refused = refused;
      document.addEventListener('securitypolicyviolation', (e) =>
        refused.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    const cdp = await page.context().newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      data?: string;
      errors: unknown[];
    };
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: 'Pelltrix' });
    // A manifest from anywhere else is refused, as default-src says.
    await page.evaluate(() =>
      document
        .querySelector('link[rel="manifest"]')
        ?.setAttribute('href', 'http://127.0.0.1:9/app.webmanifest'),
    );
    await cdp.send('Page.getAppManifest').catch(() => null);
    // And a worker from anything but the page's own files, as script-src says.
    await page.evaluate(() => {
      try {
        new Worker(URL.createObjectURL(new Blob([''], { type: 'text/javascript' })));
      } catch {
        /* refused at once, or by the violation below */
      }
    });
    await expect
      .poll(() => page.evaluate(() => (window as Window & { refused?: string[] }).refused))
      .toEqual(
        expect.arrayContaining(['manifest-src http://127.0.0.1:9/app.webmanifest', 'worker-src blob']),
      );
    const expected = /Content Security Policy|127\.0\.0\.1:9|manifest/i;
    const others = problems.filter((p) => !expected.test(p));
    problems.length = 0;
    expect(others).toEqual([]);
  });

  test('has no debugging handle unless the address asks for it', async ({ page }) => {
    await page.goto('/?seed=1');
    await page.waitForFunction(() => document.querySelector('#game canvas') !== null);
    expect(await page.evaluate(() => 'pelltrix' in window)).toBe(false);
  });
});
