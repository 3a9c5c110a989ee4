// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorldEngine } from '../world-engine/engine/worldEngine';
import type { WorldLayout } from '../world-engine/layout';
import { townPageData } from '../protocol/fixtures';
import type { Question, WorldCallbacks, WorldPageData } from '../protocol/worldPage';
import { inkOn, startPlay, type Play } from './play';

/**
 * The right answer is option 1, so the tests below click option-1 to be right and another to be
 * wrong. The tags in the question are there to show that it is displayed as text.
 */
const Q: Question = { q: 'Which <b>tool</b> checks a pet’s heartbeat?', a: 'A stethoscope', opts: ['A hammer', 'A stethoscope', 'A ruler', 'A whisk'], ex: 'Vets listen with it.', tier: 0 };

/**
 * Holds just the members these tests need, with spies where a call is checked. It is cast to the
 * real engine type when attached, so the compiler will not notice if play starts using something
 * that is not here.
 */
function fakeEngine() {
  return {
    pos: { x: 0, z: 0 },
    activity: { passGate: vi.fn(), failGate: vi.fn(), extinguish: vi.fn() },
    tameAnimal: vi.fn(),
    spookAnimal: vi.fn(),
    enterVehicle: vi.fn(),
    exitVehicle: vi.fn(),
    ready: vi.fn(),
    setLift: vi.fn(),
    setJoystick: vi.fn(),
    solvePuzzles: vi.fn(),
    skipCollected: vi.fn(() => 0),
    mapInfo: () => ({ x: 0, z: 0, yaw: 0 }),
    tap: vi.fn(),
    hover: vi.fn(),
    tool: 'place',
    block: 3,
    buildMode: false,
  };
}

/**
 * The callbacks write to one log in call order, and of() picks out the argument lists of a single
 * callback. Calls are logged at once, before their promises resolve. listen and onObbyFinish
 * return set replies that later tests depend on.
 */
function fakeCalls() {
  const log: [string, unknown[]][] = [];
  const rec =
    (name: string, value?: unknown) =>
    (...args: unknown[]) => {
      log.push([name, args]);
      return Promise.resolve(value);
    };
  const calls = {
    onReward: rec('onReward'),
    onProgress: rec('onProgress'),
    onAnswer: rec('onAnswer'),
    onExit: rec('onExit'),
    onSwitchWorld: rec('onSwitchWorld'),
    speak: rec('speak'),
    listen: vi.fn((...args: unknown[]) => (log.push(['listen', args]), Promise.resolve({ heard: ['the stethoscope'] }))),
    onObbyFinish: vi.fn((ms: number) => (log.push(['onObbyFinish', [ms]]), Promise.resolve({ top: [{ rank: 1, name: 'Swift Otter', ms: 30000 }], best: 30000 }))),
  } as unknown as WorldCallbacks;
  return { calls, log, of: (name: string) => log.filter(([n]) => n === name).map(([, a]) => a) };
}

/**
 * 160 finds are laid out to agree with the total of 160 in the saved progress and in the counter's
 * text.
 */
const layout = (change: Partial<WorldLayout> = {}) =>
  ({ collect: { noun: 'knowledge gem', plural: 'knowledge gems', mesh: 'gem', colors: [], pts: Array.from({ length: 160 }, () => ({ x: 0, y: 0, z: 0 })) }, activities: [], ...change }) as unknown as WorldLayout;

let play: Play | undefined;
let stage: HTMLElement;
let engine: ReturnType<typeof fakeEngine>;
let c: ReturnType<typeof fakeCalls>;

/**
 * Builds a new stage, fake callbacks and fake engine, then attaches the engine after play has
 * started. The overrides are spread last, so a test can replace even the mentor with three
 * questions.
 */
function start(data: Partial<WorldPageData> = {}, lay = layout()) {
  stage = document.createElement('div');
  document.body.append(stage);
  c = fakeCalls();
  engine = fakeEngine();
  play = startPlay(stage, { ...townPageData(), mentors: [{ ...townPageData().mentors[0], questions: [Q, { ...Q, q: 'Second?' }, { ...Q, q: 'Third?' }] }], ...data }, c.calls, lay);
  play.attach(engine as unknown as WorldEngine);
}
const find = (id: string) => stage.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * A missing element fails with its test id. The two awaits let promise callbacks that the click
 * set off run before the test looks at the page.
 */
