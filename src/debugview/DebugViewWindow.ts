import { Shape } from 'cannon-es';
import Stats from 'stats.js';
import { WebGLRenderer, type Controls, type Material, type PerspectiveCamera } from 'three';
import WebGL from 'three/examples/jsm/capabilities/WebGL.js';
import type { TrackballControls } from 'three/examples/jsm/controls/TrackballControls.js';
import type { PhysicsDebugView } from '../match/physicsExtensions';
import { globals } from '../shell/globals';
import { CAMERA_TEST_TRACKBALL, CAMERA_TEST_TRANSFORM } from '../shell/settings';
import { createDebugCamera, createTrackballControls, setTrackballScreen } from './createDebugCamera';
import { debugGlobals, resetDebugGlobals } from './debugGlobals';
import type { DebugPanelHost } from './DebugPanelHost';
import { DebugProfileChart } from './DebugProfileChart';
import { DebugSettingsPanel } from './DebugSettingsPanel';
import { belowCornerButtons } from './belowCornerButtons';
import { CANVAS_3D_OPACITY } from './debugViewConstants';
import { DebugViewScenes } from './DebugViewScenes';

const LAYER_TOP = '0px';
const CLEAR_ALPHA = 0.5;
const METER_STACKING = '100';
/** The frame meter's height: the profiling chart sits just above it, in the window's bottom left corner. */
const METER_HEIGHT = '48px';
/** The key-help line's top before the canvas is first fitted. */
const INFO_TOP = 4;
const INFO_MARKUP =
  '<b>Physics debug view</b> &middot; space: reset bodies &middot; h: hide meter and text &middot; a: boxes &middot; ' +
  'c: constraints &middot; p: pause drawing &middot; s: one step &middot; m: solid / wireframe &middot; 1&ndash;9: scenes';

/** A listener the view added to the page, kept so that `dispose` can take it off again. */
interface PageListener {
  target: Window | Document;
  type: string;
  listener: (event: never) => void;
}

/**
 * The view's window on the page: a layer over the stage holding the 3D surface, an information text, a
 * frame meter and a profiling chart; the camera and renderer; the settings panel; the frame loop.
 * Presses pass through the layer to the stage except on the view's own controls: the panel, the meter,
 * the chart, and the surface of a camera test while Shift is held. `dispose` takes everything the view
 * added off the page again.
 */
export class DebugViewWindow extends DebugViewScenes implements PhysicsDebugView, DebugPanelHost {
  private readonly _oPageLayer = document.createElement('div');
  protected readonly _oInfoText = document.createElement('div');
  protected readonly _oFpsMeter = new Stats();
  private readonly _aListeners: PageListener[] = [];
  private readonly _pPointer = { x: 0, y: 0 };
  private _oCapabilityNotice: HTMLElement | null = null;
  protected _oCamera!: PerspectiveCamera;
  protected _oRenderer!: WebGLRenderer;
  private _oProfileChart!: DebugProfileChart;
  private _oSettingsPanel: DebugSettingsPanel | null = null;
  protected _oControls: Controls<object> | null = null;
  private _iViewWidth: number;
  private _iViewHeight: number;
  private _iViewHalfWidth: number;
  private _iViewHalfHeight: number;
  private _iFrameRequest = 0;

  /** Throws when the options' step frequency is not a multiple of 60. */
  constructor(options?: Readonly<Record<string, unknown>>) {
    super(options);
    if (!WebGL.isWebGL2Available()) {
      this._oCapabilityNotice = WebGL.getWebGL2ErrorMessage();
      document.body.appendChild(this._oCapabilityNotice);
    }
    this._iViewWidth = globals.s_iCanvasResizeWidth + globals.s_iCanvasOffsetWidth;
    this._iViewHeight = globals.s_iCanvasResizeHeight + globals.s_iCanvasOffsetHeight;
    this._iViewHalfWidth = this._iViewWidth / 2;
    this._iViewHalfHeight = this._iViewHeight / 2;
    this.buildDebugView();
    this.animateDebugView();
    debugGlobals.s_oRender = this.renderDebugView;
  }

