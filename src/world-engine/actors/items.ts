// The small models of a delivery's items, each standing on y 0 and facing +z.
import {
  Box3,
  BoxGeometry,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  Group,
  IcosahedronGeometry,
  Mesh,
  MeshStandardMaterial,
  SphereGeometry,
  TorusGeometry,
  type BufferGeometry,
} from 'three';
import { RoundedBoxGeometry } from 'three/examples/jsm/geometries/RoundedBoxGeometry.js';
import { part } from './part';
import { cycle, itemKind, itemName, type ItemKind } from './itemKinds';

export interface CarryItem {
  g: Group;
  name: string;
}

/**
 * Angles are in radians. There is no turn about y, because add passes 0 for it.
 */
interface Look {
  emissive?: string;
  opacity?: number;
  rx?: number;
  rz?: number;
}

/**
 * As rz, a quarter turn lays a shape that was built upright along y down along x.
 */
const LYING = Math.PI / 2;

/**
 * Puts one piece directly on g with a material of its own, so changing the look of one piece
 * leaves the others alone. The mesh is returned for makers that still want to scale it.
 */
function add(g: Group, shape: BufferGeometry, color: string, x: number, y: number, z: number, look: Look = {}): Mesh {
  const material = new MeshStandardMaterial({ color, roughness: 0.5 });
  if (look.emissive) {
    material.emissive.set(look.emissive);
    material.emissiveIntensity = 0.8;
  }
  // Three.js blends by opacity only when transparent is set. Pieces at full opacity stay in the
  // opaque pass and need no depth sorting.
  if (look.opacity !== undefined && look.opacity < 1) {
    material.transparent = true;
    material.opacity = look.opacity;
  }
  return part(g, shape, material, [x, y, z], [look.rx ?? 0, 0, look.rz ?? 0]);
}

/**
 * Sets a ring of leaves with their feet at height y. A cone is centred on its own middle, hence
 * the added length / 2.
 */
function tuft(g: Group, y: number, color = '#2f9e44', count = 3, length = 0.22): void {
  for (let i = 0; i < count; i++) {
    // 2.1 rad is close to a third of a circle, so three leaves spread evenly. The tilt below uses
    // the same angle, so each leaf leans outward: at a = 0 it stands at x 0.04 and its tip leans
    // towards +x.
    const a = 2.1 * i;
    add(g, new ConeGeometry(0.03, length, 6), color, Math.cos(a) * 0.04, y + length / 2, Math.sin(a) * 0.04, {
      rx: Math.sin(a) * 0.35,
      rz: -Math.cos(a) * 0.35,
    });
  }
}

const box = (w: number, h: number, d: number) => new BoxGeometry(w, h, d);
const ball = (r: number, w: number, h: number) => new SphereGeometry(r, w, h);
const cyl = (top: number, bottom: number, h: number, sides: number) => new CylinderGeometry(top, bottom, h, sides);

type Maker = (g: Group, i: number) => void;

/**
 * The Record type makes the compiler ask for a maker for each ItemKind. Makers add their pieces
 * straight to g, which buildItem relies on when it shifts the children; those without variants
 * leave out the index.
 */
