import {
  Body,
  Box,
  ContactMaterial,
  Cylinder,
  GSSolver,
  Material,
  NaiveBroadphase,
  Plane,
  Sphere,
  Vec3,
  World,
} from 'cannon-es';
import type { Object3D, PerspectiveCamera } from 'three';
import { globals, type LiveScenario } from '../../shell/globals';
import {
  AREA_GOAL_PROPERTIES,
  AREAS_INFO,
  BACK_WALL_GOAL_POSITION,
  BACK_WALL_GOAL_SIZE,
  BALL_LINEAR_DAMPING,
  BALL_MASS,
  BALL_RADIUS,
  COLOR_AREA_GOAL,
  FIRST_AREA_GOAL_POS,
  GOAL_LINE_POS,
  LEFT_RIGHT_WALL_GOAL_SIZE,
  NUM_AREA_GOAL,
  PHYSICS_STEP,
  POLE_RIGHT_LEFT_SIZE,
  POLE_UP_SIZE,
  POSITION_BALL,
  SHOW_3D_RENDER,
  SHOW_AREAS_GOAL,
  UP_WALL_GOAL_SIZE,
  type BoxSize,
  type Point3,
} from '../../shell/settings';
import { physicsExtensions, type BodyLook, type PhysicsDebugView } from '../physicsExtensions';
import { turnShape } from './turnShape';

declare module 'cannon-es' {
  interface Body {
    /** What a sensor hands the match when the ball touches it. */
    userData?: unknown;
  }
}

/** The contact record the engine hands a body's contact listeners. */
interface ContactEvent {
  contact: { bj: Body };
}

const GRAVITY_Z = -9.81;
const GROUND_Z = -9;
const SOLVER_ITERATIONS = 50;
const SOLVER_TOLERANCE = 0.00001;
const BALL_GOAL_CONTACT = { friction: 0.1, restitution: 0.01 };
const BALL_GROUND_CONTACT = { friction: 0.2, restitution: 0.3 };
const SCENE_TITLE = 'Penalty kick';
const SPECULAR = 0x111111;
const QUARTER_TURN = Math.PI / 2;

/** The point, relative to the ball's centre, at which a kick strikes it. */
const KICK_POINT = new Vec3(0, 0, BALL_RADIUS);
const FORCE_POINT = new Vec3(0, 0, 0);
/** Scratch vector for impulses and forces: the kick path allocates nothing. */
const scratch = new Vec3();

/**
 * The match's rigid-body world: ground, ball, goal frame, goal walls and the goal-line sensor. Steps
 * when the match asks and turns contacts on the ground, the frame and the sensor into calls on the
 * live match.
 */
export class CScenario implements LiveScenario {
  private _oWorld: World | null = null;
  private readonly _oGroundMaterial = new Material();
  private readonly _oBallMaterial = new Material();
  private readonly _oGoalMaterial = new Material();
  /** Made once, like the ball: a scene the debug view rebuilds finds them and adds no second set. */
  private readonly _aContactMaterials = [
    new ContactMaterial(this._oBallMaterial, this._oGoalMaterial, BALL_GOAL_CONTACT),
    new ContactMaterial(this._oBallMaterial, this._oGroundMaterial, BALL_GROUND_CONTACT),
  ];
  /** The one ball of the scene's life, which the match and the ball view hold and move. */
  private readonly _oBallBody = new Body({
    mass: BALL_MASS,
    material: this._oBallMaterial,
    shape: new Sphere(BALL_RADIUS),
    position: new Vec3(POSITION_BALL.x, POSITION_BALL.y, POSITION_BALL.z),
    linearDamping: BALL_LINEAR_DAMPING,
    angularDamping: 2 * BALL_LINEAR_DAMPING,
  });
  private _oGroundBody!: Body;
  private _oPolesBody!: Body;
  private _oGoalBody!: Body;
  private _oDebugView: PhysicsDebugView | null = null;
  private _oBallMesh: Object3D | null = null;

  /** The match's level number is passed in, and not needed. */
  constructor(_level: number) {
    // A build-time literal: shipped builds drop every debug branch of the scene.
    const DebugView = SHOW_3D_RENDER ? physicsExtensions.CPhysicsDebugView : undefined;
    if (DebugView) this._oDebugView = new DebugView();
    globals.s_oScenario = this;
    if (SHOW_3D_RENDER && this._oDebugView) {
      this._oDebugView.registerScene(SCENE_TITLE, () => this.init());
      this._oDebugView.start();
    } else {
      this.init();
    }
  }

