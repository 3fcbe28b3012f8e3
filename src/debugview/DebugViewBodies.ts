import { Body, EventTarget, NaiveBroadphase, World } from 'cannon-es';
import {
  AmbientLight,
  Fog,
  Mesh,
  MeshBasicMaterial,
  MeshPhongMaterial,
  Scene,
  SphereGeometry,
  SpotLight,
  type BufferGeometry,
  type Material,
} from 'three';
import { BODIES_RESET_EVENT, type BodyLook } from '../match/physicsExtensions';
import { FAR, FOV } from '../shell/settings';
import { BodyMeshGroup } from './BodyMeshGroup';
import { buildShapeObject } from './buildShapeObject';
import { createDebugSettings, type DebugSettings } from './debugSettings';

const FOG_COLOR = 0x7ec0ee;
const AMBIENT_COLOR = 0x444444;
const MAIN_LIGHT_COLOR = 0xffffdd;
const SHADOW_MAP_SIZE = 1024;
const SHADOW_NEAR = 10;
const SHADOW_FAR = 100;
/** Offset along the normals against shadow acne, and how dark the shadows are. */
const SHADOW_NORMAL_BIAS = 0.0139;
const SHADOW_INTENSITY = 0.1;

/**
 * The developer's 3D view of the physics world. One class, `CPhysicsDebugView`, built in layers by
 * concern (bodies, overlays, scenes, window); this bottom layer holds the settings, the world, the 3D
 * scene with its lights and the mesh group of every registered body.
 */
export class DebugViewBodies extends EventTarget {
  public readonly oDebugSettings: DebugSettings;
  /** Bodies that have a mesh, in registration order. */
  public readonly aBodies: Body[] = [];
  /** The mesh group of the body at the same place of `aBodies`. */
  public readonly aVisuals: BodyMeshGroup[] = [];
  /** Shared by every particle mesh. */
  public readonly oParticleGeometry = new SphereGeometry(1, 16, 8);
  public readonly oParticleMaterial = new MeshBasicMaterial({ color: 0xff0000 });
  /** Given to meshes built without a material; the render mode changes it. */
  public oCurrentMaterial: Material;
  /** The world this view made; the match steps it as its own. */
  public readonly oWorld = new World();
  public readonly oScene = new Scene();
  protected readonly _oSolidMaterial = new MeshPhongMaterial({ color: 0xaaaaaa, specular: 0x111111, shininess: 50 });
  protected readonly _oWireframeMaterial = new MeshBasicMaterial({ color: 0xffffff, wireframe: true });
  protected readonly _oAmbientLight = new AmbientLight(AMBIENT_COLOR);
  protected readonly _oMainLight = new SpotLight(MAIN_LIGHT_COLOR, 1);

  /** Throws when the options' step frequency is not a multiple of 60. */
  constructor(options?: Readonly<Record<string, unknown>>) {
    super();
    this.oDebugSettings = createDebugSettings(options);
    this.oCurrentMaterial = this._oSolidMaterial;
    this.oWorld.broadphase = new NaiveBroadphase();
    this.oScene.fog = new Fog(FOG_COLOR, 0.5 * FAR, FAR);
    this.oScene.add(this._oAmbientLight);
    this.placeMainLight();
    this.oScene.add(this._oMainLight);
  }

  public getWorld(): World {
    return this.oWorld;
  }

  public getScene(): Scene {
    return this.oScene;
  }

  /** Draws the body from now on; null, and nothing changed, for something that is not a body. */
  public addBodyMesh(body: unknown, material?: Material): BodyMeshGroup | null {
    if (!(body instanceof Body)) return null;
    const group = this.buildBodyMesh(body, material);
    this.aBodies.push(body);
    this.aVisuals.push(group);
    body.oDebugMesh = group;
    group.iDebugIndex = this.aBodies.length - 1;
    this.oScene.add(group);
    return group;
  }

  /** Draws the body with a lit material of its own, of the look's colours and shininess. */
  public addLitBodyMesh(body: unknown, look: Readonly<BodyLook>): BodyMeshGroup | null {
    return this.addBodyMesh(body, new MeshPhongMaterial({ ...look }));
  }

