/*
 * Exercises a Crowd built on a bare three.js Scene and checks the result in the scene graph and in
 * the player records. Calls that stand for room messages (upsert, move, say, emote) change the
 * records at once, but position, facing, speed and timers change only in update, so a test has to
 * run frames before it can expect an avatar to have moved. Frame lengths and elapsed times are
 * passed in by hand, which keeps the smoothing sums exact and free of a real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mesh, MeshStandardMaterial, Scene, Vector3, type Sprite } from 'three';
import { COSTUMES, type Costume } from '../costumes';
import { fakeCanvases } from '../media/testCanvas';
import { Crowd } from './crowd';
import { MOUNT, V_CODE } from './rides';

// Upserting a player already builds a label sprite for its tag, so the canvas substitute has to be
// in place before a test body runs.
beforeEach(fakeCanvases);
afterEach(() => vi.unstubAllGlobals());

/**
 * The two need different shirt colours, since the shirt is how the tests tell an old look from a
 * new one.
 */
const [rancher, vet] = COSTUMES;

/**
 * Players start at one point well inside the grid, so the start is not clipped. p() looks the
 * record up afresh at each call; after a removal it gives undefined despite the "!".
 */
function crowdOf(...ids: string[]) {
  const scene = new Scene();
  const crowd = new Crowd(scene);
  for (const id of ids) crowd.upsert(id, `Player ${id}`, rancher, [100, 9, 100]);
  return { scene, crowd, p: (id: string) => crowd.list.get(id)! };
}

/** Runs `seconds` of frames of `dt`. */
const run = (crowd: Crowd, seconds: number, dt = 1 / 60) => {
  // The small slack absorbs rounding in the summed dt: a total that lands just under `seconds`
  // would otherwise run one extra frame. Elapsed time restarts at 0 in each call.
  for (let t = 0; t < seconds - 1e-9; t += dt) crowd.update(dt, t);
};

/**
 * Relies on the shirt mesh being the third child of the rig's body. getHexString gives lower-case
 * digits, hence the toLowerCase on the expected colours.
 */
const shirt = (crowd: Crowd, id: string) =>
  '#' + ((crowd.list.get(id)!.rig.body.children[2] as Mesh).material as MeshStandardMaterial).color.getHexString();
const bubbleWidth = (s: Sprite) => (s.material.map!.image as { width: number }).width;

describe('Crowd: joining and costumes', () => {
  it('puts a new player at its position, or the spawn point, facing 0 until it turns', () => {
    const { crowd, scene, p } = crowdOf();
    crowd.upsert('a', 'Ann', rancher, [10, 9, 12], 1.2);
    crowd.upsert('b', 'Bo', vet);
    expect(p('a').rig.root.position.toArray()).toEqual([10, 9, 12]);
    expect(p('b').rig.root.position.toArray()).toEqual([288.5, 9, 300.5]);
    // The 1.2 passed to upsert is only stored as the facing to reach; update is what turns the
    // root, and no frame has run yet.
    expect(p('a').rig.root.rotation.y).toBe(0);
    expect(scene.children).toHaveLength(2);
    expect(p('a').tag.position.y).toBe(2.25);
    expect(p('a').tag.renderOrder).toBe(3);
    expect(crowd.positions()).toEqual([
      { x: 10, z: 12, name: 'Ann' },
      { x: 288.5, z: 300.5, name: 'Bo' },
    ]);
  });

  it('changes a known player’s look but not its tag, position or facing', () => {
    const { crowd, scene, p } = crowdOf('a');
    p('a').rig.root.rotation.y = 0.7;
    const tag = p('a').tag;
    const oldRoot = p('a').rig.root;
    // For an id already in the list, upsert passes on the costume alone, so the name, position and
    // facing given here must have no effect.
    crowd.upsert('a', 'Someone else', vet, [1, 2, 3], 2);
    expect(shirt(crowd, 'a')).toBe(vet.shirt.toLowerCase());
    expect(p('a').name).toBe('Player a');
    expect(p('a').tag).toBe(tag);
    expect(tag.parent).toBe(p('a').rig.root);
    expect(p('a').rig.root.position.toArray()).toEqual([100, 9, 100]);
    expect(p('a').rig.root.rotation.y).toBe(0.7);
    expect(oldRoot.parent).toBeNull();
    expect(scene.children).toEqual([p('a').rig.root]);
    crowd.upsert('a', 'Again', undefined, [5, 5, 5]);
    expect(shirt(crowd, 'a')).toBe(vet.shirt.toLowerCase());
  });

  it('keeps the ride and the bubble on a new costume, the body hidden in a car', () => {
    const { crowd, p } = crowdOf('a');
    crowd.move('a', 100, 9, 100, 0, V_CODE.car);
    crowd.say('a', 'hello');
    // Taken before the costume change, so the checks below prove that the same objects moved to
    // the new rig rather than being rebuilt.
    const { veh, bubble } = p('a');
    crowd.setCostume('a', vet);
    expect(veh!.parent).toBe(p('a').rig.root);
    expect(bubble!.s.parent).toBe(p('a').rig.root);
    expect(p('a').rig.body.visible).toBe(false);
  });

  it('lets go of what an avatar made when it is removed or the crowd is cleared', () => {
    const { crowd, scene, p } = crowdOf('a', 'b');
    crowd.move('a', 100, 9, 100, 0, V_CODE.car);
    crowd.say('b', 'hi');
    // Collected up front because the records are gone after removal. Removing 'a' disposes its tag
    // texture only; clear then adds the tag and bubble of 'b', which makes three.
    const textures = [p('a').tag.material.map!, p('b').tag.material.map!, p('b').bubble!.s.material.map!];
    const gone: unknown[] = [];
    for (const t of textures) t.addEventListener('dispose', () => gone.push(t));
    crowd.remove('a');
    crowd.remove('nobody');
    expect(gone).toEqual([textures[0]]);
    crowd.clear();
    expect(gone).toHaveLength(3);
    expect(scene.children).toEqual([]);
    expect(crowd.list.size).toBe(0);
  });
});

