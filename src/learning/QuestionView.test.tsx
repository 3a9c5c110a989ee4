// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIGHT } from '../core/palette';
import type { Profile } from '../core/profile';
import { useStore, type PlayerStore } from '../core/store';
import { startedStore, TestFrame } from '../test/frame';
import { QuestionView, type QuestionViewProps } from './QuestionView';
import type { Question } from './types';

// The voice bar is replaced by a stand-in that keeps what it was given, so a
// spoken answer can be delivered at any moment.
const bar = vi.hoisted(() => ({ props: [] as { q: string; opts: string[]; hidden?: ReadonlySet<number>; onPick: (i: number) => void }[] }));
vi.mock('./VoiceBar', () => ({
  VoiceBar: (props: (typeof bar.props)[number]) => {
    // One entry is added per render of the bar. The last entry is what the view passed most
    // recently, and the length shows whether the bar was drawn again.
    bar.props.push(props);
    return null;
  },
}));

/**
 * The right text stands at index 1, so picks of 0, 2 and 3 are the wrong ones in the tests below.
 */
const SIGN_Q: Question = {
  q: 'What does this sign mean?',
  a: 'Stop completely',
  opts: ['Slow down', 'Stop completely', 'Yield to traffic', 'No parking'],
  ex: 'A stop sign means a full stop.',
  tier: 1,
  vis: { kind: 'sign', id: 'stop' },
};
/**
 * Here the right text stands last, at index 3, with no picture and an empty explanation, so a view
 * that assumed a fixed position for the answer would fail.
 */
const PLAIN_Q: Question = { q: 'How many legs has a spider?', a: '8', opts: ['6', '4', '10', '8'], ex: '', tier: 1 };

let store: PlayerStore;
beforeEach(async () => {
  // Emptied before each test, so that the last entry and the length speak only of the current one.
  bar.props = [];
  store = await startedStore({ mode: 1 });
});
afterEach(cleanup);

/** The view under a caller that owns `picked`, as every screen does. */
function Caller(props: Omit<QuestionViewProps, 'onPick' | 'picked'> & { onPick?: (i: number, update: (fn: (p: Profile) => Profile) => unknown) => void; keepOpen?: boolean; startPicked?: number }) {
  const { update } = useStore();
  // startPicked is only the initial value; later picks replace it.
  const [picked, setPicked] = useState<number | undefined>(props.startPicked);
  return (
    <QuestionView
      {...props}
      picked={picked}
      onPick={(i) => {
        // The test's callback runs before the pick is stored and also receives update, so a test
        // can change the profile from inside onPick.
        props.onPick?.(i, update);
        // With keepOpen the pick is never stored, so the view goes on being drawn as unanswered
        // and has to refuse repeats by itself.
        if (!props.keepOpen) setPicked(i);
      }}
    />
  );
}

async function show(props: Parameters<typeof Caller>[0]) {
  const r = render(
    <TestFrame store={store}>
      <Caller {...props} />
    </TestFrame>,
  );
  await act(async () => {});
  return r;
}

const option = (text: string) => screen.getByRole('button', { name: text });
const tapOption = (text: string) => act(async () => void fireEvent.click(option(text)));
/**
 * The computed style gives colours in rgb() form, while the palette holds hex strings; rgb below
 * converts the expected side to match.
 */
const bg = (el: HTMLElement) => getComputedStyle(el).backgroundColor;
const rgb = (hex: string) => {
  // Short colours have each digit doubled first: #fff has length 4, becomes ffffff and ends as
  // rgb(255, 255, 255).
  const n = hex.length === 4 ? hex.slice(1).split('').map((c) => c + c).join('') : hex.slice(1);
  return `rgb(${parseInt(n.slice(0, 2), 16)}, ${parseInt(n.slice(2, 4), 16)}, ${parseInt(n.slice(4, 6), 16)})`;
};

