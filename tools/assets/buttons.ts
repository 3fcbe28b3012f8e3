/*
 * Draws round buttons on canvas surfaces and writes them as PNG sprites. Each icon is a function
 * that draws around the origin in fractions of the button's radius, so one icon serves several
 * sizes. The shared button painter lays down rim and face, moves the origin to the centre and then
 * calls the icon; one helper wraps that for a single button and another for two states side by
 * side. The writer at the end picks size, colours and icon for each file.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { OUTLINE } from './rig';
import { surface, writePng, type Surface } from './output';

/**
 * Draws around (0, 0) with y pointing down; r is the radius of the whole button, rim included.
 * Fill and stroke arrive white with round caps and joins, but lineWidth is the icon's own to set.
 */
type Icon = (g: SKRSContext2D, r: number) => void;

const WHITE = '#ffffff';

/** A chunky round button: dark rim, coloured face with a lighter top half, icon in white. */
function roundButton(g: SKRSContext2D, cx: number, cy: number, r: number, face: string, light: string, icon: Icon): void {
  g.fillStyle = OUTLINE;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
  // Shading under the face: it reaches 0.94r below the centre and the face ends at 0.84r, so a
  // darker strip shows mainly along the bottom.
  g.fillStyle = 'rgba(0,0,0,0.25)';
  g.beginPath();
  g.arc(cx, cy + r * 0.06, r * 0.88, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = face;
  g.beginPath();
  g.arc(cx, cy - r * 0.02, r * 0.86, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = light;
  g.beginPath();
  g.ellipse(cx, cy - r * 0.3, r * 0.66, r * 0.42, 0, 0, Math.PI * 2);
  g.fill();
  // The restore after the icon undoes the shift of origin and any style the icon changed, so the
  // second button of a sheet starts clean.
  g.save();
  g.translate(cx, cy);
  g.fillStyle = WHITE;
  g.strokeStyle = WHITE;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  icon(g, r);
  g.restore();
}

const play: Icon = (g, r) => {
  g.beginPath();
  g.moveTo(-r * 0.25, -r * 0.42);
  g.lineTo(r * 0.45, 0);
  g.lineTo(-r * 0.25, r * 0.42);
  g.closePath();
  // Stroking the outline as well as filling it rounds the triangle's corners, through the round
  // joins, and grows it by 0.06r.
  g.lineWidth = r * 0.12;
  g.stroke();
  g.fill();
};

const cross: Icon = (g, r) => {
  g.lineWidth = r * 0.2;
  g.beginPath();
  g.moveTo(-r * 0.32, -r * 0.32);
  g.lineTo(r * 0.32, r * 0.32);
  g.moveTo(r * 0.32, -r * 0.32);
  g.lineTo(-r * 0.32, r * 0.32);
  g.stroke();
};

const tick: Icon = (g, r) => {
  g.lineWidth = r * 0.2;
  g.beginPath();
  g.moveTo(-r * 0.38, 0);
  g.lineTo(-r * 0.1, r * 0.3);
  g.lineTo(r * 0.42, -r * 0.3);
  g.stroke();
};

const pause: Icon = (g, r) => {
  g.fillRect(-r * 0.32, -r * 0.38, r * 0.22, r * 0.76);
  g.fillRect(r * 0.1, -r * 0.38, r * 0.22, r * 0.76);
};

const home: Icon = (g, r) => {
  g.lineWidth = r * 0.1;
  g.beginPath();
  g.moveTo(-r * 0.45, -r * 0.02);
  g.lineTo(0, -r * 0.45);
  g.lineTo(r * 0.45, -r * 0.02);
  g.closePath();
  g.fill();
  g.stroke();
  g.fillRect(-r * 0.3, -r * 0.05, r * 0.6, r * 0.45);
  // The door is painted over the walls, so it has to come last; the changed fill colour lasts
  // until the caller's restore.
  g.fillStyle = '#2e8bff';
  g.fillRect(-r * 0.09, r * 0.12, r * 0.18, r * 0.28);
};

const restart: Icon = (g, r) => {
  g.lineWidth = r * 0.16;
  g.beginPath();
  // Sweeps from -63° clockwise to 243°, leaving a 54° gap centred at the top; the arrowhead sits
  // at the starting end.
  g.arc(0, 0, r * 0.36, -Math.PI * 0.35, Math.PI * 1.35);
  g.stroke();
  const a = -Math.PI * 0.35;
  const tip = { x: Math.cos(a) * r * 0.36, y: Math.sin(a) * r * 0.36 };
  g.beginPath();
  g.moveTo(tip.x + r * 0.2, tip.y - r * 0.05);
  g.lineTo(tip.x - r * 0.12, tip.y - r * 0.2);
  g.lineTo(tip.x - r * 0.02, tip.y + r * 0.18);
  g.closePath();
  g.fill();
};

const info: Icon = (g, r) => {
  g.beginPath();
  g.arc(0, -r * 0.33, r * 0.1, 0, Math.PI * 2);
  g.fill();
  g.fillRect(-r * 0.09, -r * 0.14, r * 0.18, r * 0.52);
};

/**
 * Stays left of 0.02r, leaving the right side free for the sound waves or the cross.
 */
function speaker(g: SKRSContext2D, r: number): void {
  g.beginPath();
  g.moveTo(-r * 0.45, -r * 0.15);
  g.lineTo(-r * 0.25, -r * 0.15);
  g.lineTo(r * 0.02, -r * 0.4);
  g.lineTo(r * 0.02, r * 0.4);
  g.lineTo(-r * 0.25, r * 0.15);
  g.lineTo(-r * 0.45, r * 0.15);
  g.closePath();
  g.fill();
}

const soundOn: Icon = (g, r) => {
  speaker(g, r);
  g.lineWidth = r * 0.09;
  for (const k of [0.22, 0.38]) {
    g.beginPath();
    g.arc(r * 0.02, 0, r * k, -Math.PI / 4, Math.PI / 4);
    g.stroke();
  }
};

const soundOff: Icon = (g, r) => {
  speaker(g, r);
  g.lineWidth = r * 0.1;
  g.beginPath();
  g.moveTo(r * 0.14, -r * 0.16);
  g.lineTo(r * 0.44, r * 0.16);
  g.moveTo(r * 0.44, -r * 0.16);
  g.lineTo(r * 0.14, r * 0.16);
  g.stroke();
};

/** Four corner brackets pointing out (enter full screen) or in (leave it). */
function corners(outward: boolean): Icon {
  return (g, r) => {
    g.lineWidth = r * 0.11;
    const a = r * 0.4;
    const b = r * 0.15;
    // Signs mirror one bracket into the four corners. Outward, the bend is at 0.4r with arms
    // running back to 0.19r; inward, it is at 0.15r with arms reaching out to 0.36r.
    for (const [sx, sy] of [[-1, -1], [1, -1], [1, 1], [-1, 1]] as const) {
      g.beginPath();
      if (outward) {
        g.moveTo(sx * a, sy * (a - b * 1.4));
        g.lineTo(sx * a, sy * a);
        g.lineTo(sx * (a - b * 1.4), sy * a);
      } else {
        g.moveTo(sx * b, sy * (b + b * 1.4));
        g.lineTo(sx * b, sy * b);
        g.lineTo(sx * (b + b * 1.4), sy * b);
      }
      g.stroke();
    }
  };
}

const arrow = (dir: 1 | -1): Icon => (g, r) => {
  g.beginPath();
  g.moveTo(dir * r * 0.4, 0);
  g.lineTo(-dir * r * 0.2, -r * 0.4);
  g.lineTo(-dir * r * 0.2, r * 0.4);
  g.closePath();
  g.fill();
};

const level: Icon = (g, r) => {
  // Bars 0.2r, 0.4r and 0.6r high, all standing on y = 0.3r, with gaps of 0.1r.
  for (let i = 0; i < 3; i++) g.fillRect(-r * 0.4 + i * r * 0.3, r * 0.3 - (i + 1) * r * 0.2, r * 0.2, (i + 1) * r * 0.2);
};

/**
 * Each pair is face colour first, then the lighter top; the order matters to the helpers below.
 */
const GREEN = ['#1fbf6a', '#5fe39a'] as const;
const BLUE = ['#2e7bff', '#6aa6ff'] as const;
const RED = ['#ff4b3a', '#ff8a70'] as const;
const ORANGE = ['#ff9a1f', '#ffc36a'] as const;

function single(size: number, colours: readonly [string, string], icon: Icon): Surface {
  const s = surface(size, size);
  // The pixel taken off the radius keeps the rim's smoothed edge inside the surface: size 90 gives
  // radius 44.
  roundButton(s.g, size / 2, size / 2, size / 2 - 1, colours[0], colours[1], icon);
  return s;
}

/** A two-state sheet: left half = state true, right half = state false. */
function pair(size: number, colours: readonly [string, string], onIcon: Icon, offIcon: Icon, offColours = colours): Surface {
  const s = surface(size * 2, size);
  roundButton(s.g, size / 2, size / 2, size / 2 - 1, colours[0], colours[1], onIcon);
  // Centred in the right half: at size 90 the sheet is 180 wide and the centres are at x = 45 and
  // 135.
  roundButton(s.g, size * 1.5, size / 2, size / 2 - 1, offColours[0], offColours[1], offIcon);
  return s;
}

/** Corner buttons are 90 px, panel buttons 130 px, the menu's play button 180 px. */
export function writeButtons(): void {
  writePng('sprites/but_play.png', single(180, GREEN, play), 96);
  writePng('sprites/but_exit.png', single(90, RED, cross), 64);
  writePng('sprites/but_pause.png', single(90, BLUE, pause), 64);
  writePng('sprites/but_info.png', single(90, BLUE, info), 64);
  writePng('sprites/audio_icon.png', pair(90, BLUE, soundOn, soundOff, ['#7d8aa3', '#a9b4c8']), 64);
  // State true, on the left, gets the inward brackets for leaving full screen.
  writePng('sprites/but_fullscreen.png', pair(90, BLUE, corners(false), corners(true)), 64);
  writePng('sprites/but_home.png', single(130, ORANGE, home), 64);
  writePng('sprites/but_restart.png', single(130, GREEN, restart), 64);
  writePng('sprites/but_continue.png', single(130, GREEN, play), 64);
  writePng('sprites/but_yes.png', single(130, GREEN, tick), 64);
  writePng('sprites/but_no.png', single(130, RED, cross), 64);
  // Loaded but shown by no screen: kept small.
  writePng('sprites/but_level.png', single(64, ORANGE, level), 32);
  writePng('sprites/arrow_left.png', single(64, BLUE, arrow(-1)), 32);
  writePng('sprites/arrow_right.png', single(64, BLUE, arrow(1)), 32);
}
