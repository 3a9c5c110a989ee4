import { describe, expect, it } from 'vitest';
import { B } from '../world-engine/blocks';
import { COSTUMES, type Costume } from '../world-engine/costumes';
import { DEFAULT_THEME } from '../world-engine/layout';
import { ZONES } from '../world-engine/town';
import {
  CORE_WORLD_GROUP,
  MORE_WORLDS,
  OBBIES,
  WORLDS,
  WORLD_GROUPS,
  buildWorlds,
  worldById,
  worldNpcs,
} from './catalogue';
import { dressCostume, world } from './expand';
import type { CoreWorld, WorldDef, WorldSpec } from './types';

const CORE_ORDER = [
  'town', 'farm', 'bees', 'fire', 'traffic', 'sky', 'ocean', 'dino', 'moon', 'jungle', 'arctic',
  'desert', 'volcano', 'math', 'code', 'market', 'yard', 'kind', 'health', 'history', 'garden',
];

const byId = (id: string): WorldDef => WORLDS.find((w) => w.id === id)!;
const costumeOf = (c: string | Costume): Costume | undefined => (typeof c === 'string' ? undefined : c);

describe('world lists', () => {
  it('start with the core worlds in order and keep parkour maps apart', () => {
    expect(WORLDS.slice(0, 21).map((w) => w.id)).toEqual(CORE_ORDER);
    expect(WORLDS.some((w) => w.obby)).toBe(false);
    expect(OBBIES.every((w) => w.obby && w.group === undefined)).toBe(true);
    const ids = [...WORLDS, ...OBBIES].map((w) => w.id);
    expect(new Set(ids).size).toBe(ids.length);
    const seeds = [...WORLDS, ...OBBIES].map((w) => w.seed);
    expect(new Set(seeds).size).toBe(seeds.length);
  });

  it('names the seven picker groups, the careers icon one joined emoji', () => {
    expect(WORLD_GROUPS.map((g) => g.id)).toEqual(['careers', 'science', 'math', 'life', 'history', 'arts', 'faith']);
    expect(WORLD_GROUPS[0].title).toBe('\u{1F9D1}\u200D\u{1F527} Careers');
    expect([...WORLD_GROUPS[0].title.split(' ')[0]]).toHaveLength(3);
  });

  it('files every core world by the group table alone', () => {
    const groups = new Set(WORLD_GROUPS.map((g) => g.id));
    for (const w of WORLDS) expect(groups.has(w.group!)).toBe(true);
    expect(Object.keys(CORE_WORLD_GROUP).sort()).toEqual([...CORE_ORDER].sort());
    expect(WORLDS.slice(0, 21).map((w) => w.group)).toEqual(CORE_ORDER.map((id) => CORE_WORLD_GROUP[id]));
    expect([byId('traffic').group, byId('market').group, byId('bees').group]).toEqual(['life', 'math', 'science']);
    const count = (g: string) => WORLDS.slice(0, 21).filter((w) => w.group === g).length;
    expect(['careers', 'science', 'math', 'life', 'history'].map(count)).toEqual([6, 8, 3, 3, 1]);
  });

  it('keeps a group a record carries, falls back to science, and appends further worlds as they are', () => {
    const bare: CoreWorld = { ...byId('farm'), group: undefined };
    const own: CoreWorld = { ...bare, group: 'history' };
    const stray: CoreWorld = { ...bare, id: 'nowhere' };
    const inherited: CoreWorld = { ...bare, id: 'constructor' };
    const extra: WorldDef = { ...byId('farm'), id: 'extra', group: 'arts' };
    const built = buildWorlds([bare, own, stray, inherited], [extra]);
    expect(built.map((w) => w.group)).toEqual(['careers', 'history', 'science', 'science', 'arts']);
    expect(built[4]).toBe(extra);
    expect(WORLDS.slice(21)).toEqual(MORE_WORLDS);
  });

  it('cannot be changed by a reader', () => {
    expect(() => byId('farm').npcs.push(byId('fire').npcs[0])).toThrow();
    expect(() => ((OBBIES[0].obby as { stages: number }).stages = 1)).toThrow();
    expect(() => ((byId('moon').theme as { fogFar?: number }).fogFar = 1)).toThrow();
  });
});

