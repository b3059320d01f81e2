/**
 * The link page's game: a linked level plays in the game's own frame, exactly as the game plays it, and as
 * a guest: its panel offers the level again and the game, no life, advert or saved value is touched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { coinLevelRow, levelRow } from '../../src/levels/playOrder';
import { createLinkGame } from '../../src/link/linkGame';
import { linkRow, type LinkLevelState } from '../../src/link/linkLevel';
import { LINK_KEY, LINK_PANEL, LINK_TITLE } from '../../src/link/linkLayout';
import { HOME_BUTTON } from '../../src/play/constants';
import type { LevelDef } from '../../src/play/levelTypes';
import { MemoryStore } from '../../src/platform/recording';
import { imagesOf, textsOf } from '../../tools/harness/find';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { playAttempt } from '../../src/check/headless/attempt';
import { storedPlan } from '../../src/check/finger/stored';
import { targetOf, type Target } from '../../src/check/finger/targets';
import { readPlans } from '../../tools/solver/store';
import { finish } from '../support/level';

/**
 * Only the definition is taken. The link page makes its own row from it, so the level's place in
 * the game's order plays no part.
 */
const FOURTEEN = levelRow('fourteen').def;
const book = readPlans();

let h: Harness | undefined;
afterEach(() => {
  h?.destroy();
  // Cleared so that a test which fails before it boots a game does not destroy the previous one a
  // second time.
  h = undefined;
});

/** The link page's game on the level, as a player's browser opens it; `opened` counts the ways into the game. */
async function openLinked(def: LevelDef, storage = new MemoryStore(), seed = 1) {
  const opened: string[] = [];
  // Stands in for leaving the page: the call is only recorded, so the game keeps running and a
  // test can use both ways out.
  const gamePage = { address: './', open: () => opened.push('game') };
  h = await bootGame({
    seed,
    storage,
    page: {
      first: LINK_KEY,
      make: (platform, s) => createLinkGame({ platform, seed: s, level: def, gamePage, headless: true }).game,
    },
  });
  // Returns the harness as well, so that tests get one that is surely defined; the outer `h` still
  // holds it for the clean-up.
  return { h, opened, state: h.state<LinkLevelState>() };
}

function linkTarget(def: LevelDef): Target {
  const row = linkRow(def);
  // The key is the link scene's, not the level's own, so `playAttempt` starts the linked level.
  // The two branches look alike but let the compiler match each kind with its row type.
  return row.kind === 'level' ? { kind: 'level', key: LINK_KEY, row } : { kind: 'coin', key: LINK_KEY, row };
}

/** The panel's words, the level's lines among them. */
function words(s: LinkLevelState): string[] {
  // Reads the scene's display list without looking at visibility, so a hidden text that is not
  // empty is included too.
  return s.children.list.flatMap((o) =>
    'text' in o && typeof o.text === 'string' && o.text !== '' ? [o.text] : [],
  );
}

function tap(harness: Harness, at: { readonly x: number; readonly y: number }): void {
  harness.tap(at.x, at.y);
  // The tap is handled in an update, so callers see its effect as soon as this returns.
  harness.step();
}

describe('a linked level', () => {
  it('plays at once in the game frame, with the ball picked in the shop and no life counter', async () => {
    const storage = new MemoryStore({ levels_unlock: '3', ball_selected: '3', balls_unlock: '3' });
    const { state } = await openLinked(FOURTEEN, storage);
    expect(state.ball.texture.key).toBe('ball_3');
    expect(state.sprite('enemy1').texture.key).toBe('enemy_10');
    expect(state.group('bombs').getLength()).toBe(4);
    expect(state.notes.text.split('\n')).toEqual([LINK_TITLE, 'Knock out 1 · 0 done']);
    // The life picture is not there at all, whereas the life text exists and is only hidden.
    expect(imagesOf(state, 'life')).toEqual([]);
    expect(state.lifeText.visible).toBe(false);
  });

  it("plays every stored plan of the game's level exactly as the game does", async () => {
    const seeds = [1, 2, 3, 4, 5].filter((seed) => storedPlan(book, 'fourteen', seed));
    // Without a stored plan both lists below would be empty and equal, and the comparison would
    // prove nothing.
    expect(seeds.length).toBeGreaterThan(0);
    // This second game is not held in `h`, so the test destroys it itself before the linked one
    // opens.
    const game = await bootGame();
    const inGame = seeds.map((seed) =>
      playAttempt(game, targetOf('fourteen'), seed, storedPlan(book, 'fourteen', seed)!.plan),
    );
    game.destroy();
    const linked = await openLinked(FOURTEEN);
    const inLink = seeds.map((seed) =>
      playAttempt(linked.h, linkTarget(FOURTEEN), seed, storedPlan(book, 'fourteen', seed)!.plan),
    );
    // Equal frame counts and nearest distances ask for the same flight, not just the same result.
    const facts = ({ ended, knockOuts, frames, nearest }: (typeof inGame)[number]) => ({
      ended,
      knockOuts,
      frames,
      nearest,
    });
    expect(inLink.map(facts)).toEqual(inGame.map(facts));
  });
});

