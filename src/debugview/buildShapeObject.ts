import {
  Box,
  ConvexPolyhedron,
  Heightfield,
  Shape,
  Sphere,
  Trimesh,
  Vec3,
} from 'cannon-es';
import {
  BoxGeometry,
  BufferGeometry,
  Float32BufferAttribute,
  Group,
  Mesh,
  PlaneGeometry,
  SphereGeometry,
  type Material,
  type Object3D,
} from 'three';

/** What a particle is drawn with, whatever material the caller passes. */
export interface ParticleLook {
  geometry: BufferGeometry;
  material: Material;
  size: number;
}

const SPHERE_SEGMENTS = 8;
/** The ground is drawn as a 10 × 10 square scaled 100 times, whatever the engine's extent. */
const PLANE_SIDE = 10;
const PLANE_SEGMENTS = 4;
const PLANE_SCALE = 100;

const scratchA = new Vec3();
const scratchB = new Vec3();
const scratchC = new Vec3();

/**
 * The 3D object of one physics shape, at the origin and unturned. Throws for a shape type that has
 * no drawing.
 */
export function buildShapeObject(shape: Shape, material: Material, particle: ParticleLook): Object3D {
  switch (shape.type) {
    case Shape.types.SPHERE:
      return new Mesh(new SphereGeometry((shape as Sphere).radius, SPHERE_SEGMENTS, SPHERE_SEGMENTS), material);
    case Shape.types.PARTICLE: {
      const mesh = new Mesh(particle.geometry, particle.material);
      mesh.scale.setScalar(particle.size);
      return mesh;
    }
    case Shape.types.PLANE:
      return planeObject(material);
    case Shape.types.BOX: {
      const half = (shape as Box).halfExtents;
      return new Mesh(new BoxGeometry(2 * half.x, 2 * half.y, 2 * half.z), material);
    }
    // The engine's cylinder is a convex polyhedron with a type of its own.
    case Shape.types.CONVEXPOLYHEDRON:
    case Shape.types.CYLINDER:
      return new Mesh(convexGeometry(shape as ConvexPolyhedron), material);
    case Shape.types.HEIGHTFIELD:
      return new Mesh(heightfieldGeometry(shape as Heightfield), material);
    case Shape.types.TRIMESH:
      return new Mesh(trimeshGeometry(shape as Trimesh), material);
    default:
      throw new Error(`The debug view cannot draw a shape of type ${String(shape.type)}`);
  }
}

function planeObject(material: Material): Group {
  const surface = new Mesh(new PlaneGeometry(PLANE_SIDE, PLANE_SIDE, PLANE_SEGMENTS, PLANE_SEGMENTS), material);
  surface.scale.setScalar(PLANE_SCALE);
  surface.receiveShadow = true;
  surface.castShadow = false;
  const inner = new Group();
  inner.add(surface);
  const outer = new Group();
  outer.add(inner);
  return outer;
}

/** Triangles as separate vertices, so the computed normals are the faces' own. */
function triangleGeometry(positions: number[]): BufferGeometry {
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new Float32BufferAttribute(positions, 3));
  geometry.computeBoundingSphere();
  geometry.computeVertexNormals();
  return geometry;
}

function pushVertex(positions: number[], v: Vec3): void {
  positions.push(v.x, v.y, v.z);
}

/** Each face as a fan: its first vertex with each pair of neighbours after it. */
function convexGeometry(shape: ConvexPolyhedron): BufferGeometry {
  const positions: number[] = [];
  for (const face of shape.faces) {
    for (let j = 1; j + 1 < face.length; j++) {
      for (const index of [face[0], face[j], face[j + 1]]) pushVertex(positions, shape.vertices[index as number] as Vec3);
    }
  }
  return triangleGeometry(positions);
}

/** Two triangles per cell, each the top of the engine's triangle pillar moved by the pillar's offset. */
function heightfieldGeometry(shape: Heightfield): BufferGeometry {
  const positions: number[] = [];
  for (let xi = 0; xi < shape.data.length - 1; xi++) {
    const rowLength = (shape.data[xi] as number[]).length;
    for (let yi = 0; yi < rowLength - 1; yi++) {
      for (let k = 0; k < 2; k++) {
        shape.getConvexTrianglePillar(xi, yi, k === 0);
        for (let v = 0; v < 3; v++) {
          scratchA.copy(shape.pillarConvex.vertices[v] as Vec3).vadd(shape.pillarOffset, scratchA);
          pushVertex(positions, scratchA);
        }
      }
    }
  }
  return triangleGeometry(positions);
}

function trimeshGeometry(shape: Trimesh): BufferGeometry {
  const positions: number[] = [];
  for (let i = 0; i < shape.indices.length / 3; i++) {
    shape.getTriangleVertices(i, scratchA, scratchB, scratchC);
    pushVertex(positions, scratchA);
    pushVertex(positions, scratchB);
    pushVertex(positions, scratchC);
  }
  return triangleGeometry(positions);
}
