/*
 * Builds the catalogue's worlds the way the page gets them and holds each result against its
 * definition. A definition goes through layoutDef and a JSON round trip, then buildLayout turns it
 * into a layout for a given stage. The soundness cases share layouts cached at stage 5, while the
 * cases on missions and repeatability build their own at the stage they need. The town comes from
 * townLayout instead and gets only the soundness check.
 */
import { describe, expect, it } from 'vitest';
import { Value } from '@sinclair/typebox/value';
import { buildLayout } from '../world-engine/build/layout';
import { layoutProblems } from '../world-engine/build/check';
import { COSTUMES } from '../world-engine/costumes';
import { DEFAULT_THEME, townLayout, type WorldLayout } from '../world-engine/layout';
import { O } from '../world-engine/world';
import { WorldLayoutDefSchema, type WorldLayoutDef } from '../protocol/worldPage';
import { OBBIES, WORLDS, worldById } from './catalogue';
import { layoutDef } from './layoutDef';
import { stageDef } from './stages';

/** The layout fields as the page receives them: through the bridge's JSON. */
const sent = (id: string): WorldLayoutDef => JSON.parse(JSON.stringify(layoutDef(worldById(id)))) as WorldLayoutDef;
/**
 * Layouts by world id, built on first use and shared by the tests below, so a test must only read
 * them: a change to one would show up in later tests.
 */
const built = new Map<string, WorldLayout>();
const legend = (id: string) => {
  if (!built.has(id)) built.set(id, buildLayout(sent(id), stageDef(5)));
  return built.get(id)!;
};

/**
 * The first world of the catalogue is skipped, and every parkour map is included. An id added to
 * either list is picked up by the table below without further work.
 */
const IDS = [...WORLDS.slice(1), ...OBBIES].map((w) => w.id);

describe('every world laid out', () => {
  it('the town keeps its own layout, and it passes the same check', () => {
    expect(layoutProblems(townLayout())).toEqual([]);
  });

  it.each(IDS)('%s: sound (spawn, reach, clear spots, mission points, course) and true to its definition', (id) => {
    const def = worldById(id);
    const wire = sent(id);
    // Checked on the parsed JSON, not on layoutDef's own result, so a key lost or changed on the
    // way would count against the definition here.
    expect(Value.Check(WorldLayoutDefSchema, wire)).toBe(true);
    const l = legend(id);
    expect(layoutProblems(l)).toEqual([]);
    expect(l.id).toBe(id);
    // Only a definition without gravity gets 26. The ?? would keep a gravity of 0 as it is.
    expect(l.gravity).toBe(def.gravity ?? 26);
    expect(l.npcs.map((n) => n.key)).toEqual(def.npcs.map((n) => n.key));
    def.npcs.forEach((n, i) => {
      // A costume given as a string is an id in COSTUMES, and an unknown id falls back to the
      // first costume. One given as an object has to arrive with the same fields.
      const want = typeof n.costume === 'string' ? (COSTUMES.find((c) => c.id === n.costume) ?? COSTUMES[0]) : n.costume;
      expect(l.npcs[i].costume).toEqual(want);
      // Definition coordinates are shifted by O plus half a unit on both axes: a mentor at x 48 is
      // expected at O + 48.5.
      expect([l.npcs[i].x, l.npcs[i].z]).toEqual([n.x + O + 0.5, n.z + O + 0.5]);
    });
    expect(l.collect).toMatchObject({ noun: def.collect.noun, plural: def.collect.plural, mesh: def.collect.mesh, colors: def.collect.colors });
    expect(l.collect.pts).toHaveLength(def.collect.n);
    // Vehicles may stand in any order in the layout. Their kind and place must match, but the
    // fourth number only has to be a number.
    for (const [kind, x, z] of def.vehicles ?? []) expect(l.vehicles).toContainEqual([kind, x + O + 0.5, z + O + 0.5, expect.any(Number)]);
    expect(l.animals.map((a) => [a.kind, a.n])).toEqual((def.animals ?? []).map((a) => [a.kind, a.n]));
    expect(l.labels.map((b) => b.text)).toEqual(def.buildings.map((b) => b.name));
    expect(Boolean(l.obby)).toBe(Boolean(def.obby));
    // One more check than there are stages: a course of 10 stages needs 11.
    if (def.obby) expect(l.obby!.checks).toHaveLength(def.obby.stages + 1);
  });
});