describe('worldById and worldNpcs', () => {
  it.each<[string | null | undefined, string]>([
    ['farm', 'farm'],
    ['obby-neon', 'obby-neon'],
    ['obby-sky', 'obby-sky'],
    ['town', 'town'],
    ['atlantis', 'town'],
    ['Farm', 'town'],
    [' farm', 'town'],
    ['', 'town'],
    [undefined, 'town'],
    [null, 'town'],
  ])('finds %j as %s', (id, want) => {
    expect(worldById(id).id).toBe(want);
  });

  it('gives the town one nameless mentor per town zone', () => {
    expect(worldNpcs('town')).toEqual(ZONES.map((z) => ({ key: z.pathId, name: '', title: z.name, pathId: z.pathId })));
  });

  it.each<[string | undefined, string[]]>([
    ['market', ['bill Banker Bill money', 'remy Chef Remy chef']],
    ['ocean', ['mia Marine Biologist Mia -', 'leo Lifeguard Leo -']],
    ['obby-lava', []],
    ['atlantis', []],
    [undefined, []],
  ])("gives %s's mentors", (id, want) => {
    const got = worldNpcs(id);
    expect(got.map((n) => `${n.key} ${n.name} ${n.pathId ?? '-'}`)).toEqual(want);
    for (const n of got) expect(n.title).toBe(worldById(id).name);
  });

  it('hands on only the fields the world screen reads', () => {
    expect(worldNpcs('bees')).toEqual([{ key: 'bea', name: 'Beekeeper Bea', title: 'Bee Garden' }]);
    expect(Object.keys(worldNpcs('fire')[0]).sort()).toEqual(['key', 'name', 'pathId', 'title']);
  });
});

