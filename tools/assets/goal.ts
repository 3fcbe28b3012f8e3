/*
 * Draws the goal in world coordinates projected onto a stage-sized surface, then writes the part
 * inside goalImageRect as a PNG. The net goes down first and the frame's tubes over it, all
 * through the same project function, so both share one perspective. Drawing on the full stage and
 * cropping afterwards keeps the stage coordinates valid throughout.
 */
import type { Point3 } from '../../src/shell/settings';
import { goalImageRect } from './goalLayout';
import { crop, surface, writePng, type Surface } from './output';
import { GOAL_FRAME, GROUND_Z, project } from './projection';

const NET_CELL = 1.15;
const OUTLINE = '#1b2a41';

/**
 * Strokes with whatever colour and width the caller last set on the surface.
 */
function line(s: Surface, a: Point3, b: Point3): void {
  const p = project(a);
  const q = project(b);
  s.g.beginPath();
  s.g.moveTo(p.x, p.y);
  s.g.lineTo(q.x, q.y);
  s.g.stroke();
}

/** Evenly spaced values from a to b, both ends included. */
function steps(a: number, b: number, cell: number): number[] {
  // Rounding the number of gaps stretches or shrinks the cell so that the last value lands on b:
  // from 0 to 5 with cell 1.15, 4.35 rounds to 4 gaps of 1.25. The minimum of 1 avoids dividing by
  // zero when the ends are equal or close.
  const n = Math.max(1, Math.round(Math.abs(b - a) / cell));
  return Array.from({ length: n + 1 }, (_, i) => a + ((b - a) * i) / n);
}

function drawNet(s: Surface): void {
  const { postX, y: front, backY, barZ } = GOAL_FRAME;
  const g = s.g;
  // A faint veil over the back of the goal, so the net reads as a surface and not only as lines.
  const corners = [
    project({ x: -postX, y: backY, z: barZ }),
    project({ x: postX, y: backY, z: barZ }),
    project({ x: postX, y: backY, z: GROUND_Z }),
    project({ x: -postX, y: backY, z: GROUND_Z }),
  ];
  g.fillStyle = 'rgba(255,255,255,0.10)';
  g.beginPath();
  corners.forEach((c, i) => (i === 0 ? g.moveTo(c.x, c.y) : g.lineTo(c.x, c.y)));
  g.closePath();
  g.fill();

  g.strokeStyle = 'rgba(255,255,255,0.55)';
  g.lineWidth = 1;
  for (const x of steps(-postX, postX, NET_CELL)) line(s, { x, y: backY, z: GROUND_Z }, { x, y: backY, z: barZ });
  for (const z of steps(GROUND_Z, barZ, NET_CELL)) line(s, { x: -postX, y: backY, z }, { x: postX, y: backY, z });
  for (const side of [-postX, postX]) {
    // Cells are three times as long in depth as across, here and on the roof below.
    for (const y of steps(front, backY, NET_CELL * 3)) line(s, { x: side, y, z: GROUND_Z }, { x: side, y, z: barZ });
    for (const z of steps(GROUND_Z, barZ, NET_CELL)) line(s, { x: side, y: front, z }, { x: side, y: backY, z });
  }
  for (const x of steps(-postX, postX, NET_CELL)) line(s, { x, y: front, z: barZ }, { x, y: backY, z: barZ });
  for (const y of steps(front, backY, NET_CELL * 3)) line(s, { x: -postX, y, z: barZ }, { x: postX, y, z: barZ });

  // Back stanchions that hold the net up.
  g.strokeStyle = '#c9d3df';
  g.lineWidth = 3;
  for (const side of [-postX, postX]) {
    line(s, { x: side, y: backY, z: GROUND_Z }, { x: side, y: backY, z: barZ });
    line(s, { x: side, y: front, z: barZ }, { x: side, y: backY, z: barZ });
  }
  line(s, { x: -postX, y: backY, z: barZ }, { x: postX, y: backY, z: barZ });
}

/** One white tube of the frame between two world points, drawn as a flat band with a shade stripe. */
function tube(s: Surface, a: Point3, b: Point3, vertical: boolean): void {
  const r = GOAL_FRAME.radius;
  const p = project(a);
  const q = project(b);
  // Half the tube's width in pixels, measured by projecting a point one radius to the right of a;
  // this one value serves the tube's whole length.
  const half = (project({ ...a, x: a.x + r }).x - p.x);
  const g = s.g;
  // A post is extended by half at the top only, so it ends at its ground point: with ends at y 400
  // and 100 and half 5, it runs from 95 to 400. The crossbar is extended at both ends, to the
  // posts' outer edges.
  const rect = vertical
    ? { x: p.x - half, y: Math.min(p.y, q.y) - half, w: 2 * half, h: Math.abs(q.y - p.y) + half }
    : { x: Math.min(p.x, q.x) - half, y: p.y - half, w: Math.abs(q.x - p.x) + 2 * half, h: 2 * half };
  g.fillStyle = OUTLINE;
  g.fillRect(rect.x - 1.5, rect.y - 1.5, rect.w + 3, rect.h + 3);
  g.fillStyle = '#ffffff';
  g.fillRect(rect.x, rect.y, rect.w, rect.h);
  g.fillStyle = '#d5dde8';
  // The shade takes the last 38 per cent: the right side of a post, the underside of the crossbar.
  if (vertical) g.fillRect(rect.x + rect.w * 0.62, rect.y, rect.w * 0.38, rect.h);
  else g.fillRect(rect.x, rect.y + rect.h * 0.62, rect.w, rect.h * 0.38);
}

export function drawGoalOnStage(s: Surface): void {
  const { postX, y, barZ } = GOAL_FRAME;
  drawNet(s);
  tube(s, { x: -postX, y, z: GROUND_Z }, { x: -postX, y, z: barZ }, true);
  tube(s, { x: postX, y, z: GROUND_Z }, { x: postX, y, z: barZ }, true);
  // The crossbar comes last so that it covers the tops of both posts.
  tube(s, { x: -postX, y, z: barZ }, { x: postX, y, z: barZ }, false);
}

export function writeGoal(): void {
  const stage = surface(1360, 640);
  drawGoalOnStage(stage);
  const r = goalImageRect();
  writePng('sprites/goal.png', crop(stage, r.x, r.y, r.width, r.height), 48);
}
