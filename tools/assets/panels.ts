import type { SKRSContext2D } from '@napi-rs/canvas';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../../src/shell/settings';
import { matchBackground } from './backgrounds';
import { renderBall } from './ball';
import { gameFont, surface, writeJpeg, writePng, type Surface } from './output';
import { OUTLINE } from './rig';

/** A rounded-rectangle panel: dark border, face shaded top to bottom, a soft sheen near the top. */
interface RoundedPanel {
  width: number;
  height: number;
  radius: number;
  /** The face inside the border: its inset, corner radius, and gradient colours between stage ys. */
  face: { inset: number; radius: number; fromY: number; toY: number; top: string; bottom: string };
  sheen: { x: number; y: number; width: number; height: number; radius: number; colour: string };
}

function fillRoundRect(g: SKRSContext2D, x: number, y: number, width: number, height: number, radius: number): void {
  g.beginPath();
  g.roundRect(x, y, width, height, radius);
  g.fill();
}

function drawRoundedPanel(p: RoundedPanel): Surface {
  const s = surface(p.width, p.height);
  const g = s.g;
  const { face, sheen } = p;
  g.fillStyle = OUTLINE;
  fillRoundRect(g, 0, 0, p.width, p.height, p.radius);
  const shade = g.createLinearGradient(0, face.fromY, 0, face.toY);
  shade.addColorStop(0, face.top);
  shade.addColorStop(1, face.bottom);
  g.fillStyle = shade;
  fillRoundRect(g, face.inset, face.inset, p.width - 2 * face.inset, p.height - 2 * face.inset, face.radius);
  g.fillStyle = sheen.colour;
  fillRoundRect(g, sheen.x, sheen.y, sheen.width, sheen.height, sheen.radius);
  return s;
}

/** The panel box behind the end, leave-match and credits panels: 680 × 460, centred on the stage. */
function messageBox(): Surface {
  const s = drawRoundedPanel({
    width: 680,
    height: 460,
    radius: 40,
    face: { inset: 8, radius: 34, fromY: 0, toY: 460, top: '#2e6bd8', bottom: '#17408f' },
    // The sheen stops above the first text line of the credits panel (stage y 230).
    sheen: { x: 24, y: 24, width: 632, height: 90, radius: 24, colour: 'rgba(255,255,255,0.12)' },
  });
  const g = s.g;
  g.strokeStyle = '#ffd84a';
  g.lineWidth = 4;
  g.beginPath();
  g.roundRect(18, 18, 644, 424, 28);
  g.stroke();
  return s;
}

/** Size of the loading bar; the loading screen centres it across at `PROGRESS_BAR_Y`. */
const BAR = { width: 520, height: 44, radius: 22 } as const;

/** The loading bar, revealed from its left edge as loading goes on. */
function progressBar(): Surface {
  return drawRoundedPanel({
    ...BAR,
    face: { inset: 5, radius: 17, fromY: 4, toY: 40, top: '#ffe27a', bottom: '#ff9a1f' },
    sheen: { x: 14, y: 9, width: 492, height: 9, radius: 5, colour: 'rgba(255,255,255,0.45)' },
  });
}

/** Text in the current font with the figures' dark outline around it. */
function outlinedText(g: SKRSContext2D, text: string, x: number, y: number, outline: number, fill: string): void {
  g.lineWidth = outline;
  g.strokeStyle = OUTLINE;
  g.strokeText(text, x, y);
  g.fillStyle = fill;
  g.fillText(text, x, y);
}

/** The studio mark on the credits panel: a shield with a ball and the studio's name. */
function logo(): Surface {
  const s = surface(340, 130);
  const g = s.g;
  g.fillStyle = '#ffd84a';
  g.strokeStyle = OUTLINE;
  g.lineWidth = 5;
  g.beginPath();
  g.moveTo(20, 12);
  g.lineTo(110, 12);
  g.lineTo(110, 70);
  g.quadraticCurveTo(110, 105, 65, 122);
  g.quadraticCurveTo(20, 105, 20, 70);
  g.closePath();
  g.fill();
  g.stroke();
  renderBall(s, 65, 62, 30, 0.8);
  g.font = gameFont(36);
  g.textBaseline = 'middle';
  outlinedText(g, 'KORVANE', 128, 50, 8, '#ffffff');
  g.font = gameFont(22);
  outlinedText(g, 'GAME STUDIO', 130, 95, 6, '#ffd84a');
  return s;
}

/** A pointing hand for the touch swipe hint; the fingertip is at the image centre. */
function handPointer(): Surface {
  const s = surface(96, 120);
  const g = s.g;
  g.fillStyle = '#ffffff';
  g.strokeStyle = OUTLINE;
  g.lineWidth = 5;
  g.lineJoin = 'round';
  g.beginPath();
  g.roundRect(40, 50, 20, 52, 10);
  g.moveTo(48, 58);
  g.roundRect(38, 52, 22, 40, 11);
  g.fill();
  g.beginPath();
  g.moveTo(38, 96);
  g.lineTo(38, 60);
  g.arcTo(38, 48, 50, 48, 11);
  g.arcTo(60, 48, 60, 60, 11);
  g.lineTo(60, 80);
  g.lineTo(82, 84);
  g.arcTo(92, 86, 90, 96, 8);
  g.lineTo(84, 114);
  g.lineTo(40, 114);
  g.lineTo(22, 92);
  g.arcTo(18, 84, 28, 84, 6);
  g.closePath();
  g.fill();
  g.stroke();
  g.beginPath();
  g.arc(49, 60, 9, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,216,74,0.9)';
  g.fill();
  return s;
}