describe('core worlds', () => {
  // [id, buildings, mentors, paths]
  const SHAPE: [string, number, number, string][] = [
    ['town', 0, 0, ''], ['farm', 2, 1, 'rancher'], ['bees', 1, 1, ''], ['fire', 2, 1, 'firefighter'],
    ['traffic', 4, 1, 'driver'], ['sky', 1, 1, 'drone'], ['ocean', 1, 2, 'vet'], ['dino', 1, 1, ''],
    ['moon', 1, 1, ''], ['jungle', 1, 1, ''], ['arctic', 1, 1, ''], ['desert', 1, 1, ''], ['volcano', 1, 1, ''],
    ['math', 1, 1, ''], ['code', 3, 1, 'coder'], ['market', 5, 2, 'money'], ['yard', 1, 1, 'builder'],
    ['kind', 3, 2, 'kind'], ['health', 1, 2, 'nurse'], ['history', 4, 1, ''], ['garden', 2, 1, 'chef'],
  ];

  it.each(SHAPE)('%s has %i buildings, %i mentors and the paths "%s"', (id, buildings, mentors, paths) => {
    const w = byId(id);
    expect([w.buildings.length, w.npcs.length, (w.paths ?? []).join()]).toEqual([buildings, mentors, paths]);
    if (!paths) expect('paths' in w).toBe(false);
  });

  it('sets gravity only on the moon, which alone turns its water plane off', () => {
    const core = WORLDS.slice(0, 21);
    expect(core.filter((w) => w.gravity !== undefined).map((w) => [w.id, w.gravity])).toEqual([['moon', 5]]);
    const dry = core.filter((w) => ({ ...DEFAULT_THEME, ...w.theme }).water === undefined).map((w) => w.id);
    expect(dry).toEqual(['moon']);
    expect(byId('moon').terrain.water).toBe(false);
    expect({ ...DEFAULT_THEME, ...byId('town').theme }).toEqual(DEFAULT_THEME);
  });

  it('shifts the ground only in the desert', () => {
    expect(WORLDS.filter((w) => w.terrain.base !== undefined).map((w) => [w.id, w.terrain.base])).toEqual([
      ['desert', -1],
    ]);
  });

  it('dresses the bee keeper in a changed helper costume that keeps the id "helper"', () => {
    const bea = costumeOf(byId('bees').npcs[0].costume)!;
    const helper = COSTUMES.find((c) => c.id === 'helper')!;
    expect(bea).toEqual({ ...helper, shirt: '#f8f9fa', pants: '#f8f9fa', hat: 'beanie', hatColor: '#f8f9fa' });
  });

  it('gives every other dressed costume its own id, and names only real costumes', () => {
    const ids = new Set(COSTUMES.map((c) => c.id));
    const dressed: string[] = [];
    for (const w of WORLDS) {
      for (const n of w.npcs) {
        if (typeof n.costume === 'string') expect(ids.has(n.costume)).toBe(true);
        else if (w.id !== 'bees') {
          expect(n.costume.id).toBe(n.key);
          dressed.push(n.key);
        }
      }
    }
    expect(dressed.sort()).toEqual(
      ['mia', 'leo', 'rex', 'ava', 'rio', 'pete', 'sahara', 'vola', 'mathilda', 'gail', 'fit', 'time'].sort(),
    );
  });

  it('sends every delivery to a mentor of the same world', () => {
    const to = WORLDS.flatMap((w) =>
      w.activity.type === 'deliver' ? [[w.id, w.activity.to, w.npcs.some((n) => n.key === (w.activity as { to: string }).to)]] : [],
    );
    expect(to).toEqual([
      ['farm', 'fran', true], ['bees', 'bea', true], ['ocean', 'mia', true],
      ['arctic', 'pete', true], ['kind', 'gail', true], ['garden', 'remy', true],
    ]);
  });

  it('runs each mission kind where it belongs', () => {
    const where = (t: string) => WORLDS.filter((w) => w.activity.type === t).map((w) => w.id);
    expect(where('none')).toEqual(['town', 'dino', 'jungle', 'desert']);
    expect(where('stand')).toEqual(['market']);
    expect(where('blueprint')).toEqual(['yard']);
    expect(where('fires')).toEqual(['fire']);
    const rides = WORLDS.flatMap((w) => (w.activity.type === 'course' && w.activity.vehicle ? [[w.id, w.activity.vehicle]] : []));
    expect(rides).toEqual([['traffic', 'car'], ['sky', 'drone']]);
    for (const [id, kind] of rides) expect(byId(id).vehicles!.some((v) => v[0] === kind)).toBe(true);
  });

  it('keeps herds and parked vehicles to the four worlds that have them', () => {
    expect(WORLDS.filter((w) => w.animals).map((w) => [w.id, w.animals!.map((a) => `${a.kind} ${a.n} ${a.r}`)])).toEqual([
      ['farm', ['cow 5 14', 'sheep 4 12', 'horse 3 16']],
      ['arctic', ['penguin 7 14']],
    ]);
    expect(WORLDS.filter((w) => w.vehicles).map((w) => [w.id, w.vehicles])).toEqual([
      ['farm', [['car', 52, 54, 0]]],
      ['traffic', [['car', 50, 49, Math.PI / 2], ['moto', 52, 51, Math.PI / 2]]],
      ['sky', [['drone', 50, 49, 0]]],
    ]);
  });

  it('places everything inside the ground frame', () => {
    for (const w of WORLDS) {
      const spots = [...w.buildings, ...w.npcs, ...(w.vehicles ?? []).map(([, x, z]) => ({ x, z }))];
      for (const { x, z } of spots) expect([x, z].every((v) => v >= 24 && v <= 82)).toBe(true);
      for (const b of w.buildings) {
        expect([b.x - b.w / 2, b.z - b.d / 2].every((v) => v >= 19)).toBe(true);
        expect([b.x + b.w / 2, b.z + b.d / 2].every((v) => v <= 85)).toBe(true);
      }
    }
  });

  it('builds the castle, the market and the yard as the table gives', () => {
    expect(byId('code').buildings.map((b) => `${b.name} ${b.w}x${b.d} h${b.h ?? 5} ${b.roof}`)).toEqual([
      `Code Castle 16x12 h7 ${B.STONE}`,
      `West Tower 5x5 h10 ${B.BLUE}`,
      `East Tower 5x5 h10 ${B.BLUE}`,
    ]);
    expect(byId('market').buildings.map((b) => `${b.name} ${b.x},${b.z} ${b.door}`)).toEqual([
      'Bank 34,38 1', 'Grocery 48,38 1', 'Bakery 62,38 1', 'Hardware 34,62 -1', 'Toy Shop 62,62 -1',
    ]);
    expect('h' in byId('yard').buildings[0]).toBe(false);
  });
});

