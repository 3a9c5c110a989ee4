// The one blocky figure every person of the 3D world is made of, its hats and its poses.
import {
  CircleGeometry,
  ConeGeometry,
  CylinderGeometry,
  Group,
  Mesh,
  MeshBasicMaterial,
  OctahedronGeometry,
  TorusGeometry,
  type BufferGeometry,
  type Object3D,
} from 'three';
import type { Costume, HatKind } from '../costumes';
import { capsule, cyl, dome, geo, mat, mesh, rbox, release, sphere } from './shapes';

export { mat };
export { COSTUMES, type Costume, type HatKind } from '../costumes';

export interface CharacterRig {
  /** What the owner places and turns. */
  root: Group;
  /** Inside `root`: poses lift it and turn it about y. */
  body: Group;
  /** Hip pivots. */
  legL: Group;
  legR: Group;
  /** Shoulder pivots. */
  armL: Group;
  armR: Group;
}

/** Shapes that have a name rather than a size. */
export const NAMED_SHAPES = {
  bill: () => new CylinderGeometry(0.2, 0.2, 0.03, 10, 1, false, -Math.PI / 2, Math.PI),
  band: () => new TorusGeometry(0.28, 0.025, 8, 24, Math.PI),
  goggle: () => new TorusGeometry(0.06, 0.018, 8, 16),
  lens: () => new CircleGeometry(0.055, 16),
  cone: () => new ConeGeometry(0.27, 0.62, 24),
  star: () => new OctahedronGeometry(0.06),
  smile: () => new TorusGeometry(0.055, 0.013, 6, 14, Math.PI),
  blush: () => new CircleGeometry(0.04, 12),
} satisfies Record<string, () => BufferGeometry>;

export type NamedShape = keyof typeof NAMED_SHAPES;

const named = (name: NamedShape): BufferGeometry => geo(name, NAMED_SHAPES[name]);

export type HatShape =
  | { k: 'cyl'; top: number; bottom?: number; h: number; open?: boolean }
  | { k: 'dome'; r: number }
  | { k: 'sphere'; r: number }
  | { k: 'rbox'; w: number; h: number; d: number; r: number }
  | { k: 'named'; name: NamedShape };

/** One piece of a hat, relative to the head's centre; without `color` it takes the hat's colour. */
export interface HatPiece {
  shape: HatShape;
  at: readonly [number, number, number];
  color?: string;
  roughness?: number;
  scale?: readonly [number, number, number];
  turn?: readonly [number, number, number];
  noShadow?: true;
}

const c = (r: number, h: number, rest: Omit<HatPiece, 'shape'>, bottom = r): HatPiece => ({
  shape: { k: 'cyl', top: r, bottom, h },
  ...rest,
});

const hardShell = (brimZ: number, brimScaleZ: number): HatPiece[] => [
  { shape: { k: 'dome', r: 0.29 }, at: [0, 0.19, 0], scale: [1, 0.85, 1.05] },
  c(0.33, 0.03, { at: [0, 0.2, brimZ], scale: [1, 1, brimScaleZ] }),
  { shape: { k: 'rbox', w: 0.06, h: 0.06, d: 0.5, r: 0.02 }, at: [0, 0.42, 0] },
];

