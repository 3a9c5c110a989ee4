// A test page, outside the product: draws the world's figures, models, signs and labels for the
// browser tests and lets them count what the renderer holds.
import {
  AmbientLight,
  CanvasTexture,
  Color,
  DirectionalLight,
  Group,
  Mesh,
  MeshBasicMaterial,
  PerspectiveCamera,
  PlaneGeometry,
  SRGBColorSpace,
  Scene,
  WebGLRenderer,
  type Object3D,
} from 'three';
import { COSTUMES } from '../../src/world-engine/costumes';
import {
  EMOTES,
  HAT_KINDS,
  animate,
  buildCharacter,
  emotePose,
  releaseRig,
  sitPose,
  type CharacterRig,
} from '../../src/world-engine/actors/rig';
import { drawLabel, drawSign, SIGN_MEANINGS } from '../../src/world-engine/media/signs';
import { Crowd } from '../../src/world-engine/actors/crowd';
import { buildItem } from '../../src/world-engine/actors/items';
import { ITEM_WORDS } from '../../src/world-engine/actors/itemKinds';
import { buildVehicle } from '../../src/world-engine/actors/rideModels';
import { MOUNT, V_CODE, type VehicleKind } from '../../src/world-engine/actors/rides';
import { animalCall, setSfx, sfx } from '../../src/world-engine/media/sounds';

/**
 * The same size as the viewport the tests open, so a screenshot shows the whole canvas.
 */
const W = 1280;
const H = 720;
/**
 * Each stage is drawn once, without an animation loop. Keeping the drawing buffer preserves that
 * picture for a screenshot taken later.
 */
const renderer = new WebGLRenderer({ antialias: true, preserveDrawingBuffer: true });
renderer.setSize(W, H);
renderer.setPixelRatio(1);
document.body.appendChild(renderer.domElement);

const scene = new Scene();
scene.background = new Color('#87c5f0');
scene.add(new AmbientLight('#ffffff', 1.4));
const sun = new DirectionalLight('#ffffff', 2);
sun.position.set(3, 8, 10);
scene.add(sun);
const camera = new PerspectiveCamera(40, W / H, 0.1, 100);

/**
 * Holds whatever a stage or churn run puts up, apart from the lights, so it can be emptied and its
 * children counted on their own.
 */
const shown = new Group();
scene.add(shown);

function place(o: Object3D, x: number, y: number, z = 0, yaw = 0): Object3D {
  o.position.set(x, y, z);
  o.rotation.y = yaw;
  shown.add(o);
  return o;
}

function look(x: number, y: number, z: number, tx: number, ty: number, tz = 0): void {
  camera.position.set(x, y, z);
  camera.lookAt(tx, ty, tz);
}

