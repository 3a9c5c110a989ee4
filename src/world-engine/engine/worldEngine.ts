// The runtime of one visit to one 3D world: it owns the renderer, the scene, the
// camera, the chunk meshes and the player's avatar, runs its own frame loop with a
// fixed physics step, and answers the world page's calls. Each concern's work
// lives in its own module; this class holds the state and the public operations.
import {
  ACESFilmicToneMapping,
  BoxGeometry,
  DirectionalLight,
  EdgesGeometry,
  Fog,
  Group,
  HemisphereLight,
  LineBasicMaterial,
  LineSegments,
  MeshStandardMaterial,
  PCFShadowMap,
  PerspectiveCamera,
  Scene,
  SRGBColorSpace,
  Vector3,
  type BufferGeometry,
  type Mesh,
  type PlaneGeometry,
  type ShaderMaterial,
  type SphereGeometry,
  type Sprite,
  type WebGLRenderer,
} from 'three';
import { buildCharacter, releaseRig, type CharacterRig } from '../actors/rig';
import { makeAtlas, type Atlas } from '../atlas';
import { B, type BlockId } from '../blocks';
import type { Costume } from '../costumes';
import { GroundTiles } from '../ground/groundTiles';
import type { VehicleKind, WorldLayout } from '../layout';
import { mentorName as nameOfMentor } from '../mentors';
import { FLOOR, type World } from '../world';
import { BUBBLE_TIME, BUBBLE_Y, renderAvatar } from '../play/avatar';
import { drawLabel } from '../media/signs';
import { CAMERA_DISTANCE, HEAD, orbit } from '../play/camera';
import * as move from '../play/movement';
import { Chunks, CHUNKS_X, CHUNKS_Z } from './chunks';
import type { WorldEvents } from './events';
import { browserHost, type EngineHost } from './host';
import { idleActivity, idleCrowd, type ActivityLike, type CrowdLike } from './standIns';
import { FIXED_STEP, FrameLoop } from './loop';
import { countFrame, fragmentWords, newQuality, type Quality } from './quality';
import { releaseTree } from './release';
import { makeSky, makeSprite, makeWater } from './sky';

export { FIXED_STEP } from './loop';
export { PLAYER_HEIGHT, PLAYER_RADIUS } from '../play/movement';
export const DRONE_RANGE = 45;
export const DRONE_CEILING = 24;

/** The mentor's name for a path id, "Mentor" for any other. */
export const mentorName = (pathId?: string): string => nameOfMentor(pathId ?? '');

/** Eases by 1 - e^(-k dt). */
export const damp = move.damp;

/** What `pose()` hands the page for rooms. */
export interface PlayerPose {
  x: number;
  y: number;
  z: number;
  f: number;
  /** 0 on foot, else the ridden kind's code. */
  v: number;
}

export class WorldEngine {
  readonly canvas: HTMLCanvasElement;
  readonly events: WorldEvents;
  readonly layout: WorldLayout;
  readonly world: World;
  readonly spawn: { x: number; z: number };
  readonly gravity: number;
  readonly scene = new Scene();
  readonly camera = new PerspectiveCamera(62, 1, 0.1, 1000);
  readonly renderer: WebGLRenderer;
  readonly sky: Mesh<SphereGeometry, ShaderMaterial>;
  readonly sun: DirectionalLight;
  readonly ground: GroundTiles;
  readonly water: Mesh<PlaneGeometry, MeshStandardMaterial> | undefined;
  readonly atlas: Atlas;
  readonly solidMat: MeshStandardMaterial;
  readonly glassMat: MeshStandardMaterial;
  readonly keys = new Set<string>();
  readonly quality: Quality;
  readonly ro: { disconnect(): void };
  readonly crowd: CrowdLike = idleCrowd();
  readonly activity: ActivityLike = idleActivity();
  /** Renderer memory counters when the engine started, for leak checks. */
  readonly startMemory: { geometries: number; textures: number };

  buildMode = false;
  tool: 'place' | 'break' = 'place';
  block: BlockId = B.PLANKS;
  dragging = false;
  /** Radians per second added to the camera's turn every frame. */
  edgeTurn = 0;

