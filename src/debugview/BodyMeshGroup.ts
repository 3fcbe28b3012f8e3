import { Group } from 'three';

declare module 'cannon-es' {
  interface Body {
    /** The body's mesh group in the debug view; none while it has no mesh. */
    oDebugMesh?: BodyMeshGroup | null;
  }
}

/** The debug view's mesh group of one body: one object per shape, posed from the body each frame. */
export class BodyMeshGroup extends Group {
  /** Its place in the view's list of groups, the same as its body's place; none once removed. */
  public iDebugIndex: number | null = null;
}
