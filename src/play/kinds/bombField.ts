/**
 * The bomb field: a group of bombs, the explosion spray (the trail's twin in fire and smoke, idle at the
 * ball's start) and its sound, "explode" at volume 3. A bomb that meets the ball ends the attempt at once,
 * and only once: both vanish, the spray flows back the way the ball came from the point of contact until
 * the state ends, and the knock-outs counted before it decide the attempt.
 */
import type Phaser from 'phaser';
import { killSprite, type BodySprite } from '../sprites';
import type { Bomb, BombFieldThing } from './bombField.schema';
import { addBodyGroup, type BodyDef, type MemberDef } from '../layout';
import { membersAt } from './obstacles';
import { contact, turning, type Kind, type Level, type Spray, type Step } from './kind';

export const BOMBS = {
  key: 'bomb',
  pictures: ['explosion1', 'explosion2', 'explosion3', 'smoke'],
  sound: { key: 'explode', volume: 3 },
} as const;

export function bomb(x: number, y: number, body?: BodyDef): Bomb {
  return body ? { x, y, body } : { x, y };
}

/** A row of n bombs at height y, from x0 in steps of 80 (the rows leave room for the ball between them). */
export function bombRow(n: number, x0: number, y: number): Bomb[] {
  return Array.from({ length: n }, (_, i) => bomb(x0 + 80 * i, y));
}

export function bombField(o: BombFieldThing): Kind {
  const members: MemberDef[] = o.bombs.map((b) => ({ ...b, key: BOMBS.key }));
  return {
    tells: 'bombs',
    pictures: [BOMBS.key, ...BOMBS.pictures],
    // The spray starts inside the ball.
    places: membersAt('bombs', members),
    make: (level) => {
      const explosionAudio = level.sound(BOMBS.sound.key, BOMBS.sound.volume);
      const bombs = addBodyGroup(level.scene, members, (n) => level.num(n));
      const spray = level.spray(BOMBS.pictures);
      const explode = (_ball?: unknown, hit?: unknown): void =>
        level.endSuddenly('blownUp', () => {
          level.buzz('explosion');
          explosionAudio.play();
          blowUp(level, bombs, spray, hit);
        });
      const steps: Step[] = [contact(level, 'bomb', 'collide', 'ball', 'bombs', explode)];
      if (o.turning) steps.unshift(turning(level, 'bombs'));
      if (o.eachOther) steps.push(contact(level, 'bomb', 'collide', 'bombs', 'bombs'));
      for (const zarkle of o.meets ?? []) steps.push(contact(level, 'bomb', 'collide', zarkle, 'bombs'));
      return {
        exposed: { bombs, bombEmitter: spray.trail, explosionAudio },
        steps,
        handlers: { explode },
      };
    },
  };
}

/** The bomb and the ball vanish, and the spray flows back the way the ball came from where they met. */
function blowUp(level: Level, bombs: Phaser.Physics.Arcade.Group, spray: Spray, hit: unknown): void {
  level.trail.stop();
  if (bombs.contains(hit as Phaser.GameObjects.GameObject)) killSprite(hit as BodySprite);
  const ball: BodySprite = level.ball;
  // Read before the kill, which stops the body: the velocity after the test separated the two.
  const { velocity, center } = ball.body;
  const vx = velocity.x;
  const vy = velocity.y;
  const x = center.x;
  const y = center.y;
  killSprite(ball);
  spray.flowFrom(vx, vy, x, y);
}
