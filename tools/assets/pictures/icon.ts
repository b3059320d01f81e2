/**
 * The app icon for the home screen: the first zarkle and the fire ball on the game's night-blue, drawn
 * with the same pictures the game shows, so the icon and the game never drift apart.
 */
import { picture } from '../../../src/core/catalogue';
import { Svg, el, nest } from '../kit';
import { drawCharacter } from './characters';

/** The sizes a web app manifest asks for; the icon is drawn once on a 512 grid and scaled. */
export const ICON_SIZES = [192, 512] as const;

export const iconFile = (size: number): string => `assets/icons/icon-${size}.png`;

export function drawIcon(size: number): string {
  const s = new Svg(size, size);
  const k = size / 512;
  const sky = s.radial(
    [
      [0, '#5a7be0'],
      [0.7, '#2c3d8f'],
      [1, '#1a2259'],
    ],
    200 * k,
    160 * k,
    520 * k,
  );
  s.add(el('rect', { x: 0, y: 0, width: size, height: size, fill: sky }));
  const zarkle = drawCharacter(picture('enemy_1'), 'iz');
  const ball = drawCharacter(picture('ball_1'), 'ib');
  if (!zarkle || !ball) throw new Error('the icon needs the zarkle and the ball');
  s.add(nest(zarkle, 165 * k, 70 * k, 320 * k, 320 * k));
  s.add(nest(ball, 40 * k, 290 * k, 170 * k, 170 * k));
  return s.toString();
}