describe("a linked level's panel", () => {
  it('after a failure: TRY AGAIN and the way into the game; no life, advert or saved value is spent', async () => {
    const storage = new MemoryStore();
    const { h, state } = await openLinked(FOURTEEN, storage);
    const life = h.game.global.life;
    h.tap(state.ball.x, state.ball.y);
    expect(finish(h, state)).toBe(true);
    expect(words(state)).toEqual(expect.arrayContaining(['TRY AGAIN', 'PLAY PELLTRIX']));
    // The hopped ball may leave the world or meet a bomb on its way, and either ending counts as
    // the failure wanted here.
    expect(state.notes.text).toMatch(/^(0 of 1 knocked out|Blown up)$/);
    expect(h.game.global.life).toBe(life);
    expect(h.platform.adverts.calls).not.toContain('interstitial');
    expect(h.sounds).not.toContain('gameover');
    tap(h, LINK_PANEL.again);
    // The key is the same before and after the tap, so the new run shows in its state: an active
    // ball, no knock-outs and the title back in the label.
    const again = h.state<LinkLevelState>();
    expect(h.key()).toBe(LINK_KEY);
    expect([again.ball.active, again.totalCollision, again.notes.text.split('\n')[0]]).toEqual([
      true,
      0,
      LINK_TITLE,
    ]);
    // The first run's progress, the new things told: read, kept in memory, never written.
    expect(storage.writes).toEqual([]);
  });

  it('after a win: a cheer, PLAY AGAIN and the way into the game, which the home button also takes', async () => {
    // Any seed with a stored plan will do; the plan supplies a flight that wins with one
    // knock-out.
    const seed = [1, 2, 3, 4, 5].find((s) => storedPlan(book, 'fourteen', s))!;
    const { h, state, opened } = await openLinked(FOURTEEN);
    const outcome = playAttempt(h, linkTarget(FOURTEEN), seed, storedPlan(book, 'fourteen', seed)!.plan);
    expect([outcome.ended, outcome.knockOuts]).toEqual([true, 1]);
    const won = h.state<LinkLevelState>();
    h.step();
    expect(words(won)).toEqual(expect.arrayContaining(['Level complete', 'PLAY AGAIN', 'PLAY PELLTRIX']));
    // A linked level has no place in an order, so its panel must not offer a next one.
    expect(textsOf(won, 'NEXT')).toEqual([]);
    expect(h.sounds).toContain('cheering');
    tap(h, LINK_PANEL.toGame);
    expect(opened).toEqual(['game']);
    tap(h, HOME_BUTTON);
    // The second entry comes from the home button, and the scene is still active because the
    // recorded `open` leaves nothing.
    expect(opened).toEqual(['game', 'game']);
    expect(state.sys.isActive()).toBe(true);
  });

  it('after a bomb: the lines say so, and TRY AGAIN builds the level afresh', async () => {
    const { h, state } = await openLinked(FOURTEEN);
    state.explode(state.ball, state.group('bombs').getChildren()[0]);
    h.step();
    expect([state.ball.active, state.notes.text]).toEqual([false, 'Blown up']);
    expect(words(state)).toContain('TRY AGAIN');
    tap(h, LINK_PANEL.again);
    const again = h.state<LinkLevelState>();
    expect(
      again
        .group('bombs')
        .getChildren()
        .filter((b) => b.active),
    ).toHaveLength(4);
    expect(again.sudden).toBeNull();
  });

  it('of a coin level: the coins taken, PLAY AGAIN, and no coin, life or advert kept', async () => {
    const storage = new MemoryStore({ levels_unlock: '2', coins: '5' });
    const { h, state } = await openLinked(coinLevelRow('bonusOne').def, storage);
    expect(state.notes.text.split('\n')).toEqual([LINK_TITLE, 'Coins 0']);
    const coin = state.group('coins').getChildren()[0] as Phaser.Physics.Arcade.Sprite;
    state.collision(state.ball, coin);
    // Read after the coin is taken and before the attempt ends, so the later comparison shows that
    // the ending itself adds neither coins nor lives.
    const { coins_collected: coins, life } = h.game.global;
    h.tap(state.ball.x, state.ball.y);
    expect(finish(h, state)).toBe(true);
    // The game's own coin panel adds the total and the lives gained; here the coins taken are the
    // only line.
    expect(state.notes.text).toBe('1 coin collected');
    expect(words(state)).toEqual(expect.arrayContaining(['PLAY AGAIN', 'PLAY PELLTRIX']));
    expect([h.game.global.coins_collected, h.game.global.life]).toEqual([coins, life]);
    expect(h.platform.adverts.calls).toEqual([]);
    // The store was opened with 5 coins, and an empty list of writes means that saved number was
    // not touched.
    expect(storage.writes).toEqual([]);
  });
});
