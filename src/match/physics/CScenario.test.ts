/*
 * Flies a ball through the real physics scene and checks where the goal's bodies stand and which
 * contacts reach the match. Every test builds its own `CScenario`, and a recording match in the
 * globals logs the handlers the scene calls. `fly` places the ball and steps the scene until a
 * condition holds; the tests then read the log and the ball's motion. The match is put in the
 * globals before any scene is built.
 */
import { AABB, Body, Vec3, type World } from 'cannon-es';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globals, resetGlobals, type LiveMatch } from '../../shell/globals';
import { applyMatchSettings, POSITION_BALL, setFrameRate } from '../../shell/settings';
import { CScenario } from './CScenario';

/** A stand-in match that records which contact handlers the scene called, in order. */
function recordingMatch(): LiveMatch & { calls: string[]; userData: unknown[] } {
  // Both lists are shared with the handlers below, so a test sees calls as they happen, even
  // inside a flight's stop condition.
  const calls: string[] = [];
  const userData: unknown[] = [];
  return {
    calls,
    userData,
    setPause: () => undefined,
    leaveMatch: () => undefined,
    replay: () => undefined,
    onBallBounce: () => calls.push('bounce'),
    fadeBallAfterShot: () => calls.push('fade'),
    onPoleCollision: () => calls.push('pole'),
    onGoalLineContact: (data: unknown) => {
      calls.push('goal-line');
      userData.push(data);
    },
  };
}

/**
 * Reaches the world through the ball, which holds a reference to it only while it is one of the
 * world's bodies.
 */
function worldOf(scene: CScenario): World {
  const world = scene.getBall().world;
  if (!world) throw new Error('the ball is in no world');
  return world;
}

/**
 * Puts the ball at a point with a velocity and steps until `until` holds or a second has passed;
 * returns the number of steps.
 */
function fly(scene: CScenario, from: [number, number, number], velocity: [number, number, number], until: () => boolean): number {
  // Only position and velocity are set; spin from an earlier flight in the same scene carries
  // over.
  const ball = scene.getBall();
  ball.position.set(...from);
  ball.velocity.set(...velocity);
  let steps = 0;
  // One update is 1/90 of a second, so 90 make the full second. The condition is tested before
  // each step, so one that already holds gives 0 steps. Running out of time is not reported: the
  // checks after a flight have to notice it.
  while (steps < 90 && !until()) {
    scene.update();
    steps++;
  }
  return steps;
}

let match: ReturnType<typeof recordingMatch>;

beforeEach(() => {
  // The reset comes before the match is stored, so that each test starts with its own match and no
  // scene left from the last one.
  resetGlobals();
  setFrameRate(60);
  match = recordingMatch();
  globals.s_oGame = match;
});

afterEach(() => {
  resetGlobals();
});