const MODELS: Record<ItemKind, Maker> = {
  hay(g) {
    add(g, new RoundedBoxGeometry(0.72, 0.42, 0.48, 3, 0.08), '#e9c46a', 0, 0.21, 0);
    // The straps are 0.02 higher and deeper than the bale, so they stand out 0.01 and do not
    // flicker against its faces. They also reach down to y -0.01, which buildItem evens out.
    for (const x of [-0.18, 0.18]) add(g, box(0.03, 0.44, 0.5), '#8d6e63', x, 0.21, 0);
    for (const x of [-0.37, 0.37]) add(g, box(0.02, 0.36, 0.42), '#f4d98b', x, 0.21, 0);
  },
  pollen(g) {
    add(g, new IcosahedronGeometry(0.2, 1), '#ffd43b', 0, 0.2, 0, { emissive: '#f59f00' });
    for (let k = 0; k < 10; k++) {
      // The unequal steps of 1.7 and 2.3 rad scatter the ten grains without random numbers, so the
      // model looks the same on each call.
      add(g, ball(0.035, 6, 4), '#fab005', Math.cos(1.7 * k) * 0.2, 0.2 + Math.sin(2.3 * k) * 0.18, Math.sin(1.7 * k) * 0.2);
    }
  },
  litter(g, i) {
    const kind = cycle([0, 1, 2], i);
    if (kind === 0) {
      add(g, cyl(0.09, 0.09, 0.3, 14), '#a5d8ff', 0, 0.09, 0, { opacity: 0.7, rz: LYING });
      // The body is 0.3 long and ends at x 0.15. This piece is 0.08 long around x 0.19, so it
      // starts exactly there.
      add(g, cyl(0.04, 0.05, 0.08, 10), '#1c7ed6', 0.19, 0.09, 0, { rz: LYING });
      add(g, cyl(0.092, 0.092, 0.1, 14), '#ffffff', -0.02, 0.09, 0, { rz: LYING });
    } else if (kind === 1) {
      add(g, cyl(0.07, 0.07, 0.22, 16), '#e03131', 0, 0.07, 0, { rz: LYING });
      add(g, cyl(0.066, 0.066, 0.01, 16), '#ced4da', 0.115, 0.07, 0, { rz: LYING });
    } else add(g, new IcosahedronGeometry(0.15, 0), '#f1f3f5', 0, 0.13, 0);
  },
  chick(g) {
    // Scaling works from the ball's own centre: 0.2 × 1.15 = 0.23 is the half height, equal to y,
    // so the body just touches the ground.
    add(g, ball(0.2, 14, 10), '#adb5bd', 0, 0.23, 0).scale.set(1, 1.15, 0.95);
    add(g, ball(0.12, 12, 8), '#f8f9fa', 0, 0.32, 0.13).scale.set(1, 1, 0.5);
    for (const x of [-0.05, 0.05]) add(g, ball(0.025, 8, 6), '#212529', x, 0.36, 0.18);
    add(g, new ConeGeometry(0.025, 0.07, 8), '#495057', 0, 0.31, 0.21, { rx: Math.PI / 2 });
    for (const x of [-0.08, 0.08]) add(g, new RoundedBoxGeometry(0.08, 0.03, 0.1, 2, 0.01), '#495057', x, 0.02, 0.05);
  },
  grocer(g) {
    add(g, box(0.4, 0.42, 0.26), '#c8a274', 0, 0.21, 0);
    add(g, box(0.41, 0.04, 0.27), '#a9845a', 0, 0.42, 0);
    add(g, new CapsuleGeometry(0.045, 0.32, 4, 10), '#d4a15a', 0.1, 0.5, 0, { rz: -0.35 });
    add(g, ball(0.07, 12, 10), '#e03131', -0.1, 0.47, 0.03);
    tuft(g, 0.42, '#5c940d', 4, 0.2);
  },
  horseshoe(g) {
    // The torus leaves out 270° to 360°. Turned by 135°, the middle of that gap moves from 315° to
    // 450°, which is 90°, so the shoe opens upward.
    add(g, new TorusGeometry(0.16, 0.035, 8, 20, 1.5 * Math.PI), '#adb5bd', 0, 0.2, 0, { rz: 0.75 * Math.PI });
    for (const x of [-0.12, 0.12]) add(g, box(0.05, 0.03, 0.07), '#868e96', x, 0.07, 0);
  },
  puppy(g, i) {
    const coat = cycle(['#c08a4a', '#f1e3c8', '#3b2414', '#8d6e4a'], i);
    add(g, ball(0.17, 14, 10), coat, 0, 0.2, 0).scale.set(1, 0.85, 1.3);
    add(g, ball(0.12, 14, 10), coat, 0, 0.33, 0.2);
    for (const x of [-0.09, 0.09]) {
      // Mirrored turns make the upper ends lean away from the head on both sides.
      add(g, ball(0.05, 8, 6), '#5a3a1a', x, 0.33, 0.17, { rz: x > 0 ? -0.4 : 0.4 }).scale.set(0.6, 1.2, 0.5);
    }
    for (const x of [-0.04, 0.04]) add(g, ball(0.018, 8, 6), '#111', x, 0.36, 0.31);
    add(g, ball(0.025, 8, 6), '#111', 0, 0.32, 0.33);
    add(g, new CapsuleGeometry(0.025, 0.1, 4, 6), coat, 0, 0.28, -0.24, { rx: -0.7 });
  },
  'aid kit'(g) {
    add(g, new RoundedBoxGeometry(0.4, 0.28, 0.16, 2, 0.04), '#f8f9fa', 0, 0.14, 0);
    // Both bars are 0.17 deep against the case's 0.16, so one pair shows as a cross on the front
    // and on the back.
    add(g, box(0.16, 0.05, 0.17), '#e03131', 0, 0.16, 0);
    add(g, box(0.05, 0.16, 0.17), '#e03131', 0, 0.16, 0);
    add(g, new TorusGeometry(0.06, 0.012, 6, 12, Math.PI), '#495057', 0, 0.28, 0);
  },
  bread(g) {
    // Scale acts along the capsule's own axes, before the turn. The 0.8 therefore shortens the
    // loaf from 0.52 to 0.416 along z and leaves its height at 0.2.
    add(g, new CapsuleGeometry(0.1, 0.32, 6, 12), '#c8873a', 0, 0.11, 0, { rx: Math.PI / 2 }).scale.set(1, 0.8, 1);
    for (const z of [-0.1, 0, 0.1]) add(g, box(0.12, 0.012, 0.02), '#f3d9a4', 0, 0.2, z);
  },
  'coin bag'(g) {
    add(g, ball(0.17, 14, 10), '#c9a46a', 0, 0.19, 0).scale.set(1, 1.1, 1);
    add(g, cyl(0.05, 0.08, 0.08, 10), '#a3804a', 0, 0.38, 0);
    add(g, new TorusGeometry(0.06, 0.012, 6, 12), '#6b4f2c', 0, 0.35, 0, { rx: Math.PI / 2 });
    add(g, cyl(0.06, 0.06, 0.015, 14), '#F5B81C', 0.08, 0.2, 0.15, { rx: Math.PI / 2 });
  },
  firewood(g) {
    for (let k = 0; k < 4; k++) {
      add(g, cyl(0.05, 0.05, 0.42, 8), '#8a5a2b', -0.08 + (k % 2) * 0.1, 0.06 + Math.floor(k / 2) * 0.09, 0, { rz: LYING });
    }
    add(g, new TorusGeometry(0.11, 0.01, 6, 14), '#c92a2a', 0, 0.1, 0);
  },
  book(g, i) {
    add(g, box(0.3, 0.07, 0.38), cycle(['#c92a2a', '#1c4fa0', '#2b8a3e', '#7048e8'], i), 0, 0.04, 0);
    // Smaller than the cover but shifted: the pages reach x 0.152 and the cover 0.15, so they show
    // on the +x side only.
    add(g, box(0.28, 0.055, 0.36), '#fff8e6', 0.012, 0.04, 0);
  },
  coral(g, i) {
    const color = cycle(['#ff6b6b', '#f783ac', '#ffa94d', '#da77f2'], i);
    add(g, cyl(0.12, 0.14, 0.06, 10), '#e9ecef', 0, 0.03, 0);
    for (let k = 0; k < 5; k++) {
      // The place on the ring goes by 1.3 × k but the lean by k itself, so the branches tilt
      // unevenly. Their lower ends start near y 0.04, inside the 0.06 high base.
      add(g, new CapsuleGeometry(0.03, 0.16, 4, 8), color, Math.cos(1.3 * k) * 0.06, 0.15, Math.sin(1.3 * k) * 0.06, {
        rx: Math.sin(k) * 0.4,
        rz: Math.cos(k) * 0.4,
      });
    }
  },
  solar(g) {
    add(g, box(0.46, 0.03, 0.32), '#c5cbd6', 0, 0.06, 0);
    for (let r = 0; r < 2; r++) {
      // Cells of 0.13 at steps of 0.15 and 0.14 leave narrow gaps. Their undersides at 0.075 meet
      // the top of the panel.
      for (let c = 0; c < 3; c++) add(g, box(0.13, 0.01, 0.13), '#1c3d8f', -0.15 + 0.15 * c, 0.08, -0.07 + 0.14 * r, { emissive: '#0b1e4a' });
    }
  },
  bottle(g, i) {
    const color = cycle(['#74c0fc', '#8ce99a', '#e9ecef'], i);
    add(g, cyl(0.07, 0.07, 0.26, 12), color, 0, 0.13, 0, { opacity: 0.75 });
    // The pieces stack without gaps: body up to 0.26, shoulder up to 0.32, cap up to 0.35.
    add(g, cyl(0.03, 0.06, 0.06, 12), color, 0, 0.29, 0, { opacity: 0.75 });
    add(g, cyl(0.032, 0.032, 0.03, 12), '#1c7ed6', 0, 0.335, 0);
  },
  produce(g, i) {
    const kind = cycle([0, 1, 2, 3, 4], i);
    if (kind === 0) {
      add(g, new ConeGeometry(0.07, 0.38, 12), '#f76707', 0, 0.19, 0, { rx: Math.PI }); // point down
      // Starts 0.01 below the cone's flat top at 0.38, so the leaves grow out of it.
      tuft(g, 0.37);
    } else if (kind === 1) {
      add(g, ball(0.15, 16, 12), '#e03131', 0, 0.13, 0).scale.set(1, 0.85, 1);
      // Passing undefined keeps the default green while count and length are set.
      tuft(g, 0.24, undefined, 5, 0.08);
    } else if (kind === 2) {
      add(g, ball(0.22, 16, 12), '#f08c00', 0, 0.17, 0).scale.set(1, 0.75, 1);
      add(g, cyl(0.02, 0.03, 0.09, 8), '#5c940d', 0, 0.36, 0);
    } else if (kind === 3) {
      add(g, new CapsuleGeometry(0.08, 0.2, 6, 12), '#7048e8', 0, 0.09, 0, { rz: LYING });
      add(g, new ConeGeometry(0.06, 0.07, 8), '#2f9e44', 0.18, 0.09, 0, { rz: -Math.PI / 2 });
    } else {
      add(g, new CapsuleGeometry(0.07, 0.24, 6, 12), '#ffd43b', 0, 0.08, 0, { rz: LYING });
      for (const z of [0.05, -0.05]) add(g, new ConeGeometry(0.05, 0.3, 6), '#82c91e', -0.06, 0.08, z, { rz: Math.PI / 2 + 0.25 });
    }
  },
};

/** The model of pickup `index` of a delivery of `noun`, with its display name. */
export function buildItem(noun: string, index: number): CarryItem {
  const g = new Group();
  // Kind and name come from the same noun, and index picks the variant of both. A variant added to
  // a maker needs its name at the same place in the name cycle.
  MODELS[itemKind(noun)](g, index);
  // A few parts' sizes leave a model a little above or below the ground: rest its lowest point on y 0.
  const low = new Box3().setFromObject(g, true).min.y;
  // Moves the children and not g, so the group's origin stays on the ground and callers can place
  // g freely. For hay, low is -0.01 and the pieces rise by 0.01; for solar it is 0.045 and they
  // sink. Inside the loop, part is the child and hides the imported function.
  for (const part of g.children) part.position.y -= low;
  return { g, name: itemName(noun, index) };
}
