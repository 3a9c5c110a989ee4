// A world's mission activities: a course of points (on foot, by car or by drone),
// fires to put out, items to deliver, a blueprint to build, a lemonade stand and
// lava. It keeps the activity display up to date, gives tips and finishes with
// points, and shares the player's progress with a room.
import { Group, type BoxGeometry, type CircleGeometry, type InstancedMesh, type Mesh, type MeshBasicMaterial, type MeshStandardMaterial, type Object3D } from 'three';
import { buildItem } from '../actors/items';
import type { LayoutActivity, Point2, Point3, VehicleKind } from '../layout';
import { releaseTree } from '../engine/release';
import type { World } from '../world';
import { beam, fire, ghosts, label, lavaDisc, post, ring, stand } from './props';
import { Noun, article } from './texts';

type Course = Extract<LayoutActivity, { type: 'course' }>;
type Deliver = Extract<LayoutActivity, { type: 'deliver' }>;
type Blueprint = Extract<LayoutActivity, { type: 'blueprint' }>;
/**
 * One blueprint cell: x, y, z and the id of the block that belongs there.
 */
type Cell = Blueprint['cells'][number];

/**
 * What the activity display shows. update() compares records as JSON, so a field that changed on
 * each frame would also send one on each frame; that's why `seconds` is whole and present only
 * while a timed course runs.
 */
export interface ActivityHud {
  icon: string;
  text: string;
  done: number;
  total: number;
  finished: boolean;
  seconds?: number;
}

/**
 * The player's own actions passed on to a room. 'fire' comes with the fire's id and 'take' with
 * the item's index; 'drop' is sent with 0, as drops aren't tied to an item.
 */
export type SharedKind = 'fire' | 'take' | 'drop';

/**
 * The callbacks must be ready before the runner is built: a blueprint that is already complete
 * calls onFinish from within the constructor.
 */
export interface ActivityEvents {
  onHud(hud: ActivityHud | undefined): void;
  /**
   * Leaves the course waiting until passGate() or failGate() is called.
   */
  onGate(index: number): void;
  onFireNear(id: number | undefined): void;
  onStandNear(near: boolean): void;
  onFinish(text: string, points: number): void;
  onTip(text: string, points: number): void;
  respawn(): void;
  /**
   * Called for what this player does, not from the remote methods, so a room's message isn't sent
   * back to it.
   */
  onShared?(kind: SharedKind, index: number): void;
}

interface Vec {
  x: number;
  y: number;
  z: number;
}

/**
 * What update() needs to know for one frame. When npcPos is given it goes before the runner's own
 * npcPosFn in deliveries.
 */
export interface ActivityContext {
  player: Vec;
  riding: VehicleKind | undefined;
  vehiclePos: Vec | undefined;
  carryAnchor: Object3D;
  npcPos: ((key: string) => Vec | undefined) | undefined;
}

export interface Goal {
  x: number;
  z: number;
  label: string;
}

export interface Marker {
  x: number;
  z: number;
  kind: 'fire' | 'item' | 'check';
}

interface CourseState {
  a: Course;
  marks: Group[];
  beam: Mesh;
  /**
   * Index of the point to reach next, which is also the number of points passed. It equals
   * pts.length once the course is done, so it must not be used as an index then.
   */
  next: number;
  waiting: boolean;
  /**
   * The value of the runner's clock `t` at the first point passed, meaningful once `next` is above
   * 0.
   */
  start: number;
  done: boolean;
  warned: boolean;
}

/**
 * A fire that is out stays in the list, because the totals and the check for the last fire count
 * over it.
 */
export interface Fire {
  id: number;
  x: number;
  z: number;
  g: Group;
  flames: [Mesh, Mesh];
  out: boolean;
}

interface Item {
  g: Group;
  /**
   * The item without its text plate, kept apart so that only this part is copied into the player's
   * hands.
   */
  model: Group;
  name: string;
  taken: boolean;
  x: number;
  z: number;
}

interface DeliverState {
  a: Deliver;
  items: Item[];
  /**
   * The copy in the player's hands. This field, not `carried`, tells whether something is carried:
   * `carried` keeps its old index after a delivery.
   */
  carrying: Object3D | undefined;
  /** Index of the item carried. */
  carried: number;
  done: number;
  carryName: string;
  /** Items two players took at once: one of their two drops is not counted. */
  doubles: number;
}

