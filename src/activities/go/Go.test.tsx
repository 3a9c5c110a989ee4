// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Profile } from '../../core/profile';
import type { PlayerStore } from '../../core/store';
import { setRandomSource } from '../../lib/random';
import { loadPath } from '../../learning/loadPath';
import type { LoadedPath } from '../../learning/types';
import { fakeHaptics, setHaptics } from '../../platform/haptics';
import { fakeHeading, setHeading, type FakeHeading } from '../../platform/heading';
import { fakeLocation, setLocation, type FakeLocation, type FakeLocationOptions } from '../../platform/location';
import { fakeVibration, setVibration } from '../../platform/vibration';
import { fakeNav, startedStore, TestFrame, type FakeNav } from '../../test/frame';
import { Go } from './Go';
import { findPool } from './walk';

const HOME = { lat: 40, lng: -74 };
/**
 * Degrees of latitude in one metre, taking a degree as 111,194.93 m; north(8) therefore adds about
 * 0.000072 degrees.
 */
const M = 1 / 111_194.93;
/** a fix `n` metres north of home */
const north = (n: number, acc = 5) => ({ lat: HOME.lat + n * M, lng: HOME.lng, acc });
/**
 * A player whose area is already set, so the walk starts without the grown-up's settings. Spread
 * it to change a part, as the tests for the egg and the small radius do.
 */
const SET_UP = { go: { enabled: true, radius: 250, start: 8, end: 19, home: HOME } };

let rancher: LoadedPath;
// Loaded once for the file; the tests use it to look up the question the screen will ask.
beforeAll(async () => {
  rancher = (await loadPath('rancher'))!;
});

