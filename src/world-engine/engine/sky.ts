// The sky sphere, the water plane and camera-facing label sprites.
import {
  BackSide,
  Color,
  Mesh,
  MeshStandardMaterial,
  PlaneGeometry,
  ShaderMaterial,
  SphereGeometry,
  Sprite,
  SpriteMaterial,
  CanvasTexture,
  SRGBColorSpace,
} from 'three';
import { D, W, WATER_Y } from '../world';

const SKY_VERTEX = /* glsl */ `
varying vec3 vDir;
void main() {
  vDir = normalize(position);
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}`;

// The horizon colour at and below the horizon, the top colour from about 39° up.
const SKY_FRAGMENT = /* glsl */ `
uniform vec3 top;
uniform vec3 horizon;
varying vec3 vDir;
void main() {
  float s = clamp(1.6 * normalize(vDir).y, 0.0, 1.0);
  gl_FragColor = vec4(mix(horizon, top, pow(s, 0.7)), 1.0);
  #include <colorspace_fragment>
}`;

/** A gradient sphere seen from inside, drawn first and never culled; the frame keeps it on the camera. */
export function makeSky(top: string, horizon: string): Mesh<SphereGeometry, ShaderMaterial> {
  const material = new ShaderMaterial({
    uniforms: { top: { value: new Color(top) }, horizon: { value: new Color(horizon) } },
    vertexShader: SKY_VERTEX,
    fragmentShader: SKY_FRAGMENT,
    side: BackSide,
    depthWrite: false,
    fog: false,
    toneMapped: false,
  });
  const sky = new Mesh(new SphereGeometry(120, 32, 16), material);
  sky.renderOrder = -1;
  sky.frustumCulled = false;
  return sky;
}

/** The water plane at `WATER_Y`, reaching 30 beyond the grid on every side. */
export function makeWater(color: string): Mesh<PlaneGeometry, MeshStandardMaterial> {
  const geometry = new PlaneGeometry(W + 60, D + 60, 48, 48);
  geometry.rotateX(-Math.PI / 2);
  const material = new MeshStandardMaterial({ color, roughness: 0.15, metalness: 0.15, transparent: true, opacity: 0.8 });
  const water = new Mesh(geometry, material);
  water.position.set(W / 2, WATER_Y, D / 2);
  water.receiveShadow = true;
  return water;
}

/** A camera-facing sprite of `canvas`, `height` high and as wide as the canvas's shape gives. */
export function makeSprite(canvas: HTMLCanvasElement | OffscreenCanvas, height: number): Sprite {
  const texture = new CanvasTexture(canvas);
  texture.colorSpace = SRGBColorSpace;
  const sprite = new Sprite(new SpriteMaterial({ map: texture, transparent: true }));
  sprite.scale.set((height * canvas.width) / canvas.height, height, 1);
  return sprite;
}