/**
 * An arrow pointer for the desktop swipe hint; its tip is at the image centre. At the hint's size it
 * stands as tall as the touch hand, and its thick dark rim keeps it readable over the white ball.
 */
function arrowPointer(k: number): Surface {
  // The arrow reaches 41 units right of and below its tip, its rim included.
  const size = 2 * Math.ceil(42 * k);
  const s = surface(size, size);
  const g = s.g;
  g.translate(size / 2, size / 2);
  g.scale(k, k);
  g.fillStyle = '#ffffff';
  g.strokeStyle = OUTLINE;
  g.lineWidth = 5;
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(0, 34);
  g.lineTo(9, 26);
  g.lineTo(16, 38);
  g.lineTo(22, 35);
  g.lineTo(15, 23);
  g.lineTo(26, 22);
  g.closePath();
  g.fill();
  g.stroke();
  return s;
}

/** The menu's ball, left of the loading bar's place and clear of the play button. */
const MENU_BALL = { x: 330, y: 512, radius: 74 } as const;

/** A soft shadow on the turf right under a ball resting there. */
function drawBallShadow(g: SKRSContext2D, x: number, groundY: number, radius: number): void {
  g.save();
  g.translate(x, groundY);
  g.scale(1, 0.2);
  const shadow = g.createRadialGradient(0, 0, 0, 0, 0, radius * 1.1);
  shadow.addColorStop(0, 'rgba(6,20,6,0.7)');
  shadow.addColorStop(0.6, 'rgba(6,20,6,0.4)');
  shadow.addColorStop(1, 'rgba(6,20,6,0)');
  g.fillStyle = shadow;
  g.beginPath();
  g.arc(0, 0, radius * 1.1, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

/**
 * The menu, which is also the loading screen's backdrop: the stadium darkened, a ball on its shadow,
 * the title drawn large, and clear turf where the loading bar goes.
 */
function menuBackground(): Surface {
  const s = matchBackground(false);
  const g = s.g;
  const shade = g.createLinearGradient(0, 0, 0, CANVAS_HEIGHT);
  shade.addColorStop(0, 'rgba(8,16,45,0.55)');
  shade.addColorStop(1, 'rgba(8,16,45,0.35)');
  g.fillStyle = shade;
  g.fillRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
  const glow = g.createRadialGradient(680, 210, 20, 680, 210, 520);
  glow.addColorStop(0, 'rgba(255,216,74,0.35)');
  glow.addColorStop(1, 'rgba(255,216,74,0)');
  g.fillStyle = glow;
  g.fillRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
  drawBallShadow(g, MENU_BALL.x, MENU_BALL.y + MENU_BALL.radius * 0.96, MENU_BALL.radius);
  renderBall(s, MENU_BALL.x, MENU_BALL.y, MENU_BALL.radius, 1.1);
  g.font = gameFont(170);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.fillStyle = 'rgba(0,0,0,0.35)';
  g.fillText('Korvane', 690, 222);
  g.lineWidth = 22;
  g.strokeStyle = OUTLINE;
  g.strokeText('Korvane', 680, 210);
  const fill = g.createLinearGradient(0, 140, 0, 280);
  fill.addColorStop(0, '#fff3b0');
  fill.addColorStop(0.5, '#ffd84a');
  fill.addColorStop(1, '#ff9a1f');
  g.fillStyle = fill;
  g.fillText('Korvane', 680, 210);
  g.font = gameFont(34);
  outlinedText(g, 'PENALTY SHOOTOUT', 680, 330, 8, '#ffffff');
  return s;
}

export function writePanels(): void {
  writePng('sprites/msg_box.png', messageBox(), 64);
  writePng('sprites/progress_bar.png', progressBar(), 64);
  writePng('sprites/logo_tesk.png', logo(), 96);
  writePng('sprites/hand_touch.png', handPointer(), 32);
  writePng('sprites/cursor.png', arrowPointer(2), 32);
  // Not loaded by the game; kept tiny.
  writePng('sprites/xxxcursor.png', arrowPointer(0.4), 16);
  const tile = surface(64, 64);
  tile.g.fillStyle = '#4aa83a';
  tile.g.fillRect(0, 0, 64, 64);
  tile.g.fillStyle = '#5cbe46';
  tile.g.fillRect(0, 0, 32, 64);
  writeJpeg('sprites/bg_tile.jpg', tile, 70);
  writeJpeg('sprites/bg_menu.jpg', menuBackground(), 80);
}
