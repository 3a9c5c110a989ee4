// The scene objects of the activities: course posts and rings with the guide beam,
// fires, item plates, the lemonade stand, lava discs and the blueprint's ghost blocks.
import {
  BoxGeometry,
  CircleGeometry,
  Color,
  ConeGeometry,
  CylinderGeometry,
  DoubleSide,
  Group,
  InstancedMesh,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  PlaneGeometry,
  TorusGeometry,
  type BufferGeometry,
  type Object3D,
  type Sprite,
} from 'three';
import { RoundedBoxGeometry } from 'three/examples/jsm/geometries/RoundedBoxGeometry.js';
import { DEFS, type BlockId } from '../blocks';
import { makeSprite } from '../engine/sky';
import { drawLabel } from '../media/signs';

/** A text plate `height` high, white letters on `background`. */
export function label(text: string, background: string, height: number): Sprite {
  return makeSprite(drawLabel(text, background, '#fff'), height);
}

export interface Look {
  emissive?: string;
  intensity?: number;
  opacity?: number;
}

/** The plain material: roughness 0.5, glowing only when asked, transparent below full opacity. */
export function plain(color: string, look: Look = {}): MeshStandardMaterial {
  const m = new MeshStandardMaterial({ color, roughness: 0.5 });
  if (look.emissive) {
    m.emissive.set(look.emissive);
    m.emissiveIntensity = look.intensity ?? 1;
  }
  if (look.opacity !== undefined && look.opacity < 1) {
    m.transparent = true;
    m.opacity = look.opacity;
  }
  return m;
}

function put(parent: Object3D, shape: BufferGeometry, material: MeshStandardMaterial, x: number, y: number, z: number): Mesh {
  const m = new Mesh(shape, material);
  m.position.set(x, y, z);
  m.castShadow = true;
  parent.add(m);
  return m;
}

/** A ring in the air, its opening along `heading`; the torus itself is the first child. */
export function ring(heading: number): Group {
  const g = new Group();
  const torus = new Mesh(new TorusGeometry(1.6, 0.16, 10, 32), plain('#4dabf7', { emissive: '#1c7ed6', intensity: 0.8 }));
  g.add(torus);
  g.rotation.y = heading;
  return g;
}

/** A numbered post with its flag. */
export function post(n: number, gate: boolean): Group {
  const g = new Group();
  put(g, new CylinderGeometry(0.06, 0.06, 2.6, 8), plain('#dee2e6'), 0, 1.3, 0);
  const flagMat = plain('#fab005', { emissive: '#f08c00', intensity: 0.4 });
  flagMat.side = DoubleSide;
  put(g, new PlaneGeometry(0.9, 0.55), flagMat, 0.45, 2.25, 0);
  const s = label(`${gate ? '❓ ' : ''}${n}`, gate ? 'rgba(112,72,232,0.9)' : 'rgba(29,42,92,0.85)', 0.45);
  s.position.y = 3;
  g.add(s);
  return g;
}

export function beam(): Mesh {
  const m = new MeshBasicMaterial({ color: '#ffe066', transparent: true, opacity: 0.25, depthWrite: false, side: DoubleSide });
  return new Mesh(new CylinderGeometry(0.5, 0.5, 40, 12, 1, true), m);
}

/** A fire: a log, the outer and inner flame (children 1 and 2) and its plate. */
export function fire(): { g: Group; flames: [Mesh, Mesh] } {
  const g = new Group();
  put(g, new RoundedBoxGeometry(1, 0.25, 0.4, 2, 0.08), plain('#5c3a21'), 0, 0.12, 0);
  const outer = put(g, new ConeGeometry(0.5, 1.5, 10), plain('#ff6b00', { emissive: '#ff4500', intensity: 1.2, opacity: 0.9 }), 0, 0.85, 0);
  const inner = put(g, new ConeGeometry(0.3, 0.9, 10), plain('#ffd43b', { emissive: '#ffa94d', intensity: 1.2, opacity: 0.9 }), 0, 0.55, 0);
  const s = label('🔥 Fire!', 'rgba(201,42,42,0.9)', 0.45);
  s.position.y = 2.2;
  g.add(s);
  return { g, flames: [outer, inner] };
}

export function stand(): Group {
  const g = new Group();
  put(g, new RoundedBoxGeometry(2.2, 1, 0.8, 2, 0.08), plain('#c8935a'), 0, 0.5, 0);
  put(g, new RoundedBoxGeometry(2.6, 0.12, 1.4, 2, 0.05), plain('#ffd43b'), 0, 2.1, 0);
  const pole = new CylinderGeometry(0.05, 0.05, 2.1, 8);
  const white = plain('#ffffff');
  put(g, pole, white, 1.05, 1.05, -0.3);
  put(g, pole, white, -1.05, 1.05, -0.3);
  put(g, new CylinderGeometry(0.18, 0.18, 0.4, 14), plain('#ffe066', { opacity: 0.85 }), -0.5, 1.2, 0);
  const s = label('🍋 LEMONADE', 'rgba(250,176,5,0.95)', 0.55);
  s.position.y = 2.6;
  g.add(s);
  return g;
}

export function lavaDisc(r: number): Mesh<CircleGeometry, MeshStandardMaterial> {
  const m = new Mesh(new CircleGeometry(r, 24), plain('#ff6b00', { emissive: '#ff3d00', intensity: 1.4 }));
  m.rotation.x = -Math.PI / 2;
  return m;
}

/** One instanced mesh of ghost boxes, one per missing cell, tinted by its block. */
export function ghosts(cells: readonly (readonly [number, number, number, BlockId])[]): InstancedMesh<BoxGeometry, MeshBasicMaterial> {
  const material = new MeshBasicMaterial({ color: '#ffffff', transparent: true, opacity: 0.35, depthWrite: false });
  const mesh = new InstancedMesh(new BoxGeometry(0.96, 0.96, 0.96), material, Math.max(1, cells.length));
  const at = new Matrix4();
  const tint = new Color();
  cells.forEach(([x, y, z, id], i) => {
    mesh.setMatrixAt(i, at.makeTranslation(x + 0.5, y + 0.5, z + 0.5));
    mesh.setColorAt(i, tint.set(DEFS[id]?.color ?? '#ffffff'));
  });
  mesh.count = cells.length;
  mesh.renderOrder = 3;
  return mesh;
}
