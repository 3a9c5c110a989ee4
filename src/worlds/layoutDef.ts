// The layout fields of a world definition as the world page takes them: plain
// data that survives the web-view bridge (no water plane is sent as null, which
// the bridge keeps, where a key left undefined would be dropped).
import type { WorldLayoutDef } from '../protocol/worldPage';
import type { WorldDef } from './types';

export function layoutDef(def: WorldDef): WorldLayoutDef {
  const { water, ...theme } = def.theme;
  return {
    id: def.id,
    name: def.name,
    seed: def.seed,
    terrain: { ...def.terrain },
    theme: { ...theme, ...('water' in def.theme ? { water: water ?? null } : {}) },
    ...(def.gravity !== undefined ? { gravity: def.gravity } : {}),
    buildings: def.buildings.map((b) => ({ ...b })),
    npcs: def.npcs.map(({ key, name, title, costume, x, z }) => ({ key, name, title, costume: typeof costume === 'string' ? costume : { ...costume }, x, z })),
    collect: { ...def.collect, colors: [...def.collect.colors] },
    activity: { ...def.activity },
    ...(def.animals ? { animals: def.animals.map((a) => ({ ...a })) } : {}),
    ...(def.vehicles ? { vehicles: def.vehicles.map((v) => [...v] as [typeof v[0], number, number, number]) } : {}),
    ...(def.obby ? { obby: { ...def.obby } } : {}),
  };
}
