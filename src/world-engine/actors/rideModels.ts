// The models of the four ridable animals and the three vehicles; every call makes its own.
import {
  BoxGeometry,
  CanvasTexture,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  Group,
  IcosahedronGeometry,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  SRGBColorSpace,
  SphereGeometry,
  TorusGeometry,
  type Object3D,
} from 'three';
import { RoundedBoxGeometry } from 'three/examples/jsm/geometries/RoundedBoxGeometry.js';
import { part } from './part';
import { isMount } from './rides';

/** What the engine and the crowd animate on a model: leg pivots, wheels and rotors. */
export interface ModelParts {
  /**
   * Left out on vehicles, and that is how animateAnimal tells them from animals. The order of the
   * legs matters to it as well.
   */
  legs?: Group[];
  wheels: Mesh[];
  rotors: Mesh[];
}

const animalSkin = (color: string) => new MeshStandardMaterial({ color, roughness: 0.8 });
const rb = (w: number, h: number, d: number, seg: number, r: number) => new RoundedBoxGeometry(w, h, d, seg, r);

/**
 * Hangs a leg from a pivot at hip height, so that turning the pivot about x swings the leg from
 * the hip and not about its middle. Callers pass hip equal to len, which puts the sole on y 0.
 */
function leg(g: Group, legs: Group[], x: number, z: number, hip: number, len: number, r: number, color: string, hoof?: string): void {
  const pivot = new Group();
  pivot.position.set(x, hip, z);
  // The capsule's two round ends add 2 × r, so its straight part is shortened by that much and the
  // whole leg measures len.
  part(pivot, new CapsuleGeometry(r, len - 2 * r, 4, 8), animalSkin(color), [0, -len / 2, 0]);
  // The hoof is 0.08 high and centred 0.04 above the end of the leg, so its underside is flush
  // with the sole.
  if (hoof) part(pivot, new CylinderGeometry(1.05 * r, 1.15 * r, 0.08, 8), animalSkin(hoof), [0, -len + 0.04, 0]);
  g.add(pivot);
  legs.push(pivot);
}

/**
 * Runs build first, which fills legs in the order of its pushes, then stores the list in userData
 * for animateAnimal. The empty wheels and rotors let a reader loop over them without a check.
 */
function animal(build: (g: Group, legs: Group[]) => void): Group {
  const g = new Group();
  const legs: Group[] = [];
  build(g, legs);
  g.userData = { legs, wheels: [], rotors: [] } satisfies ModelParts;
  return g;
}

const horse = () =>
  animal((g, legs) => {
    const coat = '#8B5A2B';
    part(g, rb(0.62, 0.62, 1.45, 3, 0.2), animalSkin(coat), [0, 1.1, 0]);
    part(g, rb(0.32, 0.72, 0.38, 3, 0.12), animalSkin(coat), [0, 1.55, 0.62], [0.55, 0, 0]);
    part(g, rb(0.3, 0.32, 0.62, 3, 0.1), animalSkin(coat), [0, 1.86, 0.92]);
    part(g, rb(0.24, 0.2, 0.2, 2, 0.06), animalSkin('#5a3a1a'), [0, 1.8, 1.22]);
    for (const x of [-0.09, 0.09]) part(g, new ConeGeometry(0.05, 0.14, 6), animalSkin(coat), [x, 2.06, 0.78]);
    for (const x of [-0.16, 0.16]) part(g, new SphereGeometry(0.035, 8, 6), animalSkin('#111'), [x, 1.92, 1.02]);
    part(g, rb(0.08, 0.6, 0.34, 2, 0.03), animalSkin('#3b2414'), [0, 1.68, 0.56], [0.55, 0, 0]);
    part(g, new CapsuleGeometry(0.07, 0.5, 4, 8), animalSkin('#3b2414'), [0, 0.95, -0.82], [-0.5, 0, 0]);
    // The top lies at 1.43 + 0.05 = 1.48, the seat height MOUNT gives the horse. Change both
    // together, or the rider floats or sinks in.
    part(g, rb(0.66, 0.1, 0.5, 2, 0.04), animalSkin('#7a1f1f'), [0, 1.43, 0.05]);
    // Front pair, then back pair, each from -x to +x. Legs 0 and 3 are thus diagonal, as the trot
    // in animateAnimal needs. The hips at 0.85 lie inside the body, whose underside is at 0.79.
    for (const [x, z] of [[-0.2, 0.5], [0.2, 0.5], [-0.2, -0.5], [0.2, -0.5]]) leg(g, legs, x, z, 0.85, 0.85, 0.08, coat, '#222');
  });