  /** Draws each body with the current material. */
  public addBodyMeshes(bodies: readonly Body[]): void {
    for (const body of bodies) this.addBodyMesh(body);
  }

  /** Stops drawing the body; it stays in the world. The bodies after it move up one place. */
  public removeBodyMesh(body: Body): void {
    const group = body.oDebugMesh;
    if (!group) return;
    const removed = group.iDebugIndex;
    const bodies = this.aBodies.splice(0);
    const visuals = this.aVisuals.splice(0);
    bodies.forEach((kept, i) => {
      if (i === removed) return;
      const place = removed !== null && i > removed ? i - 1 : i;
      const keptGroup = visuals[i] as BodyMeshGroup;
      this.aBodies[place] = kept;
      this.aVisuals[place] = keptGroup;
      keptGroup.iDebugIndex = place;
    });
    group.iDebugIndex = null;
    this.dropMeshGroup(group);
    body.oDebugMesh = null;
  }

  public removeAllBodyMeshes(): void {
    while (this.aBodies.length > 0) this.removeBodyMesh(this.aBodies[0] as Body);
  }

  /** A new group with one object per shape at the shape's offset and orientation; not added anywhere. */
  public buildBodyMesh(body: Body, material?: Material): BodyMeshGroup {
    const group = new BodyMeshGroup();
    const particle = {
      geometry: this.oParticleGeometry,
      material: this.oParticleMaterial,
      size: this.oDebugSettings.particleSize,
    };
    body.shapes.forEach((shape, i) => {
      const object = buildShapeObject(shape, material ?? this.oCurrentMaterial, particle);
      object.castShadow = true;
      object.receiveShadow = true;
      for (const child of object.children) {
        child.castShadow = true;
        child.receiveShadow = true;
      }
      const offset = body.shapeOffsets[i];
      const orientation = body.shapeOrientations[i];
      if (offset) object.position.set(offset.x, offset.y, offset.z);
      if (orientation) object.quaternion.set(orientation.x, orientation.y, orientation.z, orientation.w);
      group.add(object);
    });
    return group;
  }

  /** Puts every drawn body back where, and as fast as, it started, and tells the listeners. */
  public resetBodies(): void {
    for (const body of this.aBodies) {
      body.position.copy(body.initPosition);
      body.velocity.copy(body.initVelocity);
      if (body.initAngularVelocity) {
        body.angularVelocity.copy(body.initAngularVelocity);
        body.quaternion.copy(body.initQuaternion);
      }
    }
    // A kick under way has lost its ball: the match hears it and ends that kick.
    this.dispatchEvent({ type: BODIES_RESET_EVENT });
  }

  /**
   * Takes a mesh group out of the scene and frees the geometries and materials only it drew with; the
   * view's own shared ones stay for the meshes still to come.
   */
  protected dropMeshGroup(group: BodyMeshGroup): void {
    this.oScene.remove(group);
    const shared = new Set<unknown>([this.oParticleGeometry, this.oParticleMaterial, this._oSolidMaterial, this._oWireframeMaterial]);
    group.traverse((object) => {
      if (!(object instanceof Mesh)) return;
      const { geometry, material } = object as Mesh<BufferGeometry, Material | Material[]>;
      for (const resource of [geometry, ...(Array.isArray(material) ? material : [material])]) {
        if (!shared.has(resource)) resource.dispose();
      }
    });
  }

  private placeMainLight(): void {
    const light = this._oMainLight;
    light.position.set(180, 0, 180);
    // Lit as brightly at the goal as at the spot: the light stands far off, and a debug view wants it even.
    light.decay = 0;
    light.target.position.set(0, 0, 0);
    light.castShadow = true;
    light.shadow.camera.near = SHADOW_NEAR;
    light.shadow.camera.far = SHADOW_FAR;
    light.shadow.camera.fov = FOV;
    light.shadow.mapSize.set(SHADOW_MAP_SIZE, SHADOW_MAP_SIZE);
    light.shadow.normalBias = SHADOW_NORMAL_BIAS;
    light.shadow.intensity = SHADOW_INTENSITY;
  }
}