  /** Builds the world. */
  public init(): void {
    const world = this._oDebugView?.getWorld() ?? new World();
    this._oWorld = world;
    world.gravity.set(0, 0, GRAVITY_Z);
    world.broadphase = new NaiveBroadphase();
    if (world.solver instanceof GSSolver) {
      world.solver.iterations = SOLVER_ITERATIONS;
      world.solver.tolerance = SOLVER_TOLERANCE;
    }

    for (const contact of this._aContactMaterials) {
      if (!world.contactmaterials.includes(contact)) world.addContactMaterial(contact);
    }

    this.createBall();
    this.createGround();
    this.createPoles();
    this.createGoalWalls();
    if (SHOW_AREAS_GOAL) this.createAreasGoal();
    else this.createAreaGoal(GOAL_LINE_POS, BACK_WALL_GOAL_SIZE, COLOR_AREA_GOAL[0] ?? 0, undefined);
  }

  /**
   * Puts the scene's ball, made on the spot, in the world. A rebuilt scene gets the same ball back as the
   * match left it, at rest on the spot or in flight, so the kick under way still comes to its end.
   */
  public createBall(): void {
    const ball = this._oBallBody;
    this._oWorld?.addBody(ball);
    // The world takes the ball's state of the moment as its starting state: after a rebuild in flight that
    // is the flight, and a reset of the bodies would fire the ball off. It starts on the spot, at rest.
    ball.initPosition.set(POSITION_BALL.x, POSITION_BALL.y, POSITION_BALL.z);
    ball.initVelocity.setZero();
    ball.initAngularVelocity.setZero();
    ball.initQuaternion.set(0, 0, 0, 1);
    this._oBallMesh = this.addDebugMesh(ball, 0xffffff, 70);
  }

  public createGround(): void {
    this._oGroundBody = new Body({
      mass: 0,
      material: this._oGroundMaterial,
      shape: new Plane(),
      position: new Vec3(0, 0, GROUND_Z),
    });
    this._oGroundBody.addEventListener(Body.COLLIDE_EVENT_NAME, () => this.onBallBounce());
    this._oWorld?.addBody(this._oGroundBody);
    this.addDebugMesh(this._oGroundBody, 0x588e30, 10);
  }

  /** Two posts and the crossbar resting on them, on the front edge of the goal's walls. */
  public createPoles(): void {
    const post = cylinderOf(POLE_RIGHT_LEFT_SIZE);
    const crossbar = cylinderOf(POLE_UP_SIZE);
    // The engine builds cylinders along y: the posts stand along z, the crossbar lies along x.
    turnShape(post, new Vec3(1, 0, 0), QUARTER_TURN);
    turnShape(crossbar, new Vec3(0, 0, 1), QUARTER_TURN);
    const body = new Body({ mass: 0 });
    body.addShape(post, new Vec3(0.5 * POLE_UP_SIZE.height, 0, 0));
    body.addShape(post, new Vec3(-0.5 * POLE_UP_SIZE.height, 0, 0));
    body.addShape(crossbar, new Vec3(0, 0, 0.5 * POLE_RIGHT_LEFT_SIZE.height));
    body.position.set(
      BACK_WALL_GOAL_POSITION.x,
      BACK_WALL_GOAL_POSITION.y - UP_WALL_GOAL_SIZE.depth,
      BACK_WALL_GOAL_POSITION.z,
    );
    body.addEventListener(Body.COLLIDE_EVENT_NAME, () => this.onPoleContact());
    this._oPolesBody = body;
    this._oWorld?.addBody(body);
    this.addDebugMesh(body, 0xffffff, 50);
  }

  /** Back, sides and top of the goal: they stop the ball and report nothing. */
  public createGoalWalls(): void {
    const side = boxOf(LEFT_RIGHT_WALL_GOAL_SIZE);
    const body = new Body({ mass: 0, material: this._oGoalMaterial });
    body.addShape(boxOf(BACK_WALL_GOAL_SIZE));
    body.addShape(side, new Vec3(BACK_WALL_GOAL_SIZE.width, 0, 0));
    body.addShape(side, new Vec3(-BACK_WALL_GOAL_SIZE.width, 0, 0));
    body.addShape(boxOf(UP_WALL_GOAL_SIZE), new Vec3(0, 0, BACK_WALL_GOAL_SIZE.height));
    body.position.set(BACK_WALL_GOAL_POSITION.x, BACK_WALL_GOAL_POSITION.y, BACK_WALL_GOAL_POSITION.z);
    this._oGoalBody = body;
    this._oWorld?.addBody(body);
    if (SHOW_3D_RENDER) this._oDebugView?.addBodyMesh(body);
  }

