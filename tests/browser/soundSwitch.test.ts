/** The main menu's sound switch in a real browser: it mutes the engine's output and survives a reload. */
import type { Page } from '@playwright/test';
import { HOME_BUTTON } from '../../src/play/constants';
import { expect, gameUrl, tapAt, test, waitForState } from './support';

const SWITCH = { x: 54, y: 45 } as const;
const PLAY = { x: 500, y: 450 } as const;

/** The sounds the engine is playing now. */
async function playing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sound = window.pelltrix?.state?.sound as unknown as {
      sounds: { key: string; isPlaying: boolean }[];
    };
    return sound.sounds.filter((s) => s.isPlaying).map((s) => s.key);
  });
}

/**
 * The engine's output, heard: a tone fed into the sound manager's mixer, where every sound of the game
 * enters, measured after the manager's master stage. Returns the peak level, 0 for silence.
 */
async function outputPeak(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const sound = window.pelltrix?.state?.sound as unknown as {
      context: AudioContext;
      destination: AudioNode;
      masterVolumeNode: AudioNode;
    };
    const { context } = sound;
    await context.resume();
    const analyser = context.createAnalyser();
    sound.masterVolumeNode.connect(analyser);
    const tone = context.createOscillator();
    tone.connect(sound.destination);
    tone.start();
    await new Promise((resolve) => setTimeout(resolve, 250));
    const samples = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(samples);
    tone.stop();
    tone.disconnect();
    sound.masterVolumeNode.disconnect(analyser);
    return Math.max(...samples.map(Math.abs));
  });
}

const switchPicture = (page: Page): Promise<string | undefined> =>
  page.evaluate(
    () =>
      (window.pelltrix?.state as unknown as { soundSwitch?: { texture: { key: string } } }).soundSwitch
        ?.texture.key,
  );

const heard = (page: Page): Promise<readonly string[]> => page.evaluate(() => window.pelltrix?.sounds ?? []);

async function toMenu(page: Page): Promise<void> {
  await waitForState(page, 'practice');
  await tapAt(page, HOME_BUTTON.x, HOME_BUTTON.y);
  await waitForState(page, 'menu');
  await page.waitForTimeout(100);
}

test('the sound switch mutes the whole game, and a reload keeps it muted', async ({ page }) => {
  await page.goto(gameUrl(31));
  await toMenu(page);
  // The engine runs on Web Audio here, its output open.
  expect(await outputPeak(page)).toBeGreaterThan(0.1);
  expect(await switchPicture(page)).toBe('sound-on');

  await tapAt(page, SWITCH.x, SWITCH.y);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('sound'))).toBe('0');
  expect(await outputPeak(page)).toBe(0);
  expect(await switchPicture(page)).toBe('sound-off');
  // Nothing starts, yet the handle still lists what would have played.
  await tapAt(page, PLAY.x, PLAY.y);
  await waitForState(page, 'one');
  expect((await heard(page)).at(-1)).toBe('select');
  expect(await playing(page)).toEqual([]);

  await page.reload();
  await toMenu(page);
  expect(await outputPeak(page)).toBe(0);
  expect(await switchPicture(page)).toBe('sound-off');
  // The four keys of saved progress are as the first run wrote them.
  expect(
    await page.evaluate(() =>
      ['levels_unlock', 'ball_selected', 'balls_unlock'].map((k) => localStorage.getItem(k)),
    ),
  ).toEqual(['1', '1', '1']);

  await tapAt(page, SWITCH.x, SWITCH.y);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('sound'))).toBe('1');
  expect(await switchPicture(page)).toBe('sound-on');
  // Switched on, it plays a sample of itself.
  expect((await heard(page)).at(-1)).toBe('select');
  expect(await playing(page)).toContain('select');
  expect(await outputPeak(page)).toBeGreaterThan(0.1);
});
