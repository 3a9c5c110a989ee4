/*
 * Checks the sound plans as numbers, then plays them through a fake audio context that records
 * nodes, start and stop times and parameter events instead of making sound. The sounds module
 * keeps its switch and its one context in module variables, so each test gets a freshly imported
 * copy. The fake clock stands still at 10, so expected times are 10 plus an offset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EFFECT_NOTES, animalCallPlan, clopBurst, notesSpan } from './soundPlans';

/** A recording stand-in for the page's audio context. */
class Param {
  /**
   * Holds direct assignments only; scheduled changes go to `events` and leave it alone, so a test
   * must look in the place the code under test writes to.
   */
  value = 0;
  events: [string, number, number][] = [];
  setValueAtTime(v: number, t: number) {
    this.events.push(['set', v, t]);
  }
  linearRampToValueAtTime(v: number, t: number) {
    this.events.push(['lin', v, t]);
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.events.push(['exp', v, t]);
  }
}
/**
 * One class stands in for oscillators, gains, filters and buffer sources, with the fields of all
 * of them; `kind` tells them apart.
 */
class Node {
  kind: string;
  type = '';
  buffer: { length: number } | null = null;
  frequency = new Param();
  gain = new Param();
  Q = new Param();
  starts: number[] = [];
  stops: number[] = [];
  constructor(kind: string) {
    this.kind = kind;
  }
  /**
   * Returns its argument as the real method does, so chained connects work. The wiring itself is
   * not recorded.
   */
  connect<T>(to: T): T {
    return to;
  }
  start(t: number) {
    this.starts.push(t);
  }
  stop(t: number) {
    this.stops.push(t);
  }
}
class FakeAudio {
  static made: FakeAudio[] = [];
  currentTime = 10;
  /**
   * A low rate keeps buffers small and sample counts easy to check: 0.25 s is 250 samples.
   */
  sampleRate = 1000;
  state = 'running';
  resumes = 0;
  destination = {};
  nodes: Node[] = [];
  constructor() {
    FakeAudio.made.push(this);
  }
  /**
   * Refuses each time, so a caller that does not catch the promise leaves an unhandled rejection
   * behind.
   */
  resume() {
    this.resumes++;
    return Promise.reject(new Error('not allowed'));
  }
  private make(kind: string) {
    const n = new Node(kind);
    this.nodes.push(n);
    return n;
  }
  createOscillator = () => this.make('osc');
  createGain = () => this.make('gain');
  createBiquadFilter = () => this.make('band');
  createBufferSource = () => this.make('buffer');
  /**
   * Hands out a new array at each call and keeps none, so only the buffer's length can be checked
   * afterwards.
   */
  createBuffer = (_c: number, n: number) => ({ length: n, getChannelData: () => new Float32Array(n) });
  /**
   * In order of creation, which the tests use to tell nodes of the same kind apart.
   */
  of = (kind: string) => this.nodes.filter((n) => n.kind === kind);
}