describe('Crowd: room input is checked before it is drawn', () => {
  // Columns are the label, name, costume and position. The position is left out throughout, which
  // is valid by itself, so a refusal can come only from the name or the costume.
  const bad: [string, unknown, unknown, unknown][] = [
    ['no costume', 'Ann', undefined, undefined],
    ['a null costume', 'Ann', null, undefined],
    ['a costume missing its shirt', 'Ann', { ...rancher, shirt: undefined }, undefined],
    ['a colour that is not #rrggbb', 'Ann', { ...rancher, skin: 'url(x)' }, undefined],
    ['a hat that is not text', 'Ann', { ...rancher, hat: 7 }, undefined],
    ['a name that is not text', { toString: () => 'x' }, rancher, undefined],
  ];
  it.each(bad)('drops a new player with %s', (_, name, costume, pos) => {
    const { crowd, scene } = crowdOf();
    expect(() => crowd.upsert('x', name as string, costume as Costume, pos as number[])).not.toThrow();
    expect(crowd.list.size).toBe(0);
    expect(scene.children).toHaveLength(0);
  });

  it('keeps the old look when a new costume is malformed', () => {
    const { crowd } = crowdOf('a');
    crowd.setCostume('a', { ...vet, pants: 12 } as unknown as Costume);
    expect(shirt(crowd, 'a')).toBe(rancher.shirt.toLowerCase());
  });

  it('clips positions to the grid and ignores ones that are not numbers', () => {
    const { crowd, p } = crowdOf();
    // Shows the grid's box: x −50 rises to 0, y 999 drops to 32 and z 1e9 drops to 576.
    crowd.upsert('a', 'Ann', rancher, [-50, 999, 1e9]);
    expect(p('a').rig.root.position.toArray()).toEqual([0, 32, 576]);
    // A list of two numbers is no position at all, so it is not padded or clipped; the player
    // lands on the spawn point.
    crowd.upsert('b', 'Bo', rancher, [1, 2]);
    expect(p('b').rig.root.position.toArray()).toEqual([288.5, 9, 300.5]);
    crowd.move('a', 700, -3, 10, 0);
    expect(p('a').target.toArray()).toEqual([576, 0, 10]);
    for (const args of [[NaN, 9, 9], [9, Infinity, 9], [9, 9, '3']] as number[][]) {
      crowd.move('a', args[0], args[1], args[2], 0);
      expect(p('a').target.toArray()).toEqual([576, 0, 10]);
    }
    // A bad facing does not reject the message: the point is still taken and the facing keeps its
    // last value, 0 here.
    crowd.move('a', 5, 5, 5, NaN);
    expect(p('a').f).toBe(0);
  });

  it('reads an unknown ride code as on foot', () => {
    const { crowd, p } = crowdOf('a');
    // A code without a kind is turned into 0, which equals the current code, so move skips the
    // ride change and builds nothing.
    for (const v of [9, -1, 2.5, '4' as unknown as number]) {
      crowd.move('a', 100, 9, 100, 0, v);
      expect([p('a').v, p('a').veh]).toEqual([0, undefined]);
    }
  });

  it('clips a bubble to 80 characters, never halving an emoji, and drops one that is not text', () => {
    const { crowd, p } = crowdOf('a');
    // 79 letters and three emoji are 82 characters. clipText counts by code point, so the 80 kept
    // are the letters and one entire emoji.
    crowd.say('a', 'a'.repeat(79) + '😀😀😀');
    // The stand-in canvas measures 10 px a character; the plate adds 40.
    expect(bubbleWidth(p('a').bubble!.s)).toBe(80 * 10 + 40);
    const shown = p('a').bubble!.s;
    // Has a length but is not a string. say returns before releasing the current bubble, so the
    // old one stays up.
    crowd.say('a', { length: 3 } as unknown as string);
    expect(p('a').bubble!.s).toBe(shown);
    crowd.say('a', 'ok');
    expect(bubbleWidth(p('a').bubble!.s)).toBe(60);
  });

  it('clips a long name on the tag', () => {
    const { crowd, p } = crowdOf();
    crowd.upsert('a', 'n'.repeat(200), rancher);
    expect(p('a').name).toHaveLength(32);
  });
});