  /** A box the ball passes through, reporting the touch to the match with the box's user data. */
  public createAreaGoal(position: Readonly<Point3>, size: Readonly<BoxSize>, color: number, userData: unknown): Body {
    const body = new Body({
      mass: 0,
      shape: boxOf(size),
      position: new Vec3(position.x, position.y, position.z),
      collisionResponse: false,
    });
    body.userData = userData;
    body.addEventListener(Body.COLLIDE_EVENT_NAME, (event: ContactEvent) => this.onAreaContact(event));
    this._oWorld?.addBody(body);
    this.addDebugMesh(body, color, 70);
    return body;
  }

  /** Fifteen sensors tiling the goal mouth, left to right and top to bottom. */
  public createAreasGoal(): void {
    let index = 0;
    let z = FIRST_AREA_GOAL_POS.z;
    for (let row = 0; row < NUM_AREA_GOAL.h; row++) {
      let x = FIRST_AREA_GOAL_POS.x;
      for (let column = 0; column < NUM_AREA_GOAL.w; column++) {
        const position = { x, y: FIRST_AREA_GOAL_POS.y, z };
        this.createAreaGoal(position, AREA_GOAL_PROPERTIES, COLOR_AREA_GOAL[index] ?? 0, AREAS_INFO[index]);
        x += 2 * AREA_GOAL_PROPERTIES.width;
        index++;
      }
      z -= 2 * AREA_GOAL_PROPERTIES.height;
    }
  }

  /** One world step of `PHYSICS_STEP` seconds, with no sub-steps. */
  public update(): void {
    this._oWorld?.step(PHYSICS_STEP);
  }

  public getBall(): Body {
    return this._oBallBody;
  }

  public getGroundBody(): Body {
    return this._oGroundBody;
  }

  public getPolesBody(): Body {
    return this._oPolesBody;
  }

  public getGoalBody(): Body {
    return this._oGoalBody;
  }

  /** Strikes the body at the kick point, just above its centre. */
  public addImpulse(body: Body, impulse: Readonly<Point3>): void {
    scratch.set(impulse.x, impulse.y, impulse.z);
    body.applyImpulse(scratch, KICK_POINT);
  }

  public addForce(body: Body, force: Readonly<Point3>): void {
    scratch.set(force.x, force.y, force.z);
    body.applyForce(scratch, FORCE_POINT);
  }

  public setBodySpin(body: Body, spin: Readonly<Point3>): void {
    body.angularVelocity.set(spin.x, spin.y, spin.z);
  }

  public setBodyVelocity(body: Body, velocity: Readonly<Point3>): void {
    body.velocity.set(velocity.x, velocity.y, velocity.z);
  }

  public getBodyVelocity(body: Body): Vec3 {
    return body.velocity;
  }

  /** Sets the body's sleep-speed limit, the one further setting a developer may want to tune. */
  public setBodyParam(body: Body, value: number): void {
    body.sleepSpeedLimit = value;
  }

  public getDebugView(): PhysicsDebugView | null {
    return this._oDebugView;
  }

  /** The debug view's camera; only there while the 3D debug switch is on. */
  public getDebugCamera(): PerspectiveCamera | null {
    return this._oDebugView?.getCamera() ?? null;
  }

  public getBallMesh(): Object3D | null {
    return this._oBallMesh;
  }

  public onBallBounce(): void {
    globals.s_oGame?.onBallBounce();
    globals.s_oGame?.fadeBallAfterShot();
  }

  public onPoleContact(): void {
    globals.s_oGame?.onPoleCollision();
  }

  public onAreaContact(event: ContactEvent): void {
    globals.s_oGame?.onGoalLineContact(event.contact.bj.userData);
  }

  /** Empties the world and lets it go; the debug view, if any, stops drawing it. */
  public destroyWorld(): void {
    const world = this._oWorld;
    if (!world) return;
    while (world.bodies.length > 0) world.removeBody(world.bodies[world.bodies.length - 1] as Body);
    this._oWorld = null;
    this._oDebugView?.dispose();
  }

  /** The view makes the lit material, so the 3D kit's lit materials come only with the view's code. */
  private addDebugMesh(body: Body, color: number, shininess: number): Object3D | null {
    if (!SHOW_3D_RENDER || !this._oDebugView) return null;
    const look: BodyLook = { color, specular: SPECULAR, shininess };
    return this._oDebugView.addLitBodyMesh(body, look);
  }
}

function cylinderOf(size: { radius_top: number; radius_bottom: number; height: number; segments: number }): Cylinder {
  return new Cylinder(size.radius_top, size.radius_bottom, size.height, size.segments);
}

function boxOf(size: Readonly<BoxSize>): Box {
  return new Box(new Vec3(size.width, size.depth, size.height));
}
