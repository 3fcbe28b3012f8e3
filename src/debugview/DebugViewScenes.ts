import { GSSolver, type Body, type Constraint } from 'cannon-es';
import { DebugViewOverlays } from './DebugViewOverlays';

/** The event the view dispatches when the current scene is about to be rebuilt. */
export const SCENE_DESTROY_EVENT = 'destroy';

/** A scene function: adds bodies to the view's world and hands them to the view. */
export type DebugScene = () => void;

/** The registered scenes of the view, each one rebuildable from scratch. */
export class DebugViewScenes extends DebugViewOverlays {
  protected readonly _aScenes: DebugScene[] = [];
  /** One operation per scene title, switching to that scene; the settings panel shows them as buttons. */
  protected readonly _oScenePicker: Record<string, () => void> = {};

  /** Adds a scene under a title; throws when the title is not a text or the scene not a function. */
  public registerScene(title: unknown, scene: unknown): void {
    if (typeof title !== 'string') throw new Error('A debug scene needs a text as its title');
    if (typeof scene !== 'function') throw new Error(`The debug scene "${title}" must be a function`);
    const index = this._aScenes.push(scene as DebugScene) - 1;
    this._oScenePicker[title] = () => this.switchScene(index);
    this.addSceneButton(title);
  }

  /** Builds scene 0. */
  public start(): void {
    this.buildScene(0);
  }

  /** Tells listeners the current scene goes away, unpauses and builds scene n. */
  public switchScene(n: number): void {
    this.dispatchEvent({ type: SCENE_DESTROY_EVENT });
    this.oDebugSettings.paused = false;
    this.refreshPanel();
    this.buildScene(n);
  }

  /** Removes the drawn bodies, freeing their meshes, and every constraint, runs scene n and reads the world's settings back. */
  protected buildScene(n: number): void {
    const world = this.oWorld;
    for (let count = this.aVisuals.length; count > 0; count--) {
      world.removeBody(this.aBodies.pop() as Body);
      const group = this.aVisuals.pop();
      if (group) this.dropMeshGroup(group);
    }
    while (world.constraints.length > 0) world.removeConstraint(world.constraints[0] as Constraint);
    this._aScenes[n]?.();

    const settings = this.oDebugSettings;
    if (world.solver instanceof GSSolver) settings.iterations = world.solver.iterations;
    settings.gx = world.gravity.x;
    settings.gy = world.gravity.y;
    settings.gz = world.gravity.z;
    settings.quatNormalizeSkip = world.quatNormalizeSkip;
    settings.quatNormalizeFast = world.quatNormalizeFast;
    this.refreshPanel();
    this.resetMeshPools();
  }

  /** Shows the settings again after they changed; the window layer has a panel to redraw. */
  protected refreshPanel(): void {}

  /** Offers the scene picker's member under the title; the window layer adds a button for it. */
  protected addSceneButton(_title: string): void {}
}
