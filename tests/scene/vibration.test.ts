/**
 * The buzz in the hand, through the platform's vibration, in the real engine: a short one on each hit, a
 * popped balloon, an explosion and a shot, none in the menus, none while its switch is off; the switch beside
 * the speaker remembers the choice under "vibration" and leaves the saved progress alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { VIBRATION_KEY } from '../../src/core/vibrationSwitch';
import type { MenuState } from '../../src/menus/menu';
import { VIBRATION_SWITCH } from '../../src/menus/vibrationSwitch';
import { BUZZ_MS } from '../../src/play/buzz';
import type { LevelState } from '../../src/play/levelState';
import type { PracticeState } from '../../src/play/practice';
import { MemoryStore } from '../../src/platform/recording';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { enterLevel, knockOutNow } from '../support/level';

/**
 * Each test boots its own game into this variable, so no recorded buzz or stored choice carries
 * over to the next test.
 */
let h: Harness;
// The optional call covers a first boot that fails before anything is assigned.
afterEach(() => h?.destroy());

/**
 * Looks up the recorder on every call because h is replaced per test. It hands back the live
 * array, not a copy, which the practice test relies on to empty it.
 */
const buzzes = (): number[] => h.platform.vibration.buzzes;

describe('a buzz on a hit', () => {
  it.each([
    { thing: 'a real knock-out', key: 'one', act: (s: LevelState) => knockOutNow(h, s), ms: BUZZ_MS.hit },
    { thing: 'a popped balloon', key: 'three', act: (s: LevelState) => s.collideBalloon(), ms: BUZZ_MS.pop },
    {
      thing: 'a bomb going off',
      key: 'nineteen',
      act: (s: LevelState) => s.explode(s.ball, s.group('bombs').getChildren()[0]),
      ms: BUZZ_MS.explosion,
    },
    { thing: 'a shot', key: 'eleven', act: (s: LevelState) => s.gotShot(), ms: BUZZ_MS.shot },
  ] as const)('$thing buzzes once ($ms ms)', async ({ key, act, ms }) => {
    h = await enterLevel(key, { lives: 5 });
    // Entering the level must not buzz by itself; otherwise the check after the act could not pin
    // the buzz on the act.
    expect(buzzes()).toEqual([]);
    act(h.state<LevelState>());
    // Compares the whole list, so a second buzz fails as surely as a wrong length.
    expect(buzzes()).toEqual([ms]);
  });

  it("practice's knock-out buzzes; a hop, a launch and the menus never do", async () => {
    h = await bootGame();
    const p = h.state<PracticeState>();
    p.moveUp();
    h.swipe(40, 480, 200);
    // A swipe launches at a following update, so without these steps the launch would not have
    // happened when the list is checked.
    h.step(3);
    expect(buzzes()).toEqual([]);
    p.collision();
    expect(buzzes()).toEqual([BUZZ_MS.hit]);
    // Empties the recorder in place; the knock-out's entry would otherwise fail the last check.
    buzzes().length = 0;
    h.start('menu');
    h.step(30);
    h.start('levels');
    h.game.global.coins_collected = 0;
    h.start('shop');
    (h.state() as unknown as { chooseBall_4(): void }).chooseBall_4();
    expect(buzzes()).toEqual([]);
  });
});

function vibrationSwitch(): Phaser.GameObjects.Image {
  // Read from the running state at each call, so it works only while the menu is up.
  return h.state<MenuState>().vibrationSwitch;
}

describe('the vibration switch', () => {
  it('turned off in the menu: no buzz anywhere, remembered under its key alone', async () => {
    const storage = new MemoryStore({
      levels_unlock: '2',
      balls_unlock: '1',
      ball_selected: '1',
      coins: '3',
    });
    h = await bootGame({ storage });
    h.start('menu');
    h.step();
    expect(vibrationSwitch().texture.key).toBe('vibration-on');
    // Drops whatever booting and opening the menu wrote, leaving only what the tap writes.
    storage.writes.length = 0;
    h.tap(VIBRATION_SWITCH.x, VIBRATION_SWITCH.y);
    expect(vibrationSwitch().texture.key).toBe('vibration-off');
    expect(storage.writes).toEqual([[VIBRATION_KEY, '0']]);
    h.start('one');
    h.state<LevelState>().collision();
    expect(buzzes()).toEqual([]);
    // On again: a sample buzz, and the hits buzz again.
    h.start('menu');
    h.step();
    h.tap(VIBRATION_SWITCH.x, VIBRATION_SWITCH.y);
    // The log was not cleared after the first tap, so this also shows that playing the level in
    // between wrote nothing.
    expect(storage.writes).toEqual([
      [VIBRATION_KEY, '0'],
      [VIBRATION_KEY, '1'],
    ]);
    // One entry, from the tap that turned it on: the hit made while off was dropped, not held
    // back.
    expect(buzzes()).toEqual([VIBRATION_SWITCH.sampleMs]);
    expect(vibrationSwitch().texture.key).toBe('vibration-on');
  });

  it.each([
    { stored: { vibration: '0' }, on: false },
    { stored: { vibration: '1' }, on: true },
    { stored: { vibration: 'buzz' }, on: true },
    { stored: {}, on: true },
  ] as { stored: Record<string, string>; on: boolean }[])(
    'a launch with $stored starts with the buzz on: $on',
    async ({ stored, on }) => {
      h = await enterLevel('one', { storage: new MemoryStore(stored) });
      h.state<LevelState>().collision();
      // Only '0' silences the hit; 'buzz' and a missing key both give one hit buzz.
      expect(buzzes()).toEqual(on ? [BUZZ_MS.hit] : []);
    },
  );

  it('a store that throws: the buzz is on, the switch works for the run', async () => {
    const storage = new MemoryStore({}, { failReads: true, failWrites: true });
    h = await bootGame({ storage });
    h.start('menu');
    h.step();
    expect(vibrationSwitch().texture.key).toBe('vibration-on');
    h.tap(VIBRATION_SWITCH.x, VIBRATION_SWITCH.y);
    expect(vibrationSwitch().texture.key).toBe('vibration-off');
    // With every write failing, the choice can reach the level only through memory.
    h.start('one');
    h.state<LevelState>().collision();
    expect(buzzes()).toEqual([]);
  });
});