describe('parkour maps', () => {
  it('run 25, 25, 30, 30, 30, 30 stages on seeds 301 to 306', () => {
    expect(OBBIES.map((o) => o.id)).toEqual(['obby-sky', 'obby-candy', 'obby-jungle', 'obby-ice', 'obby-lava', 'obby-neon']);
    expect(OBBIES.map((o) => o.obby!.stages)).toEqual([25, 25, 30, 30, 30, 30]);
    expect(OBBIES.map((o) => o.seed)).toEqual([301, 302, 303, 304, 305, 306]);
    for (const o of OBBIES) expect(o.obby!.seed).toBe(o.seed);
  });

  it.each([
    ['obby-candy', 'Easy parkour', 25],
    ['obby-ice', 'Medium parkour', 30],
    ['obby-neon', 'Hard parkour', 30],
  ])('%s reads "%s" and names its %i stages', (id, subject, stages) => {
    const o = worldById(id);
    expect(o.subject).toBe(subject);
    expect(o.goal).toBe(`Jump through all ${stages} stages to the finish. Fall and you go back to your last checkpoint!`);
  });

  it('hold only the course: flat ground, nothing to ask, meet or find', () => {
    for (const o of OBBIES) {
      expect(o).toMatchObject({
        terrain: { shape: 'flat', amp: 0, water: false },
        buildings: [],
        npcs: [],
        quiz: [],
        facts: [],
        activity: { type: 'none' },
        collect: { noun: 'star coin', plural: 'star coins', mesh: 'coin', colors: ['#F5B81C'], n: 0 },
      });
      for (const k of ['group', 'faith', 'gravity', 'animals', 'vehicles', 'paths']) expect(k in o).toBe(false);
    }
    expect(worldById('obby-lava').obby).toEqual({ stages: 30, block: B.STONE, alt: B.BRICK, difficulty: 3, seed: 305 });
  });
});

describe('expanders', () => {
  const spec: WorldSpec = {
    id: 'reef',
    name: 'Coral Reef',
    icon: '🐠',
    color: '#15AABF',
    subject: 'Reefs',
    group: 'science',
    blurb: 'A reef.',
    goal: 'Swim.',
    seed: 999,
    terrain: { shape: 'island', amp: 3, water: true },
    theme: {},
    activity: { type: 'none' },
    quiz: [],
    facts: [],
    hall: ['Dive Shop', B.TEAL, B.PLASTER, B.ROOF],
    mentor: { key: 'coral', name: 'Diver Coral', costume: 'vet' },
    collect: ['shell', 'shells', 'shell', ['#ffffff'], 12],
  };

  it('gives a compact world one hall, one mentor before it, and no optional field it lacks', () => {
    const w = world(spec);
    expect(w.buildings).toEqual([
      { name: 'Dive Shop', x: 44, z: 38, w: 10, d: 8, wall: B.TEAL, trim: B.PLASTER, roof: B.ROOF, door: 1 },
    ]);
    expect(w.npcs).toEqual([{ key: 'coral', name: 'Diver Coral', title: 'Coral Reef', costume: 'vet', x: 48, z: 47 }]);
    expect(w.collect).toEqual({ noun: 'shell', plural: 'shells', mesh: 'shell', colors: ['#ffffff'], n: 12 });
    for (const k of ['faith', 'gravity', 'animals', 'vehicles', 'paths', 'obby']) expect(k in w).toBe(false);
    expect(w.group).toBe('science');
  });

  it('adds the second hall beside the first and copies the optional fields it has', () => {
    const w = world({
      ...spec,
      hall2: ['Boat House', B.PLANKS, B.LOG, B.ROOF],
      faith: true,
      gravity: 10,
      paths: ['vet'],
      mentor: { ...spec.mentor, pathId: 'vet' },
    });
    expect(w.buildings[1]).toEqual({
      name: 'Boat House', x: 60, z: 38, w: 8, d: 7, wall: B.PLANKS, trim: B.LOG, roof: B.ROOF, door: 1,
    });
    expect([w.faith, w.gravity, w.paths, w.npcs[0].pathId]).toEqual([true, 10, ['vet'], 'vet']);
  });

  it('dresses a costume over its base, or over the first costume for an unknown base', () => {
    expect(dressCostume('chef', { shirt: '#000000' })).toEqual({ ...COSTUMES.find((c) => c.id === 'chef')!, shirt: '#000000' });
    expect(dressCostume('nobody', { id: 'x', hat: 'none' })).toEqual({ ...COSTUMES[0], id: 'x', hat: 'none' });
    expect(COSTUMES.find((c) => c.id === 'chef')!.shirt).toBe('#ffffff');
  });
});
