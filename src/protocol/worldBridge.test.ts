/*
 * Runs both ends of the world page's bridge against each other in one process, with no web view.
 * `link` clones each message, drops what fails the receiver's check and delivers synchronously.
 * The bridge tests serve page 'p1' before opening a client, because the client posts 'ready' while
 * it is being built and the link queues nothing for a late listener. The closing table checks
 * property messages directly, without a link.
 */
import { describe, expect, it, vi } from 'vitest';
import { townPageData } from './fixtures';
import { serveWorldPage, worldPageClient, type Channel } from './worldBridge';
import { isAppMessage, isPageMessage, type AppMessage, type PageMessage, type WorldPageProps } from './worldPage';

/** An app end and a page end joined like a web view: structured copies, each side's check on receipt. */
function link() {
  const toApp = new Set<(m: PageMessage) => void>();
  const toPage = new Set<(m: AppMessage) => void>();
  // Filled before the copy and the check, so it shows what the app posted even if the page end
  // would drop it.
  const seenByPage: unknown[] = [];
  const deliver = <T>(to: Set<(m: T) => void>, check: (d: unknown) => d is T, data: unknown) => {
    // `structuredClone` throws on a function, so a callback left among the properties would fail
    // here, and neither end sees later changes to the other's objects.
    const copy = structuredClone(data);
    // A misfit is dropped without telling the sender; a call lost this way stays pending until its
    // client closes.
    if (check(copy)) to.forEach((f) => f(copy));
  };
  const app: Channel<PageMessage, AppMessage> = {
    post: (m) => {
      seenByPage.push(m);
      deliver(toPage, isAppMessage, m);
    },
    listen: (f) => (toApp.add(f), () => void toApp.delete(f)),
  };
  const page: Channel<AppMessage, PageMessage> = {
    post: (m) => deliver(toApp, isPageMessage, m),
    listen: (f) => (toPage.add(f), () => void toPage.delete(f)),
  };
  return { app, page, seenByPage, fromPage: (d: unknown) => deliver(toApp, isPageMessage, d) };
}

