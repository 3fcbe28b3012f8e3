import { BufferGeometry, Group, Line, LineBasicMaterial, Vector3 } from 'three';

const ORIGIN = new Vector3(0, 0, 0);
const AXES: readonly { end: Vector3; color: number }[] = [
  { end: new Vector3(1, 0, 0), color: 0xff0000 },
  { end: new Vector3(0, 1, 0), color: 0x00ff00 },
  { end: new Vector3(0, 0, 1), color: 0x0000ff },
];

/** Three unit lines from one origin: x red, y green, z blue, in that order. */
export function createAxesMarker(): Group {
  const marker = new Group();
  for (const axis of AXES) {
    marker.add(new Line(new BufferGeometry().setFromPoints([ORIGIN, axis.end]), new LineBasicMaterial({ color: axis.color })));
  }
  return marker;
}
