/**
 * The vibration switch's two pictures, drawn once per game in the look of the menu's round buttons (the
 * sound switch's blue, a dark rim, a gloss): a phone with buzz marks beside it when on, with a cross when off.
 */
import Phaser from 'phaser';

export const VIBRATION_PICTURES = { on: 'vibration-on', off: 'vibration-off' } as const;

const SIZE = 70;
const INK = '#2b1e3f';
const BLUE = '#3f8fe0';

export function makeVibrationPictures(scene: Phaser.Scene): void {
  for (const on of [true, false]) {
    const key = on ? VIBRATION_PICTURES.on : VIBRATION_PICTURES.off;
    if (scene.textures.exists(key)) continue;
    const texture = scene.textures.createCanvas(key, SIZE, SIZE);
    if (!texture) continue;
    draw(texture.getContext(), on);
    // The canvas renderer draws from the canvas itself; another renderer needs it uploaded.
    if (scene.game.config.renderType === Phaser.WEBGL) texture.refresh();
  }
}

function draw(ctx: CanvasRenderingContext2D, on: boolean): void {
  const depth = 5;
  const r = (SIZE - depth) / 2 - 3;
  const cx = SIZE / 2;
  const cy = r + 2.5;
  const circle = (y: number, fill: string | CanvasGradient): void => {
    ctx.beginPath();
    ctx.arc(cx, y, r, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = INK;
    ctx.stroke();
  };
  circle(cy + depth, '#27598c');
  const shade = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r);
  shade.addColorStop(0, '#7fb6ef');
  shade.addColorStop(1, BLUE);
  circle(cy, shade);
  // The phone, upright, left of the centre; its marks to the right.
  const [pw, ph, px] = [16, 28, cx - 6];
  ctx.beginPath();
  ctx.roundRect(px - pw / 2, cy - ph / 2, pw, ph, 4);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.fillStyle = INK;
  ctx.fillRect(px - 3, cy + ph / 2 - 6, 6, 2.5);
  const marks: [number, number, number, number][] = on
    ? [
        [px + 13, cy - 8, px + 13, cy + 8],
        [px + 20, cy - 12, px + 20, cy + 12],
        [px - 13, cy - 8, px - 13, cy + 8],
      ]
    : [
        [px + 13, cy - 7, px + 25, cy + 7],
        [px + 13, cy + 7, px + 25, cy - 7],
      ];
  ctx.lineCap = 'round';
  for (const [width, colour] of [
    [8, INK],
    [4, '#ffffff'],
  ] as const) {
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    for (const [x1, y1, x2, y2] of marks) {
      ctx.beginPath();
      ctx.moveTo(x1, y1);
      ctx.lineTo(x2, y2);
      ctx.stroke();
    }
  }
}