/**
 * A zero timeout fires after the queued promise steps, so a callback that was going to run has run
 * before a test asserts that it did not.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function handlers(over: Partial<WorldPageProps> = {}): WorldPageProps {
  return {
    ...townPageData(),
    onReward: vi.fn(async () => {}),
    onExit: vi.fn(async () => {}),
    onSwitchWorld: vi.fn(async () => {}),
    speak: vi.fn(async () => {}),
    listen: vi.fn(async () => ({ heard: ['animals'] })),
    onObbyFinish: vi.fn(async (ms: number) => ({ top: [], best: ms })),
    onProgress: vi.fn(async () => {}),
    onAnswer: vi.fn(async () => {}),
    ...over,
  };
}

describe('world page bridge', () => {
  it('gives the page its data properties once it is ready, and every update after', async () => {
    const l = link();
    const props = handlers();
    const served = serveWorldPage(l.app, 'p1', props);
    const client = worldPageClient(l.page, 'p1');
    const got: unknown[] = [];
    client.onProps((p) => got.push(p));
    // The properties arrived while the client was being built, before `onProps` had a receiver;
    // the client kept them and hands them over at registration.
    expect(got).toEqual([townPageData()]);
    served.update({ ...props, sound: true });
    expect(got).toHaveLength(2);
    expect((got[1] as { sound: boolean }).sound).toBe(true);
  });

  it('carries each call to its callback and each reply back to its own call', async () => {
    const l = link();
    let release!: () => void;
    // Holds `speak` open so that the later calls are answered first.
    const slow = new Promise<void>((r) => (release = r));
    const props = handlers({ speak: vi.fn(() => slow) });
    serveWorldPage(l.app, 'p1', props);
    const { callbacks } = worldPageClient(l.page, 'p1');
    const spoken = callbacks.speak('Hello');
    const heard = callbacks.listen(['animals', 'pets']);
    const board = callbacks.onObbyFinish(41250);
    await expect(heard).resolves.toEqual({ heard: ['animals'] });
    await expect(board).resolves.toEqual({ top: [], best: 41250 });
    release();
    // The callback's undefined crosses as null, the only reply `speak` may give, and the client
    // turns it back.
    await expect(spoken).resolves.toBeUndefined();
    await callbacks.onExit();
    await callbacks.onSwitchWorld('farm', 'AB12CD');
    expect(props.listen).toHaveBeenCalledWith(['animals', 'pets']);
    expect(props.onExit).toHaveBeenCalledTimes(1);
    expect(props.onSwitchWorld).toHaveBeenCalledWith('farm', 'AB12CD');
    const ids = l.seenByPage.flatMap((m) => ((m as AppMessage).kind === 'reply' ? [(m as { id: number }).id] : []));
    // Ids count up from 1 in call order: speak 1, listen 2, onObbyFinish 3. The reply to speak
    // waits for `release`, so 2 and 3 come before 1.
    expect(ids).toEqual([2, 3, 1, 4, 5]);
  });

  it('answers a failing callback and arguments that do not fit with an error, and stays up', async () => {
    const l = link();
    const props = handlers({ onReward: vi.fn(async () => Promise.reject(new Error('store closed'))) });
    serveWorldPage(l.app, 'p1', props);
    const { callbacks } = worldPageClient(l.page, 'p1');
    await expect(callbacks.onReward(10, 2)).rejects.toThrow('store closed');
    // The casts get past the compiler: 'ten' is no number and `got: 3` is no array, so the app end
    // refuses both before reaching a callback.
    await expect((callbacks.onReward as (...a: unknown[]) => Promise<void>)('ten', 2)).rejects.toThrow('bad arguments for onReward');
    await expect((callbacks.onProgress as (...a: unknown[]) => Promise<void>)({ got: 3 })).rejects.toThrow('bad arguments');
    expect(props.onProgress).not.toHaveBeenCalled();
    await expect(callbacks.onAnswer(townPageData().mentors[0].questions[0], true)).resolves.toBeUndefined();
  });

  it('rejects a reply that does not fit its callback', async () => {
    const l = link();
    // The app end passes on whatever the callback gives; it is the client that finds neither
    // `heard` nor `error` and rejects.
    serveWorldPage(l.app, 'p1', handlers({ listen: vi.fn(async () => ({ words: 'x' }) as never) }));
    const { callbacks } = worldPageClient(l.page, 'p1');
    await expect(callbacks.listen([])).rejects.toThrow('bad reply to listen');
  });

  it('ignores messages of another page and messages that are not the protocol', async () => {
    const l = link();
    const props = handlers();
    serveWorldPage(l.app, 'p1', props);
    const stale = worldPageClient(l.page, 'old');
    const call = stale.callbacks.onExit();
    // These four fail the page message check: a name outside the callback list, an id below 1, a
    // call without `args`, and a bare string.
    l.fromPage({ kind: 'call', page: 'p1', id: 1, name: 'constructor', args: [] });
    l.fromPage({ kind: 'call', page: 'p1', id: 0, name: 'onExit', args: [] });
    l.fromPage({ kind: 'call', page: 'p1', id: 1, name: 'onExit' });
    l.fromPage('onExit');
    await flush();
    expect(props.onExit).not.toHaveBeenCalled();
    // No props for the stale page either; its call stays unanswered until it closes.
    expect(l.seenByPage).toEqual([]);
    stale.close();
    await expect(call).rejects.toThrow('the page closed');
  });

  it('sends nothing once the app side is closed', async () => {
    const l = link();
    const served = serveWorldPage(l.app, 'p1', handlers());
    // Closing removes the app's listener, so the client's 'ready' below reaches nobody.
    served.close();
    const client = worldPageClient(l.page, 'p1');
    let props = false;
    client.onProps(() => (props = true));
    await flush();
    expect(props).toBe(false);
  });
});

describe('world page messages', () => {
  // `over` replaces whole top-level properties, so a nested value such as `animalQs` must be given
  // complete to be valid.
  const props = (over: Record<string, unknown>) => ({ kind: 'props', page: 'p1', props: { ...townPageData(), ...over } });

  it.each([
    ['the town properties', {}, true],
    ['a saved record with its progress', { saved: { got: ['gem-3'], total: 160, mission: 1, stage: 2 } }, true],
    ['an auto room', { autoRoom: 'AB12CD' }, true],
    ['mode 3', { mode: 3 }, false],
    ['a saved stage of 0', { saved: { got: [], stage: 0 } }, false],
    ['saved without its list', { saved: { total: 3 } }, false],
    ['a costume colour that is no hex code', { me: { ...townPageData().me, skin: 'red' } }, false],
    ['a question without options', { gateQs: [{ q: 'Why?', a: 'Yes', ex: '', tier: 0 }] }, false],
    ['no animal questions for sheep', { animalQs: { horse: [], cow: [], penguin: [] } }, false],
  ])('%s: valid %s', (_name, over, valid) => {
    expect(isAppMessage(props(over))).toBe(valid);
  });
});