describe('Crowd: smoothing, facing and riding', () => {
  // The share is min(1, 10 × dt): 0.02 s gives 0.2, and from 0.1 s on the move completes in one
  // frame. A distance of 8.5 exceeds the jump limit of 8 and is covered at once, while exactly 8
  // still slides.
  it.each([
    // distance, frame length, share of the way covered
    [10, 1 / 60, 1],
    [8.5, 0.02, 1],
    [8, 0.02, 0.2],
    [1, 1 / 60, 10 / 60],
    [1, 0.05, 0.5],
    [1, 0.1, 1],
    [1, 0.3, 1],
  ])('covers a move of %d in a frame of %d s by %d of the way', (dist, dt, share) => {
    const { crowd, p } = crowdOf('a');
    crowd.move('a', 100 + dist, 9, 100, 0);
    crowd.update(dt, 1);
    expect(p('a').rig.root.position.x - 100).toBeCloseTo(dist * share, 9);
  });

  it('smooths the speed from the distance moved each frame', () => {
    const { crowd, p } = crowdOf('a');
    crowd.move('a', 101, 9, 100, 0);
    crowd.update(0.05, 0);
    // Half of the 1 unit is covered in 0.05 s, a raw speed of 10; one fifth of that is added to a
    // starting speed of 0, giving 2.
    expect(p('a').speed).toBeCloseTo(0.2 * (0.5 / 0.05), 9);
  });

  it('turns the shorter way round', () => {
    const { crowd, p } = crowdOf('a');
    crowd.move('a', 100, 9, 100, 3);
    crowd.update(0.1, 0);
    expect(p('a').rig.root.rotation.y).toBeCloseTo(3);
    crowd.move('a', 100, 9, 100, -3);
    crowd.update(0.05, 0);
    // From 3 to −3 the plain difference is −6, which wraps to 2π − 6, about 0.283. Half of it is
    // added, so the yaw passes π and is not folded back.
    expect(p('a').rig.root.rotation.y).toBeCloseTo(3 + (2 * Math.PI - 6) / 2, 9);
  });

  it('shows the body again and rests it when a player leaves a car', () => {
    const { crowd, p } = crowdOf('a');
    crowd.move('a', 100, 9, 100, 0, V_CODE.car);
    expect(p('a').rig.body.visible).toBe(false);
    const car = p('a').veh!;
    // Bent by hand so that the 0 expected below can come only from the pose reset on leaving the
    // car.
    p('a').rig.armL.rotation.z = 1;
    crowd.move('a', 100, 9, 100, 0, 0);
    expect(p('a').rig.body.visible).toBe(true);
    expect(p('a').veh).toBeUndefined();
    expect(car.parent).toBeNull();
    expect(p('a').rig.armL.rotation.z).toBe(0);
  });

  it('seats a rider on a horse at the saddle, straddling, with the horse’s legs swinging', () => {
    const { crowd, p } = crowdOf('a');
    crowd.move('a', 100, 9, 100, 0, V_CODE.horse);
    expect(p('a').rig.body.visible).toBe(true);
    expect(p('a').veh!.parent).toBe(p('a').rig.root);
    crowd.update(1 / 60, 0.3);
    expect(p('a').rig.body.position.y).toBeCloseTo(MOUNT.horse.saddle - 0.72, 9);
    expect([p('a').rig.legL.rotation.z, p('a').rig.legR.rotation.z]).toEqual([-0.6, 0.6]);
    // Three units is under the jump limit, so the horse slides 0.5 in this frame: a raw speed of
    // 30, smoothed to 6, enough to swing the legs.
    crowd.move('a', 103, 9, 100, 0, V_CODE.horse);
    crowd.update(1 / 60, 0.3);
    const legs = (p('a').veh!.userData.legs as Mesh[]).map((l) => l.rotation.x);
    expect(legs[0]).not.toBe(0);
  });
});