interface BlueprintState {
  a: Blueprint;
  ghosts: InstancedMesh<BoxGeometry, MeshBasicMaterial> | undefined;
  /**
   * Goes down again when a placed block is broken, whereas `done` stays true once set.
   */
  filled: number;
  done: boolean;
}

interface LavaZone {
  x: number;
  z: number;
  r: number;
  y: number;
  m: Mesh<CircleGeometry, MeshStandardMaterial>;
}

/**
 * Distance on the ground, ignoring height.
 */
const flat = (a: { x: number; z: number }, b: { x: number; z: number }) => Math.hypot(a.x - b.x, a.z - b.z);
const dist3 = (a: Vec, b: Vec) => Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);

/** Leaves the scene and lets go of what only it used. */
function discard(o: Object3D): void {
  // Out of the scene first, then the release, so nothing still drawn loses its shapes.
  o.removeFromParent();
  releaseTree(o);
}

export class ActivityRunner {
  readonly scene: Object3D;
  readonly world: World;
  readonly acts: readonly LayoutActivity[];
  readonly ev: ActivityEvents;
  npcPosFn: ((key: string) => Vec | undefined) | undefined;
  /**
   * Seconds of play, the sum of all `dt`. The course clock, the flames and the glow of the lava
   * run on it.
   */
  t = 0;
  /**
   * The last display record sent, as JSON. The empty string means no record, so a world with only
   * a stand or lava doesn't call onHud at all.
   */
  hudKey = '';
  gateCool = 0;
  course: CourseState | undefined;
  fires: Fire[] = [];
  nearFire: number | undefined;
  deliver: DeliverState | undefined;
  blueprint: BlueprintState | undefined;
  stand: { at: Point2; near: boolean } | undefined;
  lava: LavaZone[] = [];
  lavaCooldown = 0;

  constructor(scene: Object3D, world: World, acts: readonly LayoutActivity[], ev: ActivityEvents) {
    this.scene = scene;
    this.world = world;
    this.acts = acts;
    this.ev = ev;
    for (const a of acts) {
      // An activity without points, items, cells or zones has nothing to do.
      if (a.type === 'course' && a.pts.length > 0) this.buildCourse(a);
      else if (a.type === 'fires' && a.pts.length > 0) this.buildFires(a.pts);
      else if (a.type === 'deliver' && a.pickups.length > 0) this.buildDeliver(a);
      else if (a.type === 'blueprint' && a.cells.length > 0) this.buildBlueprint(a);
      else if (a.type === 'stand') this.buildStand(a.at);
      else if (a.type === 'lava' && a.zones.length > 0) this.buildLava(a.zones);
    }
  }

  get hasStand(): boolean {
    return this.stand !== undefined;
  }

  buildCourse(a: Course): void {
    const n = a.pts.length;
    const marks = a.pts.map((p, i) => {
      // A ring faces the point after it, and the last one faces the first through the remainder.
      // From (100, 100) to (120, 100) the angle is atan2(20, 0), a quarter turn.
      const q = a.pts[(i + 1) % n];
      const g = a.air ? ring(Math.atan2(q.x - p.x, q.z - p.z)) : post(i + 1, a.gate);
      g.position.set(p.x, p.y, p.z);
      this.scene.add(g);
      return g;
    });
    const b = beam();
    this.scene.add(b);
    // Has to be set before placeBeam(), which reads it.
    this.course = { a, marks, beam: b, next: 0, waiting: false, start: 0, done: false, warned: false };
    this.placeBeam();
  }

  /**
   * Brings the beam and marks in line with `next` and `done`; needed after either changes.
   */
  placeBeam(): void {
    const c = this.course;
    if (!c) return;
    const p = c.a.pts[c.next] as Point3 | undefined;
    c.beam.visible = !c.done && p !== undefined;
    // The beam is 40 high and centred on its position, so 20 up puts its foot on the point.
    if (p) c.beam.position.set(p.x, p.y + 20, p.z);
    c.marks.forEach((m, i) => {
      // Passed marks are hidden during the course, and all are shown again at the end.
      m.visible = c.done || i >= c.next;
      m.scale.setScalar(i === c.next ? 1.15 : 1);
    });
  }