  // Player and camera.
  readonly pos = new Vector3();
  readonly prev = new Vector3();
  readonly vel = new Vector3();
  stepLift = 0;
  facing = 0;
  moveSpeed = 0;
  grounded = false;
  yaw = 0;
  pitch = 0.32;
  readonly camTarget = new Vector3();
  camDist = CAMERA_DISTANCE;
  readonly joy = { x: 0, y: 0 };
  wantJump = false;
  /** Seconds a jump request is still honoured. */
  jumpHold = 0;
  rig: CharacterRig;
  readonly carry = new Group();
  selfEmote: { id: string; t: number } | undefined;
  selfBubble: { s: Sprite; t: number } | undefined;

  // Build mode.
  readonly highlight: LineSegments<EdgesGeometry, LineBasicMaterial>;

  private readonly host: EngineHost;
  private readonly chunks: Chunks;
  private readonly frames: FrameLoop;
  private readonly drawn = new Vector3();
  private readonly camPos = new Vector3();
  private pixelRatio: number;
  private disposed = false;

  readonly onKey = (e: Event): void => {
    const key = (e as KeyboardEvent).key?.toLowerCase();
    if (key === undefined) return;
    if (e.type === 'keydown') {
      this.keys.add(key);
      if (key === ' ') this.wantJump = true;
    } else this.keys.delete(key);
  };

  readonly onBlur = (): void => this.keys.clear();

  constructor(canvas: HTMLCanvasElement, costume: Costume, events: WorldEvents, layout: WorldLayout, host: EngineHost = browserHost()) {
    this.host = host;
    const started = host.clock.now();
    // 1.
    this.canvas = canvas;
    this.events = events;
    this.layout = layout;
    this.spawn = layout.spawn;
    this.gravity = layout.gravity;
    this.pos.set(this.spawn.x, FLOOR, this.spawn.z);
    this.prev.copy(this.pos);
    const theme = layout.theme;
    // 2. Renderer.
    this.renderer = host.makeRenderer({ canvas, antialias: true, powerPreference: 'high-performance' });
    this.startMemory = { ...this.renderer.info.memory };
    this.pixelRatio = Math.min(host.devicePixelRatio || 1, host.coarsePointer ? 1.5 : 2);
    this.renderer.setPixelRatio(this.pixelRatio);
    this.renderer.outputColorSpace = SRGBColorSpace;
    this.renderer.toneMapping = ACESFilmicToneMapping;
    this.renderer.toneMappingExposure = 1.05;
    this.renderer.shadowMap.enabled = true;
    this.renderer.shadowMap.type = PCFShadowMap;
    // 3.
    const words = fragmentWords(host.hash);
    this.quality = newQuality(words.locked);
    if (words.expose) host.global.__mw = this;
    // 4.-7. Fog, sky and light.
    this.scene.fog = new Fog(theme.fog, theme.fogNear, theme.fogFar);
    this.sky = makeSky(theme.skyTop, theme.skyHorizon);
    this.scene.add(this.sky);
    this.scene.add(new HemisphereLight(theme.hemiSky, theme.hemiGround, 1.15));
    this.sun = new DirectionalLight(theme.sun, theme.sunIntensity);
    this.sun.castShadow = true;
    const map = host.coarsePointer ? 1024 : 2048;
    this.sun.shadow.mapSize.set(map, map);
    const sc = this.sun.shadow.camera;
    sc.left = sc.bottom = -30;
    sc.right = sc.top = 30;
    sc.near = 1;
    sc.far = 140;
    this.sun.shadow.bias = -0.0004;
    this.sun.shadow.normalBias = 0.04;
    this.scene.add(this.sun, this.sun.target);
    // 8. Ground tiles, every near one at once.
    this.world = layout.world;
    this.ground = new GroundTiles(this.scene, this.world, theme.ground, layout.id === 'town', host.makeCanvas);
    this.ground.update(this.spawn.x, this.spawn.z, true);
    // 9.-10.
    this.camera.far = Math.max(160, theme.fogFar + 40);
    this.camera.updateProjectionMatrix();
    this.water = theme.water ? makeWater(theme.water) : undefined;
    if (this.water) this.scene.add(this.water);
    // 11.-12. Blocks.
    this.atlas = makeAtlas(host.makeCanvas);
    this.solidMat = new MeshStandardMaterial({ map: this.atlas.texture, vertexColors: true, roughness: 0.85 });
    this.glassMat = new MeshStandardMaterial({
      map: this.atlas.texture,
      vertexColors: true,
      roughness: 0.1,
      metalness: 0.1,
      transparent: true,
      depthWrite: false,
    });
    this.chunks = new Chunks(this.scene, this.world, this.atlas, this.solidMat, this.glassMat);
    for (let cx = 0; cx < CHUNKS_X; cx++) for (let cz = 0; cz < CHUNKS_Z; cz++) this.rebuildChunk(cx, cz);
    // 13.-15.
    this.addTrees(theme.trees);
    this.rig = buildCharacter(costume);
    this.scene.add(this.rig.root);
    // 16.-17.
    this.pos.y = this.prev.y = this.groundAt(this.pos.x, this.pos.z);
    this.camTarget.copy(this.pos).setY(this.pos.y + HEAD);
    // 18.-22.
    this.addLayout();
    this.scene.add(this.carry);
    this.highlight = new LineSegments(new EdgesGeometry(new BoxGeometry(1.02, 1.02, 1.02)), new LineBasicMaterial({ color: '#ffffff' }));
    this.highlight.visible = false;
    this.scene.add(this.highlight);
    // 23.-25. Size, keys, and the first frame.
    const disconnect = host.observeSize(canvas.parentElement ?? canvas, () => this.resize());
    this.ro = { disconnect };
    this.resize();
    host.events.addEventListener('keydown', this.onKey);
    host.events.addEventListener('keyup', this.onKey);
    host.events.addEventListener('blur', this.onBlur);
    this.frames = new FrameLoop(host.clock, {
      begin: (dt) => this.beginFrame(dt),
      step: (dt) => this.stepFrame(dt),
      draw: (dt, alpha) => this.drawFrame(dt, alpha),
    }, started);
    try {
      this.frames.start();
    } catch (err) {
      // The page never gets hold of an engine whose first frame failed: leave nothing running.
      this.dispose();
      throw err;
    }
  }