let vib: ReturnType<typeof fakeVibration>;
let loc: FakeLocation;
let compass: FakeHeading;
let nav: FakeNav;
// Fresh fakes for each test, since they record patterns and count watchers. Time stands still
// unless a test calls wait, and the clock is set to 10 in the morning, inside SET_UP's play hours
// of 8 to 19.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  vi.setSystemTime(new Date(2027, 5, 1, 10, 0));
  // every draw is 0: beacons lie 30 m east, all of them Wispets of the first path; the grown-up check asks 6 × 7
  setRandomSource(() => 0);
  vib = fakeVibration();
  setVibration(vib);
  setHaptics(fakeHaptics());
  compass = fakeHeading();
  setHeading(compass);
});
// The screen is unmounted first, while the fake timers it used are still in place.
afterEach(() => {
  cleanup();
  setRandomSource();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside act, so state changes from timers and promises are rendered before
 * the next assertion. wait(0) passes no time but lets pending promises settle.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const press = (label: string | RegExp) => fireEvent.click(screen.getByText(label));
/**
 * A call and not a constant, so each assertion reads the player's record as it is at that moment.
 */
const me = (store: PlayerStore) => store.me!;

/**
 * Puts the fake location in place before rendering, because the screen may start its watches as
 * soon as it mounts, then lets that start settle. Options left out give a location that works, and
 * mode 1.
 */
async function show(change: Partial<Profile>, where: FakeLocationOptions = {}, mode = 1): Promise<PlayerStore> {
  loc = fakeLocation(where);
  setLocation(loc);
  const store = await startedStore({ mode, change });
  nav = fakeNav();
  render(
    <TestFrame store={store} nav={nav}>
      <Go />
    </TestFrame>,
  );
  await wait(0);
  return store;
}

async function passGate() {
  fireEvent.change(screen.getByLabelText('Answer'), { target: { value: '42' } });
  press('Continue');
  await wait(0);
}

describe('Go: setting up', () => {
  // The chosen radius and hours stay in the screen until the home fix arrives, which is why the
  // record is still without go after the three presses. The saved home keeps only lat and lng; the
  // fix's accuracy is left out.
  it('asks a grown-up first, saves the chosen area with a home fix and starts the walk', async () => {
    const store = await show({}, { fixes: [north(0)] });
    expect(screen.getByText('A grown-up sets where and when Marlowin Go can be played.')).toBeTruthy();
    expect(screen.queryByText('Play area')).toBeNull();
    await passGate();
    press('500 m');
    press('From 9 am');
    press('Until 8 pm');
    expect(me(store).go).toBeUndefined();
    press('Set home base here and start');
    await wait(0);
    expect(me(store).go).toEqual({ enabled: true, radius: 500, start: 9, end: 20, home: { lat: HOME.lat, lng: HOME.lng } });
    expect(screen.getByText('Wispbook 0/13')).toBeTruthy();
    expect(screen.getByText('Egg: walk 1000 m more to hatch')).toBeTruthy();
    expect(screen.getByText('Total walked: 0.00 km')).toBeTruthy();
  });

  // A refused permission gets its own text, as only Settings can change it; a permission call that
  // throws and a fix that fails share the other. In all three cases the form stays open for
  // another try.
  it.each([
    [{ permission: false }, 'Turn on location for Marlowin in Settings to set home base.'],
    [{ permission: new Error('no service') }, 'Could not find your location. Try again outside.'],
    [{ fail: true }, 'Could not find your location. Try again outside.'],
  ])('with %j saves nothing and says so', async (where, text) => {
    const store = await show({}, where);
    await passGate();
    press('Set home base here and start');
    await wait(0);
    expect(screen.getByText(text)).toBeTruthy();
    expect(me(store).go).toBeUndefined();
    expect(screen.getByText('Play area')).toBeTruthy();
  });

  // The screen is gone a full second before the fix comes, so the save must not depend on the
  // component still being mounted.
  it('saves a home fix that arrives after the screen has gone', async () => {
    const store = await show({}, { fixes: [north(0)], delay: 1000 });
    await passGate();
    press('Set home base here and start');
    cleanup();
    await wait(1000);
    expect(me(store).go).toMatchObject({ enabled: true, home: { lat: HOME.lat, lng: HOME.lng } });
  });

  // Mode 0 has two gates, one before the settings and one before the walk. The location watch may
  // begin only after the second, and the egg needs 500 m here where mode 1 needs 1000.
  it('shows the explorers\' check to the youngest players right after the settings, and watches nothing before it', async () => {
    await show({}, { fixes: [north(0)] }, 0);
    await passGate();
    press('Set home base here and start');
    await wait(0);
    expect(screen.getByText('Explorers play Marlowin Go with a grown-up nearby. Grown-up, please confirm.')).toBeTruthy();
    expect(loc.watching).toBe(0);
    await passGate();
    expect(screen.getByText('Egg: walk 500 m more to hatch')).toBeTruthy();
    expect(loc.watching).toBe(1);
  });
});

describe('Go: walking', () => {
  // The first fix only gives a starting point. The second adds 8 m. The third, accurate to just 31
  // m, adds nothing but becomes the new starting point, so the last adds 16.5 − 8.5 = 8 m and the
  // total is 16, not 16.5.
  it('moves with the fixes, counts only real steps, and turns the radar with the compass', async () => {
    const store = await show(SET_UP, { fixes: [north(0), north(8), north(8.5, 31), north(16.5)], step: 2000 });
    expect(screen.getByText('GPS accuracy: finding…')).toBeTruthy();
    expect(screen.getByText('N ▲')).toBeTruthy();
    await wait(2000);
    expect(me(store).goMeters).toBeUndefined();
    expect(screen.getByText('GPS accuracy: ±5 m')).toBeTruthy();
    await wait(2000);
    expect(me(store).goMeters).toBeCloseTo(8, 3);
    await wait(2000);
    // poor accuracy: the dot moves, nothing is counted
    expect(screen.getByText('GPS accuracy: ±31 m')).toBeTruthy();
    await wait(2000);
    expect(me(store).goMeters).toBeCloseTo(16, 3);
    expect(me(store).egg!.walked).toBeCloseTo(16, 3);

    // The true heading wins over the magnetic one. A true heading of −1 counts as unknown, so the
    // next reading falls back to the magnetic 337.5, which still reads as north.
    act(() => compass.emit({ trueHeading: 90, magHeading: 80 }));
    expect(screen.getByText('Facing east')).toBeTruthy();
    expect(screen.getByText('90°')).toBeTruthy();
    expect(screen.getByText('▲ ahead')).toBeTruthy();
    act(() => compass.emit({ trueHeading: -1, magHeading: 337.5 }));
    expect(screen.getByText('Facing north')).toBeTruthy();
  });

  it('says so when moving too fast, and finds nothing until the next walking step', async () => {
    // beacons lie 30 m east of home; a car ride passes right over them
    const east = (m: number) => ({ lat: HOME.lat, lng: HOME.lng + (m * M) / Math.cos((HOME.lat * Math.PI) / 180), acc: 5 });
    // Fixes come 2 s apart: 30 m is 15 m/s, a car's speed, and the next 5 m is 2.5 m/s, slow
    // enough to count as walking.
    await show(SET_UP, { fixes: [east(0), east(30), east(35)], step: 2000 });
    await wait(4000);
    expect(screen.getByText('Moving fast — are you in a car? Marlowin Go pauses until you\'re walking.')).toBeTruthy();
    expect(screen.queryByText('✨ A Wispet is right here! ✨')).toBeNull();
    // No vibration either: a find must not be announced while the player is moving fast.
    expect(vib.patterns).toEqual([]);
    await wait(2000);
    expect(screen.queryByText(/^Moving fast/)).toBeNull();
    expect(screen.getByText('✨ A Wispet is right here! ✨')).toBeTruthy();
  });

  // Either failure leaves no position watch behind. Pressing the button clears the message at
  // once, and it comes back only when the new attempt has failed too.
  it.each([
    [{ permission: false }, "Location is off, so Marlowin Go can't see where you walk. You can use Demo walk instead."],
    [{ watchFails: true }, 'Could not get your location. Try Demo walk.'],
  ])('with %j falls back to the demo walk and says so', async (where, text) => {
    await show(SET_UP, where);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Demo walk')).toBeTruthy();
    expect(loc.watching).toBe(0);
    // the real location is tried again, and fails again
    press('Use my real location');
    expect(screen.queryByText(text)).toBeNull();
    await wait(0);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The walk needs both sensors, so when the compass fails the position watch has to be given up
  // as well and must not run on behind the demo.
  it('falls back to the demo walk when the phone has no compass, stopping the position watch', async () => {
    setHeading(fakeHeading({ fail: true }));
    await show(SET_UP, { fixes: [north(0)] });
    expect(screen.getByText('Could not get your location. Try Demo walk.')).toBeTruthy();
    expect(loc.watching).toBe(0);
  });

  // Holds the compass start open by keeping its resolve function. The stop function arrives only
  // after the unmount, too late for an ordinary cleanup, so the screen must call it on arrival or
  // the compass would keep running.
  it('leaves nothing running when the screen goes while the compass is still starting', async () => {
    let started!: (stop: () => void) => void;
    const stop = vi.fn();
    setHeading({ watch: () => new Promise((resolve) => (started = resolve)) });
    await show(SET_UP, { fixes: [north(0)] });
    expect(loc.watching).toBe(1);
    cleanup();
    expect(loc.watching).toBe(0);
    started(stop);
    await wait(0);
    expect(stop).toHaveBeenCalledOnce();
  });

  it('stops both watches when the screen goes', async () => {
    await show(SET_UP, { fixes: [north(0)] });
    expect([loc.watching, compass.watching]).toEqual([1, 1]);
    cleanup();
    expect([loc.watching, compass.watching]).toEqual([0, 0]);
  });

  // A demo step is 10 m: 995 + 10 = 1005 passes the 1000 m the egg needs, and the 5 m left over go
  // to the next egg. The Wispet and its XP are saved at once; only the card waits for the 50 ms.
  it('hatches an egg in the demo walk and shows the hatch card 50 ms later', async () => {
    const store = await show({ ...SET_UP, egg: { walked: 995 }, goMeters: 995 }, { permission: false });
    press('⬆ N');
    expect(me(store).egg).toEqual({ walked: 5 });
    expect(me(store).dex).toEqual({ moolet: 1 });
    expect(me(store).xp).toBe(50);
    expect(screen.queryByText('Your egg hatched!')).toBeNull();
    await wait(50);
    expect(screen.getByText('Your egg hatched!')).toBeTruthy();
    expect(screen.getByText('Moolet makes sure every animal has fresh water before breakfast. · +50 XP')).toBeTruthy();
    press('Yay!');
    expect(screen.queryByText('Your egg hatched!')).toBeNull();
    expect(screen.getByText('Total walked: 1.00 km')).toBeTruthy();
    expect(screen.getByText('Facing north')).toBeTruthy();
    expect(screen.getByText('0° (demo)')).toBeTruthy();
    // The compass card follows the demo step, but the radar keeps north at the top.
    press('➡ E');
    expect(screen.getByText('Facing east')).toBeTruthy();
    expect(screen.getByText('N ▲')).toBeTruthy();
  });

  // The end hour is already closed: at 19:00 sharp the game rests, although the hours read
  // 8:00–19:00.
  it('rests outside the play hours: no beacons, but steps still count', async () => {
    vi.setSystemTime(new Date(2027, 5, 1, 19, 0));
    const store = await show(SET_UP, { permission: false });
    expect(screen.getByText('Marlowin Go is resting. Play hours are 8:00–19:00.')).toBeTruthy();
    expect(screen.queryByLabelText(/meters$/)).toBeNull();
    press('⬇ S');
    expect(me(store).goMeters).toBe(10);
  });

  // The second fix is 130 m from home with a radius of 100, so the text gives 130 − 100 = 30 m,
  // the way back to the edge of the area and not to home itself.
  it('rests outside the play area and says how far home base is', async () => {
    await show({ go: { ...SET_UP.go, radius: 100 } }, { fixes: [north(0), north(130)], step: 2000 });
    await wait(4000);
    expect(screen.getByText("You're outside your play area. Head back toward home base 🏠 (30 m).")).toBeTruthy();
  });
});

describe('Go: finds', () => {
  // The beacons start 30 m to the east. One step leaves 20 m, still too far; the second leaves 10
  // m, which is within reach and sets off the vibration and the prompt.
  it('finds a Wispet within reach, asks its question and befriends it on a right answer', async () => {
    const store = await show(SET_UP, { permission: false });
    expect(screen.getAllByLabelText('Wispet, 30 meters')).toHaveLength(5);
    expect(screen.getByText('A Wispet is hiding nearby')).toBeTruthy();
    expect(screen.getByText('30 m east · Rancher & Farmer')).toBeTruthy();
    press('➡ E');
    expect(screen.getByText('Get closer…')).toBeTruthy();
    press('➡ E');
    expect(vib.patterns).toEqual([[0, 350, 150, 350, 150, 600]]);
    expect(screen.getByText('✨ A Wispet is right here! ✨')).toBeTruthy();
    press('Meet it!');
    expect(screen.getByText('You found Moolet!')).toBeTruthy();
    expect(screen.getByText('Answer correctly to befriend it.')).toBeTruthy();
    // With all draws at 0 the screen asks the first question of the pool, so the test takes the
    // same one, before the answer changes the record.
    const q = findPool(me(store), rancher)[0];
    fireEvent.click(screen.getByRole('button', { name: q.a }));
    expect(screen.getByText('Moolet joined your team!')).toBeTruthy();
    // The player began with 30 coins, so the find paid 10, along with 30 XP.
    expect(me(store)).toMatchObject({ xp: 30, coins: 40, dex: { moolet: 1 } });
    press('Back to exploring');
    expect(screen.getByText('Wispbook 1/13')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Wispet, /).length).toBeGreaterThan(0);
  });

  // The wrong answer leaves dex unset but puts one entry on the review list.
  it('lets a Wispet hop away after a wrong answer, paying nothing', async () => {
    const store = await show(SET_UP, { permission: false });
    press('➡ E');
    press('➡ E');
    press('Meet it!');
    const q = findPool(me(store), rancher)[0];
    fireEvent.click(screen.getByRole('button', { name: q.opts.find((o) => o !== q.a) }));
    expect(screen.getByText('Moolet hopped away…')).toBeTruthy();
    expect(me(store).dex).toBeUndefined();
    expect(me(store).review).toHaveLength(1);
  });

  // Later closes only the prompt. The beacon stays the target, so the same encounter can still be
  // opened from the card.
  it('keeps a Wispet dismissed with "Later" selected, to explore from the target card', async () => {
    await show(SET_UP, { permission: false });
    press('➡ E');
    press('➡ E');
    press('Later');
    expect(screen.queryByText('✨ A Wispet is right here! ✨')).toBeNull();
    expect(screen.getByText("You're here! · Rancher & Farmer")).toBeTruthy();
    press('Explore it!');
    expect(screen.getByText('You found Moolet!')).toBeTruthy();
  });

  // the paid gems change the player's record, which tops the list up again at once
  it.each([
    ['photo', 0.8, 4],
    ['gems', 0.9, 5],
  ])('explores a %s beacon once within reach, dropping it', async (kind, u, left) => {
    // the compass tip takes the first draw; then each beacon draws its angle, distance, kind and path
    let n = 0;
    // After the first draw, each beacon takes four in turn, and the third of them is the kind. The
    // counter has already moved on when it is read, hence n − 2: the second draw overall gives
    // index 0, the fourth gives u.
    setRandomSource(() => (n++ === 0 ? 0 : [0, 0, u, 0][(n - 2) % 4]));
    const store = await show(SET_UP, { permission: false });
    expect(screen.getByText('Get closer…')).toBeTruthy();
    press('➡ E');
    press('➡ E');
    // The prompt is for Wispets; other kinds are opened from the target card.
    expect(screen.queryByText('✨ A Wispet is right here! ✨')).toBeNull();
    press('Explore it!');
    if (kind === 'photo') {
      expect(nav.go).toHaveBeenCalledWith({ s: 'field', path: 'rancher' });
    } else {
      expect(screen.getByText('💎 +15 XP and +5 coins!')).toBeTruthy();
      expect(me(store)).toMatchObject({ xp: 15, coins: 35 });
    }
    expect(screen.getAllByLabelText(/meters$/)).toHaveLength(left);
  });

  // Skipping removes one of the five beacons without filling the gap at once, so four are left
  // until a step tops the list up.
  it('skips a target that is not safe to reach', async () => {
    await show(SET_UP, { permission: false });
    press('Not safe — skip');
    expect(screen.getAllByLabelText('Wispet, 30 meters')).toHaveLength(4);
    // the gap is filled on the next move
    press('⬅ W');
    expect(screen.getAllByLabelText(/^Wispet, /)).toHaveLength(5);
  });

  // Pawsby was caught twice but fills one place, so the book reads 1/13 and the other 12 stay
  // hidden under their path's name.
  it('shows every creature of the Wispbook, unknown ones as "???" with their path', async () => {
    await show({ ...SET_UP, dex: { pawsby: 2 } }, { permission: false });
    press('Wispbook 1/13');
    expect(screen.getAllByText('???')).toHaveLength(12);
    expect(screen.getByText('Pawsby')).toBeTruthy();
    expect(screen.getByText('Veterinarian · ×2')).toBeTruthy();
    expect(screen.getByText('Rancher & Farmer')).toBeTruthy();
  });
});
