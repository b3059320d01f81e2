import { picture } from '../../src/core/catalogue';
import { expect, gameUrl, tapAt, test, waitForState } from './support';

test.describe('missing and broken files', () => {
  test('a missing sound and a broken picture still let the game load and play, with one warning each', async ({
    page,
    problems,
  }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    // Both files of the sound: the compressed one the browser takes, and the uncompressed one beside it.
    await page.route('**/assets/audio/bump.{mp3,wav}', (route) => route.fulfill({ status: 404, body: '' }));
    await page.route('**/assets/characters/enemy_1.png', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
    );
    await page.goto(gameUrl(6));
    await waitForState(page, 'practice');
    // The broken zarkle keeps its size, so practice plays as ever.
    const body = await page.evaluate(() => {
      const enemy = (
        window.pelltrix?.state as unknown as { enemy1: { body: { width: number; height: number } } }
      ).enemy1;
      return [enemy.body.width, enemy.body.height];
    });
    const { width, height } = picture('enemy_1');
    expect(body).toEqual([width, height]);
    await tapAt(page, 970, 45);
    await waitForState(page, 'menu');
    await tapAt(page, 500, 450);
    await waitForState(page, 'one');
    // A knock-out plays the missing sound: silence, and play goes on.
    await page.evaluate(() => (window.pelltrix?.state as unknown as { collision(): void }).collision());
    expect(await page.evaluate(() => window.pelltrix?.sounds.includes('bump'))).toBe(true);
    expect(warnings.filter((w) => w.includes('"bump"'))).toHaveLength(1);
    expect(warnings.filter((w) => w.includes('"enemy_1"'))).toHaveLength(1);
    // The two refused files are this test's own doing.
    const others = problems.filter(
      (p) => !/bump\.(mp3|wav)|enemy_1\.png|404|Failed to load resource/.test(p),
    );
    problems.length = 0;
    expect(others).toEqual([]);
  });
});