const cow = () =>
  animal((g, legs) => {
    part(g, rb(0.72, 0.62, 1.25, 3, 0.18), animalSkin('#f8f9fa'), [0, 0.82, 0]);
    // Wider than the body by 0.02 but lower than its back, so the dark patch shows on the flanks
    // only.
    part(g, rb(0.74, 0.32, 0.42, 3, 0.1), animalSkin('#2b2b2b'), [0, 0.92, 0.1]);
    part(g, rb(0.46, 0.46, 0.42, 3, 0.14), animalSkin('#f1f3f5'), [0, 1.02, 0.78]);
    part(g, rb(0.32, 0.18, 0.1, 2, 0.05), animalSkin('#f4a3b0'), [0, 0.92, 1]);
    // The back pair comes first here, yet legs 0 and 3 are still diagonal.
    for (const [x, z] of [[-0.22, -0.42], [0.22, -0.42], [-0.22, 0.42], [0.22, 0.42]]) leg(g, legs, x, z, 0.52, 0.52, 0.08, '#2b2b2b');
  });

const sheep = () =>
  animal((g, legs) => {
    part(g, new IcosahedronGeometry(0.5, 2), animalSkin('#f1f3f5'), [0, 0.75, 0]).scale.set(1, 0.85, 1.3);
    part(g, rb(0.3, 0.34, 0.36, 3, 0.1), animalSkin('#343a40'), [0, 0.9, 0.62]);
    for (const [x, z] of [[-0.18, -0.3], [0.18, -0.3], [-0.18, 0.3], [0.18, 0.3]]) leg(g, legs, x, z, 0.42, 0.42, 0.06, '#343a40');
  });

const penguin = () =>
  animal((g, legs) => {
    part(g, new CapsuleGeometry(0.24, 0.42, 6, 12), animalSkin('#212529'), [0, 0.48, 0]);
    // Flattened to 0.12 in depth, the ball reaches z 0.25, just ahead of the body's 0.24, and
    // shows as a white belly.
    part(g, new SphereGeometry(0.2, 12, 10), animalSkin('#f8f9fa'), [0, 0.45, 0.13]).scale.set(1, 1.4, 0.6);
    // The cone's tip turned to point forward.
    part(g, new ConeGeometry(0.06, 0.16, 8), animalSkin('#f08c00'), [0, 0.78, 0.26], [Math.PI / 2, 0, 0]);
    for (const x of [-0.1, 0.1]) {
      // The pivot sits at y 0.06, just above the foot, so the trot rocks the foot in place.
      const foot = new Group();
      foot.position.set(x, 0.06, 0.02);
      part(foot, rb(0.12, 0.05, 0.18, 2, 0.02), animalSkin('#f08c00'), [0, -0.03, 0.04]);
      g.add(foot);
      legs.push(foot);
    }
  });

/** A horse, cow or sheep; a penguin for any other kind. */
export function buildAnimal(kind: string): Group {
  if (kind === 'horse') return horse();
  if (kind === 'cow') return cow();
  if (kind === 'sheep') return sheep();
  return penguin();
}

const paintwork = (color: string, roughness = 0.5, metalness = 0.1) => new MeshStandardMaterial({ color, roughness, metalness });
const lamp = (color: string, glow: string, intensity: number) =>
  new MeshStandardMaterial({ color, roughness: 0.5, metalness: 0.1, emissive: glow, emissiveIntensity: intensity });

/**
 * Draws the sign on a canvas and uses it as an unlit texture, readable whatever the lighting. It
 * needs a document; without a 2D context the sign stays blank and the car is still built.
 */
function roofSign(): MeshBasicMaterial {
  const c = document.createElement('canvas');
  c.width = 256;
  c.height = 64;
  const ctx = c.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#FFD43B';
    ctx.fillRect(0, 0, 256, 64);
    ctx.font = 'bold 30px Arial';
    ctx.textAlign = 'center';
    ctx.fillStyle = '#1D2A5C';
    ctx.fillText('STUDENT DRIVER', 128, 44);
  }
  const texture = new CanvasTexture(c);
  // The canvas holds sRGB colours. Without this tag three.js would take them as linear and show
  // them too pale.
  texture.colorSpace = SRGBColorSpace;
  return new MeshBasicMaterial({ map: texture });
}

/**
 * Hands build the very lists that end up in userData, so wheels and rotors pushed during the build
 * are already registered.
 */
function vehicle(build: (g: Group, parts: ModelParts) => void): Group {
  const g = new Group();
  const parts: ModelParts = { wheels: [], rotors: [] };
  build(g, parts);
  g.userData = parts;
  return g;
}

const car = (c: string) =>
  vehicle((g, { wheels }) => {
    part(g, rb(1.8, 0.62, 3.6, 4, 0.22), paintwork(c, 0.35, 0.3), [0, 0.68, 0]);
    part(g, rb(1.5, 0.62, 1.9, 4, 0.22), paintwork('#cfeeff', 0.1, 0.4), [0, 1.25, -0.2]);
    part(g, rb(1.54, 0.08, 1.95, 2, 0.04), paintwork(c, 0.35, 0.3), [0, 1.58, -0.2]);
    // A box shows the whole texture on each face, so the text can be read from the front and the
    // back. The face is about 4 to 1, like the canvas, and the letters are hardly stretched.
    part(g, new BoxGeometry(1, 0.26, 0.06), roofSign(), [0, 1.76, -0.2]);
    for (const x of [-0.6, 0.6]) part(g, new SphereGeometry(0.11, 12, 8), lamp('#fffbe6', '#fff3bf', 0.6), [x, 0.72, 1.79]);
    for (const x of [-0.65, 0.65]) part(g, new SphereGeometry(0.09, 12, 8), lamp('#ff6b6b', '#c92a2a', 0.5), [x, 0.75, -1.79]);
    for (const [x, z] of [[-0.88, 1.15], [0.88, 1.15], [-0.88, -1.15], [0.88, -1.15]]) {
      // The axle along x, so a wheel rolls by turning about its own x.
      const wheel = new CylinderGeometry(0.36, 0.36, 0.28, 18).rotateZ(Math.PI / 2);
      // The height equals the wheel's radius of 0.36, which puts it on the ground.
      wheels.push(part(g, wheel, paintwork('#212529', 0.8), [x, 0.36, z]));
    }
  });