  public getCamera(): PerspectiveCamera {
    return this._oCamera;
  }

  /** True for a press on one of the view's own controls, which works that control and is no swipe. */
  public ownsPress(target: EventTarget | null): boolean {
    if (!(target instanceof Node)) return false;
    return this._oPageLayer.contains(target) || (this._oSettingsPanel?.domElement.contains(target) ?? false);
  }

  /** Poses the meshes and draws the frame: the frame loop runs it, and so may a developer. */
  public readonly renderDebugView = (): void => {
    if (CAMERA_TEST_TRACKBALL || (CAMERA_TEST_TRANSFORM && this._oControls)) this._oControls?.update();
    this._oRenderer.clear();
    this._oRenderer.render(this.oScene, this._oCamera);
  };

  public setParticleSize(size: number): void {
    this.aBodies.forEach((body, i) => {
      const group = this.aVisuals[i];
      body.shapes.forEach((shape, j) => {
        if (shape.type === Shape.types.PARTICLE) group?.children[j]?.scale.setScalar(size);
      });
    });
  }

  /** Shadow maps on, or off with the main light's map let go. */
  public setShadows(on: boolean): void {
    this._oRenderer.shadowMap.enabled = on;
    if (!on) {
      this._oMainLight.shadow.map?.dispose();
      this._oMainLight.shadow.map = null;
    }
    // Shaders are built for one shadow setting: have them rebuilt.
    this.oScene.traverse((object) => {
      if ('material' in object) (object.material as Material).needsUpdate = true;
    });
  }

  public setProfiling(on: boolean): void {
    this._oProfileChart.setProfiling(on);
  }

  /** Stops the frame loop and takes the layer, panel, chart, controls and listeners off the page. */
  public dispose(): void {
    cancelAnimationFrame(this._iFrameRequest);
    for (const { target, type, listener } of this._aListeners.splice(0)) {
      target.removeEventListener(type, listener as EventListener);
    }
    this._oProfileChart.dispose();
    this._oSettingsPanel?.destroy();
    this._oSettingsPanel = null;
    this._oControls?.dispose();
    this._oPageLayer.remove();
    this._oCapabilityNotice?.remove();
    this._oRenderer.dispose();
    this._oRenderer.forceContextLoss();
    if (debugGlobals.s_oRender === this.renderDebugView) resetDebugGlobals();
  }

  protected override refreshPanel(): void {
    this._oSettingsPanel?.refresh();
  }

  protected override addSceneButton(title: string): void {
    this._oSettingsPanel?.addSceneButton(this._oScenePicker, title);
  }