const stages: Record<string, () => void> = {
  // Row 1: every hat kind and none; row 2: the six emotes, walking and riding.
  rigs() {
    const kinds = [...HAT_KINDS, 'none'];
    // Index 6 stands at x = 0 with 0.85 between neighbours. The figure at index 12 is turned half
    // round to show its back.
    kinds.forEach((hat, i) => {
      const c = COSTUMES[i % COSTUMES.length];
      place(buildCharacter({ ...c, hat }).root, (i - 6) * 0.85, 2.3, 0, i === 12 ? Math.PI : 0.35);
    });
    const poses: ((r: CharacterRig) => void)[] = [
      ...EMOTES.map((id) => (r: CharacterRig) => emotePose(r, id, 0.5)),
      (r) => animate(r, 0.15, 1),
      (r) => sitPose(r, 0, 0),
    ];
    // Eight poses are centred on 3.5, so x runs from -4.55 to 4.55. The costumes start three
    // further on than in the row above.
    poses.forEach((pose, i) => {
      const rig = buildCharacter(COSTUMES[(i + 3) % COSTUMES.length]);
      pose(rig);
      place(rig.root, (i - 3.5) * 1.3, 0, 0, 0);
    });
    look(0, 2.2, 9.5, 0, 1.9);
  },
  rides() {
    const kinds = Object.keys(V_CODE) as VehicleKind[];
    kinds.forEach((k, i) => place(buildVehicle(k), (i - 3) * 2.6, 0, 0, 0.6));
    // A rider on a horse, seated as the crowd seats one.
    const horse = buildVehicle('horse');
    const rider = buildCharacter(COSTUMES[0]);
    sitPose(rider, 0, 0);
    rider.body.position.y = MOUNT.horse.saddle - 0.72;
    // The horse hangs on the rider's root, not on the body. Raising the body to the saddle
    // therefore leaves the horse on the ground, while both move and turn together.
    rider.root.add(horse);
    place(rider.root, 0, 0, -5, 0.9);
    look(0, 6, 17, 0, 0.5, -1);
  },
  items() {
    const rows: [string, number][] = [
      ...ITEM_WORDS.map((w): [string, number] => [w, 0]),
      ['litter', 1],
      ['litter', 2],
      ...[0, 1, 2, 3, 4].map((i): [string, number] => ['vegetable', i]),
    ];
    // Lays the items out eight to a row, going backwards. Item 10 falls in column 2 of the second
    // row: x = (2 - 3.5) * 0.7 = -1.05, z = -0.8.
    rows.forEach(([noun, i], k) => place(buildItem(noun, i).g, ((k % 8) - 3.5) * 0.7, 0, -Math.floor(k / 8) * 0.8, 0.5));
    look(0, 2.4, 3.6, 0, 0, -0.8);
  },
  signs() {
    Object.keys(SIGN_MEANINGS).forEach((id, i) => {
      const tex = new CanvasTexture(drawSign(id));
      // Canvas colours are sRGB; unless the texture says so, three.js takes them as linear and the
      // faces come out too pale.
      tex.colorSpace = SRGBColorSpace;
      const m = new Mesh(new PlaneGeometry(1, 1), new MeshBasicMaterial({ map: tex, transparent: true }));
      place(m, ((i % 6) - 2.5) * 1.2, i < 6 ? 1.9 : 0.6);
    });
    const canvas = drawLabel('Robin 🐴', 'rgba(15,23,48,0.72)');
    const tex = new CanvasTexture(canvas);
    tex.colorSpace = SRGBColorSpace;
    // Fixes the height at 0.6 and derives the width from the canvas, so text is not stretched: 320
    // × 64 pixels give a plate 3 wide.
    const plate = new Mesh(new PlaneGeometry((0.6 * canvas.width) / canvas.height, 0.6), new MeshBasicMaterial({ map: tex, transparent: true }));
    place(plate, 0, -0.5);
    look(0, 0.7, 6.5, 0, 0.7);
  },
};

function clearShown(): void {
  // Walks a copy, because removing a child shortens the live array and would make the loop skip
  // every other one. Objects are only detached here, not disposed of, so the renderer's counters
  // can still include them.
  for (const o of [...shown.children]) {
    o.removeFromParent();
  }
}

