import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

describe('smoke', () => {
  it('boots to practice and runs level one', async () => {
    h = await bootGame();
    expect(h.key()).toBe('practice');
    h.start('menu');
    expect(h.key()).toBe('menu');
    h.start('one');
    expect(h.key()).toBe('one');
    h.step(30);
  });
});