  buildFires(pts: readonly Point2[]): void {
    // Ids run on over the whole layout, so two fire lists never share one.
    for (const p of pts) {
      const { g, flames } = fire();
      g.position.set(p.x, this.world.height(p.x, p.z), p.z);
      this.scene.add(g);
      // The id is the list's length before the push: three fires get 0 to 2, and a second list
      // goes on with 3.
      this.fires.push({ id: this.fires.length, x: p.x, z: p.z, g, flames, out: false });
    }
  }

  buildDeliver(a: Deliver): void {
    const items = a.pickups.map((p, i) => {
      const { g: model, name } = buildItem(a.noun, i);
      const g = new Group();
      g.add(model);
      const s = label(a.icon, 'rgba(255,255,255,0.9)', 0.5);
      s.position.y = 1;
      g.add(s);
      g.position.set(p.x, this.world.height(p.x, p.z), p.z);
      this.scene.add(g);
      return { g, model, name, taken: false, x: p.x, z: p.z };
    });
    this.deliver = { a, items, carrying: undefined, carried: -1, done: 0, carryName: '', doubles: 0 };
  }

  buildBlueprint(a: Blueprint): void {
    this.blueprint = { a, ghosts: undefined, filled: 0, done: false };
    this.refreshBlueprint();
  }

  /** After every block edit: ghosts for the missing cells, and the finish once all are filled. */
  refreshBlueprint(): void {
    const b = this.blueprint;
    if (!b) return;
    // An instanced mesh has a fixed capacity, so new ghosts are built each time. The old geometry,
    // material and instance buffers each need their own dispose, or they'd pile up with every
    // edit.
    if (b.ghosts) {
      b.ghosts.removeFromParent();
      b.ghosts.geometry.dispose();
      b.ghosts.material.dispose();
      b.ghosts.dispose();
    }
    // A cell counts only with exactly the planned block; a wrong block there still shows a ghost.
    const missing = b.a.cells.filter(([x, y, z, id]: Cell) => this.world.vox.get(x, y, z) !== id);
    b.filled = b.a.cells.length - missing.length;
    b.ghosts = ghosts(missing);
    this.scene.add(b.ghosts);
    // `done` is set before the event and not cleared, so breaking and replacing a block gives no
    // second finish.
    if (!b.done && missing.length === 0) {
      b.done = true;
      this.ev.onFinish(`You built the ${b.a.title}! Real builders follow blueprints just like that.`, 80);
    }
  }

  buildStand(at: Point2): void {
    const g = stand();
    g.position.set(at.x, this.world.height(at.x, at.z), at.z);
    g.traverse((o) => (o.castShadow = true));
    this.scene.add(g);
    this.stand = { at, near: false };
  }

  buildLava(zones: readonly { x: number; z: number; r: number }[]): void {
    for (const zn of zones) {
      const m = lavaDisc(zn.r);
      // Slightly above the ground, so the two surfaces don't fight for the same depth.
      // updateLava() measures the player's height from this value too.
      const y = this.world.height(zn.x, zn.z) + 0.06;
      m.position.set(zn.x, y, zn.z);
      this.scene.add(m);
      this.lava.push({ x: zn.x, z: zn.z, r: zn.r, y, m });
    }
  }

  /**
   * Where the map should point, by priority: course, burning fires, deliveries, blueprint, stand.
   * `from` matters only where the nearest of several is chosen.
   */
  goal(from: { x: number; z: number }): Goal | undefined {
    const c = this.course;
    if (c && !c.done) {
      const p = c.a.pts[c.next];
      return { x: p.x, z: p.z, label: `${Noun(c.a.noun)} ${c.next + 1}` };
    }
    const burning = this.fires.filter((f) => !f.out);
    if (burning.length > 0) {
      const f = nearest(burning, from);
      return { x: f.x, z: f.z, label: 'Fire' };
    }
    const d = this.deliver;
    if (d && d.done < d.items.length) {
      // With an item in hand the mentor is the goal. If the mentor's place isn't known, the search
      // goes on to the items still lying there.
      const to = d.carrying ? this.npcPosFn?.(d.a.to) : undefined;
      if (to) return { x: to.x, z: to.z, label: 'Deliver it here' };
      const left = d.items.filter((i) => !i.taken);
      if (left.length > 0) {
        const i = nearest(left, from);
        return { x: i.x, z: i.z, label: Noun(i.name) };
      }
    }
    const b = this.blueprint;
    if (b && !b.done && b.a.cells.length > 0) {
      const [x, , z] = b.a.cells[0];
      return { x: x + 2, z: z + 2, label: `Build the ${b.a.title}` };
    }
    if (this.stand) return { x: this.stand.at.x, z: this.stand.at.z, label: 'Lemonade stand' };
    return undefined;
  }