/** The face block's top is at y 0.24 and its front at z 0.23. */
export const HATS: Record<HatKind, readonly HatPiece[]> = {
  cowboy: [
    c(0.46, 0.035, { at: [0, 0.25, 0], scale: [1, 1, 0.92] }),
    c(0.2, 0.24, { at: [0, 0.38, 0] }, 0.25),
    c(0.252, 0.05, { at: [0, 0.29, 0], color: '#3e2412' }),
  ],
  hardhat: hardShell(0.02, 1),
  fire: [
    ...hardShell(-0.06, 1.35),
    { shape: { k: 'rbox', w: 0.14, h: 0.14, d: 0.03, r: 0.02 }, at: [0, 0.31, 0.28], color: '#F5B81C' },
  ],
  chef: [
    c(0.22, 0.2, { at: [0, 0.32, 0] }),
    { shape: { k: 'sphere', r: 0.27 }, at: [0, 0.52, 0], scale: [1, 0.7, 1] },
  ],
  cap: [
    { shape: { k: 'dome', r: 0.27 }, at: [0, 0.2, 0] },
    { shape: { k: 'named', name: 'bill' }, at: [0, 0.21, 0.16] },
  ],
  medic: [
    c(0.26, 0.13, { at: [0, 0.26, 0] }, 0.27),
    { shape: { k: 'rbox', w: 0.04, h: 0.1, d: 0.02, r: 0.008 }, at: [0, 0.27, 0.265], color: '#D6336C' },
    { shape: { k: 'rbox', w: 0.1, h: 0.04, d: 0.02, r: 0.008 }, at: [0, 0.27, 0.266], color: '#D6336C' },
  ],
  headset: [
    // Arches over the head from ear to ear.
    { shape: { k: 'named', name: 'band' }, at: [0, 0.02, 0], noShadow: true },
    c(0.08, 0.06, { at: [-0.28, 0, 0], turn: [0, 0, Math.PI / 2] }),
    c(0.08, 0.06, { at: [0.28, 0, 0], turn: [0, 0, Math.PI / 2] }),
    { shape: { k: 'sphere', r: 0.03 }, at: [-0.2, -0.17, 0.2] },
  ],
  pilot: [
    { shape: { k: 'dome', r: 0.28 }, at: [0, 0.19, 0] },
    ...[-0.1, 0.1].flatMap((x): HatPiece[] => [
      { shape: { k: 'named', name: 'goggle' }, at: [x, 0.24, 0.22], color: '#3e2412', noShadow: true },
      { shape: { k: 'named', name: 'lens' }, at: [x, 0.24, 0.225], color: '#9BD3F5', roughness: 0.1 },
    ]),
  ],
  tophat: [
    c(0.36, 0.03, { at: [0, 0.25, 0] }),
    c(0.2, 0.36, { at: [0, 0.44, 0] }, 0.21),
    c(0.212, 0.06, { at: [0, 0.3, 0], color: '#2B8A3E' }),
  ],
  crown: [
    { shape: { k: 'cyl', top: 0.24, h: 0.12, open: true }, at: [0, 0.29, 0], roughness: 0.35 },
    // Five balls round the rim, the first at the front.
    ...[0, 1, 2, 3, 4].map((i): HatPiece => {
      const a = (i * 2 * Math.PI) / 5;
      return { shape: { k: 'sphere', r: 0.035 }, at: [0.24 * Math.sin(a), 0.37, 0.24 * Math.cos(a)], roughness: 0.35 };
    }),
    { shape: { k: 'sphere', r: 0.04 }, at: [0, 0.3, 0.25], color: '#D6336C', roughness: 0.2 },
  ],
  wizard: [
    c(0.42, 0.03, { at: [0, 0.25, 0] }),
    { shape: { k: 'named', name: 'cone' }, at: [0, 0.56, 0], turn: [-0.12, 0, 0] },
    c(0.272, 0.06, { at: [0, 0.29, 0], color: '#C0392B' }),
    { shape: { k: 'named', name: 'star' }, at: [0, 0.5, 0.2], color: '#F5B81C', roughness: 0.3 },
  ],
  beanie: [
    { shape: { k: 'dome', r: 0.28 }, at: [0, 0.19, 0] },
    c(0.285, 0.08, { at: [0, 0.22, 0] }),
    { shape: { k: 'sphere', r: 0.07 }, at: [0, 0.49, 0], color: '#FFD8A8' },
  ],
};

export const HAT_KINDS = Object.keys(HATS) as HatKind[];

export const isHatKind = (kind: string): kind is HatKind => Object.hasOwn(HATS, kind);

function shapeOf(s: HatShape): BufferGeometry {
  switch (s.k) {
    case 'cyl':
      return cyl(s.top, s.bottom ?? s.top, s.h, 24, s.open);
    case 'dome':
      return dome(s.r);
    case 'sphere':
      return sphere(s.r);
    case 'rbox':
      return rbox(s.w, s.h, s.d, s.r);
    case 'named':
      return named(s.name);
  }
}

/** Puts hat `kind` in `color` on the head group; a kind outside the hat table adds nothing. */
export function addHat(head: Object3D, kind: string, color: string): void {
  if (!isHatKind(kind)) return;
  for (const p of HATS[kind]) {
    const m = mesh(shapeOf(p.shape), p.color ?? color, ...p.at, p.roughness);
    if (p.scale) m.scale.set(...p.scale);
    if (p.turn) m.rotation.set(...p.turn);
    if (p.noShadow) m.castShadow = false;
    head.add(m);
  }
}

const pivot = (x: number, y: number): Group => {
  const g = new Group();
  g.position.set(x, y, 0);
  return g;
};

