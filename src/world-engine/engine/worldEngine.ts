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
  type Object3D,
  type Texture,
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
import { Crowd } from '../actors/crowd';
import { ActivityRunner } from '../activities/runner';
import { activityEvents } from '../activities/wiring';
import { rideFrame, tickDriveHud } from '../vehicles/frame';
import { FIXED_STEP, FrameLoop } from './loop';
import { countFrame, fragmentWords, newQuality, type Quality } from './quality';
import { releaseTree } from './release';
import { makeSky, makeSprite, makeWater } from './sky';
import { pushOut, type AnimalState, type Body } from '../content/animals';
import { mapGoal, mapInfo, type MapInfo } from '../content/mapInfo';
import { rippleWater, updateAnimals, updateGems, updateMentors } from '../content/frame';
import * as content from '../content/placement';
import * as near from '../content/proximity';
import { buildPuzzleBoard, collectGeo, type MakeCanvas as PaintCanvas } from '../content/shapes';
import { addTreeGroup, groupTrees, newTreeKit } from '../content/trees';
import { driftClouds, updateWeather, type Weather } from '../content/weather';
import { animalCall } from '../media/sounds';
import { MOUNT, isMount } from '../actors/rides';
import * as build from '../play/build';
import * as parkour from '../play/parkour';
import * as ride from '../vehicles/riding';
import * as rideFx from '../vehicles/effects';
import { vehBlocked, vehiclePhysics, type StopTrack } from '../vehicles/physics';
import { V_CODE } from '../actors/rides';
import { sfx } from '../media/sounds';

export { FIXED_STEP } from './loop';
export { PLAYER_HEIGHT, PLAYER_RADIUS } from '../play/movement';
export { DRONE_CEILING, DRONE_RANGE } from '../vehicles/physics';
export type { DriveHud } from '../vehicles/hud';
export type { PickHit } from '../play/build';
export type { ObbyState } from '../play/parkour';
export type { AnimalState } from '../content/animals';
export type { RideState } from '../content/placement';
export type { MapInfo } from '../content/mapInfo';


/** The mentor's name for a path id, "Mentor" for any other. */
export const mentorName = (pathId?: string): string => nameOfMentor(pathId ?? '');

/** Eases by 1 - e^(-k dt). */
export const damp = move.damp;

/** What `pose()` hands the page for rooms. */
export interface PlayerPose {
  /**
   * On foot these are the player's own position and facing. While riding they are the ride's
   * position and its yaw, so a room needs `v` to tell which of the two it got.
   */
  x: number;
  y: number;
  z: number;
  f: number;
  /** 0 on foot, else the ridden kind's code. */
  v: number;
}