  markers(): Marker[] {
    const out: Marker[] = [];
    for (const f of this.fires) if (!f.out) out.push({ x: f.x, z: f.z, kind: 'fire' });
    for (const i of this.deliver?.items ?? []) if (!i.taken) out.push({ x: i.x, z: i.z, kind: 'item' });
    const c = this.course;
    if (c && !c.done) for (const p of c.a.pts.slice(c.next)) out.push({ x: p.x, z: p.z, kind: 'check' });
    return out;
  }

  /** Another player put out a fire; its place, or undefined when there was none to put out. */
  remoteFire(id: number, quiet = false): { x: number; z: number } | undefined {
    const f = this.fires.find((x) => x.id === id);
    if (!f || f.out) return undefined;
    this.putOut(f);
    // The player may be standing at this very fire and must be told it's gone. The next update
    // reports another one if it is in reach.
    if (this.nearFire === id) {
      this.nearFire = undefined;
      this.ev.onFireNear(undefined);
    }
    if (!quiet && this.fires.every((x) => x.out)) this.ev.onFinish('Your team put out every fire! Teamwork makes firefighters strong.', 60);
    return { x: f.x, z: f.z };
  }

  /** Another player picked up an item; its place and name, or undefined when it was not lying there. */
  remoteTake(index: number): { x: number; z: number; name: string } | undefined {
    const d = this.deliver;
    const item = d?.items[index];
    if (!d || !item) return undefined;
    if (item.taken) {
      // Taken twice at once: both will deliver it, and it counts once.
      d.doubles += 1;
      return undefined;
    }
    item.taken = true;
    discard(item.g);
    return { x: item.x, z: item.z, name: item.name };
  }

  /** Another player delivered an item; true when it was counted. */
  remoteDrop(quiet = false): boolean {
    const d = this.deliver;
    if (!d || d.done >= d.items.length) return false;
    // A drop doesn't say which item it was, so after a double take the next drop from the room is
    // the one left out. Otherwise one item would count twice.
    if (d.doubles > 0) {
      d.doubles -= 1;
      return false;
    }
    d.done += 1;
    if (!quiet && d.done === d.items.length) this.ev.onFinish(`Your team delivered all ${d.items.length}! Thanks for helping.`, 60);
    return true;
  }

  passGate(): void {
    const c = this.course;
    // Only an open question can be passed, so a repeated answer doesn't skip a point.
    if (!c?.waiting) return;
    c.waiting = false;
    this.advance();
  }

  failGate(): void {
    if (this.course) this.course.waiting = false;
    // The player is usually still at the post; without this pause the next update would ask again
    // at once.
    this.gateCool = 4;
  }

  /** The player put out this fire. */
  extinguish(id: number): void {
    const f = this.fires.find((x) => x.id === id);
    if (!f || f.out) return;
    this.putOut(f);
    this.nearFire = undefined;
    this.ev.onFireNear(undefined);
    this.ev.onShared?.('fire', id);
    if (this.fires.every((x) => x.out)) this.ev.onFinish('Every fire is out! You fought each one the safe way.', 80);
  }

  advance(): void {
    const c = this.course;
    if (!c) return;
    // The clock starts at the first point, not at the start of the world, so walking there costs
    // no time.
    if (c.next === 0) c.start = this.t;
    c.next += 1;
    const n = c.a.pts.length;
    if (c.next >= n) {
      c.done = true;
      const text = c.a.timed
        ? `Course complete in ${Math.round(this.t - c.start)} seconds! Can you beat it?`
        : `You finished all ${n} ${c.a.noun}s!`;
      this.ev.onFinish(text, 70);
    } else this.ev.onTip(`${Noun(c.a.noun)} ${c.next} ✓`, 5);
    this.placeBeam();
  }

