/*
 * Paints the backdrop above the pitch, from back to front, so each layer may spill over its edge
 * and be overpainted by the next. The boards' screen position comes from the projection, and the
 * stand and lower crowd are sized to end there, while the other heights are fixed pixels. Both
 * crowd tiers draw from one random generator in turn, so a change to the upper tier also alters
 * the lower one.
 */
import { gameFont, type Surface } from './output';
import { ground, project, GROUND_Z } from './projection';
import type { Random } from './random';

/** Where the advertising boards stand behind the goal, in world units. */
export const BOARD_Y = 178;
const BOARD_HEIGHT = 2.6;

/**
 * Colours listed twice are picked twice as often: 2 in 9 against 1 in 9.
 */
const SHIRTS = ['#ff5a3c', '#ffd84a', '#2e8bff', '#ffffff', '#ff8fb1', '#39d98a', '#ff5a3c', '#2e8bff', '#ffd84a'];
const SKINS = ['#f1c7a0', '#d9a27a', '#a86f4c', '#7a4b31', '#f5d6b8'];

export function boardBottomY(): number {
  // One point at x = 0 is enough because the boards are drawn as a level band across the whole
  // canvas.
  return project(ground(0, BOARD_Y)).y;
}

/**
 * drawBoards takes boardBottomY minus this as the panel height, so it relies on this value being
 * the smaller one.
 */
export function boardTopY(): number {
  return project({ x: 0, y: BOARD_Y, z: GROUND_Z + BOARD_HEIGHT }).y;
}

function drawSky(s: Surface, bottom: number): void {
  const g = s.g;
  const sky = g.createLinearGradient(0, 0, 0, bottom);
  sky.addColorStop(0, '#0b1533');
  sky.addColorStop(1, '#1d3a7a');
  g.fillStyle = sky;
  g.fillRect(0, 0, s.canvas.width, bottom);
}

/** Floodlight banks in the top corners, with the glow they throw. */
function drawFloodlights(s: Surface): void {
  const g = s.g;
  for (const x of [150, 1210]) {
    const glow = g.createRadialGradient(x, 20, 5, x, 20, 260);
    glow.addColorStop(0, 'rgba(255,250,220,0.85)');
    glow.addColorStop(0.25, 'rgba(255,240,190,0.25)');
    glow.addColorStop(1, 'rgba(255,240,190,0)');
    g.fillStyle = glow;
    // The rectangle just holds the glow: 260 to either side, and down to 20 + 260 = 280, where the
    // gradient has faded to nothing.
    g.fillRect(x - 260, 0, 520, 280);
    g.fillStyle = '#26324a';
    g.fillRect(x - 62, 6, 124, 34);
    for (let i = 0; i < 4; i++) {
      for (let j = 0; j < 2; j++) {
        g.fillStyle = '#fffbe6';
        g.beginPath();
        g.arc(x - 45 + i * 30, 15 + j * 16, 6, 0, Math.PI * 2);
        g.fill();
      }
    }
  }
}

