import type { World } from 'cannon-es';
import type { DebugSettings } from './debugSettings';

/** What the settings panel changes on the debug view. */
export interface DebugPanelHost {
  readonly oDebugSettings: DebugSettings;
  readonly oWorld: World;
  setSolverStiffness(k: number, d: number, h: number): void;
  setRenderMode(mode: string): void;
  /** Scales every particle's mesh to the size. */
  setParticleSize(size: number): void;
  /** Shadow maps on or off. */
  setShadows(on: boolean): void;
  /** Step timings and their chart on or off. */
  setProfiling(on: boolean): void;
}