  update(dt: number, ctx: ActivityContext): void {
    // Time goes first, as the parts below read `t`.
    this.t += dt;
    let hud: ActivityHud | undefined;
    // There is one display, so a later kind replaces an earlier one: with a course and fires, the
    // fires are shown. The stand and lava have no record.
    if (this.course) hud = this.updateCourse(dt, ctx);
    if (this.fires.length > 0) hud = this.updateFires(ctx.player);
    if (this.deliver) hud = this.updateDeliver(dt, ctx);
    if (this.blueprint) hud = this.blueprintHud(this.blueprint);
    if (this.stand) {
      const near = flat(ctx.player, this.stand.at) < 3;
      if (near !== this.stand.near) {
        this.stand.near = near;
        this.ev.onStandNear(near);
      }
    }
    if (this.lava.length > 0) this.updateLava(dt, ctx.player);
    const key = hud ? JSON.stringify(hud) : '';
    if (key !== this.hudKey) {
      this.hudKey = key;
      this.ev.onHud(hud);
    }
  }

  /** Lets go of what is out of the scene but still held: items picked up and not delivered. */
  release(): void {
    const d = this.deliver;
    // The picked item's group left the scene without being released, so releasing the scene
    // wouldn't reach it. The copy in hand uses the same shapes.
    if (d?.carrying) releaseTree(d.items[d.carried].g);
  }

  private putOut(f: Fire): void {
    f.out = true;
    discard(f.g);
  }

  private updateCourse(dt: number, ctx: ActivityContext): ActivityHud {
    const c = this.course!;
    const { a } = c;
    this.gateCool = Math.max(0, this.gateCool - dt);
    if (!c.done && !c.waiting && this.gateCool <= 0) {
      const p = a.pts[c.next];
      const inIt = a.vehicle !== undefined && ctx.riding === a.vehicle;
      // In the right vehicle its own position counts, so a pilot standing in a ring doesn't pass
      // it while the drone is elsewhere.
      const at = inIt && ctx.vehiclePos ? ctx.vehiclePos : ctx.player;
      // Rings are tested in three dimensions, posts on the ground only, so height doesn't matter
      // for a post.
      const reached = a.air ? dist3(at, p) < 2.4 : flat(at, p) < 2.6;
      if (reached) {
        // Reached without the vehicle: one hint for the whole course, and the point stays
        // unpassed.
        if (a.vehicle !== undefined && !inIt) {
          if (!c.warned) {
            c.warned = true;
            this.ev.onTip(a.vehicle === 'drone' ? 'Take off in the drone to fly the course!' : 'Hop in the car to take the driving test!', 0);
          }
        } else if (a.gate) {
          // Set before the event, so a handler that answers straight away finds the question open.
          c.waiting = true;
          this.ev.onGate(c.next);
        } else this.advance();
      }
    }
    // The first child of a ring is its torus. The next ring spins five times as fast as the
    // others.
    if (a.air) c.marks.forEach((m, i) => (m.children[0].rotation.z += (i === c.next ? 1.5 : 0.3) * dt));
    const hud: ActivityHud = {
      icon: a.air ? '🛸' : a.gate ? '❓' : '🏁',
      text: c.done ? 'Course complete!' : `${Noun(a.noun)} ${c.next + 1} of ${a.pts.length}`,
      done: c.next,
      total: a.pts.length,
      finished: c.done,
    };
    // Whole seconds, so the display changes at most once a second.
    if (a.timed && c.next > 0 && !c.done) hud.seconds = Math.floor(this.t - c.start);
    return hud;
  }

  private updateFires(player: Vec): ActivityHud {
    let near: number | undefined;
    for (const f of this.fires) {
      if (f.out) continue;
      // Height swings between 0.85 and 1.15. The inner flame runs faster, 12 against 9, and the id
      // shifts the phase so that fires don't move in step.
      f.flames.forEach((m, k) => (m.scale.y = 1 + Math.sin(this.t * (9 + 3 * k) + f.id) * 0.15));
      // With several in reach the last in the list wins, not the nearest.
      if (flat(f, player) < 2.6) near = f.id;
    }
    if (near !== this.nearFire) {
      this.nearFire = near;
      this.ev.onFireNear(near);
    }
    const out = this.fires.filter((f) => f.out).length;
    const left = this.fires.length - out;
    return {
      icon: '🔥',
      text: left > 0 ? `${left} fire${left > 1 ? 's' : ''} to put out` : 'All fires out!',
      done: out,
      total: this.fires.length,
      finished: left === 0,
    };
  }