/** A new figure in the rest pose at the origin, its soles at y 0 and its face towards +z. */
export function buildCharacter(costume: Costume): CharacterRig {
  const root = new Group();
  const body = new Group();
  root.add(body);

  const leg = (x: number) => {
    const g = pivot(x, 0.72);
    g.add(mesh(capsule(0.11, 0.4), costume.pants, 0, -0.33, 0));
    g.add(mesh(rbox(0.24, 0.14, 0.32, 0.06), costume.shoes, 0, -0.65, 0.04));
    body.add(g);
    return g;
  };
  const legL = leg(-0.13);
  const legR = leg(0.13);

  const torso = mesh(rbox(0.5, 0.58, 0.32, 0.1), costume.shirt, 0, 1, 0);
  if (costume.accent) {
    for (const y of [-0.1, 0.12]) torso.add(mesh(rbox(0.51, 0.05, 0.33, 0.02), costume.accent, 0, y, 0));
  }
  body.add(torso);

  const arm = (x: number) => {
    const g = pivot(x, 1.24);
    g.add(mesh(capsule(0.095, 0.32), costume.shirt, 0, -0.22, 0));
    g.add(mesh(sphere(0.095), costume.skin, 0, -0.46, 0));
    body.add(g);
    return g;
  };
  const armL = arm(-0.34);
  const armR = arm(0.34);

  const head = new Group();
  head.position.set(0, 1.55, 0);
  head.add(mesh(rbox(0.5, 0.48, 0.46, 0.15), costume.skin));
  head.add(mesh(rbox(0.53, 0.18, 0.5, 0.08), costume.hair, 0, 0.18, -0.01));
  head.add(mesh(rbox(0.53, 0.34, 0.14, 0.06), costume.hair, 0, 0.04, -0.18));
  for (const x of [-0.1, 0.1]) {
    head.add(mesh(sphere(0.05), '#1b1b1b', x, 0.03, 0.22, 0.3));
    head.add(mesh(sphere(0.016), '#ffffff', x + 0.015, 0.05, 0.265, 0.2));
  }
  const smile = mesh(named('smile'), '#8a3b2b', 0, -0.09, 0.232);
  smile.rotation.z = Math.PI; // the arc opens upwards
  smile.castShadow = false;
  head.add(smile);
  for (const x of [-0.16, 0.16]) {
    // Each rig's own: released with it (see releaseRig).
    const cheek = new Mesh(named('blush'), new MeshBasicMaterial({ color: '#ff8fa3', transparent: true, opacity: 0.45 }));
    cheek.position.set(x, -0.05, 0.233);
    head.add(cheek);
  }
  addHat(head, costume.hat, costume.hatColor ?? '#333333');
  body.add(head);

  return { root, body, legL, legR, armL, armR };
}

/** Ends a rig: takes it out of the scene and frees what only it used (its cheeks); cached shapes stay. */
export function releaseRig(rig: CharacterRig): void {
  release(rig.root);
}

const limbs = (rig: CharacterRig) => [rig.legL, rig.legR, rig.armL, rig.armR];

/** The rest pose. */
export function resetPose(rig: CharacterRig): void {
  for (const g of limbs(rig)) g.rotation.set(0, 0, 0);
  rig.body.position.y = 0;
  rig.body.rotation.y = 0;
}

/** The walk cycle at `t` seconds with strength `amount` (0 standing, 1 full walk). */
export function animate(rig: CharacterRig, t: number, amount: number): void {
  const s = Math.sin(10 * t) * 0.75 * amount;
  rig.legL.rotation.x = s;
  rig.legR.rotation.x = -s;
  rig.armL.rotation.x = -0.9 * s;
  rig.armR.rotation.x = 0.9 * s;
  rig.body.position.y = Math.abs(Math.cos(10 * t)) * 0.04 * amount;
}

/**
 * The riding pose, legs straddling the mount (each foot turned outward); above speed 1 the body bobs.
 * `now` is the page's monotonic clock in milliseconds.
 */
export function sitPose(rig: CharacterRig, speed: number, now: number = performance.now()): void {
  rig.legL.rotation.set(-0.45, 0, -0.6);
  rig.legR.rotation.set(-0.45, 0, 0.6);
  rig.armL.rotation.set(-0.85, 0, 0.15);
  rig.armR.rotation.set(-0.85, 0, -0.15);
  rig.body.rotation.y = 0;
  rig.body.position.y = speed > 1 ? Math.abs(Math.sin(now / 90)) * 0.05 : 0;
}

export const EMOTES = ['wave', 'cheer', 'dance', 'jump', 'clap', 'think'] as const;
export type EmoteId = (typeof EMOTES)[number];

/** How long callers play an emote before `resetPose`. */
export const EMOTE_SECONDS = 2.4;

/** Emote `id` at `t` seconds after it began; any other id is a neutral stand. */
export function emotePose(rig: CharacterRig, id: string, t: number): void {
  const { legL, legR, armL, armR, body } = rig;
  // The legs' sideways angles are left as they were (a riding straddle survives an emote).
  legL.rotation.x = 0;
  legR.rotation.x = 0;
  armL.rotation.set(0, 0, 0);
  armR.rotation.set(0, 0, 0);
  body.position.y = 0;
  body.rotation.y = 0;
  const w = Math.sin(9 * t);
  switch (id) {
    case 'wave':
      armR.rotation.z = 2.6 + 0.35 * w;
      break;
    case 'cheer':
      armL.rotation.z = -2.7;
      armR.rotation.z = 2.7;
      body.position.y = Math.abs(Math.sin(7 * t)) * 0.25;
      break;
    case 'dance':
      armL.rotation.z = -1.2 - 0.6 * w;
      armR.rotation.z = 1.2 - 0.6 * w;
      legL.rotation.x = 0.5 * w;
      legR.rotation.x = -0.5 * w;
      body.rotation.y = Math.sin(4.5 * t) * 0.5;
      break;
    case 'jump':
      body.position.y = Math.abs(Math.sin(6 * t)) * 0.55;
      break;
    case 'clap':
      armL.rotation.set(-1.3, 0, -0.35 - 0.3 * Math.abs(w));
      armR.rotation.set(-1.3, 0, 0.35 + 0.3 * Math.abs(w));
      break;
    case 'think':
      armR.rotation.x = -2.2;
      armR.rotation.z = 0.5;
      break;
  }
}