type Sounds = typeof import('./sounds');
let s: Sounds;
beforeEach(async () => {
  FakeAudio.made = [];
  vi.stubGlobal('AudioContext', FakeAudio);
  // Without this the import would return the cached module, with the last test's switch setting
  // and audio context.
  vi.resetModules();
  s = await import('./sounds');
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Undefined until a sound has played, as the context is made on demand.
 */
const audio = () => FakeAudio.made[0];

describe('sound plans', () => {
  it('spans 0.476 s for the finish fanfare', () => {
    // Three gaps of 0.8 · 0.14 = 0.112 s, then the last note's full 0.14 s.
    expect(notesSpan(EFFECT_NOTES.finish)).toBeCloseTo(0.476, 12);
  });

  // NaN is silent because the plan asks for `volume >= 0.03` and negates that; a plain `volume <
  // 0.03` would let it through.
  it.each([0.02, 0.0299, 0, -1, NaN])('keeps an animal at loudness %d silent', (v) => {
    expect(animalCallPlan('horse', v)).toEqual({ calls: [] });
  });

  // Half loudness gives a base of 0.12 · 0.5 = 0.06; the neigh takes 0.7 of it and the snort 1.4.
  it('neighs at half loudness with a peak of 0.042, then snorts 1 s later at 0.084', () => {
    const { calls, noise } = animalCallPlan('horse', 0.5);
    expect(calls).toHaveLength(1);
    expect(calls[0].vol).toBeCloseTo(0.042, 12);
    // The computed volume is blanked here and compared with a tolerance below, so the other fields
    // can be matched exactly.
    expect({ ...noise, volume: 0 }).toEqual({ length: 0.25, frequency: 700, volume: 0, delay: 1 });
    expect(noise?.volume).toBeCloseTo(0.084, 12);
  });

  it.each(['penguin', 'dragon', ''])('gives %j three squawks 0.22 s apart', (kind) => {
    expect(animalCallPlan(kind).calls.map((c) => c.at)).toEqual([0, 0.22, 0.44]);
  });

  it('makes the soft clop quieter and higher', () => {
    const [soft, hard] = [clopBurst(true), clopBurst(false)];
    expect(soft.volume).toBeLessThan(hard.volume);
    expect(soft.frequency).toBeGreaterThan(hard.frequency);
  });
});

describe('playing sounds', () => {
  it('makes no audio context while the switch is off and nothing has played', () => {
    expect(s.setSfx(false)).toBe(false);
    s.sfx.right();
    s.animalCall('cow');
    s.sfx.clop();
    expect(FakeAudio.made).toHaveLength(0);
    s.setSfx(true);
    s.sfx.step();
    s.sfx.right();
    expect(FakeAudio.made).toHaveLength(1);
  });

  it('plays nothing more after the switch goes off', () => {
    s.sfx.step();
    const before = audio().nodes.length;
    s.setSfx(false);
    s.sfx.finish();
    s.animalCall('sheep');
    s.sfx.clop(true);
    expect(audio().nodes).toHaveLength(before);
  });

  it('schedules the finish notes 0.8 note lengths apart, each falling to silence at its end', () => {
    s.sfx.finish();
    const osc = audio().of('osc');
    expect(osc.map((o) => o.frequency.value)).toEqual([523, 659, 784, 1047]);
    [0, 0.112, 0.224, 0.336].forEach((t, i) => expect(osc[i].starts[0] - 10).toBeCloseTo(t, 9));
    expect(osc.at(-1)!.stops[0] - osc[0].starts[0]).toBeCloseTo(0.476, 9);
    const gains = audio().of('gain');
    expect(gains[0].gain.events).toEqual([
      ['set', 0.09, 10],
      ['exp', 0.0001, expect.closeTo(10.14, 9)],
    ]);
  });

  it('glides a moo through its middle pitch with a vibrato and a swelling envelope', () => {
    s.animalCall('cow');
    // The pitch source is created before its vibrato, and a cow has no tremolo, so there are just
    // these two oscillators. The middle pitch falls at 0.35 · 1.2 = 0.42 s.
    const [src, vib] = audio().of('osc');
    expect(src.frequency.events).toEqual([
      ['set', 150, 10],
      ['lin', 165, expect.closeTo(10.42, 9)],
      ['lin', 105, expect.closeTo(11.2, 9)],
    ]);
    expect(src.stops[0]).toBeCloseTo(11.22, 9);
    expect(vib.frequency.value).toBe(5);
    // The envelope is the last gain made, after the vibrato's depth and the tremolo stage. Its
    // peak is 1.3 · 0.12 = 0.156, reached after 0.08 s and held until 0.75 · 1.2 = 0.9 s. It
    // starts and ends at 0.0001 because an exponential ramp cannot reach zero.
    const env = audio().of('gain').at(-1)!;
    expect(env.gain.events.map(([k, v, t]) => [k, +v.toFixed(4), +(t - 10).toFixed(4)])).toEqual([
      ['set', 0.0001, 0],
      ['exp', 0.156, 0.08],
      ['set', 0.156, 0.9],
      ['exp', 0.0001, 1.2],
    ]);
    expect(audio().of('band')[0].Q.value).toBe(0.9);
  });

  it('plays the horse’s snort as a fading noise burst 1 s after the neigh starts', () => {
    s.animalCall('horse', 0.5);
    const [burst] = audio().of('buffer');
    expect(burst.starts).toEqual([11]);
    expect(burst.buffer!.length).toBe(250);
  });

  it('asks a suspended context to resume and ignores a refusal', async () => {
    s.sfx.step();
    // The first sound had to make the context before its state could be changed; the next one
    // finds it suspended.
    audio().state = 'suspended';
    expect(() => s.sfx.pickup()).not.toThrow();
    await Promise.resolve();
    expect(audio().resumes).toBe(1);
  });

  it('is silent without audio support', async () => {
    vi.stubGlobal('AudioContext', undefined);
    vi.resetModules();
    const bare: Sounds = await import('./sounds');
    expect(() => {
      bare.sfx.finish();
      bare.animalCall('horse');
      bare.sfx.clop();
    }).not.toThrow();
  });
});