const moto = () =>
  vehicle((g, { wheels }) => {
    part(g, rb(0.34, 0.42, 1.3, 3, 0.12), paintwork('#C92A2A', 0.3, 0.4), [0, 0.72, 0]);
    part(g, rb(0.36, 0.14, 0.7, 3, 0.06), paintwork('#212529', 0.7), [0, 0.98, -0.25]);
    part(g, rb(0.3, 0.3, 0.36, 3, 0.1), paintwork('#C92A2A', 0.3, 0.4), [0, 1, 0.42]);
    part(g, new CylinderGeometry(0.03, 0.03, 0.8, 8), paintwork('#adb5bd', 0.3, 0.8), [0, 1.15, 0.55], [0, 0, Math.PI / 2]);
    part(g, new SphereGeometry(0.09, 12, 8), lamp('#fffbe6', '#fff3bf', 0.6), [0, 0.98, 0.66]);
    for (const z of [0.62, -0.62]) {
      // A torus has its axle along z. Turning the geometry puts the axle on x and leaves the
      // mesh's rotation at zero, free for rolling. The outer radius 0.3 + 0.1 equals the height
      // 0.4.
      const wheel = new TorusGeometry(0.3, 0.1, 10, 22).rotateY(Math.PI / 2);
      wheels.push(part(g, wheel, paintwork('#212529', 0.8), [0, 0.4, z]));
    }
  });

const drone = () =>
  vehicle((g, { rotors }) => {
    part(g, rb(0.7, 0.2, 0.7, 3, 0.08), paintwork('#343a40', 0.4), [0, 0.3, 0]);
    part(g, new SphereGeometry(0.12, 12, 8), paintwork('#1C7ED6', 0.2), [0, 0.2, 0.3]);
    const corners = [[-0.5, -0.5], [0.5, -0.5], [-0.5, 0.5], [0.5, 0.5]] as const;
    for (const [x, z] of corners) {
      // Centred halfway to the corner. At 0.62 long it runs from near the middle to just short of
      // the corner, 0.71 away, where the rotor disc covers its end.
      const arm = part(g, new CylinderGeometry(0.03, 0.03, 0.62, 6), paintwork('#495057'), [x / 2, 0.3, z / 2]);
      // Laid flat along z, then turned towards its corner.
      arm.rotation.set(Math.PI / 2, Math.atan2(x, z), 0, 'YXZ');
    }
    for (const [x, z] of corners) {
      const blade = new MeshStandardMaterial({ color: '#74c0fc', roughness: 0.5, metalness: 0.1, transparent: true, opacity: 0.75 });
      rotors.push(part(g, new CylinderGeometry(0.26, 0.26, 0.02, 18), blade, [x, 0.43, z]));
    }
    // The skids reach from y 0 to 0.2, exactly the underside of the body.
    for (const x of [-0.25, 0.25]) part(g, new CylinderGeometry(0.02, 0.02, 0.2, 6), paintwork('#495057'), [x, 0.1, 0]);
  });

/** A mount's animal, a car in `color`, the motorcycle, or a drone for any other kind. */
export function buildVehicle(kind: string, color = '#0B7285'): Group {
  // Mounts return before the colour is looked at, so a colour meant for cars never tints an
  // animal.
  if (isMount(kind)) return buildAnimal(kind);
  if (kind === 'car') return car(color);
  if (kind === 'moto') return moto();
  return drone();
}

/** Swings a model's legs in a trot for time `t` at `speed`; models without legs stay as they are. */
export function animateAnimal(g: Object3D, t: number, speed: number): void {
  const legs = (g.userData as Partial<ModelParts>).legs;
  if (!Array.isArray(legs)) return;
  // Speed raises both the pace and the width of the swing: at 2 it is 6.4 rad/s and 0.36 rad, and
  // from about 3.9 on the width stays at 0.7. At 0 the width is 0 and the legs stand straight.
  const s = Math.sin(t * (4 + 1.2 * speed)) * Math.min(0.7, 0.18 * speed);
  // Sets the angles outright and adds nothing up, so skipped frames cause no drift. Two feet get s
  // and -s, four legs move in diagonal pairs.
  legs.forEach((l, i) => (l.rotation.x = i === 0 || i === 3 ? s : -s));
}
