import { POSITION_BALL } from '../../src/shell/settings';
import { START_BALL_STAGE_POS } from './layout';
import { surface, writePng, type Surface } from './output';
import { ballAtRest, ground, project, shadowAlphaAt } from './projection';
import { paintSpot } from './pitch';

export const BALL_FRAMES = 7;

/** Directions of the twelve panels: the vertices of an icosahedron. */
const PANELS: readonly [number, number, number][] = (() => {
  const t = (1 + Math.sqrt(5)) / 2;
  const raw: [number, number, number][] = [
    [-1, t, 0], [1, t, 0], [-1, -t, 0], [1, -t, 0], [0, -1, t], [0, 1, t],
    [0, -1, -t], [0, 1, -t], [t, 0, -1], [t, 0, 1], [-t, 0, -1], [-t, 0, 1],
  ];
  return raw.map(([x, y, z]) => {
    const l = Math.hypot(x, y, z);
    return [x / l, y / l, z / l];
  });
})();

const WHITE = [250, 252, 255];
const NAVY = [27, 42, 65];
const CORAL = [255, 90, 60];
const OUTLINE = [27, 42, 65];

/** Colour of the ball's surface at a unit direction: navy panels ringed with a coral band. */
function surfaceColour(x: number, y: number, z: number): number[] {
  let best = -2;
  for (const [px, py, pz] of PANELS) best = Math.max(best, x * px + y * py + z * pz);
  if (best > 0.955) return NAVY;
  if (best > 0.935) return CORAL;
  return WHITE;
}

/**
 * Renders a shaded ball of the given pixel radius, turned by `roll` radians about the horizontal
 * axis (the way it spins when struck toward the goal), with a dark outline.
 */
export function renderBall(s: Surface, cx: number, cy: number, radius: number, roll: number): void {
  const size = Math.ceil(radius * 2) + 4;
  const x0 = Math.floor(cx - size / 2);
  const y0 = Math.floor(cy - size / 2);
  const image = s.g.getImageData(x0, y0, size, size);
  const data = image.data;
  const cos = Math.cos(roll);
  const sin = Math.sin(roll);
  const samples = 3;
  const rim = Math.max(1.5, radius * 0.035);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0, gg = 0, b = 0, a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const dx = (x0 + px + (sx + 0.5) / samples - cx) / radius;
          const dy = (y0 + py + (sy + 0.5) / samples - cy) / radius;
          const d2 = dx * dx + dy * dy;
          if (d2 > 1) continue;
          const nz = Math.sqrt(1 - d2);
          let colour: number[];
          if (Math.sqrt(d2) > 1 - rim / radius) {
            colour = OUTLINE;
          } else {
            // Turn the normal into the ball's own frame.
            const ry = dy * cos - nz * sin;
            const rz = dy * sin + nz * cos;
            const base = surfaceColour(dx, ry, rz);
            const light = Math.max(0, -0.45 * dx - 0.55 * dy + 0.7 * nz);
            const shade = 0.62 + 0.38 * light;
            const spec = Math.pow(Math.max(0, light), 24) * 0.35;
            colour = base.map((c) => Math.min(255, c * shade + 255 * spec));
          }
          r += colour[0] ?? 0;
          gg += colour[1] ?? 0;
          b += colour[2] ?? 0;
          a += 1;
        }
      }
      if (a === 0) continue;
      const i = (py * size + px) * 4;
      const cover = a / (samples * samples);
      // Blend over what is there (the caller's canvas may hold a shadow or the spot).
      data[i] = (r / a) * cover + (data[i] ?? 0) * (1 - cover);
      data[i + 1] = (gg / a) * cover + (data[i + 1] ?? 0) * (1 - cover);
      data[i + 2] = (b / a) * cover + (data[i + 2] ?? 0) * (1 - cover);
      data[i + 3] = 255 * cover + (data[i + 3] ?? 0) * (1 - cover);
    }
  }
  s.g.putImageData(image, x0, y0);
}

/** Side of one ball frame: drawn at the rest scale it covers the ball's projected size. */
export function ballFrameSize(): number {
  const { centre, scale } = ballAtRest();
  const top = project({ ...POSITION_BALL, z: 2 * POSITION_BALL.z - ground(0, 0).z });
  return Math.round((2 * (centre.y - top.y)) / scale);
}

export function ballSheet(): Surface {
  const w = ballFrameSize();
  const s = surface(w * BALL_FRAMES, w);
  for (let f = 0; f < BALL_FRAMES; f++) renderBall(s, w * f + w / 2, w / 2, w / 2 - 1, (f * 2 * Math.PI) / BALL_FRAMES);
  return s;
}

export const SHADOW_SIZE = { width: 150, height: 36 } as const;

export function shadowImage(): Surface {
  const s = surface(SHADOW_SIZE.width, SHADOW_SIZE.height);
  const g = s.g;
  g.save();
  g.translate(SHADOW_SIZE.width / 2, SHADOW_SIZE.height / 2);
  g.scale(1, SHADOW_SIZE.height / SHADOW_SIZE.width);
  const grad = g.createRadialGradient(0, 0, 0, 0, 0, SHADOW_SIZE.width / 2);
  grad.addColorStop(0, 'rgba(10,30,10,0.75)');
  grad.addColorStop(0.6, 'rgba(10,30,10,0.45)');
  grad.addColorStop(1, 'rgba(10,30,10,0)');
  g.fillStyle = grad;
  g.beginPath();
  g.arc(0, 0, SHADOW_SIZE.width / 2, 0, Math.PI * 2);
  g.fill();
  g.restore();
  return s;
}

/**
 * The marker: the ball at rest with its shadow, drawn exactly as the ball view draws them at
 * rest (frame 0 at the rest scale, shadow at 0.9 alpha), so the swap at the kick cannot be seen.
 * The spot under it is in the match background already, at the same place.
 */
export function startBallImage(sheet: Surface, shadow: Surface): Surface {
  const { centre, scale, spot } = ballAtRest();
  const w = ballFrameSize();
  const half = { x: 156, y: 116 };
  const left = START_BALL_STAGE_POS.x - half.x;
  const top = START_BALL_STAGE_POS.y - half.y;
  const s = surface(half.x * 2, half.y * 2);
  const g = s.g;
  paintSpot(s, left, top);
  const alpha = shadowAlphaAt(POSITION_BALL.z);
  g.save();
  g.globalAlpha = alpha;
  g.translate(spot.x - left, spot.y - top);
  g.scale(alpha * scale, alpha * scale);
  g.drawImage(shadow.canvas, -SHADOW_SIZE.width / 2, -SHADOW_SIZE.height / 2);
  g.restore();
  g.save();
  g.translate(centre.x - left, centre.y - top);
  g.scale(scale, scale);
  g.drawImage(sheet.canvas, 0, 0, w, w, -w / 2, -w / 2, w, w);
  g.restore();
  return s;
}

/** The kicks-left icon: a small ball. */
export function shotLeftIcon(): Surface {
  const s = surface(44, 44);
  renderBall(s, 22, 22, 20, 0.4);
  return s;
}

export function writeBallImages(): void {
  const sheet = ballSheet();
  const shadow = shadowImage();
  writePng('sprites/ball.png', sheet, 128);
  writePng('sprites/ball_shadow.png', shadow, 32);
  writePng('sprites/start_ball.png', startBallImage(sheet, shadow), 128);
  writePng('sprites/shot_left.png', shotLeftIcon(), 64);
}
