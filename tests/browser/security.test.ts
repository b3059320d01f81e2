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

  test('has no debugging handle unless the address asks for it', async ({ page }) => {
    await page.goto('/?seed=1');
    await page.waitForFunction(() => document.querySelector('#game canvas') !== null);
    expect(await page.evaluate(() => 'pelltrix' in window)).toBe(false);
  });
});
