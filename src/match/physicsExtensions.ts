import type { Body, World } from 'cannon-es';
import type { Material, Object3D, PerspectiveCamera } from 'three';

/** How a body is drawn in the debug view: a lit surface of these colours and shininess. */
export interface BodyLook {
  color: number;
  specular: number;
  shininess: number;
}

/** The event the debug view raises once it has put its bodies back where they started. */
export const BODIES_RESET_EVENT = 'reset';

/** What the physics scene needs of the developer's 3D view of its world. */
export interface PhysicsDebugView {
  /** The world the view made; the match steps it as its own. */
  getWorld(): World;
  /** Adds a scene function under a title; the view's settings panel offers it. */
  registerScene(title: string, scene: () => void): void;
  /** Builds scene 0, which runs its function at once. */
  start(): void;
  /** Draws the body from now on; returns its mesh group, or null for something that is not a body. */
  addBodyMesh(body: Body, material?: Material): Object3D | null;
  /** The same, drawn with a lit material of the look, which the view makes. */
  addLitBodyMesh(body: Body, look: Readonly<BodyLook>): Object3D | null;
  /** Hears the view's events: `BODIES_RESET_EVENT` once a reset has put the bodies back. */
  addEventListener(type: string, listener: () => void): void;
  /** True for a press on one of the view's own controls (panel, meter, chart, camera): no swipe for the match. */
  ownsPress(target: EventTarget | null): boolean;
  /** The camera the view draws with, which the match then projects through. */
  getCamera(): PerspectiveCamera;
  /** Stops the view's frame loop and removes its page layer and listeners. */
  dispose(): void;
}

export type PhysicsDebugViewConstructor = new (options?: Record<string, unknown>) => PhysicsDebugView;

/**
 * Classes published beside the physics engine's own. The debug view installs itself here when the
 * 3D debug switch is on; the shipped game never loads it, so the slot stays empty.
 */
export const physicsExtensions: {
  CPhysicsDebugView?: PhysicsDebugViewConstructor;
  /** Settles once the view, loaded apart from the game, has installed itself or failed to; the first match waits for it. */
  viewArrival?: Promise<void>;
} = {};
