/**
 * The way a moving thing sets off, as the field draws it: from where it starts, under its own gravity,
 * rebounding from the world's edges where its body keeps it inside. A faint line for the eye, not the
 * physics: it leaves out what the thing meets on the way.
 */
import type { LevelDocument, Thing } from '../../play/document/types';
import { roamingBody } from '../../play/kinds/roamingZarkle';
import type { BodyDef } from '../../play/layout';
import type { FieldPlace } from './places';
import { pictureSize } from './places';

export interface Path {
  readonly points: readonly { readonly x: number; readonly y: number }[];
  /** Its start and the velocity's arrow, in game px per second. */
  readonly vx: number;
  readonly vy: number;
}

const STEP = 1 / 60;
/** How long a path the field draws: about a second and a half. */
const STEPS = 90;

/** What moves a place's thing: a roaming zarkle's settings, or a member's body. */
function motionOf(t: Thing, place: FieldPlace): BodyDef | null {
  if (t.kind === 'roamingZarkle') return roamingBody(t);
  if ((t.kind === 'bombField' || t.kind === 'coins') && place.member.length === 2) {
    const [list, index] = place.member;
    const members = (t as Record<string, unknown>)[list as string] as readonly { body?: BodyDef }[];
    return members[index as number]?.body ?? null;
  }
  return null;
}

export function pathOf(document: LevelDocument, place: FieldPlace): Path | null {
  const t = place.thing >= 0 ? document.things[place.thing] : undefined;
  const body = t ? motionOf(t, place) : null;
  if (!body) return null;
  const vx0 = body.velocityX ?? 0;
  const vy0 = body.velocityY ?? 0;
  const g = body.gravityY ?? 0;
  if (vx0 === 0 && vy0 === 0 && g === 0) return null;
  const { width, height } = pictureSize(place.key);
  const halfW = (width * place.scale) / 2;
  const halfH = (height * place.scale) / 2;
  let x = (place.shown.left + place.shown.right) / 2;
  let y = (place.shown.top + place.shown.bottom) / 2;
  let vx = vx0;
  let vy = vy0;
  const points = [{ x, y }];
  for (let i = 0; i < STEPS; i++) {
    vy += g * STEP;
    x += vx * STEP;
    y += vy * STEP;
    if (body.collideWorld) {
      if (x - halfW < 0 || x + halfW > 1024) {
        x = Math.min(1024 - halfW, Math.max(halfW, x));
        vx = -vx * (body.bounceX ?? 0);
      }
      if (y - halfH < 0 || y + halfH > 512) {
        y = Math.min(512 - halfH, Math.max(halfH, y));
        vy = -vy * (body.bounceY ?? 0);
      }
    }
    points.push({ x, y });
  }
  return { points, vx: vx0, vy: vy0 };
}
