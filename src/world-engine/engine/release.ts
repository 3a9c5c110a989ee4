// Releasing what a scene holds: every geometry, material and texture under a node.
import type { Material, Object3D, Texture } from 'three';

function isTexture(v: unknown): v is Texture {
  return typeof v === 'object' && v !== null && (v as Texture).isTexture === true;
}

function releaseMaterial(m: Material, seen: Set<object>): void {
  if (seen.has(m)) return;
  seen.add(m);
  for (const v of Object.values(m)) {
    if (isTexture(v) && !seen.has(v)) {
      seen.add(v);
      v.dispose();
    }
  }
  // Shader uniforms may hold textures too.
  const uniforms = (m as { uniforms?: Record<string, { value: unknown }> }).uniforms;
  for (const u of Object.values(uniforms ?? {})) {
    if (isTexture(u.value) && !seen.has(u.value)) {
      seen.add(u.value);
      u.value.dispose();
    }
  }
  m.dispose();
}

/** Disposes every geometry, material and texture found under `root`; shared ones once. */
export function releaseTree(root: Object3D, seen = new Set<object>()): void {
  root.traverse((o) => {
    const node = o as Object3D & { geometry?: { dispose(): void }; material?: Material | Material[] };
    if (node.geometry && !seen.has(node.geometry)) {
      seen.add(node.geometry);
      node.geometry.dispose();
    }
    const mats = Array.isArray(node.material) ? node.material : node.material ? [node.material] : [];
    for (const m of mats) releaseMaterial(m, seen);
  });
}