  /** Unsimulated time, seconds. */
  get acc(): number {
    return this.frames.acc;
  }
  /** The pending frame request. */
  get raf(): number {
    return this.frames.raf;
  }
  /** Clock time of the previous frame, ms. */
  get last(): number {
    return this.frames.last;
  }
  /** Engine time, seconds. */
  get elapsed(): number {
    return this.frames.elapsed;
  }
  /** Chunk key → its meshes. */
  get chunkMeshes(): ReadonlyMap<string, readonly Mesh[]> {
    return this.chunks.meshes;
  }
  get dirtyChunks(): ReadonlySet<string> {
    return this.chunks.dirty;
  }
  /** The renderer's pixel ratio now. */
  get pixelRatioNow(): number {
    return this.pixelRatio;
  }

  /** Stops the loop and the listeners and releases everything the engine made; safe at any time, and twice. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.frames?.stop();
    this.crowd.clear();
    this.ro?.disconnect();
    this.host.events.removeEventListener('keydown', this.onKey);
    this.host.events.removeEventListener('keyup', this.onKey);
    this.host.events.removeEventListener('blur', this.onBlur);
    this.ground?.clear();
    this.chunks?.clear();
    const seen = new Set<object>();
    releaseTree(this.scene, seen);
    for (const m of [this.solidMat, this.glassMat]) m?.dispose();
    this.atlas?.texture.dispose();
    // The shadow map's depth texture is not released with its target.
    this.sun?.shadow.map?.depthTexture?.dispose();
    this.sun?.shadow.dispose();
    this.renderer.renderLists.dispose();
    this.renderer.dispose();
  }

  makeSky(top: string, horizon: string): Mesh<SphereGeometry, ShaderMaterial> {
    return makeSky(top, horizon);
  }

  makeWater(color: string): Mesh<PlaneGeometry, MeshStandardMaterial> {
    return makeWater(color);
  }

  /** Trees of the layout: drawn by the world content, later. */
  addTrees(_kind: string): void {}

