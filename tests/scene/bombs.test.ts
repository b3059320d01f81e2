/**
 * The bomb explosion in the real engine, on level fifteen's standing bombs: what goes off, where the spray
 * flows and for how long, the panel decided by the knock-outs before the bomb, and one ending per attempt.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BodySprite } from '../../src/play/ball';
import type { LevelState } from '../../src/play/levelState';
import type { Trail } from '../../src/play/trail';
import { imagesOf } from '../../tools/harness/find';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { knockOutNow, lost, won } from '../support/level';

let h: Harness;
afterEach(() => h?.destroy());

/** Level fifteen with lives carried in, as from level fourteen. */
async function fifteen(options: { lives?: number; unlocked?: number } = {}): Promise<LevelState> {
  h = await bootGame({ seed: 3 });
  h.start('menu');
  h.game.global.life = options.lives ?? 5;
  h.game.global.levels_unlock = options.unlocked ?? 3;
  h.start('fifteen');
  h.storage.writes.length = 0;
  return h.state<LevelState>();
}

const bombsOf = (s: LevelState): BodySprite[] => s.group('bombs').getChildren() as BodySprite[];
const sprayOf = (s: LevelState): Trail => s.objects.get('bombEmitter') as Trail;
const count = (key: string): number => h.sounds.filter((k) => k === key).length;

/** A real knock-out of the zarkle, counted. */
function knockOut(s: LevelState): void {
  knockOutNow(h, s);
  expect(s.totalCollision).toBe(1);
}

/** The ball launched by a real swipe along y = 272, the middle of the first bomb of the middle row. */
function launchAtFirstBomb(s: LevelState): void {
  s.ball.body.reset(70, 272);
  h.step();
  h.swipe(40, 480, 200);
  for (let i = 0; i < 60 && s.ball.active; i++) h.step();
}

describe('a bomb that meets the ball', () => {
  it.each([
    { before: 'before the knock-out', knockOuts: 0, panel: 'TRY AGAIN', lives: 4 },
    { before: 'after the knock-out', knockOuts: 1, panel: 'NEXT', lives: 5 },
  ])('$before: it goes off and the panel shows $panel', async ({ knockOuts, panel, lives }) => {
    const s = await fifteen();
    if (knockOuts) knockOut(s);
    const [first, ...others] = bombsOf(s);
    const standing = others.map((b) => ({ x: b.x, y: b.y }));
    launchAtFirstBomb(s);

    expect(s.ball.active).toBe(false);
    expect(first!.active).toBe(false);
    expect(first!.visible).toBe(false);
    expect(first!.body.enable).toBe(false);
    expect(others.every((b) => b.active && b.visible)).toBe(true);
    expect(others.map((b) => ({ x: b.x, y: b.y }))).toEqual(standing);
    expect(count('explode')).toBe(1);
    expect(s.emitter.emitting).toBe(false);
    expect(panel === 'NEXT' ? won(s) : lost(s)).toBe(true);
    expect(h.game.global.life).toBe(lives);
    // Fifteen closes the tier: its win cheers, congratulates and opens the very hard tier.
    expect(count('cheering')).toBe(knockOuts);
    expect(imagesOf(s, 'congratulations-hard')).toHaveLength(knockOuts);
    expect(h.storage.writes).toEqual(knockOuts ? [['levels_unlock', '4']] : []);
  });

  it('the spray flows back the way the ball came, from the point of contact, until the state ends', async () => {
    const s = await fifteen();
    const spray = sprayOf(s);
    expect(spray.emitting).toBe(false);
    launchAtFirstBomb(s);
    const contact = { x: s.ball.body.center.x, y: s.ball.body.center.y };
    // The ball met the bomb's left side flying right.
    expect(contact.x).toBeLessThan(bombsOf(s)[0]!.x);
    expect(spray.emitting).toBe(true);
    expect({ x: spray.particleX, y: spray.particleY }).toEqual(contact);
    expect(spray.speedX).toBeLessThan(0);

    h.step(600);
    expect(spray.emitting).toBe(true);
    expect({ x: spray.particleX, y: spray.particleY }).toEqual(contact);
    const lists = spray.particles;
    const alive = Array.from({ length: lists.count }, (_, i) => ({
      x: lists.x[i]!,
      vx: lists.velocityX[i]!,
    }));
    expect(spray.getAliveParticleCount()).toBe(alive.length);
    expect(alive.length).toBeGreaterThan(100);
    expect(alive.length).toBeLessThanOrEqual(400);
    // Flying back to the left, falling under the spray's gravity.
    expect(alive.every((p) => p.vx < 0)).toBe(true);
    expect(alive.filter((p) => p.x < contact.x).length).toBeGreaterThan(alive.length * 0.9);
  });
});

describe('one attempt ends once', () => {
  it('two bombs touched in the same update cost one life and set off one bomb', async () => {
    const s = await fifteen();
    const [a, b] = bombsOf(s);
    // b moved right beside a, leaving a gap of 12 px that the 18 px ball cannot fall through.
    b!.setPosition(a!.x + 44 + 12, a!.y);
    h.step();
    // The ball over the gap, 1 px above both, falling into them at 300 px/s.
    s.ball.body.reset(a!.x + 44 + 6, a!.y - 10);
    s.ball.body.velocity.y = 300;
    h.step();

    expect(s.ball.active).toBe(false);
    expect([a!.active, b!.active].filter(Boolean)).toHaveLength(1);
    expect(count('explode')).toBe(1);
    expect(h.game.global.life).toBe(4);
    expect(h.game.global.ads).toBe(1);
    expect(imagesOf(s, 'reload')).toHaveLength(1);
  });

  it('a second explode in the same attempt is ignored: no other bomb, no new spray, no life', async () => {
    const s = await fifteen();
    launchAtFirstBomb(s);
    const spray = sprayOf(s);
    const point = { x: spray.particleX, y: spray.particleY, vx: spray.speedX, vy: spray.speedY };
    const other = bombsOf(s)[5]!;
    s.explode(s.ball, other);
    h.step();

    expect(other.active).toBe(true);
    expect({ x: spray.particleX, y: spray.particleY, vx: spray.speedX, vy: spray.speedY }).toEqual(point);
    expect(count('explode')).toBe(1);
    expect(h.game.global.life).toBe(4);
    expect(h.game.global.ads).toBe(1);
  });
});
