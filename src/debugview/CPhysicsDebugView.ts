import type { Object3D } from 'three';
import { TransformControls, type TransformControlsMode } from 'three/examples/jsm/controls/TransformControls.js';
import { debugGlobals } from './debugGlobals';
import { DebugViewWindow } from './DebugViewWindow';
import { onGizmoKeyDown, onGizmoKeyUp } from './gizmoKeys';

const FIRST_DIGIT = 49;
const LAST_DIGIT = 57;

/**
 * The developer's 3D view of the match's physics world, laid over the stage: it draws every registered
 * body each display frame, with overlays, a frame meter, a profiling chart, a settings panel and keys.
 * It only reads the world, which the match steps, except for the one step of its s key.
 */
export class CPhysicsDebugView extends DebugViewWindow {
  /** Throws when the options' step frequency is not a multiple of 60. */
  constructor(options?: Readonly<Record<string, unknown>>) {
    super(options);
    this.listen(document, 'keypress', this.onDebugKeyPress);
  }

  /** Puts a transform gizmo in the given mode on the object, for a developer placing things by hand. */
  public attachTransformGizmo(object: Object3D, mode: TransformControlsMode = 'translate'): void {
    const gizmo = new TransformControls(this._oCamera, this._oRenderer.domElement);
    this._oControls = gizmo;
    debugGlobals.controls = gizmo;
    this.oScene.add(object);
    gizmo.attach(object);
    gizmo.setMode(mode);
    this.oScene.add(gizmo.getHelper());
    console.log('Transform gizmo: W move, E turn, R scale, Q world/local, hold Ctrl to snap, +/- size');
    this.listen(window, 'keydown', (event: KeyboardEvent) => onGizmoKeyDown(gizmo, event));
    this.listen(window, 'keyup', (event: KeyboardEvent) => onGizmoKeyUp(gizmo, event));
  }

  /** The view's keyboard commands, by typed character; the panel's check boxes follow the flips. */
  private readonly onDebugKeyPress = (event: KeyboardEvent): void => {
    const code = event.key.length === 1 ? event.key.charCodeAt(0) : 0;
    const settings = this.oDebugSettings;
    switch (String.fromCharCode(code)) {
      case ' ':
        this.resetBodies();
        return;
      case 'h':
        this.toggleMeterAndInfo();
        return;
      case 'a':
        settings.aabbs = !settings.aabbs;
        break;
      case 'c':
        settings.constraints = !settings.constraints;
        break;
      case 'p':
        settings.paused = !settings.paused;
        break;
      case 's':
        this.oWorld.step(1 / settings.stepFrequency);
        this.updateDebugVisuals();
        return;
      case 'm': {
        const next = (this._aRenderModes.indexOf(settings.rendermode) + 1) % this._aRenderModes.length;
        this.setRenderMode(this._aRenderModes[next] as string);
        break;
      }
      default:
        this.switchSceneByDigit(code);
        return;
    }
    this.refreshPanel();
  };

  private toggleMeterAndInfo(): void {
    const display = this._oFpsMeter.dom.style.display === 'none' ? '' : 'none';
    this._oFpsMeter.dom.style.display = display;
    this._oInfoText.style.display = display;
  }

  /** Digits 1 to 9 pick a scene, unless they are being typed into a text field. */
  private switchSceneByDigit(code: number): void {
    if (code < FIRST_DIGIT || code > LAST_DIGIT) return;
    const n = code - FIRST_DIGIT;
    const focused = document.activeElement?.nodeName.toLowerCase() ?? '';
    if (n < this._aScenes.length && !focused.includes('input')) this.switchScene(n);
  }
}
