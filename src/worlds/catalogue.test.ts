/*
 * Pins down the contents of the world catalogue: the order, groups, seeds and layout of its
 * worlds, the lookups by id, and the expanders that turn a compact spec into a full world. The
 * catalogue cases read the real lists, so a change of content there shows up here as a changed
 * name or number. `WORLDS` is split by position: the first 21 entries are the core worlds and the
 * rest must equal `MORE_WORLDS`, so a world's place matters as much as its id. The last block
 * feeds the expanders a small spec of its own, apart from the catalogue's content.
 */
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
import { stageQuestions } from './stages';
import { worldRows } from './worldQuiz';
import type { CoreWorld, WorldDef, WorldSpec } from './types';

/**
 * The 21 ids in catalogue order. The number 21 recurs below in slices and in the places of the
 * further worlds, so adding a core world means changing those together with this list.
 */
const CORE_ORDER = [
  'town', 'farm', 'bees', 'fire', 'traffic', 'sky', 'ocean', 'dino', 'moon', 'jungle', 'arctic',
  'desert', 'volcano', 'math', 'code', 'market', 'yard', 'kind', 'health', 'history', 'garden',
];

/**
 * Unlike `worldById`, this has no fallback to the town: a mistyped or parkour id gives undefined
 * behind the `!`, and the test fails on the next property read instead of quietly checking the
 * wrong world.
 */
const byId = (id: string): WorldDef => WORLDS.find((w) => w.id === id)!;
const CORE = WORLDS.slice(0, 21);
/**
 * A costume is either the id of a row in `COSTUMES` or a whole record. This gives undefined for an
 * id, so a `!` after the call also claims that the mentor wears a record.
 */
const costumeOf = (c: string | Costume): Costume | undefined => (typeof c === 'string' ? undefined : c);