describe('QuestionView', () => {
  it('asks a sign question: the sign at 160, the text, four plain options and the voice bar', async () => {
    const { container } = await show({ q: SIGN_Q });
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.querySelector('text')?.textContent]).toEqual(['160', 'STOP']);
    expect(screen.getByText(SIGN_Q.q)).toBeTruthy();
    for (const o of SIGN_Q.opts) expect(bg(option(o))).toBe(rgb(LIGHT.paper));
    expect(bar.props.at(-1)).toMatchObject({ q: SIGN_Q.q, opts: SIGN_Q.opts });
  });

  it('shows no picture without one, and an emoji picture as text', async () => {
    const { container } = await show({ q: PLAIN_Q });
    expect(container.querySelector('svg')).toBeNull();
    cleanup();
    await show({ q: { ...PLAIN_Q, vis: { kind: 'emoji', text: '🕷️' } } });
    expect(screen.getByText('🕷️')).toBeTruthy();
  });

  it('a wrong pick: the picked option in bad, the right one in good, the rest plain, no voice bar', async () => {
    const onPick = vi.fn();
    await show({ q: SIGN_Q, onPick });
    // Taken before the tap, so that an unchanged count afterwards proves the bar was not rendered
    // again once the question was answered.
    const barsBefore = bar.props.length;
    await tapOption('Yield to traffic');
    // The index counts within opts, where "Yield to traffic" is 2. The second argument is the
    // update function that Caller adds.
    expect(onPick).toHaveBeenCalledWith(2, expect.anything());
    expect(bg(option('Yield to traffic'))).toBe(rgb(LIGHT.bad));
    expect(bg(option('Stop completely'))).toBe(rgb(LIGHT.good));
    expect(bg(option('Slow down'))).toBe(rgb(LIGHT.paper));
    expect(bg(option('No parking'))).toBe(rgb(LIGHT.paper));
    expect(option('Slow down').getAttribute('aria-disabled')).toBe('true');
    expect(bar.props.length).toBe(barsBefore);
    // A missed question enters the review list in box 0 with its text, answer and options.
    expect(store.me!.review).toEqual([
      expect.objectContaining({ q: SIGN_Q.q, a: SIGN_Q.a, opts: SIGN_Q.opts, box: 0 }),
    ]);
  });

  it('a right pick wherever the right text stands: only it turns good; the review list stays as it was', async () => {
    await show({ q: PLAIN_Q });
    await tapOption('8');
    expect(bg(option('8'))).toBe(rgb(LIGHT.good));
    for (const o of ['6', '4', '10']) expect(bg(option(o))).toBe(rgb(LIGHT.paper));
    // The list may be absent on a profile that has missed nothing, which counts as empty here. The
    // daily field checked next shows that the right answer was still recorded.
    expect(store.me!.review ?? []).toEqual([]);
    expect(store.me!.daily).toBeDefined();
  });

  it('records once: a second tap before the caller redraws, a tap after, and a late spoken answer change nothing', async () => {
    const onPick = vi.fn();
    // The caller keeps the question open, so only the view's own guard stops the repeats.
    await show({ q: SIGN_Q, onPick, keepOpen: true });
    // Kept from before the tap, as a slow voice result would hold it: this callback belongs to a
    // render in which the question was still open.
    const spoken = bar.props.at(-1)!.onPick;
    await tapOption('Slow down');
    await tapOption('No parking');
    // By now there have been three attempts, with indexes 0, 3 and 3; only the first may reach the
    // caller or the review list.
    await act(async () => spoken(3));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(store.me!.review).toHaveLength(1);
    expect(store.me!.review![0]).toMatchObject({ q: SIGN_Q.q, box: 0 });
  });

  it('ignores a spoken answer that arrives after the tap, once the caller has redrawn', async () => {
    const onPick = vi.fn();
    await show({ q: SIGN_Q, onPick });
    const spoken = bar.props.at(-1)!.onPick;
    await tapOption('Stop completely');
    const before = store.me!;
    await act(async () => spoken(0));
    expect(onPick).toHaveBeenCalledTimes(1);
    // Compares identity, not content: the late answer must not even produce a new profile object
    // with equal values.
    expect(store.me).toBe(before);
  });

  it('a spoken answer is the same answer step as a tap', async () => {
    const onPick = vi.fn();
    await show({ q: SIGN_Q, onPick });
    await act(async () => bar.props.at(-1)!.onPick(0));
    expect(onPick).toHaveBeenCalledWith(0, expect.anything());
    expect(bg(option('Slow down'))).toBe(rgb(LIGHT.bad));
    expect(store.me!.review).toHaveLength(1);
  });

  // The caller's change replaces the whole review list with the marker. Had the recording run
  // first, its new entry would be wiped out and only "older" would remain.
  it("applies the caller's change made inside onPick before the recording", async () => {
    const marker = { q: 'older', a: 'x', opts: ['x'], ex: '', box: 2, due: 0 };
    await show({ q: SIGN_Q, onPick: (_i, update) => update((p) => ({ ...p, review: [marker] })) });
    await tapOption('Slow down');
    expect(store.me!.review!.map((r) => r.q)).toEqual([SIGN_Q.q, 'older']);
  });

  it('shows hidden options as empty boxes and gives the voice bar the hidden set', async () => {
    const hidden = new Set([0, 2]);
    await show({ q: SIGN_Q, hidden });
    // Indexes 0 and 2 are hidden, so only the options at 1 and 3 remain as buttons; the empty
    // boxes must not carry the button role.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Stop completely', 'No parking']);
    expect(screen.queryByText('Slow down')).toBeNull();
    // The bar must get the very same Set, with the full opts and not a shortened list, so that
    // spoken picks keep their original indexes.
    expect(bar.props.at(-1)!.hidden).toBe(hidden);
  });

  it('given an answered question: answered colours, no voice bar, nothing recorded', async () => {
    const before = store.me!;
    await show({ q: SIGN_Q, startPicked: 0 });
    expect(bg(option('Slow down'))).toBe(rgb(LIGHT.bad));
    expect(bg(option('Stop completely'))).toBe(rgb(LIGHT.good));
    // The question is already answered at the first render, so the bar must not have been drawn
    // even once.
    expect(bar.props).toEqual([]);
    await tapOption('No parking');
    expect(store.me).toBe(before);
  });

  it('on the review screen a right answer moves the item up a box', async () => {
    // Seeds the same question in box 1 before rendering, so that the right answer has an item to
    // move from 1 to 2.
    store.update((p) => ({ ...p, review: [{ q: SIGN_Q.q, a: SIGN_Q.a, opts: SIGN_Q.opts, ex: '', box: 1, due: 0 }] }));
    await show({ q: SIGN_Q, fromReview: true });
    await tapOption('Stop completely');
    expect(store.me!.review![0].box).toBe(2);
  });

  it('draws larger type for big', async () => {
    await show({ q: PLAIN_Q, big: true });
    expect(getComputedStyle(screen.getByText(PLAIN_Q.q)).fontSize).toBe('24px');
    expect(getComputedStyle(screen.getByText('8')).fontSize).toBe('20px');
    // The first view has to be removed, or the same text would be on the page twice and getByText
    // would throw.
    cleanup();
    await show({ q: PLAIN_Q });
    expect(getComputedStyle(screen.getByText(PLAIN_Q.q)).fontSize).toBe('21px');
    expect(getComputedStyle(screen.getByText('8')).fontSize).toBe('17px');
  });
});
