// The terrain: square height-mesh tiles that follow the heightfield, each wearing
// its painted picture, built near the player and dropped far away.
import {
  BufferAttribute,
  BufferGeometry,
  CanvasTexture,
  ClampToEdgeWrapping,
  LinearFilter,
  LinearMipmapLinearFilter,
  Mesh,
  MeshStandardMaterial,
  SRGBColorSpace,
  type Scene,
} from 'three';
import { D, W, type World } from '../world';
import { CANVAS, MARGIN, PX, TILE, paintGround, type GroundPalette, type PaintCanvas } from './paint';

export { TILE } from './paint';

/** A missing tile is built when its centre is nearer than this. */
export const BUILD_RANGE = 200;
/** A held tile is dropped when its centre is farther than this. */
export const DROP_RANGE = 280;
const N = TILE + 1;

export type MakeCanvas = (w: number, h: number) => PaintCanvas;

function domCanvas(w: number, h: number): PaintCanvas {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

/** The height mesh of tile (tx, tz): 65 × 65 vertices over the heightfield. */
export function tileGeometry(world: World, tx: number, tz: number): BufferGeometry {
  const pos = new Float32Array(N * N * 3);
  const nor = new Float32Array(N * N * 3);
  const uv = new Float32Array(N * N * 2);
  for (let j = 0; j < N; j++) {
    for (let i = 0; i < N; i++) {
      const v = j * N + i;
      const X = TILE * tx + i;
      const Z = TILE * tz + j;
      pos[v * 3] = X;
      pos[v * 3 + 1] = world.height(X, Z);
      pos[v * 3 + 2] = Z;
      const nx = world.height(X - 1, Z) - world.height(X + 1, Z);
      const nz = world.height(X, Z - 1) - world.height(X, Z + 1);
      const len = Math.hypot(nx, 2, nz);
      nor[v * 3] = nx / len;
      nor[v * 3 + 1] = 2 / len;
      nor[v * 3 + 2] = nz / len;
      uv[v * 2] = i / TILE;
      uv[v * 2 + 1] = 1 - j / TILE;
    }
  }
  const index = new Uint32Array(TILE * TILE * 6);
  let k = 0;
  for (let j = 0; j < TILE; j++) {
    for (let i = 0; i < TILE; i++) {
      const a = j * N + i;
      const b = a + 1;
      const c = a + N;
      const d = c + 1;
      index.set([a, c, b, b, c, d], k);
      k += 6;
    }
  }
  const g = new BufferGeometry();
  g.setAttribute('position', new BufferAttribute(pos, 3));
  g.setAttribute('normal', new BufferAttribute(nor, 3));
  g.setAttribute('uv', new BufferAttribute(uv, 2));
  g.setIndex(new BufferAttribute(index, 1));
  g.computeBoundingSphere();
  return g;
}

export class GroundTiles {
  readonly tiles = new Map<string, Mesh<BufferGeometry, MeshStandardMaterial>>();
  readonly nx = Math.ceil(W / TILE);
  readonly nz = Math.ceil(D / TILE);

  constructor(
    readonly scene: Scene,
    readonly world: World,
    readonly pal: GroundPalette | undefined,
    readonly roadLines: boolean,
    private readonly makeCanvas: MakeCanvas = domCanvas,
  ) {}

  get count(): number {
    return this.tiles.size;
  }

  /** Paints tile (tx, tz) and adds it; the caller knows it is missing. */
  build(tx: number, tz: number): void {
    const paint = this.makeCanvas(CANVAS, CANVAS);
    const scratch = this.makeCanvas(CANVAS, CANVAS);
    paintGround(paint, scratch, this.world, tx, tz, this.pal, this.roadLines);
    const side = TILE * PX;
    const crop = this.makeCanvas(side, side);
    const o = MARGIN * PX;
    crop.getContext('2d')!.drawImage(paint as unknown as CanvasImageSource, o, o, side, side, 0, 0, side, side);
    const texture = new CanvasTexture(crop as unknown as HTMLCanvasElement);
    texture.colorSpace = SRGBColorSpace;
    texture.anisotropy = 8;
    texture.minFilter = LinearMipmapLinearFilter;
    texture.magFilter = LinearFilter;
    texture.generateMipmaps = true;
    texture.wrapS = texture.wrapT = ClampToEdgeWrapping;
    const material = new MeshStandardMaterial({ map: texture, roughness: 0.95, metalness: 0 });
    const mesh = new Mesh(tileGeometry(this.world, tx, tz), material);
    mesh.castShadow = true;
    mesh.receiveShadow = true;
    this.scene.add(mesh);
    this.tiles.set(`${tx},${tz}`, mesh);
  }

  /** Drops far tiles and builds missing near ones around (px, pz): all of them, or only the nearest. */
  update(px: number, pz: number, all = false): void {
    const wanted: { tx: number; tz: number; d: number }[] = [];
    for (let tz = 0; tz < this.nz; tz++) {
      for (let tx = 0; tx < this.nx; tx++) {
        const d = Math.hypot(px - (tx + 0.5) * TILE, pz - (tz + 0.5) * TILE);
        const key = `${tx},${tz}`;
        const mesh = this.tiles.get(key);
        if (mesh && d > DROP_RANGE) {
          this.release(mesh);
          this.tiles.delete(key);
        } else if (!mesh && d < BUILD_RANGE) wanted.push({ tx, tz, d });
      }
    }
    // A stable sort keeps the scan order between equal distances.
    wanted.sort((a, b) => a.d - b.d);
    for (const t of all ? wanted : wanted.slice(0, 1)) this.build(t.tx, t.tz);
  }

  /** Removes and releases every tile. */
  clear(): void {
    for (const mesh of this.tiles.values()) this.release(mesh);
    this.tiles.clear();
  }

  private release(mesh: Mesh<BufferGeometry, MeshStandardMaterial>): void {
    this.scene.remove(mesh);
    mesh.geometry.dispose();
    mesh.material.map?.dispose();
    mesh.material.dispose();
  }
}
