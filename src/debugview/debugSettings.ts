/** The two render modes: solid shading first, wireframe second. */
export const RENDER_MODE_SOLID = 'solid';
export const RENDER_MODE_WIREFRAME = 'wireframe';
export const RENDER_MODES: readonly string[] = [RENDER_MODE_SOLID, RENDER_MODE_WIREFRAME];

/** The debug view's settings, shown and changed by its settings panel and keys. */
export interface DebugSettings {
  /** Physics steps per second; a multiple of 60. */
  stepFrequency: number;
  quatNormalizeSkip: number;
  quatNormalizeFast: boolean;
  gx: number;
  gy: number;
  gz: number;
  /** Solver iterations. */
  iterations: number;
  /** Solver tolerance; never read back from the world. */
  tolerance: number;
  /** Solver stiffness. */
  k: number;
  /** Solver relaxation. */
  d: number;
  scene: number;
  /** While true the frame loop leaves meshes and overlays as they are. */
  paused: boolean;
  rendermode: string;
  constraints: boolean;
  contacts: boolean;
  cm2contact: boolean;
  normals: boolean;
  axes: boolean;
  particleSize: number;
  shadows: boolean;
  aabbs: boolean;
  profiling: boolean;
  maxSubSteps: number;
}

const STEP_FREQUENCY_BASE = 60;

function defaultDebugSettings(): DebugSettings {
  return {
    stepFrequency: 60,
    quatNormalizeSkip: 2,
    quatNormalizeFast: true,
    gx: 0,
    gy: 0,
    gz: 0,
    iterations: 3,
    tolerance: 0.0001,
    k: 1000000,
    d: 3,
    scene: 0,
    paused: false,
    rendermode: RENDER_MODE_SOLID,
    constraints: false,
    contacts: false,
    cm2contact: false,
    normals: false,
    axes: false,
    particleSize: 0.1,
    shadows: false,
    aabbs: false,
    profiling: false,
    maxSubSteps: 3,
  };
}

/**
 * The defaults, overridden by the options whose keys the settings have (other keys are ignored).
 * Throws when the step frequency is not a whole multiple of 60.
 */
export function createDebugSettings(options: Readonly<Record<string, unknown>> = {}): DebugSettings {
  const settings = defaultDebugSettings();
  const record = settings as unknown as Record<string, unknown>;
  for (const key of Object.keys(options)) {
    if (Object.hasOwn(record, key)) record[key] = options[key];
  }
  if (!Number.isInteger(settings.stepFrequency / STEP_FREQUENCY_BASE)) {
    throw new Error(`The debug view's stepFrequency must be a multiple of 60, not ${String(settings.stepFrequency)}`);
  }
  return settings;
}