/** One tier of spectators: rows of heads and shoulders in team colours, a few arms up. */
function drawCrowd(s: Surface, top: number, bottom: number, size: number, rnd: Random): void {
  const g = s.g;
  const rowStep = size * 1.25;
  // Heads rise above y, so the first row starts one size below the top. The last row may run past
  // the bottom, which is why the tier wall and the boards are painted after their crowds.
  for (let y = top + size; y < bottom + size; y += rowStep) {
    g.fillStyle = 'rgba(10,20,45,0.55)';
    // Each band is exactly one row step tall, so neighbouring bands meet without overlapping and
    // darkening twice.
    g.fillRect(0, y - size * 0.2, s.canvas.width, rowStep);
    const offset = rnd() * size;
    // Steps of 0.95 to 1.25 sizes leave gaps between bodies 0.84 wide, and the random offset keeps
    // rows from lining up.
    for (let x = -offset; x < s.canvas.width + size; x += size * (0.95 + rnd() * 0.3)) {
      const shirt = SHIRTS[Math.floor(rnd() * SHIRTS.length)] ?? '#ffffff';
      const jitter = (rnd() - 0.5) * size * 0.25;
      g.fillStyle = shirt;
      g.beginPath();
      g.roundRect(x - size * 0.42, y + jitter - size * 0.1, size * 0.84, size * 0.9, size * 0.3);
      g.fill();
      // The branch takes nothing from rnd, so changing the chance leaves the other choices as they
      // were.
      if (rnd() < 0.18) {
        g.strokeStyle = shirt;
        g.lineWidth = size * 0.18;
        g.lineCap = 'round';
        g.beginPath();
        g.moveTo(x + size * 0.3, y + jitter);
        g.lineTo(x + size * 0.45, y + jitter - size * 0.75);
        g.stroke();
      }
      g.fillStyle = SKINS[Math.floor(rnd() * SKINS.length)] ?? '#f1c7a0';
      g.beginPath();
      g.arc(x, y + jitter - size * 0.32, size * 0.27, 0, Math.PI * 2);
      g.fill();
    }
  }
  const shade = g.createLinearGradient(0, top, 0, bottom);
  shade.addColorStop(0, 'rgba(8,14,35,0.45)');
  shade.addColorStop(1, 'rgba(8,14,35,0)');
  g.fillStyle = shade;
  g.fillRect(0, top, s.canvas.width, bottom - top);
}

/**
 * Slogans and colours are both indexed by panel number, so the two lists need equal lengths for a
 * slogan to keep its colour on each repeat.
 */
const BOARD_TEXTS = ['KORVANE', 'PENALTY CUP', 'SPOT KICK', 'GOAL!', 'KORVANE', 'TOP CORNER', 'NET BUSTERS'];
const BOARD_COLOURS = ['#ff5a3c', '#1e6bff', '#ffd84a', '#12b886', '#7048e8', '#ff5a3c', '#1e6bff'];

/** The advertising boards along the far side, bright panels with the game's own slogans. */
function drawBoards(s: Surface): void {
  const g = s.g;
  const top = boardTopY();
  const bottom = boardBottomY();
  const h = bottom - top;
  g.fillStyle = '#0d1730';
  g.fillRect(0, top - 3, s.canvas.width, h + 5);
  const panelW = 200;
  // Panels start at -30, so one more than the width suggests is needed: on a 1000-pixel canvas the
  // panel at 970 fills the last 30 pixels.
  for (let i = 0; i * panelW < s.canvas.width + panelW; i++) {
    const x = i * panelW - 30;
    g.fillStyle = BOARD_COLOURS[i % BOARD_COLOURS.length] ?? '#ff5a3c';
    g.fillRect(x + 2, top, panelW - 4, h);
    g.fillStyle = i % 3 === 2 ? '#0d1730' : '#ffffff';
    g.font = gameFont(Math.round(h * 0.62));
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    // The last argument limits the text to 180 pixels, so a long slogan is squeezed instead of
    // running into the next panel.
    g.fillText(BOARD_TEXTS[i % BOARD_TEXTS.length] ?? '', x + panelW / 2, top + h * 0.55, panelW - 20);
  }
}

/** Sky, floodlights, two tiers of crowd and the boards: everything above the pitch. */
export function drawStadium(s: Surface, rnd: Random): void {
  const g = s.g;
  const boardTop = boardTopY();
  // The sky reaches 70, below the roof edge at 44, so no gap shows; roof and stand then cover the
  // lower part of the glow.
  drawSky(s, 70);
  drawFloodlights(s);
  // Roof edge of the stand.
  g.fillStyle = '#15213d';
  g.fillRect(0, 44, s.canvas.width, 14);
  g.fillStyle = '#2b3b63';
  g.fillRect(0, 58, s.canvas.width, boardTop - 58);
  drawCrowd(s, 62, 150, 13, rnd);
  // Tier wall with a painted stripe.
  g.fillStyle = '#1e2b4d';
  g.fillRect(0, 150, s.canvas.width, 14);
  g.fillStyle = '#ffd84a';
  g.fillRect(0, 156, s.canvas.width, 3);
  drawCrowd(s, 166, boardTop - 6, 15, rnd);
  drawBoards(s);
}