  addTreeGroup(_kind: string, _trees: World['trees']): void {}

  sprite(canvas: HTMLCanvasElement, height: number): Sprite {
    return makeSprite(canvas, height);
  }

  collectGeo(mesh: Mesh): BufferGeometry {
    return mesh.geometry;
  }

  /** Mentors, signs, collectibles, animals and vehicles: the world content, later. */
  addLayout(): void {}

  updateWeather(_dt: number, _t: number): void {}

  rebuildChunk(cx: number, cz: number): void {
    this.chunks.rebuild(cx, cz);
  }

  markDirty(x: number, z: number): void {
    this.chunks.mark(x, z);
  }

  flushChunks(): void {
    this.chunks.flush();
  }

  /** A block edit from the page or a room: build mode, later. */
  applyEdit(_x: number, _y: number, _z: number, _id: BlockId): void {}

  updateBlink(): void {}

  obbyRespawn(_reason: string): void {}

  obbyStep(): void {}

  obbyRestart(): void {}

  /** Hides collectibles found on earlier visits: world content, later. */
  skipCollected(_indices: number[]): number {
    return 0;
  }

  respawn(): void {
    if (this.riding) this.exitVehicle();
    this.pos.set(this.spawn.x, this.groundAt(this.spawn.x, this.spawn.z) + 0.5, this.spawn.z);
    this.prev.copy(this.pos);
    this.vel.set(0, 0, 0);
  }

  mapInfo(): { x: number; z: number; yaw: number } {
    return { x: this.pos.x, z: this.pos.z, yaw: this.yaw };
  }

  nearestGem(): undefined {
    return undefined;
  }

  npcPos(_key: string): Vector3 | undefined {
    return undefined;
  }

  setJoystick(x: number, y: number): void {
    this.joy.x = x;
    this.joy.y = y;
  }

  look(dx: number, dy: number): void {
    this.yaw -= dx * 0.006;
    this.pitch = Math.min(1.15, Math.max(-0.15, this.pitch + dy * 0.005));
  }

  jump(): void {
    this.wantJump = true;
  }

  setCostume(costume: Costume): void {
    // The bubble moves over; the old figure frees what only it used, shared shapes stay cached.
    this.selfBubble?.s.removeFromParent();
    releaseRig(this.rig);
    this.rig = buildCharacter(costume);
    if (this.selfBubble) this.rig.root.add(this.selfBubble.s);
    this.scene.add(this.rig.root);
  }

  pose(): PlayerPose {
    return { x: this.pos.x, y: this.pos.y, z: this.pos.z, f: this.facing, v: 0 };
  }

  /** The ridden vehicle: vehicles, later. */
  get vehicle(): VehicleKind | undefined {
    return undefined;
  }

  private get riding(): undefined {
    return undefined;
  }

  setLift(_lift: number): void {}

  ready(): void {}

  rideEffects(_ride: unknown, _dt: number): void {}

  updateDust(_dt: number): void {}

  buildPuzzleBoard(): Group {
    return new Group();
  }

  solvePuzzles(_indices: number[]): void {}

  get puzzleCount(): number {
    return 0;
  }

  tameAnimal(_id: number): void {}

  spookAnimal(_id: number): void {}

  heart(_group: Group, _n: number): void {}

  enterVehicle(): void {}

  exitVehicle(): void {}

  snapTo([x, y, z]: [number, number, number]): void {
    this.pos.set(x, y, z);
    this.prev.copy(this.pos);
  }

  emote(id: string): void {
    this.selfEmote = { id, t: 0 };
  }