  private updateDeliver(dt: number, ctx: ActivityContext): ActivityHud {
    const d = this.deliver!;
    const n = d.items.length;
    if (d.carrying) {
      const to = (ctx.npcPos ?? this.npcPosFn)?.(d.a.to);
      if (to && flat(to, ctx.player) < 3) {
        // The copy leaves the player's hands before the shapes it shares with the original are
        // released.
        d.carrying.removeFromParent();
        d.carrying = undefined;
        // The copy shares the picked item's shapes: both go now.
        releaseTree(d.items[d.carried].g);
        // Drops from the room may have filled the count while this item was being carried; the
        // limit keeps it at n.
        d.done = Math.min(n, d.done + 1);
        this.ev.onShared?.('drop', 0);
        if (d.done >= n) this.ev.onFinish(`All ${n} delivered — thank you for helping!`, 80);
        else this.ev.onTip(`Delivered! ${n - d.done} to go.`, 8);
      }
    } else if (d.done < n) {
      for (const i of d.items) if (!i.taken) i.g.rotation.y += dt;
      // Takes the first item in list order within reach, and only with empty hands.
      const i = d.items.findIndex((x) => !x.taken && flat(x, ctx.player) < 1.4);
      if (i >= 0) this.pickUp(d, i, ctx.carryAnchor);
    }
    let text: string;
    if (d.done >= n) text = 'All delivered!';
    else if (d.carrying) text = `Carrying ${article(d.carryName)} ${d.carryName}…`;
    else text = `Find a ${d.a.noun} (${d.done}/${n})`;
    return { icon: d.a.icon, text, done: d.done, total: n, finished: d.done >= n };
  }

  private pickUp(d: DeliverState, index: number, anchor: Object3D): void {
    const item = d.items[index];
    item.taken = true;
    // Removed but not released, unlike an item taken by the room: the clone below shares its
    // geometry and materials, so releasing them here would take them from the copy in hand.
    item.g.removeFromParent();
    this.ev.onShared?.('take', index);
    const copy = item.model.clone();
    // The clone brings the model's own placement along; these lines replace it with one relative
    // to the anchor.
    copy.position.set(0, 0.8, 0.45);
    copy.rotation.set(0, 0, 0);
    copy.scale.setScalar(1.5);
    anchor.add(copy);
    d.carried = index;
    d.carrying = copy;
    d.carryName = item.name;
    const place = d.a.to === 'mia' ? 'recycling station' : 'helper';
    this.ev.onTip(`Picked up ${article(item.name)} ${item.name}! Bring it to the ${place} with the ! above them.`, 0);
  }

  private blueprintHud(b: BlueprintState): ActivityHud {
    const n = b.a.cells.length;
    return {
      icon: '🧱',
      text: b.done ? `${b.a.title} built!` : `Build the ${b.a.title}: ${b.filled}/${n} blocks`,
      done: b.filled,
      total: n,
      finished: b.done,
    };
  }

  private updateLava(dt: number, player: Vec): void {
    // Runs on below zero while the player stays out, which does no harm as only "above zero" is
    // tested.
    this.lavaCooldown -= dt;
    // Before the early returns, so the glow keeps pulsing between 0.9 and 1.5 during the pause.
    for (const z of this.lava) z.m.material.emissiveIntensity = 1.2 + Math.sin(this.t * 3 + z.x) * 0.3;
    if (this.lavaCooldown > 0) return;
    // Both must hold: inside the radius and less than 0.8 above the disc, so a player crossing
    // higher up, on a bridge for example, isn't sent back.
    if (!this.lava.some((z) => flat(z, player) < z.r && player.y < z.y + 0.8)) return;
    // Two seconds before the next hit, even if the player is still in the lava after the respawn.
    this.lavaCooldown = 2;
    this.ev.respawn();
    this.ev.onTip('Ouch — lava! Real lava is over 2,000°F. Volcanologists keep a safe distance and wear protective gear.', 0);
  }
}

/**
 * The list must not be empty, which both callers check first. On equal distances the earlier entry
 * stays.
 */
function nearest<T extends { x: number; z: number }>(list: readonly T[], from: { x: number; z: number }): T {
  let best = list[0];
  for (const t of list) if (flat(t, from) < flat(best, from)) best = t;
  return best;
}
