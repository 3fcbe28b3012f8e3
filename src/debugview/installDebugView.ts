import GUI from 'lil-gui';
import { physicsExtensions } from '../match/physicsExtensions';
import { CPhysicsDebugView } from './CPhysicsDebugView';

/** Publishes the debug view beside the physics engine's classes, and the panel kit on the window. */
export function installDebugView(): void {
  window.lil = { GUI };
  physicsExtensions.CPhysicsDebugView = CPhysicsDebugView;
}