const click = async (id: string) => {
  const e = find(id);
  if (!e) throw new Error(`no ${id}`);
  e.click();
  await Promise.resolve();
  await Promise.resolve();
};
/**
 * A timeout of 0 runs after the queued promise callbacks, so longer chains finish too. It needs
 * real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// With no drawing context the map drawing returns early, so the tests need no canvas support.
beforeEach(() => vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null));
// Play is closed while its stage is still on the page, and the spies are restored last.
afterEach(() => {
  play?.close();
  play = undefined;
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('the page at play', () => {
  it('offers a talk near a mentor, asks its questions, and reports and pays each answer', async () => {
    start();
    expect(find('offer-talk')).toBeNull();
    play!.events.onNear('vet');
    expect(find('offer-talk')!.textContent).toBe('💬 Talk to Dr. Paws');
    await click('offer-talk');
    // Shown as text, never as markup.
    expect(find('prompt-question')!.textContent).toBe(Q.q);
    expect(find('prompt-question')!.querySelector('b')).toBeNull();
    // The offers are withdrawn while the card is up and come back once the talk is over.
    expect(find('offers')!.children).toHaveLength(0);
    await click('option-1');
    expect(c.of('onAnswer')).toEqual([[Q, true]]);
    expect(c.of('onReward')).toEqual([[10, 2]]);
    expect(find('prompt-say')!.textContent).toContain('That’s right!');
    expect(find('prompt-say')!.textContent).toContain('Vets listen with it.');
    await click('prompt-next');
    expect(find('prompt-question')!.textContent).toBe('Second?');
    await click('option-0');
    expect(c.of('onAnswer').at(-1)).toEqual([{ ...Q, q: 'Second?' }, false]);
    // The count is still one: the wrong answer was reported but paid nothing.
    expect(c.of('onReward')).toHaveLength(1);
    expect(find('prompt-say')!.textContent).toContain('The answer is: A stethoscope');
    // After a wrong choice both options are marked, the right one as good and the chosen one as
    // bad.
    expect(find('option-1')!.className).toContain('mw-good');
    expect(find('option-0')!.className).toContain('mw-bad');
    // Closing after an answer ends the talk, its third question unasked.
    await click('prompt-close');
    await settle();
    expect(find('prompt')).toBeNull();
    expect(c.of('onAnswer')).toHaveLength(2);
    await click('offer-talk');
    // A new talk begins again at the first question instead of going on to the third.
    expect(find('prompt-question')!.textContent).toBe(Q.q);
  });

  it.each([
    [{ autoRead: true, voiceOn: true }, true, true],
    [{ autoRead: false, voiceOn: false }, false, false],
  ])('with %j reads aloud by itself: %s, offers the microphone: %s', async (settings, read, mic) => {
    start(settings);
    play!.events.onNear('vet');
    await click('offer-talk');
    expect(c.of('speak').length > 0).toBe(read);
    expect(find('prompt-mic') !== null).toBe(mic);
  });

  it('answers by voice through the matcher', async () => {
    start({ voiceOn: true });
    play!.events.onNear('vet');
    await click('offer-talk');
    await click('prompt-mic');
    await settle();
    expect(c.of('listen')).toEqual([[Q.opts]]);
    // The voice reply was "the stethoscope", which the matcher takes for "A stethoscope" although
    // the wording differs.
    expect(c.of('onAnswer')).toEqual([[Q, true]]);
  });

  it('answers with keys 1 to 4', async () => {
    start();
    play!.events.onNear('vet');
    await click('offer-talk');
    // Keys count from one and options from zero, so key 2 picks option-1.
    dispatchEvent(new KeyboardEvent('keydown', { key: '2' }));
    expect(c.of('onAnswer')).toEqual([[Q, true]]);
  });

  it('reports each new find once, whole, and hides earlier finds at start', async () => {
    start({ saved: { got: [7], total: 160, mission: 0, done: false, stage: 1 } });
    expect(engine.skipCollected).toHaveBeenCalledWith([7]);
    // The second argument is the find's number. 3 is new, its repeat is ignored, and 7 was already
    // in the saved list, so only one report goes out.
    play!.events.onGem(158, 3);
    play!.events.onGem(158, 3);
    play!.events.onGem(157, 7);
    expect(c.of('onProgress')).toEqual([[{ got: [7, 3], total: 160, mission: 0, done: false, stage: 1 }]]);
    expect(find('hud-finds')!.textContent).toBe('💎 2/160 knowledge gems');
  });

  it.each([
    ['right', 1, 'passGate'],
    ['wrong', 0, 'failGate'],
  ] as const)('a %s gate answer calls %s', async (_, option, call) => {
    start({ gateQs: [Q] });
    play!.events.act!.onGate(0);
    await settle();
    await click(`option-${option}`);
    await click('prompt-next');
    await settle();
    // The engine hears the result after the card is dismissed, and exactly once.
    expect(engine.activity[call]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['right', 1, 'tameAnimal'],
    ['wrong', 2, 'spookAnimal'],
  ] as const)('a %s animal answer calls %s', async (_, option, call) => {
    start({ animalQs: { horse: [Q], cow: [], sheep: [], penguin: [] } });
    play!.events.onNearAnimal!({ id: 4, kind: 'horse' });
    await click('offer-tame');
    await click(`option-${option}`);
    await click('prompt-next');
    await settle();
    // The animal's id from the nearby event, 4, must come back unchanged with the result.
    expect(engine[call]).toHaveBeenCalledWith(4);
  });

  it('a car waits for ready before it drives; getting out ends the ride', async () => {
    start();
    play!.events.onNearVehicle!('car');
    await click('offer-drive');
    expect(engine.enterVehicle).toHaveBeenCalled();
    expect(find('offer-ready')).not.toBeNull();
    await click('offer-ready');
    expect(engine.ready).toHaveBeenCalled();
    expect(find('offer-ready')).toBeNull();
    play!.events.onDrive!({ kind: 'car', mph: 23, limit: 20, warn: 'School zone: slow down', ready: true, altFt: 0, battery: 0 });
    // The speed and the warning are separate elements, so their texts join without a space.
    expect(find('hud-drive')!.textContent).toBe('🚗 23 mph · limit 20⚠️ School zone: slow down');
    await click('offer-exit');
    expect(engine.exitVehicle).toHaveBeenCalled();
    expect(find('hud-drive')!.hidden).toBe(true);
  });

  it('the drone climbs while its lift control is held', async () => {
    start();
    play!.events.onNearVehicle!('drone');
    await click('offer-drive');
    // Unlike the car, the drone shows no ready button after boarding.
    expect(find('offer-ready')).toBeNull();
    find('lift-up')!.dispatchEvent(new Event('pointerdown'));
    expect(engine.setLift).toHaveBeenLastCalledWith(1);
    find('lift-up')!.dispatchEvent(new Event('pointerup'));
    expect(engine.setLift).toHaveBeenLastCalledWith(0);
  });

  it('tips pay their points and count a mission step; a finish marks the world done', () => {
    start({}, layout({ activities: [{ type: 'fires', pts: [] }] as never }));
    play!.events.onTip!('Checkpoint 1 ✓', 5);
    // A tip worth 0 points is only shown: the checks below find no reward and no mission step for
    // it.
    play!.events.onTip!('Hop in the car to take the driving test!', 0);
    play!.events.act!.onFinish('Every fire is out!', 80);
    expect(c.of('onReward')).toEqual([[5, 0], [80, 16]]);
    // The paid tip makes the mission 1, and the finish makes it 2 and sets done.
    expect(c.of('onProgress').map(([p]) => p)).toMatchObject([{ mission: 1, done: false }, { mission: 2, done: true }]);
  });

  it('puts out the fire in reach', async () => {
    start({}, layout({ activities: [{ type: 'fires', pts: [] }] as never }));
    // The fire's index, 2, must be the one passed on when the offer is pressed.
    play!.events.act!.onFireNear(2);
    await click('offer-fire');
    expect(engine.activity.extinguish).toHaveBeenCalledWith(2);
  });

  it('times a parkour run from the first move and keeps the board\'s best', async () => {
    // Faked before play starts, so that the timers it sets up are the ones the test moves forward.
    vi.useFakeTimers();
    try {
      start({ worldId: 'obby-sky', mentors: [], saved: undefined });
      // A second of standing still, which must not count towards the run.
      vi.advanceTimersByTime(1000);
      engine.pos.x = 2;
      // Gives play time to notice the new position; the clock may start anywhere in this gap, so
      // the time is checked as a range.
      vi.advanceTimersByTime(100);
      vi.advanceTimersByTime(4000);
      play!.events.obby!.onFinish();
      // A second finish in a row, as when the player stays on the goal.
      play!.events.obby!.onFinish();
      // Advancing by 0 lets the reply from the board arrive without adding time to the run.
      await vi.advanceTimersByTimeAsync(0);
      const [[ms]] = c.of('onObbyFinish') as [[number]];
      expect(ms).toBeGreaterThanOrEqual(3900);
      expect(ms).toBeLessThan(4300);
      // The best time is the 30000 in the board's reply, not the run of about 4 seconds just made.
      expect(c.of('onProgress').at(-1)![0]).toMatchObject({ done: true, bestMs: 30000 });
      expect(find('board-top')!.textContent).toBe('Swift Otter 30.0 s');
    } finally {
      vi.useRealTimers();
    }
  });

  it('solves a puzzle board through the memory game', async () => {
    start();
    play!.events.onNearPuzzle!(1);
    await click('offer-puzzle');
    expect(find('memory')).not.toBeNull();
    await click('memory-close');
    await settle();
    // Closing the memory board early resolves false, so the puzzle must stay unsolved.
    expect(engine.solvePuzzles).not.toHaveBeenCalled();
  });

  it('build mode offers the palette and sends taps on the world to the engine', async () => {
    start();
    await click('build');
    expect(engine.buildMode).toBe(true);
    expect(find('build-bar')!.hidden).toBe(false);
    expect(find('build-bar')!.querySelectorAll('.mw-block')).toHaveLength(10);
    await click('tool-break');
    expect(engine.tool).toBe('break');
    // The fake engine makes no canvas, so one is added here. The click has to bubble, because it
    // is heard above the canvas.
    const canvas = document.createElement('canvas');
    stage.append(canvas);
    canvas.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 10, clientY: 20 }));
    expect(engine.tap).toHaveBeenCalledWith(10, 20);
  });

  // Pale blocks take the navy ink and dark ones white. The colours come in both upper and lower
  // case hex, and both must be understood.
  it.each([
    ['#ffffff', '#1D2A5C'],
    ['#cfe8ff', '#1D2A5C'],
    ['#f5b81c', '#1D2A5C'],
    ['#8a5a2b', '#ffffff'],
    ['#1D2A5C', '#ffffff'],
  ])('a block of %s names itself in %s', (block, ink) => expect(inkOn(block)).toBe(ink));
});