describe('world lists', () => {
  it('start with the core worlds in order and keep parkour maps apart', () => {
    expect(WORLDS.slice(0, 21).map((w) => w.id)).toEqual(CORE_ORDER);
    expect(WORLDS.some((w) => w.obby)).toBe(false);
    expect(OBBIES.every((w) => w.obby && w.group === undefined)).toBe(true);
    // Ids must differ across both lists, because `worldById` finds catalogue worlds and parkour
    // maps alike by a bare id.
    const ids = [...WORLDS, ...OBBIES].map((w) => w.id);
    expect(new Set(ids).size).toBe(ids.length);
    const seeds = [...WORLDS, ...OBBIES].map((w) => w.seed);
    expect(new Set(seeds).size).toBe(seeds.length);
  });

  it('names the seven picker groups, the careers icon one joined emoji', () => {
    expect(WORLD_GROUPS.map((g) => g.id)).toEqual(['careers', 'science', 'math', 'life', 'history', 'arts', 'faith']);
    expect(WORLD_GROUPS[0].title).toBe('\u{1F9D1}\u200D\u{1F527} Careers');
    // Spreading a string splits it by code point: person, zero-width joiner, wrench make 3. The
    // string's `length` would be 5, as the two emoji take two UTF-16 units each. Losing the joiner
    // would leave two separate pictures and a count of 2.
    expect([...WORLD_GROUPS[0].title.split(' ')[0]]).toHaveLength(3);
  });

  it('files every core world by the group table alone', () => {
    const groups = new Set(WORLD_GROUPS.map((g) => g.id));
    for (const w of WORLDS) expect(groups.has(w.group!)).toBe(true);
    // Sorted on both sides, so this compares only which ids the table holds; an entry left behind
    // for a removed core world fails here. The next check compares the groups world by world.
    expect(Object.keys(CORE_WORLD_GROUP).sort()).toEqual([...CORE_ORDER].sort());
    expect(WORLDS.slice(0, 21).map((w) => w.group)).toEqual(CORE_ORDER.map((id) => CORE_WORLD_GROUP[id]));
    expect([byId('traffic').group, byId('market').group, byId('bees').group]).toEqual(['life', 'math', 'science']);
    const count = (g: string) => WORLDS.slice(0, 21).filter((w) => w.group === g).length;
    // The five counts add up to 21, which proves that no core world sits in "arts" or "faith".
    expect(['careers', 'science', 'math', 'life', 'history'].map(count)).toEqual([6, 8, 3, 3, 1]);
  });

  it('keeps a group a record carries, falls back to science, and appends further worlds as they are', () => {
    const bare: CoreWorld = { ...byId('farm'), group: undefined };
    const own: CoreWorld = { ...bare, group: 'history' };
    const stray: CoreWorld = { ...bare, id: 'nowhere' };
    // Every plain object inherits a `constructor` property, so a bare `table[id]` would find a
    // function here instead of nothing. Expecting "science" for this id holds the lookup to the
    // table's own keys.
    const inherited: CoreWorld = { ...bare, id: 'constructor' };
    const extra: WorldDef = { ...byId('farm'), id: 'extra', group: 'arts' };
    const built = buildWorlds([bare, own, stray, inherited], [extra]);
    expect(built.map((w) => w.group)).toEqual(['careers', 'history', 'science', 'science', 'arts']);
    // `toBe` asks for the same object: further worlds are passed through, neither copied nor given
    // a group from the table.
    expect(built[4]).toBe(extra);
    expect(WORLDS.slice(21)).toEqual(MORE_WORLDS);
  });

  it('cannot be changed by a reader', () => {
    // The three writes go into a list, a parkour record and a theme, so freezing only the outer
    // world records would not be enough. Modules run in strict mode, where a write to a frozen
    // object throws. The casts below are there to get the assignments past the type checker. If
    // one of these writes succeeded, it would alter objects that later tests share.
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
    // Ids match exactly, with no trimming or change of case, so "Farm" and " farm" miss just as
    // null does. As a miss returns the town and doesn't throw, a caller who needs to know whether
    // the id was real has to compare the returned id with the one asked for.
    expect(worldById(id).id).toBe(want);
  });

  it('gives the town one nameless mentor per town zone', () => {
    // The town record has no mentors of its own, so this list is built from `ZONES`, with the
    // zone's path id serving as both key and `pathId`. The name stays empty here; `dealWorld` gets
    // its town names from `mentorName`.
    expect(worldNpcs('town')).toEqual(ZONES.map((z) => ({ key: z.pathId, name: '', title: z.name, pathId: z.pathId })));
  });

  it.each<[string | undefined, string[]]>([
    ['market', ['bill Banker Bill money', 'remy Chef Remy chef']],
    ['ocean', ['mia Marine Biologist Mia -', 'leo Lifeguard Leo -']],
    ['obby-lava', []],
    ['atlantis', []],
    [undefined, []],
  ])("gives %s's mentors", (id, want) => {
    // Each mentor is flattened to "key name path", with "-" for a missing path so that its absence
    // shows in the comparison. An unknown id gives an empty list here, although `worldById`
    // answers the same id with the town: only the id "town" itself brings the zone mentors.
    const got = worldNpcs(id);
    expect(got.map((n) => `${n.key} ${n.name} ${n.pathId ?? '-'}`)).toEqual(want);
    for (const n of got) expect(n.title).toBe(worldById(id).name);
  });

  it('hands on only the fields the world screen reads', () => {
    expect(worldNpcs('bees')).toEqual([{ key: 'bea', name: 'Beekeeper Bea', title: 'Bee Garden' }]);
    // `toEqual` overlooks keys whose value is undefined, so the exact key list is checked as well,
    // on a mentor that has a path. Costume and position must not be passed on.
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
    // An empty string in the table means the key is missing altogether. A world with `paths:
    // undefined` would pass the joined comparison above but fail here.
    if (!paths) expect('paths' in w).toBe(false);
  });

  it('sets gravity only on the moon and Mars, and only the moon turns its water plane off', () => {
    expect(WORLDS.filter((w) => w.gravity !== undefined).map((w) => [w.id, w.gravity])).toEqual([
      ['moon', 5],
      ['mars', 10],
    ]);
    // A theme holds only overrides, so it has to be laid over the defaults before it is read. The
    // spread copies a key that is present but undefined, and that is how the moon removes the
    // default water colour; a theme without the key keeps it.
    const dry = WORLDS.filter((w) => ({ ...DEFAULT_THEME, ...w.theme }).water === undefined).map((w) => w.id);
    expect(dry).toEqual(['moon']);
    // The terrain has a water switch of its own, separate from the theme's, and the moon turns off
    // both.
    expect(byId('moon').terrain.water).toBe(false);
    expect({ ...DEFAULT_THEME, ...byId('town').theme }).toEqual(DEFAULT_THEME);
  });

  it('shifts the ground only in the desert and the safari', () => {
    // The test is against undefined, not for a truthy value, because the safari's shift is 0 and
    // would otherwise drop out of the list.
    expect(WORLDS.filter((w) => w.terrain.base !== undefined).map((w) => [w.id, w.terrain.base])).toEqual([
      ['desert', -1],
      ['safari', 0],
    ]);
  });

  it('dresses the bee keeper in a changed helper costume that keeps the id "helper"', () => {
    // The changes name no id, so the one from the base row stays. That is why the next test leaves
    // the bees out when it expects a dressed costume's id to equal the mentor's key.
    const bea = costumeOf(byId('bees').npcs[0].costume)!;
    const helper = COSTUMES.find((c) => c.id === 'helper')!;
    expect(bea).toEqual({ ...helper, shirt: '#f8f9fa', pants: '#f8f9fa', hat: 'beanie', hatColor: '#f8f9fa' });
  });

  it('gives every other dressed costume its own id, and names only real costumes', () => {
    const ids = new Set(COSTUMES.map((c) => c.id));
    const dressed: string[] = [];
    for (const w of CORE) {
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
    // Worlds with another kind of mission give an empty array, which `flatMap` drops. The third
    // value tells whether the receiver's key is found among that world's mentors. The cast is
    // needed because TypeScript doesn't carry the narrowing of `w.activity` into the inner
    // callback.
    const to = CORE.flatMap((w) =>
      w.activity.type === 'deliver' ? [[w.id, w.activity.to, w.npcs.some((n) => n.key === (w.activity as { to: string }).to)]] : [],
    );
    expect(to).toEqual([
      ['farm', 'fran', true], ['bees', 'bea', true], ['ocean', 'mia', true],
      ['arctic', 'pete', true], ['kind', 'gail', true], ['garden', 'remy', true],
    ]);
  });

  it('runs each mission kind where it belongs', () => {
    const where = (t: string) => CORE.filter((w) => w.activity.type === t).map((w) => w.id);
    expect(where('none')).toEqual(['town', 'dino', 'jungle', 'desert']);
    expect(where('stand')).toEqual(['market']);
    expect(where('blueprint')).toEqual(['yard']);
    expect(where('fires')).toEqual(['fire']);
    const rides = CORE.flatMap((w) => (w.activity.type === 'course' && w.activity.vehicle ? [[w.id, w.activity.vehicle]] : []));
    expect(rides).toEqual([['traffic', 'car'], ['sky', 'drone']]);
    // A course that names a vehicle can only be ridden if that kind is parked in the same world;
    // the kind is the first entry of each vehicle tuple.
    for (const [id, kind] of rides) expect(byId(id).vehicles!.some((v) => v[0] === kind)).toBe(true);
  });

  it('keeps herds and parked vehicles to the four worlds that have them', () => {
    expect(CORE.filter((w) => w.animals).map((w) => [w.id, w.animals!.map((a) => `${a.kind} ${a.n} ${a.r}`)])).toEqual([
      ['farm', ['cow 5 14', 'sheep 4 12', 'horse 3 16']],
      ['arctic', ['penguin 7 14']],
    ]);
    expect(CORE.filter((w) => w.vehicles).map((w) => [w.id, w.vehicles])).toEqual([
      ['farm', [['car', 52, 54, 0]]],
      ['traffic', [['car', 50, 49, Math.PI / 2], ['moto', 52, 51, Math.PI / 2]]],
      ['sky', [['drone', 50, 49, 0]]],
    ]);
  });

  it('places everything inside the ground frame', () => {
    for (const w of WORLDS) {
      // Vehicles are stored as tuples, so their second and third entries are turned into x and z
      // to be checked with the rest.
      const spots = [...w.buildings, ...w.npcs, ...(w.vehicles ?? []).map(([, x, z]) => ({ x, z }))];
      for (const { x, z } of spots) expect([x, z].every((v) => v >= 24 && v <= 82)).toBe(true);
      for (const b of w.buildings) {
        // A building's x and z mark its centre, so its edges lie half a width or depth away. A
        // 10x8 hall at 44,38 covers x 39 to 49 and z 34 to 42. Centres must stay within 24 to 82,
        // while edges may reach from 19 to 85.
        expect([b.x - b.w / 2, b.z - b.d / 2].every((v) => v >= 19)).toBe(true);
        expect([b.x + b.w / 2, b.z + b.d / 2].every((v) => v <= 85)).toBe(true);
      }
    }
  });

  it('builds the castle, the market and the yard as the table gives', () => {
    // Height is optional. The `?? 5` only fills the printed text, so a castle part that lost its
    // height would read "h5" and fail.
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

describe('further worlds', () => {
  const ORDER = [
    'ranch', 'petclinic', 'hospital', 'bakery', 'bank', 'robots', 'cyber', 'camp', 'airport', 'library',
    'reef', 'mars', 'weather', 'energy', 'recycle', 'forest', 'peaks', 'safari', 'science', 'arts',
    'egypt', 'rome', 'castle', 'liberty', 'texas', 'civics', 'religions', 'bible', 'geography', 'spanish',
  ];
  // The further worlds without a second hall. The other 27 have two, which gives the 57 buildings
  // counted below.
  const ONE_HALL = ['camp', 'weather', 'peaks'];
  const base = (id: string): Costume => COSTUMES.find((c) => c.id === id)!;

  it('take places 22 to 51 of the catalogue, "ranch" first and "spanish" last, on seeds 401-410, 501-510, 601-610', () => {
    expect(MORE_WORLDS.map((w) => w.id)).toEqual(ORDER);
    expect(WORLDS).toHaveLength(51);
    expect([WORLDS[0].id, WORLDS[21].id, WORLDS[50].id]).toEqual(['town', 'ranch', 'spanish']);
    for (const id of ORDER) expect(worldById(id)).toBe(byId(id));
    // Three runs of ten seeds, matched by position: "reef", eleventh in the order, has 501, and
    // "texas", twenty-fifth, has 605. Moving a world in the list without its seed therefore fails.
    const seeds = [401, 501, 601].flatMap((s) => Array.from({ length: 10 }, (_, i) => s + i));
    expect(MORE_WORLDS.map((w) => w.seed)).toEqual(seeds);
  });

  it('fill the picker groups to their final counts, with the one faith world in its own group', () => {
    const count = (g: string) => WORLDS.filter((w) => w.group === g).length;
    // The counts cover core and further worlds together and add up to 51. Careers, for example,
    // has 6 core worlds and 5 further ones.
    expect(WORLD_GROUPS.map((g) => [g.id, count(g.id)])).toEqual([
      ['careers', 11], ['science', 17], ['math', 5], ['life', 5], ['history', 9], ['arts', 3], ['faith', 1],
    ]);
    expect(WORLDS.filter((w) => 'faith' in w).map((w) => [w.id, w.faith, w.group])).toEqual([['bible', true, 'faith']]);
    expect(byId('religions').group).toBe('history');
  });

  it.each(ORDER)('%s stands its halls in a row and its one mentor before them, titled with its name', (id) => {
    const w = byId(id);
    // The last mark tells whether the height key exists at all, not what it holds.
    const halls = w.buildings.map((b) => `${b.x},${b.z} ${b.w}x${b.d} ${b.door} ${'h' in b ? 'h' : '-'}`);
    expect(halls).toEqual(['44,38 10x8 1 -', ...(ONE_HALL.includes(id) ? [] : ['60,38 8x7 1 -'])]);
    expect(w.npcs).toHaveLength(1);
    // The first hall ends at z 42 (38 + 8 / 2), so a mentor at z 47 stands 5 units clear of it.
    expect(w.npcs[0]).toMatchObject({ title: w.name, x: 48, z: 47 });
    if (w.activity.type === 'deliver') expect(w.activity.to).toBe(w.npcs[0].key);
  });

  // [what, check]: the cases that tell a faithful expansion from a near miss.
  const CASES: [string, () => void][] = [
    ['the ranch mentor is titled "Big Sky Ranch" and rides the rancher path', () => {
      expect(byId('ranch').npcs).toEqual([
        { key: 'rosa', name: 'Rancher Rosa', title: 'Big Sky Ranch', costume: 'rancher', x: 48, z: 47, pathId: 'rancher' },
      ]);
    }],
    ['the forest ranger keeps every firefighter field the changes leave alone', () => {
      const reyes = costumeOf(byId('forest').npcs[0].costume)!;
      expect(reyes).toEqual({ ...base('firefighter'), id: 'reyes', shirt: '#2b8a3e', hat: 'cowboy', hatColor: '#8a5a2b' });
      const { skin, hair, pants, shoes, accent, name, pathId } = base('firefighter');
      expect(reyes).toMatchObject({ skin, hair, pants, shoes, accent, name, pathId });
      expect(byId('forest').npcs[0]).toMatchObject({ key: 'ranger', pathId: 'firefighter' });
    }],
    ['a change without a hat colour keeps the base one, and one with an accent replaces it', () => {
      expect(costumeOf(byId('science').npcs[0].costume)).toEqual({
        ...base('nurse'), id: 'quark', shirt: '#f8f9fa', hat: 'none', accent: '#12b886',
      });
      expect(costumeOf(byId('civics').npcs[0].costume)).toEqual({ ...base('banker'), id: 'mendez', shirt: '#1c4fa0', hat: 'none' });
      expect(costumeOf(byId('rome').npcs[0].costume)!.accent).toBe('#845ef7');
      expect(costumeOf(byId('camp').npcs[0].costume)!.accent).toBeUndefined();
    }],
    ['nine mentors wear a costume row as it is, and eight dressed ones are named apart from their key', () => {
      const plain = MORE_WORLDS.filter((w) => typeof w.npcs[0].costume === 'string').map((w) => w.id);
      expect(plain).toEqual(['ranch', 'petclinic', 'hospital', 'bakery', 'bank', 'robots', 'cyber', 'airport', 'energy']);
      // Of the 30 mentors, 9 wear a plain row and 21 a dressed record. The 8 listed here have a
      // costume id that differs from their key, so code must not use one in place of the other.
      const apart = MORE_WORLDS.flatMap((w) => {
        const c = costumeOf(w.npcs[0].costume);
        return c && c.id !== w.npcs[0].key ? [`${w.npcs[0].key}:${c.id}`] : [];
      });
      expect(apart).toEqual([
        'sam:scout', 'storm:mae', 'ranger:reyes', 'gneiss:gina', 'curie:quark', 'tejas:ruiz', 'mayor:mendez', 'sage:grace',
      ]);
    }],
    ['a world without herds, parked vehicles, paths, gravity or faith has none of those keys at all', () => {
      // These count the worlds without the key. Taken from 30 they give 3 with herds, 4 with
      // vehicles, 12 with paths, and one each with gravity and faith. Using `in` also rejects a
      // key that is present but undefined.
      const lacking = (k: string) => ORDER.filter((id) => !(k in byId(id))).length;
      expect(['animals', 'vehicles', 'paths', 'gravity', 'faith'].map(lacking)).toEqual([27, 26, 18, 29, 29]);
      for (const k of ['animals', 'vehicles', 'paths', 'gravity', 'faith', 'obby']) expect(k in byId('library')).toBe(false);
      expect('pathId' in byId('library').npcs[0]).toBe(false);
    }],
    ['herds roam three worlds and vehicles park in four, each ridden course with its vehicle parked', () => {
      expect(MORE_WORLDS.filter((w) => w.animals).map((w) => [w.id, w.animals!.map((a) => `${a.kind} ${a.n} ${a.r}`)])).toEqual([
        ['ranch', ['horse 5 18', 'cow 5 16']],
        ['texas', ['horse 4 18', 'cow 4 16']],
        ['bible', ['sheep 6 16']],
      ]);
      expect(MORE_WORLDS.filter((w) => w.vehicles).map((w) => [w.id, w.vehicles])).toEqual([
        ['hospital', [['car', 40, 52, 0]]],
        ['airport', [['drone', 50, 49, 0]]],
        ['weather', [['drone', 50, 49, 0]]],
        ['safari', [['car', 52, 54, 0]]],
      ]);
      for (const w of MORE_WORLDS) {
        if (w.activity.type === 'course' && w.activity.vehicle) expect(w.vehicles!.map((v) => v[0])).toContain(w.activity.vehicle);
      }
    }],
    ['Mars alone has gravity and no clouds; the safari alone a ground shift', () => {
      expect(MORE_WORLDS.filter((w) => w.gravity !== undefined).map((w) => [w.id, w.gravity])).toEqual([['mars', 10]]);
      expect(MORE_WORLDS.filter((w) => 'clouds' in w.theme).map((w) => [w.id, w.theme.clouds])).toEqual([['mars', false]]);
      expect(MORE_WORLDS.filter((w) => 'base' in w.terrain).map((w) => [w.id, w.terrain.base])).toEqual([['safari', 0]]);
    }],
    ['ten deliveries, one fire mission and nineteen courses that are either gated or timed', () => {
      const kinds = MORE_WORLDS.map((w) => w.activity.type);
      // The three counts add up to 30, so no further world has a mission of another kind or none.
      expect(['deliver', 'fires', 'course'].map((k) => kinds.filter((t) => t === k).length)).toEqual([10, 1, 19]);
      const courses = MORE_WORLDS.flatMap((w) => (w.activity.type === 'course' ? [[w.id, w.activity]] as const : []));
      // `gate` must be a real boolean and the opposite of `timed`: a course without a `timed`
      // field needs `gate: true`, and a timed one needs `gate: false`. Leaving out both fails.
      for (const [, c] of courses) expect(c.gate).toBe(!c.timed);
      expect(courses.filter(([, c]) => c.timed).map(([id]) => id)).toEqual(['airport', 'mars', 'weather']);
      // Pairs each course with its world's terrain, since a climb is expected on a mountain and a
      // grid course on grid ground.
      const shaped = (s: string) => courses.filter(([, c]) => c.shape === s).map(([id]) => [id, byId(id).terrain.shape]);
      expect(shaped('climb')).toEqual([['peaks', 'mountain'], ['egypt', 'mountain']]);
      expect(shaped('grid')).toEqual([['cyber', 'grid']]);
    }],
    ['every theme sets its trees and four ground colours and leaves fog, hemisphere light and sun strength alone', () => {
      for (const w of MORE_WORLDS) {
        expect(w.theme.trees).toBeTruthy();
        // Laying a theme over the defaults with a spread replaces `ground` as a whole, with no
        // filling in of single colours, so each theme has to give all four.
        expect(Object.keys(w.theme.ground ?? {}).sort()).toEqual(['dirt', 'grass', 'rock', 'sand']);
        for (const k of ['fogNear', 'fogFar', 'hemiSky', 'hemiGround', 'sunIntensity']) expect(k in w.theme).toBe(false);
      }
    }],
    ['433 things to find in 57 buildings, and every path named exists as a mentor or world path', () => {
      expect(MORE_WORLDS.reduce((n, w) => n + w.collect.n, 0)).toBe(433);
      expect(MORE_WORLDS.reduce((n, w) => n + w.buildings.length, 0)).toBe(57);
      expect(MORE_WORLDS.filter((w) => w.npcs[0].pathId).length).toBe(11);
      expect(MORE_WORLDS.filter((w) => w.paths).map((w) => `${w.id}:${w.paths!.join('+')}`)).toEqual([
        'ranch:rancher', 'petclinic:vet', 'hospital:nurse', 'bakery:chef', 'bank:money', 'robots:coder+electrician',
        'cyber:coder', 'airport:drone', 'weather:drone', 'energy:electrician', 'forest:firefighter', 'texas:rancher',
      ]);
    }],
  ];

  it.each(CASES)('%s', (_, check) => check());

  // These worlds split their 21 rows 7/6/8 over tiers 0, 1 and 2; the other further worlds split
  // them 7/7/7.
  const SIX_OF_TIER_ONE = ['airport', 'forest', 'egypt', 'liberty', 'texas', 'civics', 'religions'];
  const tierOf = (id: string, tier: number) => byId(id).quiz.filter((r) => r.startsWith(`${tier}|`)).map((r) => r.split('|')[1]);

  it.each(SIX_OF_TIER_ONE)('%s asks at the Expert stage exactly its 6 tier-1 rows, not all 21', (id) => {
    // Six rows is the smallest number a stage accepts: with five, `stageQuestions` falls back to
    // the whole list, as the "five" and "six" worlds in the assembly tests show. Taking one tier-1
    // row from any of these worlds would make this stage ask 20 questions of mixed tiers.
    const asked = stageQuestions(worldRows(id, byId(id).quiz), 3).map((q) => q.q);
    expect(asked).toHaveLength(6);
    expect(asked.sort()).toEqual(tierOf(id, 1).sort());
  });

  // [stage, rows asked by a world of 7/7/7 rows, by one of 7/6/8]
  it.each([
    [1, 7, 7],
    [2, 14, 13],
    [3, 7, 6],
    [4, 14, 14],
    [5, 7, 8],
  ])('stage %i finds %i or %i of the world\'s own rows, never falling back to all of them', (n, even, uneven) => {
    // The numbers follow from the tiers of each stage: 0, then 0 and 1, then 1, then 1 and 2, then
    // 2. For a 7/6/8 world that makes 7, 13, 6, 14 and 8. A fallback would show as 21.
    for (const id of ORDER) {
      const asked = stageQuestions(worldRows(id, byId(id).quiz), n).length;
      // The id stands in the compared pair so that a failure names the world, as the loop runs
      // many worlds in one test.
      expect([id, asked]).toEqual([id, SIX_OF_TIER_ONE.includes(id) ? uneven : even]);
    }
  });
});

describe('parkour maps', () => {
  it('run 25, 25, 30, 30, 30, 30 stages on seeds 301 to 306', () => {
    expect(OBBIES.map((o) => o.id)).toEqual(['obby-sky', 'obby-candy', 'obby-jungle', 'obby-ice', 'obby-lava', 'obby-neon']);
    expect(OBBIES.map((o) => o.obby!.stages)).toEqual([25, 25, 30, 30, 30, 30]);
    expect(OBBIES.map((o) => o.seed)).toEqual([301, 302, 303, 304, 305, 306]);
    // The seed is stored twice, on the world and inside its parkour record, and the two must
    // agree.
    for (const o of OBBIES) expect(o.obby!.seed).toBe(o.seed);
  });

  it.each([
    ['obby-candy', 'Easy parkour', 25],
    ['obby-ice', 'Medium parkour', 30],
    ['obby-neon', 'Hard parkour', 30],
  ])('%s reads "%s" and names its %i stages', (id, subject, stages) => {
    const o = worldById(id);
    expect(o.subject).toBe(subject);
    // The goal text contains the stage count, so it has to change whenever `stages` does.
    expect(o.goal).toBe(`Jump through all ${stages} stages to the finish. Fall and you go back to your last checkpoint!`);
  });

  it('hold only the course: flat ground, nothing to ask, meet or find', () => {
    for (const o of OBBIES) {
      // `toMatchObject` lets other fields pass, so the loop below rules out the optional keys by
      // name. The collect record stays complete even though its count of 0 means there is nothing
      // to find.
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
  // The tuples are read by position: a hall is name, wall, trim, roof, and collect is noun,
  // plural, mesh, colours, count. Two block ids swapped in a hall may still type-check, so the
  // tests below compare the expanded fields one by one.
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
    // The spec gives its mentor neither title nor position: the title comes from the world's name,
    // and the place is the same for each expanded world.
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
    // An unknown base doesn't throw; the changes go over the first row of `COSTUMES`, so a
    // misspelt base would show only in how the mentor looks.
    expect(dressCostume('nobody', { id: 'x', hat: 'none' })).toEqual({ ...COSTUMES[0], id: 'x', hat: 'none' });
    // The chef was dressed in black above, yet the shared row must still be white: dressing makes
    // a new record, as a write to the row would change it for all who wear it.
    expect(COSTUMES.find((c) => c.id === 'chef')!.shirt).toBe('#ffffff');
  });
});