  say(text: string): void {
    if (this.selfBubble) {
      this.selfBubble.s.removeFromParent();
      this.selfBubble.s.material.map?.dispose();
      this.selfBubble.s.material.dispose();
    }
    const canvas = drawLabel(text, '#ffffff', '#1D2A5C');
    const s = this.sprite(canvas, 0.3);
    s.position.y = BUBBLE_Y;
    this.rig.root.add(s);
    this.selfBubble = { s, t: BUBBLE_TIME };
  }

  gemsLeft(): number {
    return 0;
  }

  /** Build-mode taps: later. */
  tap(_clientX: number, _clientY: number): void {}

  hover(_clientX: number, _clientY: number): void {}

  pick(_clientX: number, _clientY: number): undefined {
    return undefined;
  }

  vehBlocked(_ride: unknown, _x: number, _z: number, _yaw: number): boolean {
    return false;
  }

  vehiclePhysics(_dt: number): void {}

  driveHud(_dt: number): void {}

  renderVehicles(_dt: number, _alpha: number): void {}

  groundAt(x: number, z: number): number {
    return move.groundAt(this.world, x, z);
  }

  terrainUnder(x: number, z: number): number {
    return move.terrainUnder(this.world, x, z);
  }

  collides(x: number, y: number, z: number): boolean {
    return move.collides(this.world, x, y, z);
  }

  /** Pushes the player out of animals: animals come with the world content, later. */
  bumpAnimals(): void {}

  physics(dt: number): void {
    move.physics(this, dt);
  }

  renderPlayer(dt: number, alpha: number): Vector3 {
    return renderAvatar(this, dt, alpha, this.drawn);
  }

  updateCamera(dt: number, target: Vector3, distance = CAMERA_DISTANCE): void {
    orbit(this, dt, target, distance, this.camPos);
    this.camera.position.copy(this.camPos);
    this.camera.lookAt(this.camTarget);
    this.sun.position.set(target.x + 30, target.y + 55, target.z + 18);
    this.sun.target.position.copy(target);
  }

  /** Once a frame; mentors, collectibles, animals, clouds, ripples and weather come with the world content. */
  updateWorld(_dt: number, _t: number): void {
    this.ground.update(this.pos.x, this.pos.z);
  }

  /** Proximity to mentors, signs and vehicles: world content, later. */
  checkNear(): void {}

  adaptQuality(dt: number): void {
    const level = countFrame(this.quality, dt);
    if (level === 1) {
      this.sun.castShadow = false;
      this.renderer.shadowMap.enabled = false;
    } else if (level === 0) {
      this.pixelRatio = 1;
      this.renderer.setPixelRatio(1);
      this.resize();
    }
  }

  resize(): void {
    const el = this.canvas.parentElement ?? this.canvas;
    const w = el.clientWidth || 300;
    const h = el.clientHeight || 300;
    this.renderer.setSize(w, h, false);
    this.camera.aspect = w / h;
    this.camera.updateProjectionMatrix();
  }

  /** The water plane is what makes swimming possible. */
  get waterPlane(): boolean {
    return this.water !== undefined;
  }

  private beginFrame(dt: number): void {
    this.yaw -= this.edgeTurn * dt;
    if (this.layout.obby) this.updateBlink();
  }

  private stepFrame(dt: number): void {
    if (this.riding) this.vehiclePhysics(FIXED_STEP);
    else {
      this.prev.copy(this.pos);
      this.physics(dt);
    }
  }

  private drawFrame(dt: number, alpha: number): void {
    const drawn = this.renderPlayer(dt, alpha);
    this.renderVehicles(dt, alpha);
    this.updateCamera(dt, drawn);
    this.updateWorld(dt, this.elapsed);
    this.carry.position.copy(drawn);
    this.carry.rotation.y = this.facing;
    this.activity.update(dt, {
      player: this.pos,
      riding: this.vehicle,
      vehiclePos: undefined,
      carryAnchor: this.carry,
      npcPos: (key) => this.npcPos(key),
    });
    this.crowd.update(dt, this.elapsed, this.camera.position);
    this.checkNear();
    if (this.chunks.dirty.size > 0) this.flushChunks();
    this.adaptQuality(dt);
    this.sky.position.copy(this.camera.position);
    this.renderer.render(this.scene, this.camera);
  }
}