describe('the physics scene', () => {
  it('holds ball, ground, posts, goal walls and the goal-line sensor, in that order', () => {
    const scene = new CScenario(1);
    expect(globals.s_oScenario).toBe(scene);
    // The order matters to the placement table below, which picks bodies by index: 2 for the
    // posts, 3 for the goal walls, 4 for the sensor.
    expect(worldOf(scene).bodies).toEqual([
      scene.getBall(),
      scene.getGroundBody(),
      scene.getPolesBody(),
      scene.getGoalBody(),
      expect.objectContaining({ collisionResponse: false }),
    ]);
  });

  // Each shape's extent in the world: x, y and z ranges.
  it.each([
    { part: 'right post', body: 2, shape: 0, x: [19.75, 20.75], y: [129.5, 130.5], z: [-10.2, 4.8] },
    { part: 'left post', body: 2, shape: 1, x: [-20.75, -19.75], y: [129.5, 130.5], z: [-10.2, 4.8] },
    { part: 'crossbar', body: 2, shape: 2, x: [-20.25, 20.25], y: [129.5, 130.5], z: [4.3, 5.3] },
    { part: 'back wall', body: 3, shape: 0, x: [-20.5, 20.5], y: [154, 156], z: [-10.2, 4.8] },
    { part: 'right side wall', body: 3, shape: 1, x: [20.4, 20.6], y: [130, 180], z: [-10.2, 4.8] },
    { part: 'left side wall', body: 3, shape: 2, x: [-20.6, -20.4], y: [130, 180], z: [-10.2, 4.8] },
    { part: 'top wall', body: 3, shape: 3, x: [-20.5, 20.5], y: [130, 180], z: [4.7, 4.9] },
    { part: 'goal-line sensor', body: 4, shape: 0, x: [-20.5, 20.5], y: [131, 133], z: [-10.2, 4.8] },
  ])('places the $part where the goal stands', ({ body: bodyIndex, shape: shapeIndex, x, y, z }) => {
    const body = worldOf(new CScenario(1)).bodies[bodyIndex] as Body;
    const shape = body.shapes[shapeIndex];
    if (!shape) throw new Error('missing shape');
    // A shape's centre is the body's position plus the shape's offset. The sum does not turn the
    // offset, so it holds for bodies that are not rotated.
    const position = body.position.vadd(body.shapeOffsets[shapeIndex] as Vec3);
    const box = new AABB();
    shape.calculateWorldAABB(position, body.quaternion, box.lowerBound, box.upperBound);
    // A ten-sided cylinder is a little narrower than its radius across its flats.
    const near = (value: number, expected: number): void => expect(Math.abs(value - expected)).toBeLessThan(0.03);
    // Worked for a post of radius 0.5: the middle of a flat lies 0.5 × cos 18° ≈ 0.476 from the
    // axis, about 0.024 short, which the 0.03 allowance covers.
    near(box.lowerBound.x, x[0] as number);
    near(box.upperBound.x, x[1] as number);
    near(box.lowerBound.y, y[0] as number);
    near(box.upperBound.y, y[1] as number);
    near(box.lowerBound.z, z[0] as number);
    near(box.upperBound.z, z[1] as number);
  });

  it('rests the ball on the ground at the penalty spot', () => {
    const ball = new CScenario(1).getBall().position;
    // The ground's surface is at −9 and the ball's centre rests 0.64 above it, at −8.36.
    expect([ball.x, ball.y, ball.z]).toEqual([POSITION_BALL.x, POSITION_BALL.y, -9 + 0.64]);
  });

  it('lets a ball through the goal-line sensor at full speed, tells the match, then the net stops it', () => {
    const scene = new CScenario(1);
    const ball = scene.getBall();
    // The sensor ends at y 133. With its centre past 134, the ball's rear edge is beyond 133.36,
    // so it has left the sensor but is still far from the back wall at 154. At 30 a second the 8
    // units take about 25 steps.
    const steps = fly(scene, [0, 126, -2], [0, 30, 0], () => ball.position.y > 134);
    // A single entry, though the ball overlaps the sensor for several steps: the report comes when
    // contact begins, not on each step of it.
    expect(match.calls).toEqual(['goal-line']);
    expect(match.userData).toEqual([undefined]);
    // Only the ball's own damping (0.2 a second) slows it: the sensor exerts no force.
    expect(ball.velocity.y).toBeCloseTo(30 * 0.8 ** (steps / 90), 9);
    // The ball goes on from where it is, brought back to 30, until it stops moving forward. The
    // check after it sets the limit at 154, the front face of the back wall.
    fly(scene, [ball.position.x, ball.position.y, ball.position.z], [0, 30, 0], () => ball.velocity.y <= 0);
    expect(ball.position.y).toBeLessThan(154);
    // The net barely gives the ball back: well under a tenth of the speed it came in with.
    expect(Math.abs(ball.velocity.y)).toBeLessThan(3);
  });

  it('hands the match the touched area sensor\'s record', () => {
    // The areas are set before the scene creates their sensors. Each probability is five times its
    // id, so area 7 carries 35 and no other area's record can be mistaken for it.
    applyMatchSettings({
      area_goal: Array.from({ length: 15 }, (_, id) => ({ id, probability: id * 5 })),
      num_of_penalty: 15,
      multiplier_step: 0.1,
      fullscreen: false,
      num_levels_for_ads: 1,
    });
    const scene = new CScenario(1);
    scene.createAreasGoal();
    // The middle of the middle row is area 7, centred at x 0 and z −2.9.
    fly(scene, [0, 126, -2.9], [0, 30, 0], () => scene.getBall().position.y > 134);
    // Looks for the record among the others, because the goal-line sensor on the same path reports
    // `undefined`.
    expect(match.userData).toContainEqual({ id: 7, probability: 35 });
  });

  // Each start is lined up with its target: x 20.25 is the right post's axis, z 4.8 the
  // crossbar's, and from z −7 the ball has 1.36 to drop before it touches the ground.
  it.each([
    { what: 'a post', from: [20.25, 125, 0], velocity: [0, 30, 0], calls: ['pole'] },
    { what: 'the crossbar', from: [0, 125, 4.8], velocity: [0, 30, 0], calls: ['pole'] },
    { what: 'the ground', from: [0, 50, -7], velocity: [0, 0, -20], calls: ['bounce', 'fade'] },
  ] as const)('reports a ball striking $what', ({ from, velocity, calls }) => {
    const scene = new CScenario(1);
    // The flight ends after the first step that logs anything. That step runs to its end, so one
    // ground contact yields both `bounce` and `fade`, in that order.
    fly(scene, [...from], [...velocity], () => match.calls.length > 0);
    expect(match.calls).toEqual(calls);
  });

  it('says nothing of a ball that strikes the goal walls', () => {
    const scene = new CScenario(1);
    const ball = scene.getBall();
    // Starts outside the goal and flies at the right side wall, whose outer face is at x 20.6. A
    // velocity turned positive means it has bounced.
    fly(scene, [23, 150, 0], [-40, 0, 0], () => ball.velocity.x > 0);
    // Proves the wall was struck; without it, a flight that missed would pass the silence check
    // too.
    expect(ball.velocity.x).toBeGreaterThan(0);
    expect(match.calls).toEqual([]);
  });

  it('stays silent about the static bodies that overlap below the ground', () => {
    const scene = new CScenario(1);
    // The ball starts far above everything and the condition never holds, so all 90 steps run. Any
    // call logged would come from the static bodies: the posts reach down to −10.2, below the
    // ground's surface at −9.
    fly(scene, [0, 0, 1000], [0, 0, 0], () => false);
    expect(match.calls).toEqual([]);
  });

  it('kicks a ball at rest to twice the impulse, with the spin taken off', () => {
    const scene = new CScenario(1);
    const ball = scene.getBall();
    // Impulse divided by mass gives the change in velocity, so doubling matches a mass of 0.5: −3,
    // 58, 8 become −6, 116, 16. No update runs in this test, so damping and gravity cannot disturb
    // the exact values.
    scene.addImpulse(ball, { x: -3, y: 58, z: 8 });
    // The kick has to leave some spin, or the zero spin checked at the end would prove nothing.
    expect(ball.angularVelocity.length()).toBeGreaterThan(0);
    scene.setBodySpin(ball, { x: 0, y: 0, z: 0 });
    expect([ball.velocity.x, ball.velocity.y, ball.velocity.z]).toEqual([-6, 116, 16]);
    expect(ball.angularVelocity.length()).toBe(0);
  });

  it('empties the world when it is destroyed', () => {
    const scene = new CScenario(1);
    // Taken before the world is emptied, because a removed ball no longer refers to its world and
    // `worldOf` would throw.
    const world = worldOf(scene);
    scene.destroyWorld();
    expect(world.bodies).toEqual([]);
    // An update on the emptied world must not throw; a throw here fails the test.
    scene.update();
  });
});
