// Play in one world: the engine's events turned into offers, questions, games,
// rewards and progress reports; the heads-up display kept up to date.
import { BUILDABLE, DEFS, type BlockId } from '../world-engine/blocks';
import type { WorldEngine } from '../world-engine/engine/worldEngine';
import type { WorldEvents } from '../world-engine/engine/events';
import type { MountKind, VehicleKind, WorldLayout } from '../world-engine/layout';
import { setSfx, sfx } from '../world-engine/media/sounds';
import type { Question, WorldCallbacks, WorldMentor, WorldPageData } from '../protocol/worldPage';
import { Hud } from './hud';
import { OVERLAY_CSS, el } from './overlay';
import { playMemory, playStand } from './panels';
import { WorldRecord } from './progress';
import { makePrompt } from './prompt';

/** Questions a mentor asks in one talk. */
const TALK = 3;
const PUZZLE_XP = 20;
const PUZZLE_COINS = 5;
/**
 * A stand round has no coin constant because the coins come from the game's own result.
 */
const STAND_XP = 15;
const OBBY_XP = 50;
const OBBY_COINS = 10;
/** The parkour clock starts once the runner is this far from the start. */
const FIRST_MOVE = 0.3;
/**
 * The timer refreshes the parkour clock at each tick but redraws the map at each third one, so
 * about every 300 ms.
 */
const TICK_MS = 100;
const MAP_EVERY = 3;

/** What the page asks of the activity runner; members it lacks are skipped. */
interface PageActivity {
  passGate(): void;
  failGate(): void;
  extinguish(id: number): void;
}

/** Navy ink on light block colours, white on dark ones, so each name stays readable. */
export function inkOn(hex: string): string {
  // Expects the long '#rrggbb' form: the pairs at 1, 3 and 5 are scaled to 0..1 and turned from
  // sRGB into linear light. A short form such as '#888' leaves an empty last pair, so the sum
  // becomes NaN and the comparison falls through to navy.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // Relative luminance, with green weighing most. For '#888888' each channel is about 0.246, so
  // white reaches 1.05 / 0.296 = 3.5 against navy's 0.296 / 0.076 = 3.9, and navy is chosen.
  const light = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // White wins while its contrast beats the navy's (navy's own luminance is about 0.026).
  return (1.05 / (light + 0.05) >= (light + 0.05) / 0.076) ? '#ffffff' : '#1D2A5C';
}

/**
 * `run` is shared by the button's click and the keyboard, so both ways of taking an offer do the
 * same thing.
 */
type Offer = { id: string; label: string; run: () => void };

/**
 * Keyed by plain string because it is a lookup with a fallback: a kind without an entry is offered
 * as "Ride the …".
 */
const VEHICLE_OFFER: Record<string, string> = { car: '🚗 Drive the car', moto: '🏍️ Ride the motorbike', drone: '🛸 Fly the drone' };
const ANIMAL_NAME: Record<MountKind, string> = { horse: 'horse', cow: 'cow', sheep: 'sheep', penguin: 'penguin' };

/** Parkour maps are the catalogue's ids that start so. */
const isParkour = (layout: WorldLayout, worldId: string) => layout.obby !== undefined || worldId.startsWith('obby-');

/**
 * `events` is ready before there is an engine; `attach` hands the engine over later. Until then
 * calls to the engine are skipped through `engine?.`.
 */
export interface Play {
  events: WorldEvents;
  attach(engine: WorldEngine): void;
  /** New property values of the running page. */
  update(data: WorldPageData): void;
  /** The question being asked, if any. */
  readonly question: Question | undefined;
  close(): void;
}

/**
 * Builds the interface and keeps all play state in this one closure. The engine calls the handlers
 * in `events`; these note what is in reach or change the record, then redraw the offers or report.
 * Offers start talks and games through `exclusive`, and their results come back into the same
 * record.
 */