const api = {
  stage(name: string): void {
    clearShown();
    // An unknown name throws here, which reaches the test as a failed call.
    stages[name]();
    renderer.render(scene, camera);
  },
  // A copy, since the renderer keeps updating the same object.
  memory: () => ({ ...renderer.info.memory }),
  labelSizes: (texts: string[]) => texts.map((t) => {
    const c = drawLabel(t, '#ffffff', '#1D2A5C');
    const ctx = document.createElement('canvas').getContext('2d')!;
    // Measures independently of `drawLabel`. The font has to stay the same as the one used there,
    // or the expected 40 px difference no longer holds.
    ctx.font = 'bold 40px Arial, sans-serif';
    return { w: c.width, h: c.height, text: Math.ceil(ctx.measureText(t).width) };
  }),
  /** Each face's size and the alpha of its four corner pixels and centre. */
  signs: (ids: string[]) =>
    ids.map((id) => {
      const c = drawSign(id);
      const px = c.getContext('2d')!.getImageData(0, 0, 128, 128).data;
      // Four bytes per pixel with alpha last: the corner (127, 0) is byte 127 * 4 + 3 = 511.
      const a = (x: number, y: number) => px[(y * 128 + x) * 4 + 3];
      let painted = 0;
      // Counts pixels with any opacity at all by stepping through the alpha bytes.
      for (let i = 3; i < px.length; i += 4) if (px[i]) painted++;
      return { id, w: c.width, h: c.height, corners: [a(0, 0), a(127, 0), a(0, 127), a(127, 127)], painted };
    }),
  /** Fills a crowd of `n` riding, talking players, draws it, clears it; the renderer's counters. */
  crowdChurn(n: number) {
    clearShown();
    look(0, 4, 12, 0, 0);
    // Taken after clearing, and copied, so the comparison covers just what this run adds to the
    // counters.
    const before = { ...renderer.info.memory };
    const crowd = new Crowd(shown);
    for (let i = 0; i < n; i++) {
      const id = `p${i}`;
      // Ten players to a row: number 23 stands at x = -2, z = -4.
      crowd.upsert(id, `Player ${i}`, COSTUMES[i % COSTUMES.length], [(i % 10) - 5, 0, -Math.floor(i / 10) * 2]);
      crowd.move(id, (i % 10) - 5, 0, -Math.floor(i / 10) * 2, 0, i % 8);
      // Of 30 players, the 15 odd ones speak and the 10 divisible by three wave, so some do both
      // and some neither.
      if (i % 2) crowd.say(id, `Hello from ${i}!`);
      if (i % 3 === 0) crowd.emote(id, 'wave');
    }
    crowd.update(0.016, 1, camera.position);
    // three.js uploads and counts geometries and textures when they are first drawn, so without
    // this render `during` would miss them.
    renderer.render(scene, camera);
    const during = { ...renderer.info.memory };
    crowd.clear();
    // Draws again before counting: anything still attached to the scene would be uploaded once
    // more and show up in `after`.
    renderer.render(scene, camera);
    return { before, during, after: { ...renderer.info.memory }, left: shown.children.length };
  },
  /**
   * Runs sound `steps` against an offline audio context of `seconds` standing in for the page's,
   * renders it, and reports how many contexts were made and when the output is not silent.
   */
  async sound(steps: [string, ...unknown[]][], seconds: number) {
    let made = 0;
    let offline: OfflineAudioContext | undefined;
    // Replaces the page's audio context. It ignores any arguments, counts each construction and
    // remembers the latest instance for rendering.
    class Offline extends OfflineAudioContext {
      constructor() {
        // One channel at 44,100 samples per second, so 1.6 s makes 70,560 frames. Sound scheduled
        // beyond that is cut off.
        super(1, Math.ceil(44100 * seconds), 44100);
        made++;
        offline = this as OfflineAudioContext;
      }
    }
    (globalThis as { AudioContext?: unknown }).AudioContext = Offline;
    const run: Record<string, (...a: any[]) => unknown> = { setSfx, animalCall, ...sfx };
    // An offline context's clock stands at 0 until rendering starts, so all steps are scheduled
    // from the same moment, however many there are.
    for (const [name, ...args] of steps) run[name](...args);
    // Nothing asked for a context, so there is nothing to render; the nulls mean silence
    // throughout.
    if (!offline) return { made, first: null, last: null, peak: 0, tenths: [] as number[] };
    const data = (await offline.startRendering()).getChannelData(0);
    let first = -1;
    let last = -1;
    let peak = 0;
    for (let i = 0; i < data.length; i++) {
      const v = Math.abs(data[i]);
      // Anything up to a millionth counts as silence, so the faint tail of a fade does not push
      // `last` out.
      if (v > 1e-6) {
        if (first < 0) first = i;
        last = i;
      }
      peak = Math.max(peak, v);
    }
    // The loudest sample in each tenth of a second.
    const tenths = Array.from({ length: Math.ceil(seconds * 10) }, (_, k) => {
      let m = 0;
      // A tenth of a second is 4,410 samples. The bound on the data's length covers a last slice
      // that is not full.
      for (let i = k * 4410; i < Math.min(data.length, (k + 1) * 4410); i++) m = Math.max(m, Math.abs(data[i]));
      return m;
    });
    // `last` is an index, so adding one gives the time at which that sample ends: index 44,099
    // becomes exactly 1 s.
    return { made, first: first < 0 ? null : first / 44100, last: last < 0 ? null : (last + 1) / 44100, peak, tenths };
  },
  /** Builds, draws and releases `n` rigs; the renderer's counters before and after. */
  rigChurn(n: number) {
    clearShown();
    look(0, 4, 12, 0, 0);
    const before = { ...renderer.info.memory };
    const rigs = Array.from({ length: n }, (_, i) => {
      const c = COSTUMES[i % COSTUMES.length];
      // Hats and costumes cycle by index, so a second run with the same `n` builds the same
      // combinations and can draw on what the first one cached.
      const rig = buildCharacter({ ...c, hat: HAT_KINDS[i % HAT_KINDS.length] });
      place(rig.root, (i % 10) - 5, 0, -Math.floor(i / 10));
      return rig;
    });
    renderer.render(scene, camera);
    const during = { ...renderer.info.memory };
    // Nothing else here takes the rigs out of `shown`, so `left` reaches 0 only if releasing a rig
    // also detaches it.
    rigs.forEach(releaseRig);
    renderer.render(scene, camera);
    return { before, during, after: { ...renderer.info.memory }, left: shown.children.length };
  },
};

// Comes last because the tests wait for this name to appear; by then the scene and all helpers are
// ready.
(window as unknown as { __companions: typeof api }).__companions = api;
