/*
 * Boots the real game through the harness with two picture files marked unreadable, then checks
 * that play is still reachable and that each loss is reported once. A second suite needs no game:
 * it compares the registry with the play order. The unreadable set and the console spy are shared
 * by the whole run, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { picture } from '../../src/core/catalogue';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import { REGISTRY } from '../../src/shell/registry';
import type { PracticeState } from '../../src/play/practice';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { unreadableFiles } from '../support/setup';

let h: Harness;
afterEach(() => {
  h?.destroy();
  unreadableFiles.clear();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('reaches practice with a missing picture, which keeps its catalogue size for the physics', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Marked before the boot, because the pictures are read while it runs.
    unreadableFiles.add(picture('enemy_1').file);
    unreadableFiles.add(picture('coin').file);
    h = await bootGame();
    expect(h.key()).toBe('practice');
    const enemy = h.state<PracticeState>().enemy1;
    expect([enemy.body.width, enemy.body.height]).toEqual([
      picture('enemy_1').width,
      picture('enemy_1').height,
    ]);
    // The sprite sheet keeps its frames, in the stand-in made when a state that shows it starts.
    h.start('bonusOne');
    expect(h.game.textures.get('coin').has('2')).toBe(true);
    const warned = warn.mock.calls.map((c) => String(c[0]));
    // The count is taken after a second state has started, so a repeated warning for either
    // picture would show here.
    expect(warned.filter((w) => w.includes('"enemy_1"'))).toHaveLength(1);
    expect(warned.filter((w) => w.includes('"coin"'))).toHaveLength(1);
  });
});

describe('the state registry', () => {
  it('registers the screens, then every level and coin level of the list in play order, each named after its key', () => {
    expect(REGISTRY.map((e) => e.key)).toEqual([
      ...['boot', 'load', 'practice', 'menu', 'levels', 'shop'],
      ...LEVEL_ORDER.map((row) => row.key),
    ]);
    expect(REGISTRY.every((e) => e.name === `${e.key}State`)).toBe(true);
  });
});
