// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAllPaths } from '../learning/loadPath';
import type { Profile } from '../core/profile';
import type { PlayerStore } from '../core/store';
import { DAILY_QUESTS, today } from '../learning/daily';
import { fakeRecognizer, setSpeechRecognizer, type FakeRecognizer } from '../platform/recognition';
import { fakeSpeech, setTextToSpeech, type FakeSpeech } from '../platform/speech';
import { fakeStatusBar, setStatusBar } from '../platform/statusBar';
import { fakeWebView, setWebView } from '../platform/webView';
import { isAppMessage, type AppMessage, type WorldPageData } from '../protocol/worldPage';
import { fakeNav, startedStore, TestFrame, type FakeNav } from '../test/frame';
import { WorldScreen } from './WorldScreen';

// Worlds ask from the paths' banks, which the app loads before a world opens.
beforeAll(() => loadAllPaths());

/**
 * These are filled again before each test, so no pages, speech or navigation calls carry over. The
 * helpers below read them when called, which is why a test may replace the store as long as it
 * does so before show.
 */
let store: PlayerStore;
let nav: FakeNav;
let views: ReturnType<typeof fakeWebView>;
let bar: ReturnType<typeof fakeStatusBar>;
let tts: FakeSpeech;
let rec: FakeRecognizer;

/**
 * Builds the store with today's collect and world quests at zero, so quest counts start from a
 * known point. The change is spread last and can override even the daily entry. A test that needs
 * another player calls this again before show, replacing the store made in beforeEach.
 */
async function start(change: Partial<Profile> = {}) {
  const quests = DAILY_QUESTS.filter((q) => q.kind === 'collect' || q.kind === 'world').map((q) => ({ ...q, n: 0 }));
  store = await startedStore({ mode: 1, change: { daily: { day: today(), quests, claimed: false }, ...change } });
}

beforeEach(async () => {
  views = fakeWebView();
  setWebView(views);
  bar = fakeStatusBar();
  setStatusBar(bar);
  tts = fakeSpeech();
  setTextToSpeech(tts);
  rec = fakeRecognizer();
  setSpeechRecognizer(rec);
  nav = fakeNav();
  await start();
});
afterEach(cleanup);

function show(id?: string, room?: string) {
  return render(
    <TestFrame store={store} nav={nav}>
      <WorldScreen s="world" id={id} room={room} />
    </TestFrame>,
  );
}

/** The page the screen opened last, played from the page's side. */
function page(i = views.pages.length - 1) {
  const p = views.pages[i];
  // The page address is relative, and URL needs a base to parse it; the host given here has no
  // other use.
  const pageId = new URL(p.src, 'http://x').searchParams.get('page')!;
  let next = 1;
  const sent = () => p.posted as AppMessage[];
  return {
    p,
    pageId,
    ready: () => act(async () => p.send({ kind: 'ready', page: pageId })),
    props: () => sent().filter((m): m is Extract<AppMessage, { kind: 'props' }> => m.kind === 'props').map((m) => m.props),
    // Sends a call as the page would and returns its reply, matched by an id that counts up from 1
    // for each handle. The second, empty act gives promises started by the call another turn to
    // settle. The result is undefined when no reply with that id was posted.
    async call(name: string, ...args: unknown[]) {
      const id = next++;
      await act(async () => p.send({ kind: 'call', page: pageId, id, name, args }));
      await act(async () => {});
      return sent().find((m) => m.kind === 'reply' && m.id === id);
    },
  };
}
const questN = () => Object.fromEntries(store.me!.daily!.quests.map((q) => [q.id, q.n]));