describe('the look, the mission and repeatability', () => {
  it('a partial theme lies over the default; the moon turns the water plane off even through the bridge', () => {
    const moon = legend('moon');
    // The key itself must be gone. Comparing the value with undefined would also pass for a key
    // that is present but holds undefined.
    expect('water' in moon.theme).toBe(false);
    expect(moon.theme).toMatchObject({ trees: 'none', clouds: false, fogFar: 180, hemiSky: '#c9d2e3' });
    const farm = legend('farm');
    // The farm's theme may differ from the default in its ground alone; any other override added
    // to it fails here.
    expect(farm.theme).toEqual({ ...DEFAULT_THEME, ground: worldById('farm').theme.ground });
  });

  it.each([
    // world, stage, the mission's steps
    ['farm', 1, 6],
    ['farm', 5, 20],
    ['fire', 2, 8],
    ['traffic', 3, 12],
    ['sky', 1, 10],
    ['volcano', 4, 15],
  ])('%s at stage %d asks %d mission steps', (id, stage, steps) => {
    const [act] = buildLayout(sent(id), stageDef(stage)).activities;
    // An activity of another type gives -1, which matches no row, so a world whose mission changes
    // type fails instead of slipping through.
    const n = act.type === 'deliver' ? act.pickups.length : act.type === 'fires' || act.type === 'course' ? act.pts.length : -1;
    expect(n).toBe(steps);
  });

  it('a bigger stage spreads the mission wider and builds a bigger cabin', () => {
    const spread = (stage: number) => {
      const [act] = buildLayout(sent('fire'), stageDef(stage)).activities;
      const pts = act.type === 'fires' ? act.pts : [];
      // Distance of the farthest fire from the point 48, 48 of the definition's grid. Without
      // fires Math.max gives -Infinity for both stages, and the comparison below fails.
      return Math.max(...pts.map((p) => Math.hypot(p.x - (O + 48), p.z - (O + 48))));
    };
    expect(spread(5)).toBeGreaterThan(spread(1) * 2);
    const cells = (stage: number) => {
      const [act] = buildLayout(sent('yard'), stageDef(stage)).activities;
      // Another activity type counts as 0 cells at both stages, and 0 is not greater than 0, so
      // the test cannot pass without a blueprint.
      return act.type === 'blueprint' ? act.cells.length : 0;
    };
    expect(cells(5)).toBeGreaterThan(cells(1));
  });

  it('a course to be ridden has its vehicle parked, and deliveries go to a mentor of the world', () => {
    for (const id of IDS) {
      const def = worldById(id);
      const l = legend(id);
      if (def.activity.type === 'course' && def.activity.vehicle) expect(l.vehicles.map((v) => v[0])).toContain(def.activity.vehicle);
      if (def.activity.type === 'deliver') expect(l.activities[0]).toMatchObject({ type: 'deliver', to: def.activity.to });
    }
  });

  it.each(['farm', 'traffic', 'obby-lava'])('%s builds the same layout byte for byte every time', (id) => {
    // Two fresh builds are needed, since legend would hand back the same cached object twice and
    // prove nothing.
    const a = buildLayout(sent(id), stageDef(3));
    const b = buildLayout(sent(id), stageDef(3));
    for (const k of ['hv', 'surf'] as const) expect(Buffer.compare(Buffer.from(a.world[k].buffer), Buffer.from(b.world[k].buffer))).toBe(0);
    expect(Buffer.compare(a.world.vox.data, b.world.vox.data)).toBe(0);
    expect(b.world.trees).toEqual(a.world.trees);
    // Stringify drops the undefined world, whose parts are compared above. Comparing text also
    // makes the order of keys count.
    const rest = (l: WorldLayout) => JSON.stringify({ ...l, world: undefined });
    expect(rest(b)).toBe(rest(a));
  });
});