export function startPlay(stage: HTMLElement, first: WorldPageData, calls: WorldCallbacks, layout: WorldLayout): Play {
  let data = first;
  let engine: WorldEngine | undefined;
  setSfx(data.sound);
  const parkour = isParkour(layout, data.worldId);
  // Passed to `record.find`: only in a world without an activity does finding the last collectible
  // make the world done.
  const hasActivity = parkour || layout.activities.length > 0;
  const total = layout.collect.pts.length;
  const record = new WorldRecord(data.saved, total, data.stage);
  // Seeded with the state at the start, so the first `report()` below fills the display without
  // sending progress that has not changed.
  let lastReport = JSON.stringify(record.report());

  const ui = el('div', 'mw-play');
  // The full-size container lets pointer input through to the world beneath; the parts meant for
  // tapping switch it back on for themselves.
  ui.style.cssText = 'position:absolute;inset:0;pointer-events:none';
  const hud = new Hud(ui);
  const offers = el('div', 'mw-offers', undefined, 'offers');
  const side = el('div', 'mw-side');
  side.style.top = 'calc(116px + env(safe-area-inset-top, 0px))';
  const layer = el('div');
  layer.style.cssText = 'position:absolute;inset:0;pointer-events:none';
  for (const e of [offers, side]) e.style.pointerEvents = 'auto';
  ui.append(offers, side, layer);
  stage.append(ui);
  const style = el('style');
  style.textContent = OVERLAY_CSS;
  ui.append(style);
  const overlay = (node: HTMLElement) => layer.append(node);
  // Cards go on a layer of their own above the controls.
  const cardRoot = layer;

  // The settings go in as a function, not a value, because `update` replaces `data` while the
  // prompt lives on.
  const prompt = makePrompt(cardRoot, calls, () => data, { right: () => sfx.right(), wrong: () => sfx.wrong() });
  let busy = false;
  // Lets one talk or game run at a time. A call made while another runs is dropped, not queued.
  // The stick is zeroed so movement does not carry on under the card, and the offers empty because
  // `currentOffers` returns none while busy. The `finally` brings them back even when the run
  // throws.
  const exclusive = async (run: () => Promise<void>) => {
    if (busy) return;
    busy = true;
    engine?.setJoystick(0, 0);
    refreshOffers();
    try {
      await run();
    } finally {
      busy = false;
      refreshOffers();
    }
  };

  // Sends nothing when both amounts are zero, and a failed call is swallowed so that play goes on.
  const reward = (xp: number, coins: number) => {
    if (xp > 0 || coins > 0) void calls.onReward(xp, coins).catch(() => {});
  };
  // Safe to call after any step, changed or not: the display is redrawn each time, but progress is
  // sent only when its JSON differs from the last one sent.
  const report = () => {
    const now = record.report();
    const key = JSON.stringify(now);
    hud.setFinds(record.found.length, now.total ?? total, layout.collect.plural);
    hud.setStage(now.stage ?? 1, now.legend === true);
    if (key === lastReport) return;
    lastReport = key;
    void calls.onProgress(now).catch(() => {});
  };

  // What is in reach; the offers are drawn from it.
  const near: { mentor?: string; vehicle?: VehicleKind; animal?: { id: number; kind: MountKind }; puzzle?: number; fire?: number; stand?: boolean } = {};
  // Undefined means on foot. It is a plain string because `onDrive` may set it to whatever kind
  // the engine names.
  let riding: string | undefined;
  let carReady = false;
  const activity = () => engine?.activity as Partial<PageActivity> | undefined;
  const turns = new Map<string, number>();
  /** The next n of a list, going round; each list keeps its own place. */
  const deal = (key: string, list: readonly Question[], n: number): Question[] => {
    // An empty list must stop here, since the modulo below would store NaN as its place.
    if (list.length === 0) return [];
    const at = turns.get(key) ?? 0;
    // With five questions and n = 3 the first deal gives 0, 1, 2 and stores 3; the next gives 3,
    // 4, 0 and stores 1.
    turns.set(key, (at + n) % list.length);
    // The cap keeps a short list from repeating a question within one deal. The modulo also keeps
    // a stored place valid if an update has made the list shorter.
    return Array.from({ length: Math.min(n, list.length) }, (_, i) => list[(at + i) % list.length]);
  };

  const talk = (m: WorldMentor) =>
    exclusive(async () => {
      const qs = deal(`mentor:${m.key}`, m.questions, TALK);
      if (qs.length === 0) return hud.tip(`${m.icon} ${m.name}: Hello! Look around and find the ${layout.collect.plural}.`);
      // Undefined means the card was closed before the first answer, so no point and no tip
      // follow. Closing later still returns the right answers so far: one right of three gives one
      // point and the "Thanks" tip.
      const right = await prompt.ask(`${m.icon} ${m.name} · ${m.title}`, qs);
      for (let i = 0; i < (right ?? 0); i++) record.point();
      if (right !== undefined) hud.tip(`${m.name}: ${right === qs.length ? 'Perfect! You really know this.' : 'Thanks for learning with me!'}`);
      report();
    });

  const tame = (a: { id: number; kind: MountKind }) =>
    exclusive(async () => {
      const [q] = deal(`animal:${a.kind}`, data.animalQs[a.kind], 1);
      // With no question for this kind the animal is tamed at once. Closing the card gives
      // undefined, which is not 1, so it counts as a wrong answer and spooks the animal.
      const ok = q === undefined ? true : (await prompt.ask(`🐾 Before the ${ANIMAL_NAME[a.kind]} trusts you…`, [q])) === 1;
      if (ok) {
        engine?.tameAnimal(a.id);
        record.point();
        hud.tip(`The ${ANIMAL_NAME[a.kind]} trusts you now. Hop on!`);
      } else {
        engine?.spookAnimal(a.id);
        hud.tip(`The ${ANIMAL_NAME[a.kind]} ran off. Try again later!`);
      }
      // Withdraws the offer whatever the outcome; `exclusive` redraws the buttons once this run
      // ends.
      near.animal = undefined;
      report();
    });

  const gate = () =>
    void exclusive(async () => {
      const [q] = deal('gates', data.gateQs, 1);
      // As with animals, a world without gate questions lets the runner pass, and a closed card
      // counts as a failed try.
      const ok = q === undefined ? true : (await prompt.ask('❓ Answer to pass', [q])) === 1;
      if (ok) {
        record.point();
        activity()?.passGate?.();
      } else {
        activity()?.failGate?.();
        hud.tip('Not quite: try this gate again in a moment.');
      }
      report();
    });

  const puzzle = (index: number) =>
    exclusive(async () => {
      // A game left without success changes nothing, so the puzzle stays on offer while it is in
      // reach.
      if (!(await playMemory(cardRoot))) return;
      engine?.solvePuzzles([index]);
      sfx.finish();
      reward(PUZZLE_XP, PUZZLE_COINS);
      record.point();
      hud.tip('Puzzle solved!', PUZZLE_XP);
      report();
    });

  const stand = () =>
    exclusive(async () => {
      const coins = await playStand(cardRoot);
      // A round that earned nothing is neither paid nor counted.
      if (coins <= 0) return;
      reward(STAND_XP, coins);
      // The first sale finishes the world; later ones add only a mission step. `finish` takes a
      // step itself, so each paid round counts exactly once.
      if (!record.report().done) record.finish();
      else record.step();
      hud.tip(`Nice selling! +${coins} coins`);
      report();
    });

  const enter = (kind: VehicleKind) => {
    engine?.enterVehicle();
    riding = kind;
    // Only the car and the motorbike wait for the seat belt offer; other kinds are ready on entry.
    carReady = kind !== 'car' && kind !== 'moto';
    near.vehicle = undefined;
    refreshOffers();
  };
  const leave = () => {
    engine?.exitVehicle();
    riding = undefined;
    hud.setDrive(undefined);
    refreshOffers();
  };

  // Order matters, because the keyboard takes the first entry. While riding, everything in reach
  // is hidden and only the ride's own offers remain.
  function currentOffers(): Offer[] {
    if (busy) return [];
    const out: Offer[] = [];
    if (riding) {
      // The redraw drops this offer, so "Get out" becomes the first one and the next press of E
      // leaves the vehicle.
      if (!carReady) out.push({ id: 'ready', label: '✅ Seat belt on: ready!', run: () => (engine?.ready(), (carReady = true), refreshOffers()) });
      out.push({ id: 'exit', label: '🚪 Get out', run: leave });
      return out;
    }
    // Looked up in the current data, so a key that no longer matches a mentor gives no offer.
    const mentor = near.mentor ? data.mentors.find((m) => m.key === near.mentor) : undefined;
    if (mentor) out.push({ id: 'talk', label: `💬 Talk to ${mentor.name}`, run: () => void talk(mentor) });
    // Compared with undefined because 0 is a valid id, as it is for the puzzle index below. The id
    // is copied so the button acts on the fire it was drawn for.
    if (near.fire !== undefined) {
      const id = near.fire;
      out.push({ id: 'fire', label: '🧯 Spray the fire', run: () => (activity()?.extinguish?.(id), record.step(), report()) });
    }
    if (near.vehicle) {
      const kind = near.vehicle;
      out.push({ id: 'drive', label: VEHICLE_OFFER[kind] ?? `Ride the ${kind}`, run: () => enter(kind) });
    }
    if (near.animal) {
      const a = near.animal;
      out.push({ id: 'tame', label: `🐴 Tame the ${ANIMAL_NAME[a.kind]}`, run: () => void tame(a) });
    }
    if (near.puzzle !== undefined) {
      const i = near.puzzle;
      out.push({ id: 'puzzle', label: '🧩 Play the puzzle', run: () => void puzzle(i) });
    }
    if (near.stand) out.push({ id: 'stand', label: '🍋 Sell lemonade', run: () => void stand() });
    return out;
  }
  // Kept so the keyboard acts on the same list the buttons show.
  let shown: Offer[] = [];
  function refreshOffers(): void {
    shown = currentOffers();
    offers.replaceChildren(
      ...shown.map((o) => {
        const b = el('button', 'mw-big', o.label, `offer-${o.id}`);
        b.addEventListener('click', o.run);
        return b;
      }),
    );
    lift.hidden = riding !== 'drone';
  }

  // Drone lift: hold to climb or sink.
  const lift = el('div', 'mw-side');
  lift.style.cssText = 'position:absolute;right:16px;bottom:150px;pointer-events:auto';
  for (const [label, v, id] of [['▲', 1, 'lift-up'], ['▼', -1, 'lift-down']] as const) {
    const b = el('button', 'mw-round', label, id);
    b.setAttribute('aria-label', v > 0 ? 'Climb' : 'Sink');
    b.addEventListener('pointerdown', (e) => (e.preventDefault(), engine?.setLift(v)));
    // Leaving the button also ends the lift; otherwise a finger sliding off before release could
    // leave the drone climbing or sinking.
    for (const end of ['pointerup', 'pointercancel', 'pointerleave'] as const) b.addEventListener(end, () => engine?.setLift(0));
    lift.append(b);
  }
  ui.append(lift);

  // Build mode: a tool and a block from the palette; taps on the world place or break.
  const buildBtn = el('button', 'mw-round', '🧱', 'build');
  buildBtn.setAttribute('aria-label', 'Build');
  buildBtn.setAttribute('aria-pressed', 'false');
  side.append(buildBtn);
  const bar = el('div', 'mw-build', undefined, 'build-bar');
  bar.hidden = true;
  bar.style.pointerEvents = 'auto';
  const toolRow = el('div', 'mw-tools2');
  // `setTool` relies on this order: index 0 is place, index 1 is break.
  const tools = (['place', 'break'] as const).map((t) => {
    const b = el('button', '', t === 'place' ? '➕ Place' : '⛏️ Break', `tool-${t}`);
    b.addEventListener('click', () => setTool(t));
    toolRow.append(b);
    return b;
  });
  const blockRow = el('div', 'mw-blocks');
  // One button per entry in the order of `BUILDABLE`, which `setBlock` uses to find the pressed
  // one. The button shows the first word of the name and the label carries all of it.
  const blocks = BUILDABLE.map((id) => {
    const def = DEFS[id];
    const b = el('button', 'mw-block', def?.name.split(' ')[0] ?? '', `block-${id}`);
    b.style.background = def?.color ?? '#888888';
    b.style.color = inkOn(def?.color ?? '#888888');
    b.setAttribute('aria-label', def?.name ?? 'Block');
    b.addEventListener('click', () => setBlock(id));
    blockRow.append(b);
    return b;
  });
  bar.append(toolRow, blockRow);
  ui.append(bar);
  const setTool = (t: 'place' | 'break') => {
    if (engine) engine.tool = t;
    // For 'break' the first button compares true with false and is released, while the second
    // compares false with false and is pressed.
    tools.forEach((b, i) => b.setAttribute('aria-pressed', String((i === 0) === (t === 'place'))));
  };
  const setBlock = (id: BlockId) => {
    if (engine) engine.block = id;
    // Picking a block also leaves the break tool, so the next tap places what was just chosen.
    setTool('place');
    blocks.forEach((b, i) => b.setAttribute('aria-pressed', String(BUILDABLE[i] === id)));
  };
  const setBuild = (on: boolean) => {
    if (engine) engine.buildMode = on;
    bar.hidden = !on;
    ui.classList.toggle('mw-building', on);
    buildBtn.setAttribute('aria-pressed', String(on));
  };
  buildBtn.addEventListener('click', () => setBuild(!(engine?.buildMode ?? false)));
  const onTap = (e: MouseEvent) => {
    // Clicks on buttons and cards bubble up to the stage too; the canvas check keeps them from
    // also changing a block in the world.
    if (engine?.buildMode && e.target instanceof HTMLCanvasElement) engine.tap(e.clientX, e.clientY);
  };
  const onHover = (e: PointerEvent) => {
    if (engine?.buildMode && e.target instanceof HTMLCanvasElement) engine.hover(e.clientX, e.clientY);
  };
  stage.addEventListener('click', onTap);
  stage.addEventListener('pointermove', onHover);

  const onKey = (e: KeyboardEvent) => {
    // An open card listens on the same window, and stopping propagation does not silence listeners
    // on the same target. Without this check, Enter or E could also run an offer behind the card.
    if (prompt.open || busy) return;
    if ((e.key === 'e' || e.key === 'Enter') && shown[0]) shown[0].run();
    else if (e.key === 'b') setBuild(!(engine?.buildMode ?? false));
    else if (riding === 'drone' && (e.key === 'r' || e.key === 'f')) engine?.setLift(e.key === 'r' ? 1 : -1);
  };
  const onKeyUp = (e: KeyboardEvent) => {
    // Not tied to riding or to an open card, so a key held when either changes still ends the lift
    // on release.
    if (e.key === 'r' || e.key === 'f') engine?.setLift(0);
  };
  addEventListener('keydown', onKey);
  addEventListener('keyup', onKeyUp);

  // The parkour clock runs from the first move to the finish.
  let runStart: number | undefined;
  let runFrom: { x: number; z: number } | undefined;
  let finished = false;
  let ticks = 0;
  const timer = setInterval(() => {
    if (!engine) return;
    if (parkour && !finished) {
      // The start is wherever the runner stands at the first tick that has an engine.
      runFrom ??= { x: engine.pos.x, z: engine.pos.z };
      // Only x and z count, so jumping on the spot does not start the clock. A shift of 0.2 on
      // both axes is 0.28 and still waits; 0.3 and 0.1 make 0.32 and start it.
      if (runStart === undefined && Math.hypot(engine.pos.x - runFrom.x, engine.pos.z - runFrom.z) > FIRST_MOVE) runStart = performance.now();
      if (runStart !== undefined) hud.setClock(performance.now() - runStart);
    }
    if (ticks++ % MAP_EVERY === 0) hud.drawMap(engine.mapInfo());
  }, TICK_MS);

  const obbyFinish = () => {
    // Reaching the finish again must not pay or count a second time; the flag also stops the clock
    // in the timer.
    if (finished) return;
    finished = true;
    // If the clock never started, the time comes out as 0.
    const ms = Math.round(performance.now() - (runStart ?? performance.now()));
    sfx.finish();
    reward(OBBY_XP, OBBY_COINS);
    record.finish();
    hud.setActivity({ icon: '🏁', text: `Finished in ${(ms / 1000).toFixed(1)} s!` });
    report();
    void calls
      .onObbyFinish(ms)
      .then((board) => {
        // The finish has already been reported above, so a second report goes out only when the
        // board's best time differs from the recorded one.
        if (record.best(board.best)) report();
        showBoard(board.top, ms, board.best);
      })
      .catch(() => {});
  };
  const showBoard = (top: unknown[], ms: number, best: number) => {
    const veil = el('div', 'mw-veil', undefined, 'board');
    const card = el('div', 'mw-card');
    const head = el('div', 'mw-who');
    const x = el('button', 'mw-x', '✕', 'board-close');
    x.setAttribute('aria-label', 'Close');
    head.append(el('span', '', '🏁 Time board'), x);
    card.append(head, el('div', 'mw-q', `Your time: ${(ms / 1000).toFixed(1)} s`), el('div', 'mw-say', `Your best: ${(best / 1000).toFixed(1)} s`));
    const list = el('ol', 'mw-say', undefined, 'board-top');
    for (const row of top.slice(0, 10)) {
      // Rows arrive untyped, so each field is checked: a missing name becomes "Runner" and a
      // missing time is left blank, with `trim` dropping the space. A time of 41230 shows as "41.2
      // s".
      const r = typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : {};
      const name = typeof r.name === 'string' ? r.name.slice(0, 40) : 'Runner';
      const t = typeof r.ms === 'number' ? `${(r.ms / 1000).toFixed(1)} s` : '';
      list.append(el('li', '', `${name} ${t}`.trim()));
    }
    if (top.length === 0) list.append(el('li', '', 'No times on the board yet.'));
    card.append(list);
    x.addEventListener('click', () => veil.remove());
    veil.append(card);
    overlay(veil);
  };

  // Turns missing, non-numeric or infinite points into 0, so they never reach a reward or a tip.
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const events: WorldEvents = {
    onNear(key) {
      near.mentor = key;
      refreshOffers();
    },
    onSign() {},
    onGem(_remaining, index) {
      // A collectible already in the record ends here, with no sound, tip or report.
      if (!record.find(index, hasActivity)) return;
      sfx.pickup();
      hud.tip(`Found ${layout.collect.noun.startsWith('a') ? 'an' : 'a'} ${layout.collect.noun}!`);
      report();
    },
    onNearVehicle(kind) {
      near.vehicle = kind;
      refreshOffers();
    },
    onNearPuzzle(index) {
      near.puzzle = index;
      refreshOffers();
    },
    onNearAnimal(animal) {
      near.animal = animal;
      refreshOffers();
    },
    onDrive(h) {
      hud.setDrive(h);
      // The engine's reading decides whether someone is riding: a named kind sets it, and a
      // reading without one puts the player back on foot.
      const kind = typeof h === 'object' && h !== null ? (h as { kind?: unknown }).kind : undefined;
      if (typeof kind === 'string') riding = kind;
      else if (riding) riding = undefined;
      refreshOffers();
    },
    onTip(text, points) {
      hud.tip(text, points);
      // The points are paid as XP without coins, but the record takes one mission step whatever
      // their number.
      if (points > 0) {
        reward(points, 0);
        record.step();
        report();
      }
    },
    obby: {
      onStage(index: number, last?: number) {
        record.step();
        // Stages are numbered from 0, so index 2 reads "Stage 3 ✓".
        hud.tip(last !== undefined && index >= last ? 'Finish!' : `Stage ${index + 1} ✓`);
        report();
      },
      onFinish: obbyFinish,
      onFall() {
        hud.tip('Whoops! Back to the last checkpoint.');
      },
    },
    act: {
      onHud: (h) => hud.setActivity(h),
      onGate: gate,
      onFireNear(id) {
        near.fire = typeof id === 'number' ? id : undefined;
        refreshOffers();
      },
      onStandNear(on) {
        near.stand = on === true;
        refreshOffers();
      },
      onFinish(text, points) {
        hud.tip(typeof text === 'string' ? text : 'Mission complete!', num(points));
        sfx.finish();
        // Coins are a fifth of the points, rounded down: 24 points pay 24 XP and 4 coins.
        reward(num(points), Math.floor(num(points) / 5));
        record.finish();
        report();
      },
    },
  };

  hud.setMission(
    parkour
      ? 'Run to the finish! The clock starts when you move.'
      : `Find the ${layout.collect.plural} and talk to the mentors`,
  );
  report();
  // Has to stay below the declarations of `shown` and `lift`: the function is hoisted, but they
  // cannot be read before their lines have run.
  refreshOffers();

  return {
    events,
    attach(e) {
      // Set first, because `setTool` and `setBlock` write to the engine through this variable. The
      // engine's own block then decides which palette button starts pressed.
      engine = e;
      setTool('place');
      setBlock(e.block);
      // Earlier finds stay found.
      if (record.found.length > 0) e.skipCollected([...record.found]);
    },
    update(next) {
      // Mentors, questions and settings take effect from here on. The record, the parkour flag and
      // the stage were read from the first data and do not change with it.
      data = next;
      setSfx(next.sound);
    },
    get question() {
      return prompt.question;
    },
    close() {
      clearInterval(timer);
      // Ends a pending question as if the child had closed it, so the waiting talk resolves and
      // still records its right answers.
      prompt.close();
      removeEventListener('keydown', onKey);
      removeEventListener('keyup', onKeyUp);
      stage.removeEventListener('click', onTap);
      stage.removeEventListener('pointermove', onHover);
      hud.remove();
      ui.remove();
    },
  };
}