/**
 * The play, vehicle and content modules are handed this object itself and work on its fields,
 * which is why so much of the state is public. Renaming or retyping a field therefore touches
 * those modules too. Field initialisers run in the order written and before the constructor body,
 * so one may use an earlier field but not `host`, `world` or `layout`, except inside a function
 * called later.
 */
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
  /**
   * Needs `scene` to be declared above it, because it is built from that field while the fields
   * are being initialised.
   */
  readonly crowd = new Crowd(this.scene);
  readonly activity: ActivityRunner;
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
  /**
   * The position before the latest fixed step on foot. Drawing blends between it and `pos`, so
   * code that moves the player at a stroke must set both, as `respawn` and `snapTo` do, or the
   * figure sweeps across the gap.
   */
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
  /**
   * Placed every frame at the ride or the drawn player, and handed to the activities as the anchor
   * for carried things.
   */
  readonly carry = new Group();
  selfEmote: { id: string; t: number } | undefined;
  selfBubble: { s: Sprite; t: number } | undefined;

  // Build mode and parkour.
  readonly highlight: LineSegments<EdgesGeometry, LineBasicMaterial>;
  ob: parkour.ObbyState | undefined;

  // World content and what the player is near.
  mentors: content.Mentor[] = [];
  /**
   * This list and its neighbours start empty; `addLayout` copies the placed content over the
   * engine's fields by name.
   */
  signs: near.SignEntry[] = [];
  gems: near.Gem[] = [];
  puzzles: content.PuzzleBoard[] = [];
  animals: AnimalState[] = [];
  vehicles: content.RideState[] = [];
  clouds: Group[] = [];
  weather: Weather | undefined;
  nearMentor: string | undefined;
  nearSign: string | undefined;
  nearPuzzle: number | undefined;
  nearAnimal: number | undefined;
  nearVeh: content.RideState | undefined;
  /** Engine time of the last animal call. */
  lastCall = 0;

  // Riding.
  riding: content.RideState | undefined;
  readonly pilotAt = new Vector3();
  lift = 0;
  hudT = 0;
  hudKey = '';
  readonly stopTrack: StopTrack = { inside: false, min: 99 };
  hearts: ride.Heart[] = [];
  dust: rideFx.Puff[] = [];
  dustTex: Texture | undefined;
  dustAcc = 0;
  clopT = 0;
  /** A space held through leaving a ride: no jump until it is released. */
  spaceLock = false;
  private readonly treeKit = newTreeKit();
  private gemParts: content.Content['gemParts'] | undefined;

  private readonly host: EngineHost;
  private readonly chunks: Chunks;
  private readonly frames: FrameLoop;
  private readonly drawn = new Vector3();
  private readonly camPos = new Vector3();
  private pixelRatio: number;
  private disposed = false;

  /**
   * One handler serves both keydown and keyup. Lower-casing keeps the set consistent: pressing
   * `w`, then Shift, then letting go reports `W`, which must still remove `w`. Being an arrow
   * field, it keeps `this` and is the same function object when `dispose` removes it. Events
   * without a `key` are ignored.
   */
  readonly onKey = (e: Event): void => {
    const key = (e as KeyboardEvent).key?.toLowerCase();
    if (key === undefined) return;
    if (e.type === 'keydown') {
      this.keys.add(key);
      // Key repeat sends keydown again, so a held space keeps asking for a jump. While `spaceLock`
      // is set the space still counts as held but asks for none; the release below lifts the lock.
      if (key === ' ' && !this.spaceLock) this.wantJump = true;
    } else {
      this.keys.delete(key);
      if (key === ' ') this.spaceLock = false;
    }
  };

  /**
   * A window without focus gets no keyup, so keys held at that moment would otherwise still count
   * as down.
   */
  readonly onBlur = (): void => this.keys.clear();

  /**
   * The order matters. World and layout are stored before anything asks for a ground height; the
   * atlas comes before the materials that use its texture; the layout's content is placed before
   * the activities are made; size and listeners are set before the loop starts, since the first
   * frame may run inside `frames.start()`.
   */
  constructor(canvas: HTMLCanvasElement, costume: Costume, events: WorldEvents, layout: WorldLayout, host: EngineHost = browserHost()) {
    this.host = host;
    const started = host.clock.now();
    // 1.
    this.canvas = canvas;
    this.events = events;
    this.layout = layout;
    this.spawn = layout.spawn;
    this.gravity = layout.gravity;
    // `FLOOR` is only a provisional height: `groundAt` needs `world`, which is set further down,
    // and then corrects it.
    this.pos.set(this.spawn.x, FLOOR, this.spawn.z);
    this.prev.copy(this.pos);
    const theme = layout.theme;
    // 2. Renderer.
    this.renderer = host.makeRenderer({ canvas, antialias: true, powerPreference: 'high-performance' });
    // A copy, because three.js keeps updating the counters in `info.memory` in place.
    this.startMemory = { ...this.renderer.info.memory };
    // A ratio of 0 or undefined counts as 1. A touch screen reporting 3 gets 1.5 and a
    // mouse-driven one reporting 3 gets 2, which limits the pixels to shade.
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
    // The shadow covers a 60 by 60 area centred on the sun's target. `updateCamera` keeps the sun
    // about 65 units away (the offset is 30, 55, 18), which lies well inside the 1 to 140 depth
    // range; changing either one means checking the other.
    sc.left = sc.bottom = -30;
    sc.right = sc.top = 30;
    sc.near = 1;
    sc.far = 140;
    this.sun.shadow.bias = -0.0004;
    this.sun.shadow.normalBias = 0.04;
    // The target has to be in the scene too, or three.js would not update its world matrix when it
    // moves and the light's direction would go wrong.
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
    // Glass is drawn blended and leaves the depth buffer alone, so a pane does not hide other
    // transparent surfaces drawn after it.
    this.glassMat = new MeshStandardMaterial({
      map: this.atlas.texture,
      vertexColors: true,
      roughness: 0.1,
      metalness: 0.1,
      transparent: true,
      depthWrite: false,
    });
    this.chunks = new Chunks(this.scene, this.world, this.atlas, this.solidMat, this.glassMat);
    // Builds every chunk now, so the first frame shows the whole world; later changes go through
    // `markDirty` and are rebuilt in `drawFrame`.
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
    // The events object is read through functions each time it is needed, so a handler put on
    // `events` later is still found.
    this.activity = new ActivityRunner(
      this.scene,
      this.world,
      layout.activities,
      activityEvents(() => this.events.act, (text, points) => this.events.onTip?.(text, points), () => this.respawn()),
    );
    this.activity.npcPosFn = (key) => this.npcPos(key);
    if (layout.obby) {
      this.ob = parkour.newObby();
      this.updateBlink();
    }
    // Slightly larger than a block, so its edges stand 0.01 outside each face and do not flicker
    // against the block's own surface.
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
    // Set before the work starts, so a second call returns at once. The `?.` calls below cope with
    // an engine that was only partly built.
    this.disposed = true;
    this.frames?.stop();
    this.crowd.clear();
    this.activity?.release();
    this.ro?.disconnect();
    this.host.events.removeEventListener('keydown', this.onKey);
    this.host.events.removeEventListener('keyup', this.onKey);
    this.host.events.removeEventListener('blur', this.onBlur);
    this.ground?.clear();
    this.chunks?.clear();
    // Handed to `releaseTree`, then asked below what was already released with the scene, so that
    // the collectible parts and the dust texture are disposed here only if they were not.
    const seen = new Set<object>();
    releaseTree(this.scene, seen);
    // Collectibles already picked up are out of the scene; their shared shape and colours are not.
    for (const r of [this.gemParts?.geometry, ...(this.gemParts?.materials ?? [])]) if (r && !seen.has(r)) r.dispose();
    for (const m of [this.solidMat, this.glassMat]) m?.dispose();
    if (this.dustTex && !seen.has(this.dustTex)) this.dustTex.dispose();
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

  /** The layout's trees, batched per ground tile; none for the style "none". */
  addTrees(kind: string): void {
    if (this.world.trees.length === 0 || kind === 'none') return;
    for (const group of groupTrees(this.world.trees)) this.addTreeGroup(kind, group);
  }

  addTreeGroup(kind: string, trees: World['trees']): void {
    addTreeGroup(this.scene, kind, trees, this.treeKit);
  }

  sprite(canvas: HTMLCanvasElement, height: number): Sprite {
    return makeSprite(canvas, height);
  }

  collectGeo(mesh: string): BufferGeometry {
    return collectGeo(mesh);
  }

  /**
   * Splits the shared collectible shape and colours from the rest, then copies the remaining
   * properties onto the engine by name. Each name in the module's result must match a field here:
   * `Object.assign` would quietly add a misspelt one and leave the real list empty.
   */
  addLayout(): void {
    const { gemParts, ...lists } = content.addLayout({
      scene: this.scene,
      world: this.world,
      layout: this.layout,
      groundAt: (x, z) => this.groundAt(x, z),
      sprite: (canvas, height) => this.sprite(canvas, height),
      makeCanvas: this.paintCanvas,
    });
    Object.assign(this, lists);
    this.gemParts = gemParts;
  }

  updateWeather(dt: number, t: number): void {
    updateWeather(this.weather, dt, t, this.pos, this.camera.position, this.camera.far);
  }

  rebuildChunk(cx: number, cz: number): void {
    this.chunks.rebuild(cx, cz);
  }

  /**
   * Takes world coordinates and rebuilds nothing yet. The flush near the end of `drawFrame` does
   * that, so several edits to one chunk in a frame cost one rebuild.
   */
  markDirty(x: number, z: number): void {
    this.chunks.mark(x, z);
  }

  flushChunks(): void {
    this.chunks.flush();
  }

  /** A block edit from a room: no limits and no event, so it is not sent back. */
  applyEdit(x: number, y: number, z: number, id: BlockId): void {
    this.world.vox.set(x, y, z, id);
    this.markDirty(x, z);
    this.activity.refreshBlueprint?.();
  }

  updateBlink(): void {
    // The wall clock, not engine time: every player's device shows the same cells.
    parkour.updateBlink(this, Date.now());
  }

  obbyRespawn(reason: parkour.FallReason): void {
    parkour.obbyRespawn(this, reason);
  }

  obbyStep(): void {
    if (this.ob) parkour.obbyStep(this);
  }

  obbyRestart(): void {
    parkour.obbyRestart(this);
  }

  /** Hides collectibles found on earlier visits; returns how many remain. */
  skipCollected(indices: number[]): number {
    return near.skipCollected(this.gems, indices);
  }

  /**
   * Leaves the ride first, so the position written below is the one that stays. Starting 0.5 above
   * the ground lets the player settle onto it, and the cleared speed keeps an old fall from
   * carrying on.
   */
  respawn(): void {
    if (this.riding) this.exitVehicle();
    this.pos.set(this.spawn.x, this.groundAt(this.spawn.x, this.spawn.z) + 0.5, this.spawn.z);
    this.prev.copy(this.pos);
    this.vel.set(0, 0, 0);
  }

  mapInfo(): MapInfo {
    return mapInfo({
      pos: this.pos,
      yaw: this.yaw,
      vehicles: this.vehicles,
      mentors: this.mentors,
      gems: this.gems,
      players: this.crowd.positions?.() ?? [],
      marks: this.activity.markers?.() ?? [],
      goal: mapGoal(this.ob, this.layout.obby, () => this.activity.goal?.(this.pos), () => this.nearestGem()),
    });
  }

  nearestGem(): near.Goal | undefined {
    return near.nearestGem(this.gems, this.pos, this.layout.collect.noun);
  }

  /**
   * Returns the mentor's own `base` vector, not a copy, so callers must not change it. An unknown
   * key gives undefined.
   */
  npcPos(key: string): Vector3 | undefined {
    return this.mentors.find((m) => m.key === key)?.base;
  }

  setJoystick(x: number, y: number): void {
    this.joy.x = x;
    this.joy.y = y;
  }

  /**
   * Yaw is free to grow past a full turn, while pitch is held between -0.15 and 1.15. From the
   * starting pitch of 0.32, a `dy` of 100 gives 0.82 and one of 200 would give 1.32, so it stops
   * at 1.15.
   */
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
    const r = this.riding;
    if (r) return { x: r.pos.x, y: r.pos.y, z: r.pos.z, f: r.yaw, v: V_CODE[r.kind] };
    return { x: this.pos.x, y: this.pos.y, z: this.pos.z, f: this.facing, v: 0 };
  }

  /** The ridden kind, or undefined on foot. */
  get vehicle(): VehicleKind | undefined {
    return this.riding?.kind;
  }

  setLift(lift: number): void {
    this.lift = lift;
  }

  /** Lets the ridden car or motorcycle drive, powers a drone, and sends the next drive record anyway. */
  ready(): void {
    if (this.riding) this.riding.ready = true;
    this.hudKey = '';
  }

  rideEffects(r: content.RideState, dt: number): void {
    rideFx.rideEffects(this, this.dustTools, r, dt);
  }

  updateDust(dt: number): void {
    rideFx.updateDust(this.dust, dt);
  }

  buildPuzzleBoard(): Group {
    return buildPuzzleBoard(this.paintCanvas, (text, bg, height) => content.labelOf(this, text, bg, '#ffffff', height));
  }

  solvePuzzles(indices: number[]): void {
    content.solvePuzzles(this, this.puzzles, indices);
  }

  get puzzleCount(): number {
    return this.puzzles.length;
  }

  tameAnimal(id: number): void {
    ride.tameAnimal(this, id, (g, n) => this.heart(g, n));
  }

  spookAnimal(id: number): void {
    ride.spookAnimal(this, id);
  }

  heart(group: Object3D, n: number): void {
    ride.addHearts(this.hearts, group, n);
  }

  enterVehicle(): void {
    ride.enterVehicle(this);
  }

  exitVehicle(): void {
    ride.exitVehicle(this);
  }

  /**
   * Moves at once, with no blending from the old place. The speed is left as it was, unlike in
   * `respawn`.
   */
  snapTo([x, y, z]: [number, number, number]): void {
    this.pos.set(x, y, z);
    this.prev.copy(this.pos);
  }

  emote(id: string): void {
    this.selfEmote = { id, t: 0 };
  }

  /**
   * Only one bubble exists at a time. The old one's texture and material belong to it alone and
   * are freed by hand; its geometry is not, because three.js shares one geometry among all
   * sprites.
   */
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
    return this.gems.length;
  }

  /** One build action at a pointer position; refused taps change nothing and report nothing. */
  tap(clientX: number, clientY: number): void {
    if (!this.buildMode) return;
    const hit = this.pick(clientX, clientY);
    if (!hit) return;
    const edit = build.tapEdit(hit, this.tool, this.block, this.pos);
    if (!edit) return;
    // The world changes first, so that the event handler and the blueprint refresh see the new
    // block. The event is what sets a local edit apart from one brought in by `applyEdit`.
    this.world.vox.set(edit.x, edit.y, edit.z, edit.id);
    this.events.onEdit?.(edit.x, edit.y, edit.z, edit.id);
    this.markDirty(hit.x, hit.z);
    this.activity.refreshBlueprint?.();
  }

  hover(clientX: number, clientY: number): void {
    const cell = this.buildMode ? build.cursorCell(this.pick(clientX, clientY), this.tool) : undefined;
    this.highlight.visible = cell !== undefined;
    // A cell numbered 4 spans 4 to 5 while the box is centred on its own origin, so the box goes
    // to 4.5.
    if (cell) this.highlight.position.set(cell.x + 0.5, cell.y + 0.5, cell.z + 0.5);
  }

  pick(clientX: number, clientY: number): build.PickHit | undefined {
    return build.pickAt(this.world, this.camera, this.canvas.getBoundingClientRect(), clientX, clientY);
  }

  vehBlocked(r: content.RideState, x: number, z: number, yaw: number): boolean {
    return vehBlocked(this.world, r, x, z, yaw);
  }

  vehiclePhysics(dt: number): void {
    if (this.riding) vehiclePhysics(this, this.riding, dt);
  }

  driveHud(dt: number): void {
    tickDriveHud(this, dt);
  }

  renderVehicles(dt: number, alpha: number): void {
    rideFx.renderVehicles(this.vehicles, this.riding, dt, alpha);
  }

  groundAt(x: number, z: number): number {
    return move.groundAt(this.world, x, z);
  }

  terrainUnder(x: number, z: number): number {
    return move.terrainUnder(this.world, x, z);
  }

  collides(x: number, y: number, z: number): boolean {
    return move.collides(this.world, x, y, z);
  }

  /** Pushes the player out of wandering animals and parked mounts, unless that would end inside a block. */
  bumpAnimals(): void {
    // Spreading the position makes plain copies, joined with the kind's radius, so `pushOut` has
    // nothing through which to move the animals themselves.
    const bodies: Body[] = this.animals.map((a) => ({ ...a.g.position, r: MOUNT[a.kind].r }));
    // The ridden mount is left out, or it would push at its own rider. Vehicles that are not
    // mounts do not push here.
    for (const v of this.vehicles) if (v !== this.riding && isMount(v.kind)) bodies.push({ ...v.pos, r: MOUNT[v.kind].r });
    pushOut(this.pos, bodies, (x, y, z) => this.collides(x, y, z));
  }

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
    // The fixed offset from the target keeps the light's direction constant while its shadow area
    // travels with whatever the camera follows.
    this.sun.position.set(target.x + 30, target.y + 55, target.z + 18);
    this.sun.target.position.copy(target);
  }

  /** Once a frame: mentors, collectibles, ground tiles, animals, clouds, water and weather. */
  updateWorld(dt: number, t: number): void {
    updateMentors(this.mentors, this.pos, dt, t);
    updateGems(this.gems, this.pos, dt, t);
    // Without the third argument this builds at most one missing tile per frame, the nearest, so
    // moving about does not cause a long pause.
    this.ground.update(this.pos.x, this.pos.z);
    this.updateDust(dt);
    ride.updateHearts(this.hearts, dt);
    rideFx.parkedDrones(this.vehicles, this.riding, (x, z) => this.groundAt(x, z), dt);
    updateAnimals(this.animals, this.world, this.pos, dt, t, this, animalCall);
    driftClouds(this.clouds, dt, this.pos);
    if (this.water) rippleWater(this.water, t);
    this.updateWeather(dt, t);
  }

  /** Reports what the player has come near or picked up. */
  checkNear(): void {
    near.checkNear(this);
  }

  /**
   * Made before the constructor body sets `host`; the arrow reads it only when called, which is
   * what makes this order work.
   */
  private readonly paintCanvas: PaintCanvas = (w, h) => this.host.makeCanvas(w, h);

  adaptQuality(dt: number): void {
    const level = countFrame(this.quality, dt);
    // Level 1 turns shadows off, level 0 cuts the pixel ratio to 1, and other results change
    // nothing. Nothing in this method restores either.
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
    // A hidden or detached element measures 0. Using 300 then keeps the aspect below from becoming
    // 0 / 0.
    const w = el.clientWidth || 300;
    const h = el.clientHeight || 300;
    // `false` leaves the canvas's CSS size alone; only its drawing buffer changes.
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
      // Must come before the physics, which overwrites `pos`; afterwards both would hold the new
      // position and drawing would have nothing to blend.
      this.prev.copy(this.pos);
      this.physics(dt);
    }
  }

  /** What the ride effects need besides the engine's fields. */
  private readonly dustTools: rideFx.DustTools = {
    makeCanvas: (w, h) => this.host.makeCanvas(w, h),
    clop: (soft) => sfx.clop(soft),
    rand: Math.random,
  };

  /**
   * The player and vehicles are placed first, because the camera follows them. The camera comes
   * next, because the weather, the crowd and the sky read its position. Rebuilt chunks and quality
   * changes come last before rendering, so the picture includes them.
   */
  private drawFrame(dt: number, alpha: number): void {
    const drawn = this.renderPlayer(dt, alpha);
    this.renderVehicles(dt, alpha);
    const r = this.riding;
    if (r) rideFrame(this, r, dt);
    else this.updateCamera(dt, drawn);
    this.updateWorld(dt, this.elapsed);
    // Follows the drawn position rather than `pos`, so carried things do not jitter against the
    // figure.
    this.carry.position.copy(r ? r.g.position : drawn);
    this.carry.rotation.y = this.facing;
    this.activity.update(dt, {
      player: this.pos,
      riding: this.vehicle,
      vehiclePos: r?.pos,
      carryAnchor: this.carry,
      npcPos: (key) => this.npcPos(key),
    });
    this.crowd.update(dt, this.elapsed, this.camera.position);
    this.checkNear();
    if (this.chunks.dirty.size > 0) this.flushChunks();
    this.adaptQuality(dt);
    // The sky moves with the camera, so the player can never come nearer to it.
    this.sky.position.copy(this.camera.position);
    this.renderer.render(this.scene, this.camera);
  }
}
