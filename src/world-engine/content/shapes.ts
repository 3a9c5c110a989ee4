// The shapes of collectibles and the memory-puzzle board.
import {
  BoxGeometry,
  CanvasTexture,
  CylinderGeometry,
  ExtrudeGeometry,
  Group,
  IcosahedronGeometry,
  Mesh,
  MeshStandardMaterial,
  OctahedronGeometry,
  Shape,
  SphereGeometry,
  SRGBColorSpace,
  TorusGeometry,
  type BufferGeometry,
  type Sprite,
} from 'three';

/** The shared shape of every collectible of a layout, by its mesh name; unknown names draw the gem. */
export function collectGeo(mesh: string): BufferGeometry {
  switch (mesh) {
    case 'crystal':
      return new OctahedronGeometry(0.28).scale(0.8, 1.6, 0.8);
    case 'star': {
      const s = new Shape();
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? 0.34 : 0.14;
        const a = (i / 10) * Math.PI * 2;
        const x = Math.sin(a) * r;
        const y = Math.cos(a) * r;
        if (i === 0) s.moveTo(x, y);
        else s.lineTo(x, y);
      }
      s.closePath();
      const g = new ExtrudeGeometry(s, { depth: 0.08, bevelEnabled: true, bevelThickness: 0.03, bevelSize: 0.03, bevelSegments: 2 });
      return g.center();
    }
    case 'coin':
      // A disc standing upright: its flat faces look along z.
      return new CylinderGeometry(0.28, 0.28, 0.07, 20).rotateX(Math.PI / 2);
    case 'drop':
      return new SphereGeometry(0.22, 16, 12).scale(1, 1.3, 1);
    case 'egg':
      return new SphereGeometry(0.2, 16, 12).scale(1, 1.3, 1);
    case 'shell':
      return new SphereGeometry(0.3, 16, 8, 0, Math.PI * 2, 0, Math.PI / 2).scale(1, 0.5, 1.15);
    case 'fossil':
      return new TorusGeometry(0.22, 0.08, 10, 24).rotateX(Math.PI / 2);
    case 'artifact':
      return new CylinderGeometry(0.14, 0.22, 0.45, 12);
    case 'leaf':
      return new SphereGeometry(0.26, 16, 10).scale(1, 0.32, 0.6);
    case 'flower':
      return new IcosahedronGeometry(0.22, 1);
    case 'paw':
      return new SphereGeometry(0.24, 16, 12);
    default:
      return new OctahedronGeometry(0.3);
  }
}

export const DEFAULT_COLLECT_COLORS = ['#2F80ED', '#7B4FD6', '#2E9E5B', '#F5B81C', '#D6336C'];

const BRIGHT = new Set(['gem', 'crystal', 'star', 'drop', 'coin', 'paw']);

/** How collectible i of a layout looks: its colour (as colour and glow), glow strength and metalness. */
export function collectStyle(mesh: string, colors: readonly string[], i: number) {
  const list = colors.length > 0 ? colors : DEFAULT_COLLECT_COLORS;
  const color = list[i % list.length];
  return {
    color,
    emissive: color,
    emissiveIntensity: BRIGHT.has(mesh) ? 0.45 : 0.12,
    roughness: 0.3,
    metalness: mesh === 'coin' ? 0.7 : 0.2,
  };
}

export type MakeCanvas = (w: number, h: number) => HTMLCanvasElement;

export const documentCanvas: MakeCanvas = (w, h) => {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
};

const PUZZLE_TILES = ['#F5B81C', '#2F80ED', '#2E9E5B', '#D6336C'];

/** The board's face: twelve coloured squares with a question mark each, on navy. */
export function paintPuzzleFace(make: MakeCanvas): HTMLCanvasElement {
  const c = make(256, 192);
  const ctx = c.getContext('2d');
  if (!ctx) return c;
  ctx.fillStyle = '#1D2A5C';
  ctx.fillRect(0, 0, 256, 192);
  // The "?" sits on the baseline at 47, about the middle of its square.
  ctx.textAlign = 'center';
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const x = 12 + 60 * col;
      const y = 10 + 60 * row;
      ctx.fillStyle = PUZZLE_TILES[(row + col) % 4];
      ctx.beginPath();
      ctx.roundRect(x, y, 52, 52, 8);
      ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.85)';
      ctx.font = 'bold 30px Arial';
      ctx.fillText('?', 38 + 60 * col, 47 + 60 * row);
    }
  }
  return c;
}

/**
 * A memory-puzzle board standing on its origin: two posts, the board with the face on
 * front and back, and the "🧩 Memory Match" label from `label`.
 */
export function buildPuzzleBoard(make: MakeCanvas, label: (text: string, bg: string, height: number) => Sprite): Group {
  const g = new Group();
  const wood = new MeshStandardMaterial({ color: '#8a5a2b', roughness: 0.8 });
  const postGeo = new BoxGeometry(0.12, 1.9, 0.12);
  for (const x of [-0.75, 0.75]) {
    const post = new Mesh(postGeo, wood);
    post.position.set(x, 0.95, 0);
    post.castShadow = true;
    g.add(post);
  }
  const face = new CanvasTexture(paintPuzzleFace(make));
  face.colorSpace = SRGBColorSpace;
  const faceMat = new MeshStandardMaterial({ map: face, roughness: 0.8 });
  // Box faces: +x, -x, +y, -y, +z (front), -z (back).
  const board = new Mesh(new BoxGeometry(1.7, 1.25, 0.08), [wood, wood, wood, wood, faceMat, faceMat]);
  board.position.set(0, 1.45, 0.02);
  board.castShadow = true;
  g.add(board);
  const tag = label('🧩 Memory Match', 'rgba(29,42,92,0.9)', 0.55);
  tag.position.y = 2.45;
  g.add(tag);
  return g;
}