describe('Crowd: emotes, bubbles, tags and muting', () => {
  it('starts an emote sent while walking once the smoothed speed falls below 0.5, and ends it after 2.4 s', () => {
    const { crowd, p } = crowdOf('a');
    let x = 100;
    const walk = (frames: number) => {
      for (let i = 0; i < frames; i++) {
        // Four units a second, which the smoothed speed approaches, well above the 0.5 under which
        // an emote may play.
        x += 4 / 60;
        crowd.move('a', x, 9, 100, 0);
        crowd.update(1 / 60, i / 60);
      }
    };
    walk(60);
    crowd.emote('a', 'wave');
    walk(30);
    expect(p('a').emote).toEqual({ id: 'wave', t: 0 });
    let frames = 0;
    // The emote waits at t = 0 while the avatar still glides to its last target, and its clock
    // starts in the first frame slow enough.
    while (p('a').emote!.t === 0) {
      crowd.update(1 / 60, 0);
      frames++;
    }
    expect(p('a').speed).toBeLessThan(0.5);
    expect(frames).toBeGreaterThan(1);
    expect(p('a').rig.armR.rotation.z).toBeGreaterThan(2);
    run(crowd, 2.45);
    expect(p('a').emote).toBeUndefined();
    expect(p('a').rig.armR.rotation.z).toBe(0);
  });

  it('replaces a bubble said within 4 s and gives the new one its own 4 s', () => {
    const { crowd, p } = crowdOf('a');
    crowd.say('a', 'one');
    const first = p('a').bubble!.s;
    expect([first.position.y, first.renderOrder, first.material.depthTest]).toEqual([2.7, 10, false]);
    run(crowd, 3);
    crowd.say('a', 'two');
    expect(first.parent).toBeNull();
    const second = p('a').bubble!.s;
    // The first bubble had 1 s left when it was replaced, so lasting 3.9 s proves a fresh timer;
    // 0.2 s more passes the 4 s mark.
    run(crowd, 3.9);
    expect(second.parent).toBe(p('a').rig.root);
    run(crowd, 0.2);
    expect(second.parent).toBeNull();
    expect(p('a').bubble).toBeUndefined();
  });

  it('ignores emotes and speech of a muted player, also after it leaves and comes back', () => {
    const { crowd, p } = crowdOf('a');
    crowd.muted.add('a');
    crowd.emote('a', 'dance');
    crowd.say('a', 'hi');
    expect([p('a').emote, p('a').bubble]).toEqual([undefined, undefined]);
    // The mute is kept by id apart from the player record, so it outlives the removal.
    crowd.remove('a');
    crowd.upsert('a', 'Ann', rancher);
    crowd.say('a', 'hi');
    crowd.emote('a', 'dance');
    expect([p('a').emote, p('a').bubble]).toEqual([undefined, undefined]);
    crowd.emote('ghost', 'wave');
    crowd.say('ghost', 'boo');
    crowd.move('ghost', 1, 1, 1, 0);
    expect(crowd.list.size).toBe(1);
  });

  it('hides a tag near the camera and keeps its last visibility without one', () => {
    const { crowd, p } = crowdOf('a');
    // The distance runs from the camera to the avatar's root, not to the tag: about 1.41 here,
    // under the 2.4 limit, and about 10.05 for the later camera.
    crowd.update(0.016, 0, new Vector3(101, 10, 100));
    expect(p('a').tag.visible).toBe(false);
    crowd.update(0.016, 0);
    expect(p('a').tag.visible).toBe(false);
    crowd.update(0.016, 0, new Vector3(110, 10, 100));
    expect(p('a').tag.visible).toBe(true);
  });

  it('hands out copies of positions, and live ones in players()', () => {
    const { crowd, p } = crowdOf('a');
    crowd.positions()[0].x = 5;
    expect(p('a').rig.root.position.x).toBe(100);
    // pos is the root's own vector, so it follows update. A costume change builds a new root,
    // after which a vector handed out earlier no longer follows the player.
    const [{ id, name, pos }] = crowd.players();
    expect([id, name]).toEqual(['a', 'Player a']);
    crowd.move('a', 101, 9, 100, 0);
    crowd.update(0.1, 0);
    expect(pos.x).toBe(101);
  });
});
