import { GSSolver } from 'cannon-es';
import type GUI from 'lil-gui';
import type { DebugPanelHost } from './DebugPanelHost';
import { RENDER_MODE_SOLID, RENDER_MODE_WIREFRAME } from './debugSettings';

/** The panel kit's class, as the page publishes it. */
export type PanelKit = typeof GUI;

const PANEL_STACKING = '120';
/**
 * Barely see-through: where Chromium draws WebGL in software it leaves a mirrored copy of an opaque
 * panel's area blank on the 3D surface beneath.
 */
const PANEL_OPACITY = '0.97';
const GRAVITY_RANGE = 100;
/**
 * The panel keeps to the window's bottom right corner and to this much of its height, clear of the
 * match's corner buttons and of the key-help line along the top.
 */
const PANEL_PLACE = { top: 'auto', right: '0px', bottom: '0px', maxHeight: '60%' };

/** True for a number value: the world's gravity and normalisation take nothing else. */
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * The debug view's settings panel: world, solver, scene and rendering folders, each control showing
 * one setting and writing changes back to it before its handler acts on the view. It starts closed.
 */
export class DebugSettingsPanel {
  private readonly _oPanel: GUI;
  private readonly _oSceneFolder: GUI;

  constructor(Kit: PanelKit, host: DebugPanelHost) {
    this._oPanel = new Kit({ title: 'Physics', closeFolders: true });
    Object.assign(this._oPanel.domElement.style, { zIndex: PANEL_STACKING, opacity: PANEL_OPACITY, ...PANEL_PLACE });
    const panel = this._oPanel;
    this.fillWorldFolder(panel.addFolder('World'), host);
    this.fillSolverFolder(panel.addFolder('Solver'), host);
    this._oSceneFolder = panel.addFolder('Scenes').open();
    this.fillRenderFolder(panel.addFolder('Rendering'), host);
    panel.close();
  }

  /** The panel's holding element. */
  public get domElement(): HTMLElement {
    return this._oPanel.domElement;
  }

  /** A button that runs the picker's member under the title. */
  public addSceneButton(picker: Record<string, () => void>, title: string): void {
    this._oSceneFolder.add(picker, title);
  }

  /** Every control shows its setting again. */
  public refresh(): void {
    for (const controller of this._oPanel.controllersRecursive()) controller.updateDisplay();
  }

  public destroy(): void {
    this._oPanel.destroy();
  }

  private fillWorldFolder(folder: GUI, host: DebugPanelHost): void {
    const settings = host.oDebugSettings;
    const world = host.oWorld;
    const gravity = (): void => {
      world.gravity.set(settings.gx, settings.gy, settings.gz);
    };
    for (const key of ['gx', 'gy', 'gz'] as const) {
      folder.add(settings, key, -GRAVITY_RANGE, GRAVITY_RANGE).onChange((value: unknown) => {
        if (isNumber(value)) gravity();
      });
    }
    folder.add(settings, 'quatNormalizeSkip', 0, 50, 1).onChange((value: unknown) => {
      if (isNumber(value)) world.quatNormalizeSkip = value;
    });
    folder.add(settings, 'quatNormalizeFast').onChange((value: unknown) => {
      world.quatNormalizeFast = Boolean(value);
    });
    folder.add(settings, 'paused');
    folder.add(settings, 'stepFrequency', 60, 600, 60);
  }

  private fillSolverFolder(folder: GUI, host: DebugPanelHost): void {
    const settings = host.oDebugSettings;
    const solver = host.oWorld.solver;
    const stiffness = (): void => host.setSolverStiffness(settings.k, settings.d, 1 / settings.stepFrequency);
    folder.add(settings, 'iterations', 1, 50, 1).onChange((value: number) => {
      if (solver instanceof GSSolver) solver.iterations = value;
    });
    folder.add(settings, 'k', 10, 10000000).onChange(stiffness);
    folder.add(settings, 'd', 0, 20, 0.1).onChange(stiffness);
    folder.add(settings, 'tolerance', 0, 10, 0.01).onChange((value: number) => {
      if (solver instanceof GSSolver) solver.tolerance = value;
    });
  }

  private fillRenderFolder(folder: GUI, host: DebugPanelHost): void {
    const settings = host.oDebugSettings;
    const modes = { Solid: RENDER_MODE_SOLID, Wireframe: RENDER_MODE_WIREFRAME };
    folder.add(settings, 'rendermode', modes).onChange((mode: string) => host.setRenderMode(mode));
    for (const key of ['contacts', 'cm2contact', 'normals', 'constraints', 'axes'] as const) folder.add(settings, key);
    folder.add(settings, 'particleSize', 0, 1).onChange((size: number) => host.setParticleSize(size));
    folder.add(settings, 'shadows').onChange((on: boolean) => host.setShadows(on));
    folder.add(settings, 'aabbs');
    folder.add(settings, 'profiling').onChange((on: boolean) => host.setProfiling(on));
  }
}

declare global {
  interface Window {
    /** The settings-panel kit; the debug view builds its panel only when the page has published it. */
    lil?: { GUI: PanelKit };
  }
}
