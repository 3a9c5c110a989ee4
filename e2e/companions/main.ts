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

const W = 1280;
const H = 720;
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

const shown = new Group();
scene.add(shown);

function place(o: Object3D, x: number, y: number, z = 0, yaw = 0): Object3D {
  o.position.set(x, y, z);
  o.rotation.y = yaw;
  shown.add(o);
  return o;
}

function look(x: number, y: number, z: number, tx: number, ty: number): void {
  camera.position.set(x, y, z);
  camera.lookAt(tx, ty, 0);
}

const stages: Record<string, () => void> = {
  // Row 1: every hat kind and none; row 2: the six emotes, walking and riding.
  rigs() {
    const kinds = [...HAT_KINDS, 'none'];
    kinds.forEach((hat, i) => {
      const c = COSTUMES[i % COSTUMES.length];
      place(buildCharacter({ ...c, hat }).root, (i - 6) * 0.85, 2.3, 0, i === 12 ? Math.PI : 0.35);
    });
    const poses: ((r: CharacterRig) => void)[] = [
      ...EMOTES.map((id) => (r: CharacterRig) => emotePose(r, id, 0.5)),
      (r) => animate(r, 0.15, 1),
      (r) => sitPose(r, 0, 0),
    ];
    poses.forEach((pose, i) => {
      const rig = buildCharacter(COSTUMES[(i + 3) % COSTUMES.length]);
      pose(rig);
      place(rig.root, (i - 3.5) * 1.3, 0, 0, 0);
    });
    look(0, 2.2, 9.5, 0, 1.9);
  },
  signs() {
    Object.keys(SIGN_MEANINGS).forEach((id, i) => {
      const tex = new CanvasTexture(drawSign(id));
      tex.colorSpace = SRGBColorSpace;
      const m = new Mesh(new PlaneGeometry(1, 1), new MeshBasicMaterial({ map: tex, transparent: true }));
      place(m, ((i % 6) - 2.5) * 1.2, i < 6 ? 1.9 : 0.6);
    });
    const canvas = drawLabel('Robin 🐴', 'rgba(15,23,48,0.72)');
    const tex = new CanvasTexture(canvas);
    tex.colorSpace = SRGBColorSpace;
    const plate = new Mesh(new PlaneGeometry((0.6 * canvas.width) / canvas.height, 0.6), new MeshBasicMaterial({ map: tex, transparent: true }));
    place(plate, 0, -0.5);
    look(0, 0.7, 6.5, 0, 0.7);
  },
};

function clearShown(): void {
  for (const o of [...shown.children]) {
    o.removeFromParent();
  }
}

const api = {
  stage(name: string): void {
    clearShown();
    stages[name]();
    renderer.render(scene, camera);
  },
  memory: () => ({ ...renderer.info.memory }),
  labelSizes: (texts: string[]) => texts.map((t) => {
    const c = drawLabel(t, '#ffffff', '#1D2A5C');
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = 'bold 40px Arial, sans-serif';
    return { w: c.width, h: c.height, text: Math.ceil(ctx.measureText(t).width) };
  }),
  /** Each face's size and the alpha of its four corner pixels and centre. */
  signs: (ids: string[]) =>
    ids.map((id) => {
      const c = drawSign(id);
      const px = c.getContext('2d')!.getImageData(0, 0, 128, 128).data;
      const a = (x: number, y: number) => px[(y * 128 + x) * 4 + 3];
      let painted = 0;
      for (let i = 3; i < px.length; i += 4) if (px[i]) painted++;
      return { id, w: c.width, h: c.height, corners: [a(0, 0), a(127, 0), a(0, 127), a(127, 127)], painted };
    }),
  /** Builds, draws and releases `n` rigs; the renderer's counters before and after. */
  rigChurn(n: number) {
    clearShown();
    const before = { ...renderer.info.memory };
    const rigs = Array.from({ length: n }, (_, i) => {
      const c = COSTUMES[i % COSTUMES.length];
      const rig = buildCharacter({ ...c, hat: HAT_KINDS[i % HAT_KINDS.length] });
      place(rig.root, (i % 10) - 5, 0, -Math.floor(i / 10));
      return rig;
    });
    renderer.render(scene, camera);
    const during = { ...renderer.info.memory };
    rigs.forEach(releaseRig);
    renderer.render(scene, camera);
    return { before, during, after: { ...renderer.info.memory }, left: shown.children.length };
  },
};

(window as unknown as { __companions: typeof api }).__companions = api;