describe('world screen', () => {
  it('without a world shows the picker and opens no page', () => {
    show();
    expect(screen.getByText('🌍 Marlowin Worlds')).toBeTruthy();
    expect(views.pages).toEqual([]);
  });

  it('fills the screen with the page, hides the status bar, and hands the page its properties when it is ready', async () => {
    // The saved stage 7 is beyond the last one, so the page must receive 5 both as its stage and
    // inside the saved progress.
    await start({ worlds: { farm: { got: [1, 2], total: 10, mission: 1, done: false, stage: 7 } } });
    const r = show('farm');
    expect(bar.hidden).toBe(true);
    expect(screen.getByTestId('world-screen')).toBeTruthy();
    const w = page();
    expect(w.p.src).toBe(`world.html?page=${w.pageId}`);
    // Nothing may be posted before the page reports ready; the properties follow that message.
    expect(w.props()).toEqual([]);
    await w.ready();
    const [props] = w.props();
    expect(isAppMessage({ kind: 'props', page: w.pageId, props })).toBe(true);
    expect(props).toMatchObject({ worldId: 'farm', stage: 5, mode: 1, saved: { got: [1, 2], stage: 5 }, me: { id: 'me', name: 'Robin' } });
    expect(props.mentors[0].questions.every((q) => q.tier === 2 || q.q.length > 0)).toBe(true);
    r.unmount();
    expect(w.p.closed).toBe(true);
    expect(bar.hidden).toBe(false);
  });

  it('carries rewards, answers and progress into the player, each answered, and keeps the dealt questions', async () => {
    show('farm');
    const w = page();
    await w.ready();
    const before = store.me!;
    expect(await w.call('onReward', 9, 3)).toMatchObject({ kind: 'reply', ok: true, value: null });
    // Both rewards raise the player, but they count differently: 9 xp with 3 coins leaves the
    // answer total at 0, while 10 xp without coins is counted as one right answer.
    expect([store.me!.xp - before.xp, store.me!.coins - before.coins, store.me!.stats.tot]).toEqual([9, 3, 0]);
    await w.call('onReward', 10, 0);
    expect(store.me!.stats).toMatchObject({ ok: 1, tot: 1 });

    const q = w.props()[0].mentors[0].questions[0];
    await w.call('onAnswer', q, false);
    // An answer reported as wrong puts its question at the front of the review list.
    expect(store.me!.review?.[0]).toMatchObject({ q: q.q, a: q.a });

    await w.call('onProgress', { got: [3, 4, 5, 6], total: 20, mission: 1, done: false, stage: 1 });
    expect(store.me!.worlds!.farm.got).toEqual([3, 4, 5, 6]);
    // The farm had no finds before, so four new ones move both collect quests by 4, and the
    // mission going from 0 to 1 moves the world quest by 1.
    expect(questN()).toEqual({ k5: 4, k10: 4, w1: 1 });

    // Every change reached the page as new values, with the questions in the order first dealt.
    const all = w.props();
    expect(all.length).toBeGreaterThan(1);
    expect(all.at(-1)!.saved).toEqual({ got: [3, 4, 5, 6], total: 20, mission: 1, done: false, stage: 1 });
    expect(all.at(-1)!.mentors).toEqual(all[0].mentors);
    expect(all.at(-1)!.me).toEqual(all[0].me);
    expect(all.at(-1)!.gateQs).toEqual(all[0].gateQs);
    // The stage stayed at 1 throughout, so the rewards and progress reached the same page without
    // reopening it.
    expect(views.pages).toHaveLength(1);
  });

  // Each row is a call name followed by its arguments. The values break either a range, as -50 or
  // 2.5 xp do, or a shape, as a number in place of the list of finds does. An answer needs its
  // right option among the choices, so 'Z' with A to D is refused.
  it.each<[string, unknown[]]>([
    ['a negative reward', ['onReward', -50, 0]],
    ['a huge reward', ['onReward', 1e9, 1e9]],
    ['a fractional reward', ['onReward', 2.5, 0]],
    ['progress with thousands of finds', ['onProgress', { got: Array.from({ length: 5000 }, (_, i) => i), mission: 0 }]],
    ['progress with a negative mission', ['onProgress', { got: [], mission: -3 }]],
    ['an answer with two options', ['onAnswer', { q: 'Q?', a: 'A', opts: ['A', 'B'], ex: '', tier: 0 }, false]],
    ['an answer whose right option is missing', ['onAnswer', { q: 'Q?', a: 'Z', opts: ['A', 'B', 'C', 'D'], ex: '', tier: 0 }, false]],
    ['a call of the wrong shape', ['onProgress', { got: 3 }]],
  ])('%s changes nothing', async (_, [name, ...args]) => {
    show('farm');
    const w = page();
    await w.ready();
    // The whole player is compared as text, with the update time set to 0 on both sides so that a
    // new timestamp alone does not count as a change.
    const before = JSON.stringify({ ...store.me!, updatedAt: 0 });
    await w.call(name as string, ...args);
    expect(JSON.stringify({ ...store.me!, updatedAt: 0 })).toBe(before);
  });

  it('a new stage starts a new page with that stage; the old page is no longer heard', async () => {
    show('dino');
    const old = page();
    await old.ready();
    expect(old.props()[0].stage).toBe(1);
    // Saving stage 2 changes the stage the screen reads from the player, so its page effect closes
    // the old view and opens another.
    await old.call('onProgress', { got: [], total: 20, mission: 5, done: false, stage: 2 });
    expect(old.p.closed).toBe(true);
    expect(views.pages).toHaveLength(2);
    const fresh = page();
    expect(fresh.pageId).not.toBe(old.pageId);
    await fresh.ready();
    const props: WorldPageData = fresh.props()[0];
    expect(props.stage).toBe(2);
    // At stage 2 the gates mix tiers 0 and 1 and hold none of tier 2.
    expect(new Set(props.gateQs.map((q) => q.tier))).toEqual(new Set([0, 1]));
    // A message naming the old page, sent through the new one, is dropped.
    const xp = store.me!.xp;
    // Using the live view separates two checks: this message does arrive, so only its page id can
    // be the reason it is dropped.
    await act(async () => fresh.p.send({ kind: 'call', page: old.pageId, id: 9, name: 'onReward', args: [50, 0] }));
    expect(store.me!.xp).toBe(xp);
  });

  it('goes back on exit, and replaces itself on a world switch with the room', async () => {
    show('farm');
    const w = page();
    await w.ready();
    await w.call('onExit');
    expect(nav.back).toHaveBeenCalledTimes(1);
    await w.call('onSwitchWorld', 'town', 'AB12CD');
    expect(nav.replace).toHaveBeenCalledWith({ s: 'world', id: 'town', room: 'AB12CD' });
    // The first of these has a bad world id with a good room, the second a good world with a
    // lower-case room. Either fault alone cancels the switch, so the count below stays at 1.
    await w.call('onSwitchWorld', '../etc', 'AB12CD');
    await w.call('onSwitchWorld', 'town', 'lower1');
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean | undefined, string]>([
    ['faith content off', false, 'town'],
    ['faith content on', true, 'bible'],
    ['faith content never set', undefined, 'bible'],
  ])('a faith world with %s opens %s, by route and by a switch', async (_, faith, opened) => {
    // For the unset case the field is left out altogether, and a missing setting must behave like
    // true.
    await start(faith === undefined ? {} : { faith });
    show('bible');
    const w = page();
    await w.ready();
    expect(w.props()[0].worldId).toBe(opened);
    await w.call('onSwitchWorld', 'bible');
    expect(nav.replace).toHaveBeenCalledWith({ s: 'world', id: opened });
    // A room in a faith world stays behind when the town opens instead, or the town would be sent back there.
    await w.call('onSwitchWorld', 'bible', 'AB12CD');
    expect(nav.replace).toHaveBeenLastCalledWith(opened === 'town' ? { s: 'world', id: 'town' } : { s: 'world', id: 'bible', room: 'AB12CD' });
  });

  it('speaks, listens and reports a parkour time without a server', async () => {
    await start({ worlds: { 'obby-sky': { got: [], total: 0, mission: 0, done: false, bestMs: 40000 } } });
    show('obby-sky');
    const w = page();
    await w.ready();
    await w.call('speak', 'Hello there');
    expect(tts.spoken.at(-1)?.text).toBe('Hello there');
    // The saved best of 40,000 ms beats the new 52,000 ms, so it comes back unchanged, and the
    // board of top times is empty.
    expect(await w.call('onObbyFinish', 52000)).toMatchObject({ ok: true, value: { top: [], best: 40000 } });
    rec.available = false;
    // An unavailable recognizer is still an answered call: the reply is ok and carries the message
    // as its value, so the page can show it instead of handling a failure.
    expect(await w.call('listen', ['yes'])).toMatchObject({ ok: true, value: { error: "Voice answers aren't available on this device." } });
  });
});