  private buildDebugView(): void {
    const layer = this._oPageLayer;
    // Presses fall through the layer and everything in it to the stage; the meter and the chart take them back.
    Object.assign(layer.style, { position: 'absolute', left: '0px', top: '0px', pointerEvents: 'none' });
    document.body.appendChild(layer);

    this._oCamera = createDebugCamera(this._iViewWidth, this._iViewHeight);
    this.oScene.add(this._oCamera);

    const renderer = new WebGLRenderer({ antialias: true, alpha: true });
    renderer.setClearColor(0x000000, CLEAR_ALPHA);
    renderer.setSize(this._iViewWidth, this._iViewHeight);
    Object.assign(renderer.domElement.style, { position: 'absolute', left: '0px', top: LAYER_TOP, opacity: String(CANVAS_3D_OPACITY) });
    layer.appendChild(renderer.domElement);
    this._oRenderer = renderer;
    Object.assign(debugGlobals, { camera: this._oCamera, scene: this.oScene, renderer });

    this._oInfoText.innerHTML = INFO_MARKUP;
    Object.assign(this._oInfoText.style, {
      position: 'fixed', left: '0px', width: '100%', textAlign: 'center',
      color: '#ffffff', font: '12px monospace', textShadow: '0 0 2px #000000', zIndex: METER_STACKING,
    });
    layer.appendChild(this._oInfoText);
    this.placeInfoText();

    this.listen(document, 'mousemove', this.onDebugMouseMove);
    this.listen(window, 'resize', this.onDebugViewResize);
    renderer.setClearColor(this.oScene.fog?.color ?? 0x000000, 1);
    renderer.autoClear = false;

    this._oProfileChart = new DebugProfileChart(this.oWorld, METER_HEIGHT);
    Object.assign(this._oFpsMeter.dom.style, {
      position: 'fixed', left: '0px', top: 'auto', bottom: '0px', zIndex: METER_STACKING, pointerEvents: 'auto',
    });
    // Screen fitting lays every canvas of the document on the stage; the meter's and the chart's canvases
    // keep their own place in a shadow root, where it does not look.
    const controlsHost = document.createElement('div');
    controlsHost.attachShadow({ mode: 'open' }).append(this._oFpsMeter.dom, this._oProfileChart.canvas);
    layer.appendChild(controlsHost);

    const Kit = window.lil?.GUI;
    if (Kit) this._oSettingsPanel = new DebugSettingsPanel(Kit, this);

    if (CAMERA_TEST_TRACKBALL) {
      this._oControls = createTrackballControls(this._oCamera, renderer.domElement, this._iViewWidth, this._iViewHeight);
      debugGlobals.controls = this._oControls;
    }
    if (CAMERA_TEST_TRACKBALL || CAMERA_TEST_TRANSFORM) {
      this.listen(window, 'keydown', this.onCameraModifier);
      this.listen(window, 'keyup', this.onCameraModifier);
      this.listen(window, 'blur', () => this.setSurfaceTakesPointer(false));
    }
  }

  /** A camera test's controls take the pointer while Shift is held; otherwise presses reach the stage. */
  private readonly onCameraModifier = (event: KeyboardEvent): void => this.setSurfaceTakesPointer(event.shiftKey);

  private setSurfaceTakesPointer(on: boolean): void {
    this._oRenderer.domElement.style.pointerEvents = on ? 'auto' : 'none';
  }

  /** One display frame: the next is asked for first, then the meshes are posed and drawn. */
  private readonly animateDebugView = (): void => {
    this._iFrameRequest = requestAnimationFrame(this.animateDebugView);
    if (!this.oDebugSettings.paused) this.updateDebugVisuals();
    this.renderDebugView();
    this._oFpsMeter.update();
  };

  /** Keeps the pointer's offset from the view's centre. */
  private readonly onDebugMouseMove = (event: MouseEvent): void => {
    this._pPointer.x = event.clientX - this._iViewHalfWidth;
    this._pPointer.y = event.clientY - this._iViewHalfHeight;
  };

  /** Takes the fitted canvas's size and keeps the key-help line under the corner buttons; the renderer, chart and camera keep the size they were built with. */
  private readonly onDebugViewResize = (): void => {
    this.placeInfoText();
    this._iViewWidth = globals.s_iCanvasResizeWidth + 2 * globals.s_iCanvasOffsetWidth;
    this._iViewHeight = globals.s_iCanvasResizeHeight + 2 * globals.s_iCanvasOffsetHeight;
    if (CAMERA_TEST_TRACKBALL && this._oControls) {
      setTrackballScreen(this._oControls as TrackballControls, this._iViewWidth, this._iViewHeight);
    }
  };

  /** The key-help line runs across the window just below the match's corner buttons, clear of them. */
  private placeInfoText(): void {
    this._oInfoText.style.top = `${belowCornerButtons() ?? INFO_TOP}px`;
  }

  /** Adds a page listener that `dispose` takes off again. */
  protected listen<E extends Event>(target: Window | Document, type: string, listener: (event: E) => void): void {
    target.addEventListener(type, listener as EventListener);
    this._aListeners.push({ target, type, listener });
  }
}
