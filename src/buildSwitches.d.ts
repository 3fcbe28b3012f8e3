// Build-time debug switches, replaced by literals in every Vite build (vite.config.ts).

/** Builds the physics debug view and has the match use its camera and window input. */
declare const __KORVANE_DEBUG_3D__: boolean;
/** The debug view uses its own test camera with trackball controls. */
declare const __KORVANE_CAMERA_TRACKBALL__: boolean;
/** The debug view's render step also updates its camera controls. */
declare const __KORVANE_CAMERA_TRANSFORM__: boolean;
/** Fifteen goal-area sensors in place of the single goal-line sensor. */
declare const __KORVANE_SHOW_AREAS__: boolean;
